/** Material green shades, by their usual numbers. */
export const green = {
  50: '#E8F5E9',
  100: '#C8E6C9',
  200: '#A5D6A7',
  300: '#81C784',
  400: '#66BB6A',
  500: '#4CAF50',
  600: '#43A047',
  700: '#388E3C',
  800: '#2E7D32',
  900: '#1B5E20',
} as const;

export const grey = {
  50: '#FAFAFA',
  100: '#F5F5F5',
  200: '#EEEEEE',
  300: '#E0E0E0',
  400: '#BDBDBD',
  500: '#9E9E9E',
  600: '#757575',
  700: '#616161',
  800: '#424242',
} as const;

export const colors = {
  darkGreen: green[900],
  lightGreen: '#8BC34A',
  white: '#FFFFFF',
  black: '#000000',
  blue: '#2196F3',
  blueAccent: '#448AFF',
  red: '#F44336',
  /** Black at 26 %: dialog backdrops and unselected bottom tabs. */
  black26: 'rgba(0, 0, 0, 0.26)',
  pendingBackground: '#FFE0B2',
  submittedBackground: '#C8E6C9',
} as const;

/**
 * Shades of the plain greys, blue, red and blue-grey dark enough to read on
 * the app's light surfaces (white, grey 100, the claim sheets, the menu):
 * 4.5:1 for text, 3:1 for field outlines and icon buttons. theme.test.ts
 * checks every pair the screens draw.
 */
export const readable = {
  /** Small grey lines, captions and hints. */
  greyText: grey[700],
  placeholder: grey[600],
  fieldOutline: grey[600],
  blueText: '#1976D2',
  /** Red text and red icon buttons, also on the pale green bands. */
  redText: '#B71C1C',
  blueGreyText: '#455A64',
  /**
   * The My Plans member card: a diagonal gradient of greens from the top left,
   * dark, darker-medium, light, medium, dark, every stop dark enough for the
   * white name and relation (at least 4.5:1 even on the light one).
   */
  memberCardGreens: ['#0F4413', green[900], green[800], '#236C28', '#0F4413'],
} as const;

/** Material's default primary colour; dialogs take their "Yes" colour from it. */
export const materialPrimary = 'rgba(103, 80, 164, 1)';

export const fonts = {
  openSans: 'OpenSans_400Regular',
  openSansBold: 'OpenSans_700Bold',
  montserrat: 'Montserrat_400Regular',
  montserratBold: 'Montserrat_700Bold',
  notoSans: 'NotoSans_400Regular',
} as const;
