// The app's colours, in one place. Screens name them from here; no colour literals elsewhere.
export const palette = {
  white: '#fff',
  black: '#000',
  blue: '#2196F3',
  blueDark: '#549AFE',
  blueLight: '#6BC4FF',
  green: '#4CAF50',
  greenLight: '#7CCE51',
  red: '#F44336',
  redLight: '#E57373',
  redError: '#EF5350',
  brown: '#A52A2A',
  orange: '#FF9800',
  amber: '#FFA500',
  teal: '#17A2B8',
  grey: '#9E9E9E',
  greyLight: '#E0E0E0',
  greyLighter: '#F5F5F5',
  greyLightest: '#FAFAFA',
  greyMid: '#BDBDBD',
  greyDark: '#424242',
  textSecondary: 'rgba(0,0,0,0.54)',
  textPrimary: 'rgba(0,0,0,0.87)',
  accentBlue: '#448AFF',
  whiteVeil: 'rgba(255,255,255,0.2)',
  /** A chosen toggle on a page bar's picture. */
  whiteGlassStrong: 'rgba(255,255,255,0.3)',
  blueDeep: '#3F86EA',
  greySoft: '#CCCCCC',
  greyPale: '#EEEEEE',
  greyCharcoal: '#444444',
  redDark: '#D32F2F',
  pink: '#FF4081',
  tealLight: '#64FFDA',
  textMuted: 'rgba(0,0,0,0.6)',
  textDisabled: 'rgba(0,0,0,0.26)',
  /** The outline of a text field at rest, as the theme draws it. */
  fieldBorder: 'rgba(0,0,0,0.23)',
  shadow: 'rgba(0,0,0,0.3)',
  shadowDark: 'rgba(0,0,0,0.8)',
  /** Lines between rows, as the theme draws them. */
  divider: 'rgba(0,0,0,0.12)',
  /** Behind a row's icon button while pressed. */
  pressed: 'rgba(0,0,0,0.12)',
  /** Behind the label of the selected tab of a page bar. */
  tabSelected: 'rgba(255,255,255,0.24)',
} as const;

export const GRADIENT = `linear-gradient(to bottom left, ${palette.blueDark}, ${palette.blueLight})`;
