/*
 * Shows a system notice in the shared dialog and reports it as read when the user confirms.
 * `_setShow` is called from outside through a ref and turns the record into text and date once, so
 * rendering only reads state. Confirming goes through `readNotice`, which closes the dialog, sends
 * the read mark and then has the unread count fetched again.
 */
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { msgStatusChange } from '../../services/UserService';
import { AppGlobals } from '../../store/AppGlobals';
import { NoticeDialog } from './NoticeDialog';
import { composeNormal, normalDocument, noticeDate, type NoticeRecord } from './noticeText';

interface State {
  /**
   * Whether the dialog is rendered at all; `visible` then tells the rendered dialog to be open or
   * closed.
   */
  show: boolean;
  text: string;
  /** Only the user's confirm turns this off; later requests then stay closed for the run. */
  visible: boolean;
  createTime: string;
  notice: NoticeRecord | null;
}

/** An ordinary system notice; confirming it marks its message read. */
export class NormalNotice extends Component<object, State> {
  override state: State = { show: false, text: '', visible: true, createTime: '', notice: null };

  /**
   * Text, date and record are set together, so the ID sent on confirming belongs to the notice on
   * screen. Without a record nothing changes, even when `pending` is false.
   */
  _setShow(pending: boolean, record: NoticeRecord | undefined | null) {
    if (!record) return; // an answer without a message shows nothing
    this.setState({
      show: !!pending,
      text: composeNormal(record),
      notice: record,
      createTime: noticeDate(record),
    });
  }

  readNotice = () => {
    // The dialog closes before the request goes out, so a slow or failed answer can't hold it
    // open. Only `visible` changes here; the record stays in state and its ID can still be read.
    this.setState({ visible: false });
    const id = this.state.notice?.id;
    // A failed request ends in the empty second handler and skips the count. A failed count has
    // its own `catch`, so neither surfaces as an unhandled rejection.
    msgStatusChange({ id: id as number }).then(
      // Whatever the answer says, the count is fetched anew for the Me badge.
      () => AppGlobals.getUnreadMsgCount?.().catch(() => {}),
      () => {},
    );
  };

  override render() {
    if (!this.state.show) return null;
    return (
      <NoticeDialog
        visible={this.state.visible}
        testID="normal-notice"
        text={this.state.text}
        toDocument={normalDocument}
        pageStyle={styles.page}
        showsVerticalScrollIndicator={false}
      >
        {({ Button }) => (
          <>
            <Text style={styles.date} testID="normal-notice-date">
              {this.state.createTime}
            </Text>
            <Button
              mode="contained"
              uppercase={false}
              buttonColor={Theme.color.primary}
              style={styles.button}
              contentStyle={styles.buttonContent}
              labelStyle={styles.buttonLabel}
              onPress={this.readNotice}
              testID="normal-notice-confirm"
            >
              {translate('confirm')}
            </Button>
          </>
        )}
      </NoticeDialog>
    );
  }
}

const styles = StyleSheet.create({
  page: { height: 300, paddingHorizontal: 12, paddingTop: 12 },
  date: {
    textAlign: 'right',
    marginVertical: 10,
    marginHorizontal: 15,
    color: Theme.color.gray60,
  },
  button: { marginHorizontal: 15 },
  buttonContent: { paddingVertical: 1 },
  buttonLabel: { ...Theme.plantFont.large, color: 'white' },
});

export default NormalNotice;
