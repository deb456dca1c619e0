/**
 * Sets the app's colours once and exports them as one frozen object. Names for a role, such as
 * `buttonBg`, point at palette entries, so changing `orange` recolours whatever uses `buttonBg` as
 * well.
 */
const palette = {
  white: '#fff',
  aliceBlue: '#F8FBFE',
  aliceBlueStronger: '#E9F4FF',
  lineAndShadowsBlue: '#B4D0EC',
  blueFirst: '#364B65',
  blueSecond: '#536a88',
  blueThird: '#4070F0',
  blueFourth: '#A0B7F7',
  sanMarino: '#AABBCF',
  green: '#2EBB77',
  greenLight: '#97DDBB',
  violet: '#712A8C',
  violetLight: '#8D55A3',
  violetExtraLight: '#9e72b2',
  orange: '#FAA733',
  orangeSecond: '#FFB959',
  eggYellow: '#FAC917',
  textMuted: '#B1B1B1',
  error: '#FF0000',
  red: '#ED7373',
  cardBorder: '#b4cfeb',
  gray: 'gray',
  grayLight: '#C4C4C4',
  grayDarken: '#828282',
  borderLocationModal: 'rgba(0, 0, 0, 0.1)',
  bgBlue: '#b3d0eb',
  btnBlue: '#354b64',
  black: '#000',
  menuHighlight: '#e7e7e7',
  blueFollow: '#50b4fe',
} as const;

/** The app's palette: the only place where the look's colours are set. */
export const colors = Object.freeze({
  ...palette,
  themePrimary: palette.violet,
  themBg: palette.aliceBlue,
  textLink: palette.blueThird,
  buttonBg: palette.orange,
});

/**
 * Covers the palette's names and the role names alike, so 'violet' and 'themePrimary' are both
 * valid although they give the same value.
 */
export type ColorName = keyof typeof colors;
