/*
 * Hosts a map page in a web view and exchanges messages with it. The first finished load sends one
 * opening command, the page's messages then either move the map or deliver a picked place, and
 * Done hands the last place to the caller's `getPosition`. The header is built outside the
 * component, so its button reaches `done` through the `donePress` route parameter.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Back } from '../../components/Back';
import { TextHeaderButton } from '../../components/header';
import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import { translate } from '../../i18n/Translator';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import { WebView } from '../../platform/webview';
import type { PickedPosition } from '../../services/records/location';
import { found } from '../maps/protocol';
import { useMapPage } from './mapPage';

type Props = ScreenProps<'GmapScreen'>;

/** The plant's position picked on the `gmap` page, which holds the whole picking interface. */
export function GMap({ navigation, route }: Props) {
  const { lon, lat, getPosition } = route.params ?? {};
  const loaded = useRef(false);
  const positionResult = useRef<PickedPosition | null>(null);

  const { view, props, post } = useMapPage('gmap', (message, reply) => {
    if (message.command === 'geolocation') {
      // A location without a result counts as a failure too, and the user is told instead of the
      // map moving.
      if (found(message.code) && message.result)
        reply({ command: 'panTo', data: message.result.position });
      else Alert.alert(translate('alert_title'), translate('seek_fail'));
    } else if (message.command === 'placeSearch' && 'lon' in message.result) {
      // Each new place overwrites the one before; a ref is enough, since nothing drawn depends on
      // it.
      positionResult.current = message.result;
    }
  });

  const onLoadEnd = () => {
    // A web view can finish loading more than once; without this guard the opening command would
    // be posted again.
    if (loaded.current) return;
    loaded.current = true;
    // The test is for a missing value, not a falsy one, because longitude 0 is real: `lon` 0
    // without `lat` posts `init` with 0 and 0.
    if (lon === undefined || lon === null) post({ command: 'geolocation' });
    else post({ command: 'init', data: { lon, lat: lat ?? 0 } });
  };

  const done = () => {
    const place = positionResult.current;
    if (!place) {
      Alert.alert(translate('alert_title'), translate('get_addr_fail'));
      return;
    }
    // The place is handed over before this screen is popped.
    getPosition?.(place);
    navigation.pop();
  };
  useHeaderAction(navigation, 'donePress', done);

  return (
    <View style={styles.page} testID="GmapScreen">
      <WebView ref={view} {...props} onLoadEnd={onLoadEnd} style={styles.web} testID="gmap-page" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' }, web: { flex: 1 } });

export const LayoutComponent = GMap;

export const screenOptions = ({ navigation, route }: RouteProps<'GmapScreen'>) => ({
  title: translate('plant_location'),
  headerLeft: () => <Back navigation={navigation} />,
  headerRight: () => (
    <TextHeaderButton
      titleKey="btn_done"
      onPress={() => route.params?.donePress?.()}
      testID="gmap-done"
    />
  ),
});
