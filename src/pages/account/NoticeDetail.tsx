import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Back } from '../../components/Back';
import { CommonStyles } from '../../components/CommonStyles';
import { ProgressBar } from '../../components/ProgressBar';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { WebView } from '../../platform/webview';
import type { ScreenProps } from '../../navigation/types';
import { isAllowedPage } from './webPages';

type Props = ScreenProps<'NoticeDetail'>;

/** One message: a system notice's web page, or the text with its greeting and date. */
export function NoticeDetail({ route }: Props) {
  const msgInfos = route.params?.msgInfos;
  const webUrl = msgInfos?.webUrl ?? '';
  // Only https pages (and the sandbox in its builds) are loaded, the first one and every
  // page it moves on to; a refused first address shows as text.
  const showPage = webUrl !== '' && isAllowedPage(webUrl);
  const source = useMemo(() => ({ uri: webUrl }), [webUrl]);
  const [progress, setProgress] = useState(0);

  return (
    <View style={CommonStyles.page} testID="NoticeDetail">
      {showPage ? (
        <>
          <ProgressBar progress={progress} />
          <WebView
            source={source}
            style={styles.web}
            javaScriptEnabled
            allowNavigation={isAllowedPage}
            onLoadProgress={setProgress}
            testID="notice-web"
          />
        </>
      ) : (
        <ScrollView>
          <View style={styles.panel}>
            <Text style={styles.paragraph}>{`${translate('dear_user')}:`}</Text>
            <Text style={styles.paragraph} testID="notice-text">
              {msgInfos?.text ?? ''}
            </Text>
            <Text style={[styles.paragraph, styles.date]} testID="notice-date">
              {msgInfos?.data ?? ''}
            </Text>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
  panel: {
    margin: Theme.separator.mgH,
    padding: 18,
    borderRadius: 8,
    backgroundColor: Theme.color.white,
  },
  paragraph: {
    fontSize: Theme.fontSize.small,
    lineHeight: 22,
    color: Theme.color.gray80,
    marginBottom: 12,
  },
  date: { color: Theme.color.gray40, textAlign: 'right', marginBottom: 0 },
});

export const LayoutComponent = NoticeDetail;

/** The title is the message's label text, as the list composed it. */
export const screenOptions = ({
  navigation,
  route,
}: Pick<ScreenProps<'NoticeDetail'>, 'navigation' | 'route'>) => ({
  title: route.params?.msgInfos?.type ?? '',
  headerLeft: () => <Back navigation={navigation} />,
  headerRight: () => <View />,
});
