import { StyleSheet } from 'react-native';

import { Theme } from './Theme';

/** Layout fragments that screens merge into their own styles. */
export const CommonStyles = StyleSheet.create({
  flexBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  flexAround: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  flexStart: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  flexCenter: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  flexEnd: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { justifyContent: 'center', alignItems: 'center' },
  largeBtn: { height: 45, borderRadius: 4, justifyContent: 'center' },
  btmLine: { borderBottomWidth: 0.5, borderBottomColor: '#EEE' },
  /** A screen's ground: fills the window on the app's grey. */
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  /** A white block of rows with a gap above it. */
  group: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
});
