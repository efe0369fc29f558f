import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../components/header';
import { MenuTile } from '../../components/MenuTile';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { SmartPictures } from '../../img/smart';

/** A bottom pop-up of the scene editor: a dark backdrop that closes it and a white sheet. */
export function Popup({
  visible,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      {visible ? <StatusBar backgroundColor="#00000080" barStyle="light-content" /> : null}
      <View style={styles.fill} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel={translate('a11y_close')}
          testID={`${testID}-backdrop`}
        />
        <View style={styles.sheet}>{children}</View>
      </View>
    </Modal>
  );
}

/** The pop-up's header: a left part, the title, and a right part. */
export function PopupHeader({
  title,
  left,
  right,
}: {
  title: string;
  left?: ReactNode;
  right: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.side}>{left}</View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

export function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton
      icon={SmartPictures.close}
      labelKey="a11y_close"
      onPress={onPress}
      testID={testID}
    />
  );
}

export function BackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton icon={SmartPictures.back} labelKey="a11y_back" onPress={onPress} testID={testID} />
  );
}

export function ConfirmButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.confirm} accessibilityRole="button" testID={testID}>
      <Text style={styles.confirmText}>{translate('confirm')}</Text>
    </Pressable>
  );
}

/** A row of a pop-up list: a picture or glyph, a title and, when chosen, a check mark. */
export function PopupRow({
  lead,
  title,
  checked,
  onPress,
  testID,
}: {
  lead: ReactNode;
  title: string;
  checked?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <MenuTile
      kind="line"
      caption={title}
      picture={lead}
      end={
        checked ? (
          <Image source={SmartPictures.check} style={styles.check} testID={`${testID}-check`} />
        ) : null
      }
      selected={checked}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    width: '100%',
    backgroundColor: Theme.color.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.grayddd,
  },
  side: { width: 90, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { ...Theme.plantFont.large, flex: 1, textAlign: 'center', fontWeight: '500' },
  confirm: { paddingHorizontal: 15, paddingVertical: 10 },
  confirmText: { fontSize: 16, color: Theme.color.primary },
  check: { width: 18, height: 18 },
});
