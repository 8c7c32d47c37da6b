/*
 * Checks the provider's script and site addresses, both as set for a build and as the built-in
 * defaults. Each test gets its own copy of the settings module from one helper, which puts the
 * settings in the environment, loads the module and then restores what was there.
 */
import type * as WidgetSettings from './widgetSettings';

const KEYS = ['EXPO_PUBLIC_CHART_SCRIPT_URL', 'EXPO_PUBLIC_CHART_SITE_URL'] as const;

/** The module as a build with these settings sees it. */
function loadWith(env: Partial<Record<(typeof KEYS)[number], string>>): typeof WidgetSettings {
  const saved = KEYS.map((key) => [key, process.env[key]] as const);
  Object.assign(process.env, env);
  try {
    let loaded: typeof WidgetSettings | undefined;
    // A registry of its own makes the module run again with the settings now in place, instead of
    // handing back a copy loaded earlier.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof WidgetSettings>('./widgetSettings');
    });
    if (!loaded) throw new Error('widgetSettings did not load');
    return loaded;
  } finally {
    for (const [key, value] of saved) {
      // Assigning undefined to an environment variable stores the text "undefined", so a key that
      // was absent has to be deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

test('the provider addresses come from the build settings', () => {
  const widget = loadWith({
    EXPO_PUBLIC_CHART_SCRIPT_URL: 'https://charts.talvik.example/embed/{kind}.js',
    EXPO_PUBLIC_CHART_SITE_URL: 'https://charts.talvik.example/',
  });
  expect(widget.widgetScriptUrl('ticker-tape')).toBe(
    'https://charts.talvik.example/embed/ticker-tape.js',
  );
  // The setting ends in a slash and the host comes out without one.
  expect(widget.SUPPORT_HOST).toBe('https://charts.talvik.example');
});

test('unset, they are the provider’s own', () => {
  const widget = loadWith({});
  expect(widget.widgetScriptUrl('advanced-chart')).toBe(
    'https://s3.tradingview.com/external-embedding/embed-widget-advanced-chart.js',
  );
  expect(widget.SUPPORT_HOST).toBe('https://www.tradingview.com');
});
