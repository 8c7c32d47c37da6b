import { act, render, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFlashMessage } from '../feedback/AppFlashMessage';
import { showBanner } from '../feedback/banner';
import { StatusChip } from '../screens/wallet/parts/StatusChip';
import { AppButton } from './AppButton';
import { ContrastProvider } from './contrast';
import { palette } from './palette';
import {
  alarm,
  amber,
  bannerTones,
  contrastVariants,
  grey,
  statusChips,
  strongTones,
} from './theme';

// WCAG 2 relative luminance and contrast ratio of two "#RRGGBB" colours.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function hue(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  if (span === 0) return 0;
  const h = max === r ? (g - b) / span : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return (h * 60 + 360) % 360;
}

// The banner's hide timer must not outlive the file.
jest.useFakeTimers();

const white = palette.white;

describe('the strong variants', () => {
  test.each<[string, string, string]>([
    ['a primary button, a chosen chip', white, strongTones.green],
    ['outlined, link and pill buttons', strongTones.green, white],
    ['a pill button, a paid chip', strongTones.green, palette.primaryLight],
    ['a failed chip', strongTones.red, alarm.wash],
    ['a waiting chip', strongTones.amber, amber.chip],
    ['a neutral chip', strongTones.grey, grey.chip],
    ['an unchosen filter label', strongTones.grey, palette.surface],
    ['a level chip count', strongTones.grey, white],
    ['a blue fill', white, strongTones.blue],
    ['a success banner', white, bannerTones.strong.success],
    ['an info banner', white, bannerTones.strong.info],
    ['a warning banner', white, bannerTones.strong.warning],
    ['a danger banner', white, bannerTones.strong.danger],
  ])('%s: %s on %s reaches 4.5:1', (_case, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  test('white on the palette green is what falls short', () => {
    expect(contrast(white, palette.primary)).toBeLessThan(4.5);
  });

  test.each([
    ...Object.entries(contrastVariants),
    ...Object.keys(bannerTones.standard).map((kind) => {
      const key = kind as keyof typeof bannerTones.standard;
      return [bannerTones.standard[key], bannerTones.strong[key]] as const;
    }),
  ])('%s keeps its hue in %s', (standard, strong) => {
    const turn = Math.abs(hue(standard) - hue(strong));
    expect(Math.min(turn, 360 - turn)).toBeLessThanOrEqual(6);
  });
});

// The platform's own setting and its change event, as React Native's jest preset stands them in.
const READ =
  Platform.OS === 'android'
    ? AccessibilityInfo.isHighTextContrastEnabled
    : AccessibilityInfo.isDarkerSystemColorsEnabled;
const EVENT = Platform.OS === 'android' ? 'highTextContrastChanged' : 'darkerSystemColorsChanged';

function changeSetting(enabled: boolean) {
  // The mock's calls are typed by the last overload; these events hand over a boolean.
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (value: boolean) => void,
  ][];
  const listener = calls.filter(([name]) => name === EVENT).at(-1)?.[1];
  if (!listener) throw new Error(`nothing listens to ${EVENT}`);
  act(() => listener(enabled));
}

function style(testId: string): ViewStyle & TextStyle {
  return StyleSheet.flatten(screen.getByTestId(testId).props.style) ?? {};
}

function textColor(text: string): string | undefined {
  return StyleSheet.flatten(screen.getByText(text).props.style)?.color as string | undefined;
}

async function renderControls() {
  render(
    <SafeAreaProvider initialMetrics={null}>
      <ContrastProvider>
        <AppButton label="Continue" onPress={() => {}} testID="primary" />
        <AppButton variant="pill" label="Copy address" onPress={() => {}} />
        <StatusChip text="Failed" colors={statusChips.bad} />
        <AppFlashMessage />
      </ContrastProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

describe(`more contrast on request (${Platform.OS})`, () => {
  afterEach(() => jest.mocked(READ).mockResolvedValue(false));

  test('by default the palette stays as designed', async () => {
    await renderControls();
    expect(style('primary').backgroundColor).toBe(palette.primary);
    expect(textColor('Copy address')).toBe(palette.primaryDark);
    expect(textColor('Failed')).toBe(palette.loss);
  });

  test('the setting at start gives buttons, chips and banners their strong variants', async () => {
    jest.mocked(READ).mockResolvedValue(true);
    await renderControls();
    expect(style('primary').backgroundColor).toBe(strongTones.green);
    expect(textColor('Continue')).toBe(white);
    expect(textColor('Copy address')).toBe(strongTones.green);
    expect(textColor('Failed')).toBe(strongTones.red);

    act(() => showBanner({ message: 'Payment address copied!', type: 'success' }));
    const banner = screen.getByText('Payment address copied!');
    let fill: unknown;
    for (let node = banner.parent; node && fill === undefined; node = node.parent) {
      fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
    }
    expect(fill).toBe(bannerTones.strong.success);
  });

  test('a change of the setting while the app runs is followed both ways', async () => {
    await renderControls();
    changeSetting(true);
    expect(style('primary').backgroundColor).toBe(strongTones.green);
    expect(textColor('Failed')).toBe(strongTones.red);
    changeSetting(false);
    expect(style('primary').backgroundColor).toBe(palette.primary);
    expect(textColor('Failed')).toBe(palette.loss);
  });
});
