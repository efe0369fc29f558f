import { useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../i18n/Translator';
import { useDialogParts, type DialogParts } from '../../platform/kit';
import { useWebView } from '../../platform/webview/useWebView';

const banner = require('../../img/notice/announcementView.webp');

/**
 * The picture across the top, with the title over it. A component of its own: the dialog
 * gives its first child a top margin through `style`, which this takes no notice of.
 */
function NoticeBanner() {
  return (
    <View>
      <Image source={banner} style={styles.banner} resizeMode="cover" />
      <Text style={styles.title}>{translate('notice')}</Text>
    </View>
  );
}

interface Props {
  visible: boolean;
  /** The dialog's; the page's is this with `-page`. */
  testID: string;
  /** The notice's text and how it becomes the page's document. */
  text: string;
  toDocument: (text: string) => string;
  pageStyle: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  /** What goes under the page: the notice's own buttons and lines (drawn with the kit's parts). */
  children: ReactNode | ((parts: DialogParts) => ReactNode);
}

/** The frame both notices share: a panel the user cannot dismiss, the banner and the page. */
export function NoticeDialog({
  visible,
  testID,
  text,
  toDocument,
  pageStyle,
  showsVerticalScrollIndicator,
  children,
}: Props) {
  // The same source object while the text stays, so the page is not loaded again.
  const source = useMemo(() => ({ html: toDocument(text) }), [toDocument, text]);
  const kit = useDialogParts(visible);
  const page = useWebView(visible);
  if (!kit || !page) return null;
  const { Dialog, Portal } = kit;
  const { WebView } = page;
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        style={styles.panel}
        testID={testID}
      >
        <NoticeBanner />
        <View style={pageStyle}>
          <WebView
            testID={`${testID}-page`}
            style={styles.fill}
            source={source}
            javaScriptEnabled={false}
            allowNavigation={false}
            showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          />
        </View>
        {typeof children === 'function' ? children(kit) : children}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 5, paddingBottom: 15, overflow: 'hidden' },
  banner: { width: '100%', height: 100, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  title: { position: 'absolute', top: 32, left: 15, color: 'white', fontSize: 18 },
  fill: { flex: 1 },
});
