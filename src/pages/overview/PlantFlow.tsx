/*
 * Shows a plant's energy flow in an embedded web page and keeps that page supplied with the
 * current record. Messages leave by two paths, from onLoad after a page load and from an effect
 * when the data changes; both send the component message before the record. Refs give the load
 * callback the newest record and the send function, whatever render it was created in.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BoundActions } from '../../actions/bound';
import { CardTitle } from '../../components/CardTitle';
import { Theme } from '../../components/Theme';
import { translate, Translator } from '../../i18n/Translator';
import { WebView } from '../../platform/webview';
import type { EnergyFlowRecord, Id } from '../../services/records/common';
import { EquipFlow } from './EquipFlow';
import {
  componentMessage,
  dataMessage,
  flowPageSource,
  useFlowPage,
  withLan,
  type FlowPageMessage,
} from './flowPage';

export interface PlantFlowProps {
  data?: EnergyFlowRecord | null;
  plantId?: Id;
  actions: BoundActions;
  navigation: { navigate(name: string, params?: object): void };
  [more: string]: unknown;
}

/** The plant's energy flow, drawn by the local page; its title opens the per-inverter view. */
export function PlantFlow(props: PlantFlowProps) {
  const { data, navigation } = props;
  // Updated after every render, so a load that finishes late sends the newest record and not the
  // one its callback was created with.
  const current = useRef(data);
  useEffect(() => {
    current.current = data;
  });
  // The function itself is passed, so it runs once and the WebView keeps the same source across
  // renders.
  const [source] = useState(flowPageSource);

  // onLoad is needed to obtain send, and it also has to call send. The ref breaks this circle: it
  // starts as an empty function and is filled by the effect below.
  const sendRef = useRef<(m: FlowPageMessage) => void>(() => {});
  const { view, send, loaded, reloading } = useFlowPage({
    keepEarly: false,
    // Each load gets the form and, when there is one, the current record at once.
    onLoad: () => {
      sendRef.current(componentMessage('plant'));
      const record = current.current;
      if (record) sendRef.current(dataMessage(withLan(record, Translator.locale)));
    },
  });
  useEffect(() => {
    sendRef.current = send;
  }, [send]);

  // Starts with the first record, so the effect sends nothing on mount and leaves that record to
  // onLoad.
  const last = useRef(data);
  useEffect(() => {
    if (last.current === data) return; // the same record again: nothing to send
    last.current = data;
    send(componentMessage('plant'));
    if (!data) return;
    const flowData = withLan(data, Translator.locale);
    // The record follows the form after half a second. If newer data or an unmount comes first,
    // the cleanup cancels the timer, so an outdated record is not sent after a newer one.
    const timer = setTimeout(() => send(dataMessage(flowData)), 500);
    return () => clearTimeout(timer);
  }, [data, send]);

  const openDetail = () =>
    navigation.navigate('OrientationView', { Module: <EquipFlow {...props} /> });

  return (
    <View style={styles.card} testID="plant-flow">
      <CardTitle
        text={translate('energy_flow_chart')}
        rightIconText={translate('detail')}
        onPress={openDetail}
      />
      <WebView
        ref={view}
        source={source}
        style={styles.web}
        allowNavigation={false}
        onLoadEnd={loaded}
        onContentProcessEnd={() => {
          // The reload ends in onLoadEnd again, by which the fresh page gets its form and record.
          reloading();
          view.current?.reload();
        }}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        testID="plant-flow-web"
      />
    </View>
  );
}

export default PlantFlow;

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
  web: { height: 245, backgroundColor: Theme.color.white },
});
