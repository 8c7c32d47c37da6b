// Build-time settings. Expo inlines EXPO_PUBLIC_* only when read literally, so keep these reads as they are.
import { Platform } from 'react-native';

export const NATIVE_DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

/** Where the widget kind goes in the chart provider's script address. */
export const KIND_PLACEHOLDER = '{kind}';
export const DEFAULT_CHART_SCRIPT_URL = `https://s3.tradingview.com/external-embedding/embed-widget-${KIND_PLACEHOLDER}.js`;
export const DEFAULT_CHART_SITE_URL = 'https://www.tradingview.com';

export interface Settings {
  apiBaseUrl: string;
  siteOrigin: string;
  /** The provider's embed script address, with `KIND_PLACEHOLDER` where the widget kind goes. */
  chartScriptUrl: string;
  /** The provider's own site, for the widgets that link back to it. */
  chartSiteUrl: string;
  /** Set when a setting must not be used; the app then shows it instead of starting. */
  error: string | null;
}

interface RawSettings {
  apiBase?: string;
  siteOrigin?: string;
  chartScriptUrl?: string;
  chartSiteUrl?: string;
}

const LOOPBACK_HOSTS = new Set(['localhost', '10.0.2.2', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function trimSlashes(value: string): string {
  return value.replace(/\/+$/, '');
}

function given(value: string | undefined): string | undefined {
  return value?.trim() ? value.trim() : undefined;
}

/** Why `address` must not be used for the setting `name`, or null when it is sound. */
function addressError(name: string, address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `${name} is not a valid address: "${address}".`;
  }
  if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
    return (
      `${name} uses plain http on "${url.hostname}". ` +
      'Only https is allowed, except for loopback and emulator hosts.'
    );
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return `${name} must be an http(s) address, not "${url.protocol}".`;
  }
  return null;
}

function scriptUrlError(template: string): string | null {
  const name = 'EXPO_PUBLIC_CHART_SCRIPT_URL';
  if (!template.includes(KIND_PLACEHOLDER)) {
    return `${name} must hold ${KIND_PLACEHOLDER} where the widget kind goes: "${template}".`;
  }
  return addressError(name, template.split(KIND_PLACEHOLDER).join('kind'));
}

export function resolveSettings(raw: RawSettings, fallbackOrigin: string): Settings {
  const apiBase = trimSlashes(given(raw.apiBase) ?? fallbackOrigin);
  const siteOrigin = trimSlashes(given(raw.siteOrigin) ?? fallbackOrigin);
  const chartScriptUrl = given(raw.chartScriptUrl) ?? DEFAULT_CHART_SCRIPT_URL;
  const chartSiteUrl = trimSlashes(given(raw.chartSiteUrl) ?? DEFAULT_CHART_SITE_URL);

  const errors = {
    apiBase: addressError('EXPO_PUBLIC_API_BASE_URL', apiBase),
    siteOrigin: addressError('EXPO_PUBLIC_SITE_ORIGIN', siteOrigin),
    chartScriptUrl: scriptUrlError(chartScriptUrl),
    chartSiteUrl: addressError('EXPO_PUBLIC_CHART_SITE_URL', chartSiteUrl),
  };
  const messages = Object.values(errors).filter((message) => message !== null);
  // An address that failed is never handed out, so nothing can be sent or loaded with it.
  return {
    apiBaseUrl: errors.apiBase ? '' : apiBase,
    siteOrigin: errors.siteOrigin ? '' : siteOrigin,
    chartScriptUrl: errors.chartScriptUrl ? '' : chartScriptUrl,
    chartSiteUrl: errors.chartSiteUrl ? '' : chartSiteUrl,
    error: messages.length > 0 ? messages.join('\n') : null,
  };
}

function pageOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return NATIVE_DEFAULT_ORIGIN;
}

export const SETTINGS: Settings = resolveSettings(
  {
    apiBase: process.env.EXPO_PUBLIC_API_BASE_URL,
    siteOrigin: process.env.EXPO_PUBLIC_SITE_ORIGIN,
    chartScriptUrl: process.env.EXPO_PUBLIC_CHART_SCRIPT_URL,
    chartSiteUrl: process.env.EXPO_PUBLIC_CHART_SITE_URL,
  },
  pageOrigin(),
);
