/*
 * Lets the user pick one of a plant's bulbs and set what a rule does with it: on or off, colour
 * and brightness. A tap in the list stores the bulb's id and name and turns to the second page,
 * where a local HTML colour picker runs in a WebView. The switch state and starting colour go to
 * that page through postMessage, and picked colours come back through onMessage. Confirming closes
 * the pop-up and hands all the choices to the owner as one RuleOperation.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Empty } from '../../components/Empty';
import { IconFont } from '../../components/IconFont';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { WebView, type WebViewHandle } from '../../platform/webview';
import { localPage } from '../../platform/webview/localPages';
import type { Id } from '../../services/records/common';
import type { BulbRecord, RuleOperation } from '../../services/records/device';
import { isOn, rgbColor } from './lighting';
import { PercentSlider } from './PercentSlider';
import { BackButton, CloseButton, ConfirmButton, Popup, PopupHeader, PopupRow } from './Popup';
import { actionCommand, colourOfAnswer, editColorCommand, percentText, sliderStart } from './rules';

export const COLOUR_PAGE = 'bulbH5/colorPicker.html';
/** From this many bulbs on the list gets the taller box. */
const MANY_BULBS = 6;

export interface DrawmImplementProps {
  visible: boolean;
  onClose: () => void;
  /** Where the pop-up starts, taken when it is made. */
  operation: RuleOperation;
  bublsData?: readonly BulbRecord[];
  /**
   * Called from the confirm button only, after onClose, with a newly built operation; the one
   * passed in as a prop is not changed.
   */
  callBack: (operation: RuleOperation) => void;
}

/**
 * Ids are compared as text, so 12 and '12' name the same bulb and the row is still ticked when the
 * two sources use different types.
 */
const sameId = (a: unknown, b: unknown) => a !== '' && String(a) === String(b);

/**
 * The action pop-up: the plant's bulbs, then the chosen bulb's switch, colour page and
 * brightness. It keeps its page and choices between openings.
 */
export function DrawmImplement({
  visible,
  onClose,
  operation,
  bublsData = [],
  callBack,
}: DrawmImplementProps) {
  const [page, setPage] = useState<'list' | 'bulb'>('list');
  const [bulbId, setBulbId] = useState<Id>(operation.equipmentId);
  // Left empty even when the operation names a bulb: tapping a row is the one way to the bulb
  // page, and it sets the name before confirm can read it.
  const [bulbName, setBulbName] = useState('');
  const [on, setOn] = useState(() => isOn(operation.parameter?.action));
  const [brightness, setBrightness] = useState(() => sliderStart(operation.parameter?.brightness));
  // Three comma-separated numbers as text; white stands in when the operation has no colour.
  const [colour, setColour] = useState(() => operation.parameter?.rgbValue ?? '255,255,255');
  const colourPage = useRef<WebViewHandle>(null);
  // One source object for the component's lifetime, so redraws while the slider moves do not hand
  // the WebView a new one.
  const source = useMemo(() => localPage(COLOUR_PAGE), []);

  // The picker page keeps its own idea of on and off, so it is told separately. The optional call
  // covers the times when no WebView is mounted.
  const _actionChange = (value: boolean) => {
    colourPage.current?.postMessage(actionCommand(value));
    setOn(value);
  };

  // The page starts afresh whenever the WebView is mounted, so the current switch state and colour
  // are sent at the end of each load, not just the first.
  const _onLoad = () => colourPage.current?.postMessage(editColorCommand(on, colour));

  // A message that yields no colour leaves the last picked one in place.
  const _onMessage = (text: string) => {
    const picked = colourOfAnswer(text);
    if (picked) setColour(picked);
  };

  const confirm = () => {
    onClose();
    // Brightness and colour go out with the bulb switched off too.
    callBack({
      equipmentId: bulbId,
      equipmentType: 1,
      equipmentName: bulbName,
      parameter: { brightness: percentText(brightness), action: on ? 1 : 0, rgbValue: colour },
    });
  };

  // The box height depends on the count alone: five bulbs give 300, six give 400, and longer lists
  // scroll inside it.
  const list = (
    <View>
      <PopupHeader
        title={translate('selectionEqument')}
        right={<CloseButton onPress={onClose} testID="implement-close" />}
      />
      <ScrollView
        style={{ height: bublsData.length >= MANY_BULBS ? 400 : 300 }}
        testID="implement-bulbs"
      >
        {bublsData.length === 0 ? (
          <View style={styles.empty}>
            <Empty />
          </View>
        ) : (
          bublsData.map((bulb) => (
            <PopupRow
              key={String(bulb.id)}
              lead={
                <IconFont
                  name="bulbIcon"
                  size={18}
                  color={rgbColor(bulb.rgbValue, Theme.color.bulbOffColor)}
                />
              }
              title={bulb.alias ?? ''}
              checked={sameId(bulb.id, bulbId)}
              onPress={() => {
                // Only the id and name change here. The switch, colour and brightness stay as last
                // set, so they carry over when the user goes back and picks another bulb.
                setBulbId(bulb.id);
                setBulbName(bulb.alias ?? '');
                setPage('bulb');
              }}
              testID={`implement-bulb-${String(bulb.id)}`}
            />
          ))
        )}
      </ScrollView>
      <View style={styles.end} />
    </View>
  );

  // With the switch off, the slider is disabled and the colour area is dimmed, but both values are
  // kept for confirm and for switching on again.
  const bulbPage = (
    <View style={styles.bulbPage}>
      <PopupHeader
        title={bulbName}
        left={<BackButton onPress={() => setPage('list')} testID="implement-back" />}
        right={<ConfirmButton onPress={confirm} testID="implement-confirm" />}
      />
      <View style={styles.row}>
        <Text style={styles.label}>{translate('switch')}</Text>
        <Switch
          value={on}
          onValueChange={_actionChange}
          trackColor={{ false: Theme.color.gray20, true: Theme.color.primary }}
          thumbColor={Theme.color.white}
          {...({ activeThumbColor: Theme.color.white } as object)}
          accessibilityLabel={translate('switch')}
          testID="implement-switch"
        />
      </View>
      <View style={[styles.colourPage, on ? null : styles.dimmed]} testID="implement-colour">
        <WebView
          ref={colourPage}
          source={source}
          style={styles.web}
          onLoadEnd={_onLoad}
          onMessage={_onMessage}
          allowNavigation={false}
          testID="colour-page"
        />
      </View>
      <Text style={styles.colourText}>{translate('colorPick')}</Text>
      <View style={styles.row}>
        <Text style={styles.label}>{translate('brightAdjustment')}</Text>
        <View style={styles.brightness}>
          <PercentSlider
            value={brightness}
            onChange={setBrightness}
            disabled={!on}
            label={translate('brightAdjustment')}
            testID="implement-slider"
          />
          <Text
            style={styles.percent}
            testID="implement-brightness"
          >{`${percentText(brightness)}%`}</Text>
        </View>
      </View>
    </View>
  );

  // The bulb page exists only while the pop-up is visible, so hiding it drops the WebView. `page`
  // still says 'bulb', so the next opening loads the picker again, and _onLoad then restores its
  // colour and switch state.
  return (
    <Popup visible={visible} onClose={onClose} testID="implement-popup">
      {page === 'list' ? list : visible ? bulbPage : null}
    </Popup>
  );
}

const styles = StyleSheet.create({
  empty: { height: 200 },
  end: { height: 50 },
  bulbPage: { height: 340 },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  label: { ...Theme.plantFont.small, flexShrink: 1, marginRight: 8 },
  colourPage: { height: 130, marginHorizontal: 15, borderRadius: 6, overflow: 'hidden' },
  dimmed: { opacity: 0.5 },
  web: { flex: 1 },
  colourText: {
    ...Theme.plantFont.xsmall,
    color: Theme.color.gray40,
    textAlign: 'center',
    marginTop: 6,
  },
  brightness: { flexDirection: 'row', alignItems: 'center' },
  percent: { ...Theme.plantFont.small, width: 44, textAlign: 'right' },
});
