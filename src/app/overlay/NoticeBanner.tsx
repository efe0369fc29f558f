import { Image, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translator';

const banner = require('../../img/notice/announcementView.png');

/** The picture across the top of both notice dialogs, with the title over it. */
export function NoticeBanner() {
  return (
    <View>
      <Image source={banner} style={styles.banner} resizeMode="cover" />
      <Text style={styles.title}>{translate('notice')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: 100, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  title: { position: 'absolute', top: 32, left: 15, color: 'white', fontSize: 18 },
});

/** The white panel both dialogs share. */
export const noticePanel = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 5, paddingBottom: 15, overflow: 'hidden' },
}).panel;
