import { useState } from 'react';
import { ScrollView } from 'react-native';

import { accepted } from '../../actions/resultRules';
import { CommonStyles } from '../../components/CommonStyles';
import { Card } from '../../components/Card';
import { translate } from '../../i18n/Translator';
import type { ApiResponse } from '../../services/HttpService';
import { getExternalMeterRealtime, getRelayRealtime } from '../../services/DeviceService';
import type { ExternalMeterRecord, RelayRealtimeRecord } from '../../services/records/device';
import { TabEnd, useFirstLoad, type InverterTabProps } from './chartTab';
import type { Cell } from './format';
import { CellGrid } from './moreParts';
import { externalMeterRows, relayRows } from './readings';

/**
 * One record as rows of three cells under "Data": loaded once, taken only from a code-0
 * answer; a failure toasts "request_timeout" and leaves the title alone.
 */
function RecordTab<T>({
  load,
  pick,
  rows,
  testID,
}: {
  load: () => Promise<ApiResponse<unknown> | null | undefined>;
  pick: (data: unknown) => T | null | undefined;
  rows: (record: T) => Cell[][];
  testID: string;
}) {
  const [flowData, setFlowData] = useState<T | null>(null);
  useFirstLoad(load, (answer) => {
    setFlowData(accepted(answer) ? (pick(answer.data) ?? null) : null);
  });
  return (
    <ScrollView style={CommonStyles.page} testID={testID}>
      <Card title={translate('real_time_data')} testID={`${testID}-card`}>
        {flowData ? <CellGrid rows={rows(flowData)} perRow={3} testID={`${testID}-cell`} /> : null}
      </Card>
      <TabEnd />
    </ScrollView>
  );
}

const isObject = (value: unknown): value is object => !!value && typeof value === 'object';

/** The Relay tab: the state of the inverter's grid relay. */
export function Relay({ inverterInfo }: InverterTabProps) {
  const { sn } = inverterInfo;
  return (
    <RecordTab<RelayRealtimeRecord>
      load={() => getRelayRealtime({ sn })}
      pick={(data) => (isObject(data) ? data : null)}
      rows={relayRows}
      testID="inverter-relay"
    />
  );
}

/** The external-meter tab: an outside maker's meter read through the inverter. */
export function ExtMeter({ inverterInfo }: InverterTabProps) {
  const { sn } = inverterInfo;
  return (
    <RecordTab<ExternalMeterRecord>
      load={() => getExternalMeterRealtime({ sn })}
      pick={(data) => {
        const meter = isObject(data) ? (data as { meter?: unknown }).meter : null;
        return isObject(meter) ? meter : null;
      }}
      rows={externalMeterRows}
      testID="inverter-ext-meter"
    />
  );
}
