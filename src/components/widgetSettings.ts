// Addresses of the chart widget page. The page is generated in the app, so neither the base
// address nor the tap address has to serve anything: the base only gives the page its origin.
import { KIND_PLACEHOLDER, SETTINGS } from '../api/settings';

const siteOrigin = SETTINGS.siteOrigin;

/** The widgets' large-chart address; a load that starts with it is a tap on a symbol. */
export const SYMBOL_TAP_URL = `${siteOrigin}/trade-chart`;

/** Base address of the generated widget page. */
export const WIDGET_BASE_URL = `${siteOrigin}/widget`;

/** The provider's site, for the widgets that link back to it. */
export const SUPPORT_HOST = SETTINGS.chartSiteUrl;

/** The provider publishes one embed script per widget kind, named after the kind. */
export function widgetScriptUrl(kind: string): string {
  return SETTINGS.chartScriptUrl.split(KIND_PLACEHOLDER).join(kind);
}
