export const palette = {
  primary: '#00D09C',
  primaryDark: '#00B386',
  primaryLight: '#E6FAF5',
  secondary: '#F8F9FB',
  textDark: '#44475B',
  textLight: '#7C7E8C',
  textMuted: '#A1A3AD',
  border: '#ECEDEF',
  white: '#FFFFFF',
  bgcolor: '#FFFFFF',
  background: '#FFFFFF',
  surface: '#F8F9FB',
  profit: '#00B386',
  loss: '#EB5B3C',
  accent: '#5367FF',
  warning: '#F5A623',
} as const;

export type PaletteName = keyof typeof palette;
