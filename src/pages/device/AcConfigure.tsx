/*
 * Shows an AC switch's charge rule as a card and lets the user edit it and save it to the cloud.
 * Two copies of the rule are held: the form on screen and the last loaded or saved one, which
 * cancelling restores. A new rule object from the parent overwrites both copies. Saving checks the
 * form, builds the request body and sends it, and an accepted answer returns the card to reading.
 * The threshold rows, the day list and the enable switch all write through one patch function.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { IconButton } from '../../components/header';
import { useRequest } from '../../components/hooks/useRequest';
import { Input } from '../../components/Input';
import { Theme } from '../../components/Theme';
import { Card } from '../../components/Card';
import { translate } from '../../i18n/Translator';
import { CommonPictures } from '../../img/common';
import { DevicePictures } from '../../img/device';
import { Alert } from '../../platform/alert';
import { setAcSwtichConfig } from '../../services/DeviceService';
import type { Id } from '../../services/records/common';
import type { AcSwitchConfig } from '../../services/records/device';
import {
  cycleText,
  DEFAULT_RULE,
  formOfRule,
  ruleBody,
  ruleCheck,
  toggleDay,
  WEEK,
  type RuleForm,
  type Threshold,
} from './acSwitch';

/**
 * The parent passes these again on each render. The card takes over the rule and the plant id
 * together, and just when the rule is a different object from the last one it took.
 */
export interface AcConfigureProps {
  /** The rule of the last detail, or absent before one arrived. */
  rule?: AcSwitchConfig;
  /** The detail's plant id; 0 when the switch is bound to no plant. */
  stationId?: number;
  /** The switch's own id: where a rule without an id is saved. */
  switchId?: Id;
}

/**
 * One line reading as a sentence: if the charge is above or below a percentage, open or close. It
 * keeps no state, so the typed text goes up through onChange and comes back as value.
 */
function ThresholdRow({
  sign,
  value,
  edit,
  onChange,
  endKey,
  testID,
}: {
  sign: '>' | '<';
  value: Threshold;
  /**
   * Can be a loaded value or the text just typed, since the form stores the input's text
   * unconverted. That is why it goes through String() for display.
   */
  edit: boolean;
  onChange: (text: string) => void;
  endKey: 'open' | 'close';
  testID: string;
}) {
  // Tests for null and undefined rather than falsiness, so a threshold of 0 is shown as 0 and not
  // as the placeholder.
  const unset = value === null || value === undefined;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{translate('ifBatterySOC')}</Text>
      <Text style={styles.sign}>{sign}</Text>
      {edit ? (
        <View style={styles.field}>
          <Input
            value={unset ? '' : String(value)}
            onChange={onChange}
            keyboardType="number-pad"
            maxLength={3}
            placeholder={translate('pleaseEnterPercent')}
            inputStyle={styles.input}
            testID={`${testID}-input`}
          />
        </View>
      ) : (
        <Text style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
          {unset ? translate('pleaseEnterPercent') : String(value)}
        </Text>
      )}
      <Text style={styles.percent}>%</Text>
      <Text style={styles.end}>{translate(endKey)}</Text>
    </View>
  );
}

/** The switch's state-of-charge rule: shown, edited and saved in the cloud. */
export function AcConfigure({ rule, stationId, switchId }: AcConfigureProps) {
  const { ask, toast } = useRequest();
  // The defaults stay on screen until the first rule arrives, and for good if none does.
  const [form, setForm] = useState<RuleForm>(DEFAULT_RULE);
  // What cancel goes back to. It moves forward on a newly loaded rule and on an accepted save,
  // never while typing.
  const [oldForm, setOldForm] = useState<RuleForm>(DEFAULT_RULE);
  const [uneditMode, setUneditMode] = useState(true);
  // Counted as bound until a detail says otherwise.
  const [plantId, setPlantId] = useState<number | undefined>(undefined);

  // A new detail replaces the values; the mode stays as it is.
  const [seenRule, setSeenRule] = useState<AcSwitchConfig | undefined>(undefined);
  // Sets state during rendering, which React answers by rendering again at once, before the old
  // values are painted. Recording the rule in seenRule is what ends the cycle: without it the
  // condition would hold on each pass. The comparison is by identity, so a fresh object with equal
  // values also reloads the form, including while it is being edited.
  if (rule && rule !== seenRule) {
    setSeenRule(rule);
    const loaded = formOfRule(rule);
    setForm(loaded);
    setOldForm(loaded);
    setPlantId(stationId);
  }

  // A switch whose plant id is exactly 0 gets an alert instead of the editor. An undefined id
  // passes, so editing is possible before any detail has come.
  const edit = () => {
    if (plantId === 0) {
      Alert.alert(
        translate('alert_title'),
        translate('bindPlant'),
        [{ text: translate('confirm') }],
        {
          cancelable: false,
        },
      );
      return;
    }
    setUneditMode(false);
  };

  // Nothing is sent. The form drops all unsaved changes and the card returns to reading.
  const cancel = () => {
    setForm(oldForm);
    setUneditMode(true);
  };

  // Runs in a fixed order: ruleCheck names the text of the first obstacle, ruleBody builds the
  // request, then the request goes out. A failed check or a missing body stops before the network
  // and leaves the card in editing.
  const save = () => {
    const failed = ruleCheck(form);
    if (failed) {
      toast(translate(failed));
      return;
    }
    // The switch's own id goes along for a rule that carries none. With no body to send, the save
    // ends silently.
    const body = ruleBody(form, switchId);
    if (!body) return;
    // The values as they were sent. These become the new cancel point, not whatever the fields
    // hold when the answer arrives.
    const saved = form;
    void ask(() => setAcSwtichConfig(body), {
      ok: () => {
        setOldForm(saved);
        setUneditMode(true);
      },
      // Another code keeps the form in editing, without a message.
      refused: () => {},
      // The form stays in editing with its values, so the user can press save again.
      fail: () => toast(translate('request_timeout')),
    });
  };

  // Merges into the newest state rather than the rendered one, so two patches made before the next
  // render both survive when they touch different fields.
  const change = (patch: Partial<RuleForm>) => setForm((f) => ({ ...f, ...patch }));
  const chosen = new Set(form.configCycle);
  const editing = !uneditMode;

  const buttons = editing ? (
    <>
      <IconButton
        icon={DevicePictures.cancel}
        labelKey="cancel"
        onPress={cancel}
        testID="ac-rule-cancel"
      />
      <IconButton
        icon={DevicePictures.save}
        labelKey="save"
        onPress={save}
        style={styles.saveGap}
        testID="ac-rule-save"
      />
    </>
  ) : (
    <IconButton icon={CommonPictures.edit} labelKey="edit" onPress={edit} testID="ac-rule-edit" />
  );

  // The enable flag is kept as a number: the switch shows on for exactly 1, and flipping it writes
  // 1 or 0. In reading mode the switch is disabled and dimmed, and the thresholds and days become
  // plain text.
  return (
    <Card title={translate('configure')} right={buttons} testID="ac-rule">
      <View style={styles.row}>
        <Text style={[styles.label, styles.grow]}>{translate('configurationStatus')}</Text>
        <Switch
          value={form.enableConfig === 1}
          disabled={!editing}
          onValueChange={(on) => change({ enableConfig: on ? 1 : 0 })}
          style={editing ? null : styles.dimmed}
          trackColor={{ true: Theme.color.primary, false: Theme.color.gray20 }}
          accessibilityLabel={translate('configurationStatus')}
          testID="ac-rule-enable"
        />
      </View>
      <ThresholdRow
        sign=">"
        value={form.openPercentage}
        edit={editing}
        onChange={(text) => change({ openPercentage: text })}
        endKey="open"
        testID="ac-rule-open"
      />
      <ThresholdRow
        sign="<"
        value={form.closePercentage}
        edit={editing}
        onChange={(text) => change({ closePercentage: text })}
        endKey="close"
        testID="ac-rule-close"
      />
      <View style={[styles.row, styles.cycleRow]} testID="ac-rule-cycle">
        <Text style={styles.label}>{translate('cycle')}</Text>
        {editing ? (
          <View style={styles.days}>
            {WEEK.map((day) => {
              // Decides both the highlight and the checked state reported to assistive technology.
              // A press replaces the whole cycle with the one toggleDay returns.
              const on = chosen.has(day.value);
              return (
                <Pressable
                  key={day.value}
                  onPress={() => change({ configCycle: toggleDay(form.configCycle, day.value) })}
                  accessibilityRole="checkbox"
                  aria-checked={on}
                  style={styles.day}
                  testID={`ac-rule-day-${day.value}`}
                >
                  <Text style={[styles.dayText, on ? styles.dayOn : null]}>
                    {translate(day.key)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : (
          <Text style={[styles.value, styles.grow]} testID="ac-rule-cycle-value">
            {cycleText(form.configCycle)}
          </Text>
        )}
      </View>
    </Card>
  );
}

/**
 * Order matters where fonts are spread: a colour written after the spread wins over one from the
 * theme font. Likewise cycleRow follows row in its style array, so it can remove the bottom line.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.gray10,
  },
  cycleRow: { borderBottomWidth: 0, flexWrap: 'wrap', paddingVertical: 6 },
  label: { ...Theme.plantFont.small },
  sign: { ...Theme.plantFont.small, marginHorizontal: 6 },
  field: { flex: 1 },
  input: { textAlign: 'right', height: 40, fontSize: Theme.fontSize.small },
  value: { flex: 1, textAlign: 'right', ...Theme.plantFont.small, color: Theme.color.gray50 },
  percent: { ...Theme.plantFont.small, marginLeft: 2 },
  end: { ...Theme.plantFont.small, marginLeft: 12, color: Theme.color.gray50 },
  dimmed: { opacity: 0.5 },
  saveGap: { marginLeft: 10 },
  days: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  day: { paddingHorizontal: 4, paddingVertical: 6 },
  dayText: { ...Theme.plantFont.small, color: Theme.color.gray50 },
  dayOn: { color: Theme.color.primary },
});
