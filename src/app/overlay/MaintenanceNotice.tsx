import { Component } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons/glyphSets';
import { NoticeDialog } from './NoticeDialog';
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

  override render() {
    if (!this.state.show) return null;
    return (
      <NoticeDialog
        visible={this.state.visible}
        testID="maintenance-notice"
        text={this.state.text}
        toDocument={maintenanceDocument}
        pageStyle={styles.page}
      >
        <Pressable
          style={styles.close}
          onPress={this.close}
          testID="maintenance-notice-close"
          accessibilityRole="button"
        >
          <MaterialCommunityIcons name="close-circle" size={24} color="rgba(0,0,0,.5)" />
        </Pressable>
      </NoticeDialog>
    );
  }
}

const styles = StyleSheet.create({
  page: { height: Platform.OS === 'ios' ? 250 : 210, paddingHorizontal: 15 },
  close: { position: 'absolute', top: 0, right: 0, padding: 5 },
});

export default MaintenanceNotice;
