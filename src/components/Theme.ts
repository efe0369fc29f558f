import type { TextStyle } from 'react-native';

import { palette } from '../platform/palette';

const { gray80 } = palette;

const fontSizes = { xsmall: 12, small: 14, large: 16, xlarge: 18 } as const;

/** The four text sizes of rows and cards, all in the body grey. */
const textStyles = {
  xsmall: { fontSize: fontSizes.xsmall, color: gray80 },
  small: { fontSize: fontSizes.small, color: gray80 },
  large: { fontSize: fontSizes.large, color: gray80 },
  xlarge: { fontSize: fontSizes.xlarge, color: gray80 },
} as const satisfies Record<string, TextStyle>;

/** The app's shared look constants. Sizes are density-independent points. */
export const Theme = {
  color: {
    primary: palette.primary,
    normal: '#00CC00',
    warn: '#FFCC00',
    fault: '#FF8080',
    offline: '#AFAFAF',
    protect: '#be00ff',
    total: '#66C7CB',
    bulbOffColor: '#C4C7CB',
    red: '#FF0000',
    globalBg: '#F5F6F7',
    white: palette.white,
    /** Background of a row while it is held down. */
    pressed: '#F2F2F2',
    text: '#394147',
    blackText: '#242c39',
    greyText: '#a7aab0',
    gray80,
    gray70: '#4D4D4D',
    gray60: palette.gray60,
    gray50: '#7F7F7F',
    gray40: '#999',
    gray35: '#A6A6A6',
    gray30: '#BBBBBB',
    gray25: '#F5F6F7',
    gray20: '#CCC',
    // Darker than gray20: the numbers of the grey names do not order their lightness.
    gray15: '#9A9A9A',
    gray10: '#EEE',
    gray05: '#EDEDED',
    grayddd: '#DDD',
    lightLine: '#EFEFEF',
    line: 'rgba(46, 59, 76, 0.10)',
    shapeColor: '#F0F2F5',
    color827FF0: '#827FF0',
    color55AFE8: '#55AFE8',
  },
  /** The plain sizes behind the text styles, for screens that set their own colour. */
  fontSize: fontSizes,
  plantFont: { ...textStyles, mgH: 15, mgV: 15 },
  fromInfo: { ...textStyles, itemHeight: 43, titleHeight: 45, marginH: 15 },
  separator: { mgH: 15, mgV: 8 },
  rightBtn: {
    color: '#394147',
    fontSize: 17,
    paddingRight: 15,
    paddingLeft: 30,
    paddingTop: 10,
    paddingBottom: 10,
  } satisfies TextStyle,
  /** Default chart palette; a series takes entry `index` mod the length. */
  chartColor: [
    '#4CDB88',
    '#59B7FF',
    '#FF8080',
    '#FFCB00',
    '#FF8080',
    '#5cb6fc',
    '#fa82da',
    '#833bec',
    '#A01A7D',
    '#28666E',
    '#fb5607',
    '#FE1F3B',
    '#0080EC',
    '#FF9000',
    '#FF0096',
  ] as readonly string[],
} as const;
