import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/form';
import { Back } from '../../components/Back';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';

/** Shared pieces of the provisioning screens. */

/** A stack header with only the back arrow, on the page's own grey and without a shadow. */
export const bareHeader: StackNavigationOptions = {
  title: '',
  headerLeft: () => <Back />,
  headerStyle: {
    backgroundColor: Theme.color.globalBg,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
};

/** The top bar of a screen without a stack header: only a back button. */
export function TopBar({ onBack }: { onBack?: () => void }) {
  return (
    <View style={styles.topBar}>
      <Back onPress={onBack} />
    </View>
  );
}

export interface PicturePopupProps {
  show: boolean;
  picture: ReactNode;
  title: string;
  text: string;
  left: { title: string; onPress: () => void; testID: string };
  right: { title: string; onPress: () => void; testID: string };
  testID: string;
  /** The system's back request; ignored when not given. */
  onRequestClose?: () => void;
}

/** A question over the dimmed page, closed only by its two buttons. */
export function PicturePopup({
  show,
  picture,
  title,
  text,
  left,
  right,
  testID,
  onRequestClose = () => {},
}: PicturePopupProps) {
  return (
    <Modal
      visible={show}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={styles.dim}>
        <View style={styles.box} testID={testID} accessibilityViewIsModal>
          <View style={styles.picture}>{picture}</View>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
          <View style={styles.buttons}>
            <PrimaryButton {...left} framed style={styles.button} />
            <PrimaryButton {...right} style={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The heading of the device lists: "Device List" and what to do with it. */
export function DeviceListHeading() {
  return (
    <>
      <Text style={styles.listTitle} accessibilityRole="header">
        {translate('device_list')}
      </Text>
      <Text style={styles.listTips}>{translate('device_list_tips')}</Text>
    </>
  );
}

/** A label row: grey title left, lighter value right (and its unit), an optional line below. */
export function ListCard({
  title,
  value,
  unit,
  bordered,
  testID,
}: {
  title: string;
  value: string;
  unit?: string;
  bordered?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.card, bordered ? styles.cardLine : null]} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardValue} selectable>
        {unit ? `${value} ${unit}` : value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  listTitle: {
    marginHorizontal: Theme.separator.mgH,
    fontSize: Theme.fontSize.xlarge,
    color: Theme.color.gray80,
    fontWeight: '600',
  },
  listTips: {
    marginHorizontal: Theme.separator.mgH,
    marginTop: 6,
    marginBottom: 12,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray40,
  },
  topBar: {
    height: Platform.OS === 'ios' ? 44 : 56,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: '66.7%',
    minWidth: 250,
    maxWidth: 420,
    backgroundColor: Theme.color.white,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  picture: { marginBottom: 12 },
  title: {
    fontSize: Theme.fontSize.large,
    color: Theme.color.gray80,
    fontWeight: '600',
    textAlign: 'center',
  },
  text: {
    marginTop: 10,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray50,
    textAlign: 'center',
    lineHeight: 20,
  },
  buttons: { flexDirection: 'row', marginTop: 20, alignSelf: 'stretch', gap: 12 },
  // Room for a second line of a long caption.
  button: { flex: 1, height: undefined, minHeight: 45, paddingHorizontal: 6 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 8,
    gap: 12,
  },
  cardLine: { borderBottomWidth: 1, borderBottomColor: Theme.color.lightLine },
  cardTitle: { fontSize: Theme.fontSize.small, color: Theme.color.gray50 },
  cardValue: {
    flexShrink: 1,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray40,
    textAlign: 'right',
  },
});
