import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Component } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { WebView } from '../../platform/webview';
import { NoticeBanner, noticePanel } from './NoticeBanner';
import { composeMaintenance, maintenanceDocument, type NoticeRecord } from './noticeText';

interface State {
  show: boolean;
  text: string;
  /** Only the user's close turns this off; later requests then stay closed for the run. */
  visible: boolean;
}

/** The maintenance or update notice, shown at most once per run. */
export class MaintenanceNotice extends Component<object, State> {
  override state: State = { show: false, text: '', visible: true };

  _setShow(pending: boolean, record: NoticeRecord | undefined | null) {
    if (!record) return; // an answer without a message shows nothing
    this.setState({ show: !!pending, text: composeMaintenance(record) });
  }

  close = () => this.setState({ visible: false });

  private pageSource?: { text: string; source: { html: string } };

  /** The same source object while the text stays, so the page is not loaded again. */
  private page() {
    if (this.pageSource?.text !== this.state.text) {
      this.pageSource = {
        text: this.state.text,
        source: { html: maintenanceDocument(this.state.text) },
      };
    }
    return this.pageSource.source;
  }

  override render() {
    if (!this.state.show) return null;
    return (
      <Portal>
        <Dialog
          visible={this.state.visible}
          dismissable={false}
          dismissableBackButton={false}
          style={noticePanel}
          testID="maintenance-notice"
        >
          <NoticeBanner />
          <View style={styles.page}>
            <WebView
              testID="maintenance-notice-page"
              style={styles.fill}
              source={this.page()}
              javaScriptEnabled={false}
              allowNavigation={false}
            />
          </View>
          <Pressable
            style={styles.close}
            onPress={this.close}
            testID="maintenance-notice-close"
            accessibilityRole="button"
          >
            <MaterialCommunityIcons name="close-circle" size={24} color="rgba(0,0,0,.5)" />
          </Pressable>
        </Dialog>
      </Portal>
    );
  }
}

const styles = StyleSheet.create({
  page: { height: Platform.OS === 'ios' ? 250 : 210, paddingHorizontal: 15 },
  fill: { flex: 1 },
  close: { position: 'absolute', top: 0, right: 0, padding: 5 },
});

export default MaintenanceNotice;
