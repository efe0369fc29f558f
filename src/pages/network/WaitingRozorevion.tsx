import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PrimaryButton } from '../../components/form';
import { useOnOpen } from '../../components/hooks/useOnOpen';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { WaitingPicture } from '../../img/network';
import type { ScreenProps } from '../../navigation/types';
import { configRoute, pollStaInfo } from '../../services/HotspotService';
import { startConnectionWait } from './connectionWait';
import { bareHeader } from './parts';

type Props = ScreenProps<'WaitingRozorevion'>;

/** Gives the collector the router and waits until it says it has joined it. */
export function WaitingRozorevion({ navigation, route }: Props) {
  const { run, toast, alive } = useRequest();
  const { width } = useWindowDimensions();
  const [failure, setFailure] = useState(false);

  useOnOpen(() => {
    const { ssid, devicePwd } = route.params;
    // The reply is not read; only a failed request is told, and the wait goes on.
    void run(() => configRoute(ssid, devicePwd), {
      mask: false,
      fail: () => toast(translate('rozorev_failure')),
    });
    return startConnectionWait({
      poll: pollStaInfo,
      onConnected: () => {
        if (alive()) navigation.replace('RozorevionSuccess');
      },
      onGiveUp: () => {
        if (alive()) setFailure(true);
      },
    });
  });

  const side = Math.round(width * 0.36);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.scroll}
      testID="WaitingRozorevion"
    >
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {translate('rozorev_device_2')}
        </Text>
        <View style={[styles.picture, { width: side, height: side }]}>
          <WaitingPicture size={side} />
        </View>
        {failure ? (
          <View testID="wait-failure">
            <Text style={styles.state}>{translate('rozorev_failure')}</Text>
            <Text style={styles.reasons}>{translate('reasons')}</Text>
            <Text style={styles.reason}>{`• ${translate('wifi_pwd_error')}`}</Text>
            <Text style={styles.reason}>{`• ${translate('gateway_outside')}`}</Text>
            <PrimaryButton
              title={translate('retry')}
              onPress={() => navigation.goBack()}
              style={styles.retry}
              testID="wait-retry"
            />
          </View>
        ) : (
          <Text style={styles.state} testID="wait-configuring">
            {translate('configuring')}
          </Text>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  scroll: { padding: Theme.separator.mgH },
  card: { backgroundColor: Theme.color.white, borderRadius: 8, padding: 20, alignItems: 'stretch' },
  title: {
    fontSize: Theme.fontSize.xlarge,
    color: Theme.color.gray80,
    fontWeight: '600',
    textAlign: 'center',
  },
  picture: { alignSelf: 'center', marginVertical: 24 },
  state: { fontSize: Theme.fontSize.large, color: Theme.color.gray60, textAlign: 'center' },
  reasons: {
    marginTop: 18,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray80,
    fontWeight: '700',
  },
  reason: {
    marginTop: 6,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray50,
    lineHeight: 20,
  },
  retry: { marginTop: 24 },
});

export const LayoutComponent = WaitingRozorevion;
export const screenOptions = bareHeader;
