// The app's looks beside the palette: the brand sweep, the page grey, the status chips, the tints
// only some screens use, and the spacing and type steps. Screens take colours from here or from
// the palette, never as literals (the lint config refuses them elsewhere).
import { palette } from './palette';

/** The brand greens around the palette's own. */
export const brand = {
  /** The headers' sweep runs from `light` to `deep`. */
  light: '#00CC99',
  deep: '#00A57A',
  /** The status bar over the sign-in header. */
  statusBar: '#00C495',
  /** A primary button that cannot be pressed yet. */
  faded: '#A6EBD9',
  mint: '#CCF6EB',
  wash: '#F2FCF9',
  ink: '#007A5C',
  night: '#0B3D33',
  /** Borders and fills of the palette greens, see-through. */
  edge: 'rgba(0,179,134,0.25)',
  glow: 'rgba(0,208,156,0.2)',
} as const;

/** Every gradient header and hero card. */
export const brandGradient = [brand.light, brand.deep] as const;
/** The intro and sign-in sweep: the palette green into the same deep end. */
export const authGradient = [palette.primary, brand.deep] as const;

/** Behind the cards of every tab and list screen. */
export const pageGrey = '#F7F8FA';

/** The status bar of screens with a white top. */
export const restingStatusBar = '#fff';

/** The logo's white look on the green sweep. */
export const logo = { white: '#fff' } as const;

/** Fields that choose no placeholder colour of their own. */
export const placeholderDefault = '#ff0000';

export const amber = {
  text: '#B7791F',
  ink: '#8C5B0F',
  chip: '#FEF4E4',
  badge: '#FEF4E2',
  tile: '#FFF9EE',
  notice: '#FFF7E6',
  noticeEdge: '#F5D9A8',
  paper: '#FFFAF0',
  paperEdge: '#FBE3B8',
  rule: '#F6E7CC',
} as const;

export const alarm = {
  wash: '#FDEEEB',
  soft: '#FDECE8',
  edge: 'rgba(235,91,60,0.35)',
} as const;

export const grey = {
  chip: '#F1F3F5',
  chipAlt: '#F1F2F4',
  search: '#F2F3F5',
  readOnly: '#EEF0F3',
  readOnlyText: '#606270',
  divider: '#DADCE0',
  line: '#CFD8D6',
  dashed: '#B8BCC6',
  inactive: '#C4C8D0',
  pressed: 'rgba(68, 71, 91, 0.08)',
} as const;

/** The accent's pale tile behind its icons. */
export const accentWash = '#EEF0FF';

/** Colour on a status chip: its text and its fill. */
export interface ChipColors {
  color: string;
  bg: string;
}

/** The status chips: paid, failed or returned, waiting, and neutral. */
export const statusChips = {
  ok: { color: palette.profit, bg: palette.primaryLight },
  bad: { color: palette.loss, bg: alarm.wash },
  wait: { color: amber.text, bg: amber.chip },
  neutral: { color: palette.textLight, bg: grey.chip },
} as const satisfies Record<string, ChipColors>;

/**
 * Deeper shades of the palette's own hues, for when the system asks for more contrast: each
 * reaches 4.5:1 for text against white and against its own pale chip.
 */
export const strongTones = {
  green: brand.ink,
  red: '#B8401F',
  amber: amber.ink,
  grey: grey.readOnlyText,
  blue: '#3D4FE0',
} as const;

/** The colours of buttons, banners and chips that have a stronger variant, and that variant. */
export const contrastVariants: Readonly<Record<string, string>> = {
  [palette.primary]: strongTones.green,
  [palette.primaryDark]: strongTones.green,
  [palette.loss]: strongTones.red,
  [amber.text]: strongTones.amber,
  [palette.textLight]: strongTones.grey,
  [palette.accent]: strongTones.blue,
};

/**
 * The top banners' fills behind their white text: the banner library's own, or deeper shades
 * of the same hues.
 */
export const bannerTones = {
  standard: { success: '#5cb85c', info: '#5bc0de', warning: '#f0ad4e', danger: '#d9534f' },
  strong: { success: '#3A7A3A', info: '#21708A', warning: '#905D12', danger: '#B3302C' },
} as const;

/** See-through white on the green sweep, and black veils and scrims. */
export const veil = {
  white08: 'rgba(255,255,255,0.08)',
  white10: 'rgba(255,255,255,0.1)',
  white12: 'rgba(255,255,255,0.12)',
  white15: 'rgba(255,255,255,0.15)',
  white18: 'rgba(255,255,255,0.18)',
  white20: 'rgba(255,255,255,0.2)',
  white22: 'rgba(255,255,255,0.22)',
  white25: 'rgba(255,255,255,0.25)',
  white35: 'rgba(255,255,255,0.35)',
  white40: 'rgba(255,255,255,0.4)',
  white50: 'rgba(255,255,255,0.5)',
  white80: 'rgba(255,255,255,0.8)',
  white85: 'rgba(255,255,255,0.85)',
  white90: 'rgba(255,255,255,0.9)',
  black15: 'rgba(0,0,0,0.15)',
  black18: 'rgba(0,0,0,0.18)',
  black40: 'rgba(0,0,0,0.4)',
  black45: 'rgba(0,0,0,0.45)',
} as const;

export const shadowColor = '#000';

function shadow(opacity: number, radius: number, drop: number, elevation: number) {
  return {
    shadowColor,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: drop },
    elevation,
  };
}

/** The cards' shadows, from the flattest to the one that floats. */
export const shadows = {
  tile: shadow(0.05, 6, 2, 1),
  soft: shadow(0.05, 8, 2, 2),
  card: shadow(0.05, 10, 4, 2),
  lifted: shadow(0.06, 10, 3, 2),
  panel: shadow(0.06, 12, 4, 2),
  raised: shadow(0.08, 12, 4, 3),
  float: shadow(0.12, 12, 4, 6),
} as const;

/** The tab bar's shadow upwards. */
export const tabBarShadow = '0px -4px 16px rgba(0, 0, 0, 0.06)';

export const rank = {
  gold: '#E2B656',
  goldWash: 'rgba(226,182,86,0.12)',
  first: '#F5C451',
  second: '#C9CED6',
  third: '#E3A77A',
} as const;

/** Brand colours of other companies, as they publish them. */
export const outside = {
  youtube: '#FF0000',
  twitter: '#1DA1F2',
  instagram: '#E1306C',
  telegram: '#229ED9',
  tether: '#26A17B',
} as const;

/** The stripe of each kind of toast. */
export const toastStripe = {
  success: '#69C779',
  error: '#FE6301',
  info: '#87CEFA',
} as const;

/**
 * Margins, paddings and gaps come in these steps. A `Plus` step lies halfway to the next one; a
 * length between steps is written as the sum of the largest steps that make it up
 * (`spacing.xl + spacing.xxs`), and `hair` nudges the odd ones.
 */
export const spacing = {
  hair: 1,
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
  xxxlPlus: 40,
  huge: 48,
} as const;

/** What a tab's scroller leaves free below its content for the floating tab bar. */
export const TAB_BAR_ROOM = 120;

/** Font sizes come in these steps. */
export const typeScale = {
  micro: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  field: 15,
  button: 16,
  lead: 17,
  title: 18,
  heading: 20,
  headline: 22,
  display: 24,
  figure: 26,
  hero: 28,
  jumbo: 30,
} as const;
