// The chart provider as the journeys see it. The machine is offline, so the provider's embed
// script is answered here with a stand-in that adds the widget's frame the way the real script
// does; a journey can refuse the script instead, as a blocked or offline network would.
import type { Page } from 'playwright-core';

/** Every widget kind's embed script under the default provider address. */
export const CHART_SCRIPT = '**/external-embedding/embed-widget-*.js';

const STAND_IN = `(function () {
  var script = document.currentScript;
  var container = script && script.parentNode;
  var host = container && container.querySelector('.tradingview-widget-container__widget');
  var frame = document.createElement('iframe');
  frame.title = 'Chart';
  frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
  (host || document.body).appendChild(frame);
})();`;

export async function serveChartStandIn(page: Page): Promise<void> {
  await page.unroute(CHART_SCRIPT);
  await page.route(CHART_SCRIPT, (route) =>
    route.fulfill({ status: 200, contentType: 'application/javascript', body: STAND_IN }),
  );
}

export async function refuseChartScript(page: Page): Promise<void> {
  await page.unroute(CHART_SCRIPT);
  await page.route(CHART_SCRIPT, (route) => route.abort('internetdisconnected'));
}
