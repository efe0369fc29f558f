/*
 * Holds the stateless building blocks and styles used by pages that name a plant and take an
 * account. Values come in through props and typed text goes back out through a callback, so the
 * page using them owns the form state. Fixed texts arrive as translation keys and are looked up on
 * each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Input } from '../../components/Input';
import { Theme } from '../../components/Theme';
import { translate, type TextKey } from '../../i18n/Translator';

/** The pieces of the share and transfer pages: the plant, an account field, a hint. */

export function PlantNameCard({ name, children }: { name: string; children?: ReactNode }) {
  // The name is nested inside the label's Text, so both share one line and are cut with a single
  // ellipsis at the end when the name is too long. Children go below that line, inside the same
  // card.
  return (
    <View style={styles.card}>
      <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        {`${translate('plant_name')}: `}
        <Text style={styles.name} testID="plant-name">
          {name}
        </Text>
      </Text>
      {children}
    </View>
  );
}

/** The account as typed: no correction, no capitals, the keyboard's "done" key. */
export function AccountField({
  placeholder,
  value,
  onChange,
  testID,
}: {
  placeholder: TextKey;
  /**
   * Controlled by the caller: a new text shows only once the caller passes it back here.
   */
  value: string | null;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Input
        testID={testID}
        placeholder={translate(placeholder)}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        value={value}
        onChange={onChange}
      />
    </View>
  );
}

export function FormTip({ text }: { text: TextKey }) {
  return <Text style={styles.tip}>{translate(text)}</Text>;
}

/**
 * Must stay above the private styles, which read its line style while the module loads.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  line: { ...Theme.plantFont.small, paddingVertical: 5 },
  button: { marginTop: 30, marginHorizontal: Theme.separator.mgH },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.color.white,
    paddingHorizontal: Theme.separator.mgH,
    paddingVertical: 10,
  },
  line: formStyles.line,
  name: { color: Theme.color.primary },
  field: {
    marginTop: 10,
    backgroundColor: Theme.color.white,
    paddingHorizontal: Theme.separator.mgH,
    height: 50,
    justifyContent: 'center',
  },
  tip: {
    fontSize: Theme.fontSize.xsmall,
    color: Theme.color.gray40,
    paddingHorizontal: Theme.separator.mgH,
    paddingVertical: 8,
  },
});
