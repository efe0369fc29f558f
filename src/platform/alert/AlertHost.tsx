import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useDialogParts } from '../kit';
import { palette } from '../palette';
import { alertQueue } from './queue';
import type { AlertButton } from './types';

/** Takes the props the actions row gives its children and draws the button as it is. */
function ActionSlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Draws the first waiting alert as a dialog; a button closes it, then runs its handler. */
export function AlertHost() {
  const [current, setCurrent] = useState(alertQueue.current());
  useEffect(() => alertQueue.subscribe(setCurrent), []);
  const kit = useDialogParts(!!current);
  if (!current || !kit) return null;
  const { Button, Dialog, Paragraph, Portal } = kit;

  const press = (button: AlertButton) => {
    alertQueue.close();
    button.onPress?.();
  };
  const dismiss = () => {
    alertQueue.close();
    current.options.onDismiss?.();
  };

  return (
    <Portal>
      <Dialog
        visible
        dismissable={!!current.options.cancelable}
        dismissableBackButton={!!current.options.cancelable}
        onDismiss={dismiss}
        style={styles.panel}
        testID="alert"
      >
        {current.title ? <Dialog.Title style={styles.title}>{current.title}</Dialog.Title> : null}
        {current.message ? (
          <Dialog.Content>
            <Paragraph style={styles.message}>{current.message}</Paragraph>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {current.buttons.map((button, index) => (
            // The actions row sets `uppercase` on each of its children: a wrapper takes it,
            // so the button shows its text as the tables give it ("Confirm").
            <ActionSlot key={index}>
              <Button
                testID={`alert-button-${index}`}
                uppercase={false}
                compact
                textColor={button.style === 'destructive' ? palette.destructive : palette.primary}
                onPress={() => press(button)}
              >
                {button.text ?? 'OK'}
              </Button>
            </ActionSlot>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderRadius: 8,
    maxWidth: 400,
    alignSelf: 'center',
    width: '85%',
  },
  title: { fontSize: 18, color: palette.gray80, fontWeight: '500' },
  message: { fontSize: 15, color: palette.gray60, lineHeight: 22 },
});
