import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MaterialIcons } from './icons/glyphSets';
import { Theme } from './Theme';

const NEXT = require('../img/plant/swiper_next.png');
const TOGGLE_ON = require('../img/plant/toggle_pv.png');
const TOGGLE_OFF = require('../img/plant/toggle_mppt.png');

export interface CardTitleProps {
  onPress?: () => void;
  text?: ReactNode;
  style?: StyleProp<ViewStyle>;
  isToggle?: boolean;
  onToggle?: (value: boolean) => void;
  toggleValue?: boolean;
  /** A small help mark after the title. */
  icon?: boolean;
  onIcon?: () => void;
  rightIconText?: ReactNode;
}

/** Title row of a card: an accent bar and the title; optionally an arrow or a switch. */
export function CardTitle({
  onPress,
  text,
  style,
  isToggle,
  onToggle,
  toggleValue,
  icon,
  onIcon,
  rightIconText,
}: CardTitleProps) {
  // With both, the row opens and never flips.
  const rowAction = onPress ?? (isToggle ? () => onToggle?.(!toggleValue) : undefined);
  return (
    <Pressable style={[styles.row, style]} onPress={rowAction} testID="card-title">
      <Pressable style={styles.titlePart} onPress={onIcon ?? rowAction} testID="card-title-text">
        <View style={styles.bar} />
        <Text style={styles.title}>{text}</Text>
        {icon ? (
          <View style={styles.help} testID="card-title-help">
            <MaterialIcons name="help-outline" size={12} color="#999" />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.right}>
        {onPress ? (
          <>
            {rightIconText != null ? <Text style={styles.rightText}>{rightIconText}</Text> : null}
            <Image source={NEXT} style={styles.arrow} testID="card-title-arrow" />
          </>
        ) : null}
        {isToggle ? (
          <Image
            source={toggleValue ? TOGGLE_ON : TOGGLE_OFF}
            style={styles.toggle}
            testID={toggleValue ? 'card-title-toggle-on' : 'card-title-toggle-off'}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
    height: Theme.fromInfo.titleHeight,
    paddingHorizontal: Theme.separator.mgH,
  },
  titlePart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  bar: { width: 2, height: 13, backgroundColor: Theme.color.primary, marginRight: 5 },
  title: { ...Theme.plantFont.large, flexShrink: 1 },
  help: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 1,
    borderColor: '#999',
    marginLeft: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  rightText: { ...Theme.plantFont.small, color: Theme.color.gray50, marginRight: 3 },
  arrow: { width: 16, height: 16 },
  toggle: { width: 40, height: 22 },
});

export default CardTitle;
