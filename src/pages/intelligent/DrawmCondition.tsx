/*
 * Lets the user set a rule's SOC threshold in a pop-up with two pages: a list of conditions, then
 * a slider. Tapping a row turns to the slider page, and confirming closes the pop-up and hands the
 * owner what socCondition builds from the slider's value. The page and the value are held here
 * rather than inside Popup, so they last as long as the owner keeps this component mounted.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { SmartPictures } from '../../img/smart';
import type { RuleQuota } from '../../services/records/device';
import { PercentSlider } from './PercentSlider';
import { BackButton, CloseButton, ConfirmButton, Popup, PopupHeader, PopupRow } from './Popup';
import { percentText, SOC_QUOTA, socCondition } from './rules';

export interface ConditionItem {
  title: string;
  /**
   * Used as the row's key and in its test id, so it has to be unique within the list. It does not
   * decide which page opens.
   */
  quota: number;
}

/**
 * Kept at module level so that the default is the same array on each render.
 */
const DEFAULT_ITEMS: ConditionItem[] = [{ title: 'SOC', quota: SOC_QUOTA }];

export interface DrawmConditionProps {
  visible: boolean;
  onClose: () => void;
  /** The slider's start, taken when the pop-up is made. */
  threshold?: number;
  /**
   * Called from the confirm button only, after onClose. Closing the pop-up any other way reports
   * nothing.
   */
  callBacks: (quota: RuleQuota[]) => void;
  items?: ConditionItem[];
}

/**
 * The condition pop-up: the list of conditions, then the SOC page with its slider. It keeps
 * its page and slider between openings.
 */
export function DrawmCondition({
  visible,
  onClose,
  threshold = 0,
  callBacks,
  items = DEFAULT_ITEMS,
}: DrawmConditionProps) {
  const [page, setPage] = useState<'list' | 'soc'>('list');
  // threshold is read on the first render only. An owner that needs another start value has to
  // mount the pop-up anew, for example with a different key.
  const [value, setValue] = useState(threshold);

  // Closing comes first, so the owner's callback runs after it has been told to hide the pop-up.
  // The page is not reset, so the next opening shows the slider again at the value just confirmed.
  const confirm = () => {
    onClose();
    callBacks(socCondition(value));
  };

  // Each row leads to the same SOC page, whichever item was tapped. Going back to the list keeps
  // the slider's value, because that value does not belong to either page.
  return (
    <Popup visible={visible} onClose={onClose} testID="condition-popup">
      {page === 'list' ? (
        <View>
          <PopupHeader
            title={translate('selectionCriteria')}
            right={<CloseButton onPress={onClose} testID="condition-close" />}
          />
          {items.map((item) => (
            <PopupRow
              key={item.quota}
              lead={<Image source={SmartPictures.soc} style={styles.soc} />}
              title={item.title}
              onPress={() => setPage('soc')}
              testID={`condition-${item.quota}`}
            />
          ))}
          <View style={styles.end} />
        </View>
      ) : (
        <View>
          <PopupHeader
            title="SOC"
            left={<BackButton onPress={() => setPage('list')} testID="condition-back" />}
            right={<ConfirmButton onPress={confirm} testID="condition-confirm" />}
          />
          <View style={styles.body}>
            <View style={styles.reading}>
              <Text style={styles.badge}>{'>'}</Text>
              <Text style={styles.value} testID="condition-value">
                {percentText(value)}
              </Text>
              <Text style={styles.badge}>%</Text>
            </View>
            <View style={styles.sliderRow}>
              <Text style={styles.limit}>0%</Text>
              <PercentSlider
                value={value}
                onChange={setValue}
                label="SOC"
                testID="condition-slider"
              />
              <Text style={styles.limit}>100%</Text>
            </View>
          </View>
        </View>
      )}
    </Popup>
  );
}

const styles = StyleSheet.create({
  soc: { width: 24, height: 24 },
  end: { height: 50 },
  body: { height: 200, alignItems: 'center', justifyContent: 'center' },
  reading: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Theme.color.gray10,
    color: Theme.color.gray50,
    textAlign: 'center',
    lineHeight: 22,
    fontSize: 12,
    overflow: 'hidden',
  },
  value: {
    fontSize: 30,
    color: Theme.color.gray80,
    marginHorizontal: 10,
    minWidth: 50,
    textAlign: 'center',
  },
  sliderRow: { flexDirection: 'row', alignItems: 'center' },
  limit: { ...Theme.plantFont.xsmall, color: Theme.color.gray40, marginHorizontal: 8 },
});
