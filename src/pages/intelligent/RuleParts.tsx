import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { SmartPictures } from '../../img/smart';
import type { RuleOperation } from '../../services/records/device';
import { isOn, rgbColor } from './lighting';

/** The pieces the rule form's cards and the scene editor share. */

const TINTS = {
  equipment: 'rgba(76, 191, 76, .1)',
  status: 'rgba(1, 198, 149, .1)',
  brightness: 'rgba(61, 156, 251, .1)',
  colour: 'rgba(247, 123, 47, .1)',
} as const;

/** "SOC > 50%" */
export function conditionText(threshold: unknown): string {
  return `SOC > ${threshold === undefined || threshold === null ? '' : String(threshold)}%`;
}

function Line({
  kind,
  label,
  children,
}: {
  kind: keyof typeof TINTS;
  label: string;
  children: ReactNode;
}) {
  const picture: ImageSourcePropType = SmartPictures[kind];
  return (
    <View style={styles.line}>
      <View style={[styles.icon, { backgroundColor: TINTS[kind] }]}>
        <Image source={picture} style={styles.iconPicture} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** Equipment, status and, for a bulb switched on, brightness and colour. */
export function ActionLines({ operation, testID }: { operation: RuleOperation; testID?: string }) {
  const on = isOn(operation.parameter?.action);
  return (
    <View testID={testID}>
      <Line kind="equipment" label={translate('equipment')}>
        <Text style={styles.valueText} numberOfLines={1}>
          {operation.equipmentName}
        </Text>
      </Line>
      <Line kind="status" label={translate('status')}>
        <Text style={styles.valueText}>{translate(on ? 'trunOn' : 'trunOff')}</Text>
      </Line>
      {on ? (
        <>
          <Line kind="brightness" label={translate('light')}>
            <Text
              style={styles.valueText}
            >{`${String(operation.parameter?.brightness ?? '')}%`}</Text>
          </Line>
          <Line kind="colour" label={translate('color')}>
            <View
              style={[
                styles.swatch,
                { backgroundColor: rgbColor(operation.parameter?.rgbValue, Theme.color.white) },
              ]}
              testID={testID ? `${testID}-colour` : undefined}
            />
          </Line>
        </>
      ) : null}
    </View>
  );
}

/** The header's text button "Save"; it runs what the screen put into `savePress`. */
export function SaveButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.save}
      hitSlop={6}
      accessibilityRole="button"
      testID="header-save"
    >
      <Text style={styles.saveText}>{translate('save')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  save: { paddingHorizontal: 15, paddingVertical: 8 },
  saveText: { fontSize: 16, color: Theme.color.primary },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  icon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  iconPicture: { width: 14, height: 14 },
  label: { ...Theme.plantFont.small, color: Theme.color.gray60 },
  value: { flex: 1, alignItems: 'flex-end', marginLeft: 10 },
  valueText: { ...Theme.plantFont.small },
  swatch: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.color.grayddd,
  },
});
