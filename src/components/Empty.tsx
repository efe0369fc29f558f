import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate } from '../i18n/Translator';
import { Theme } from './Theme';

const NO_DATA: ImageSourcePropType = require('../img/no_data.png');

export interface EmptyProps {
  style?: StyleProp<ViewStyle>;
  img?: ImageSourcePropType;
  imgStyle?: StyleProp<ImageStyle>;
  /** True: the picture gets no left margin. */
  marginLeft?: boolean;
  /** True: the three bulb-setup lines replace the no-data text. */
  noDataDesc?: boolean;
}

/** The no-data placeholder; its texts are looked up on every draw. */
export function Empty({ style, img, imgStyle, marginLeft, noDataDesc }: EmptyProps) {
  return (
    <View style={[styles.box, style]} testID="empty">
      <Image
        source={img ?? NO_DATA}
        style={[styles.img, marginLeft ? null : styles.imgMargin, imgStyle]}
      />
      {noDataDesc ? (
        <>
          <Text style={styles.heading}>{translate('noConfigTitle')}</Text>
          <Text style={styles.line}>{translate('noConfigFist')}</Text>
          <Text style={styles.line}>{translate('noConfigLast')}</Text>
        </>
      ) : (
        <Text style={styles.text}>{translate('no_data')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 80, flex: 1, alignItems: 'center' },
  img: { width: 100, height: 100 },
  imgMargin: { marginLeft: 15 },
  text: { ...Theme.plantFont.small, color: Theme.color.gray40, textAlign: 'center', marginTop: 10 },
  heading: { fontSize: 22, color: Theme.color.gray80, textAlign: 'center', marginTop: 10 },
  line: { fontSize: 12, color: Theme.color.gray60, textAlign: 'center', marginTop: 6 },
});

export default Empty;
