/*
 * Hosts the bulb settings page in a web view and carries messages between it and the cloud. The
 * page receives the last accepted bulb after each load; what it sends back becomes a request body,
 * which is saved through settingBulb. An accepted save moves the saved record forward and notifies
 * the opening screen, while a refused or failed one shows a toast and posts the saved record
 * again. That record is a ref, so late answers read its current value and changing it renders
 * nothing.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { backHeader, flatHeader } from '../../components/header';
import { refusalText } from '../../actions/resultRules';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { LanguageValues } from '../../i18n/languageValues';
import { translate } from '../../i18n/Translator';
import { BulbPictures } from '../../img/bulb';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { WebView, type WebViewHandle } from '../../platform/webview';
import { localPage } from '../../platform/webview/localPages';
import { settingBulb } from '../../services/LightService';
import type { BulbRecord } from '../../services/records/device';
import { applySetting, bulbPageInit, LIGHTING_REFUSAL, settingBody } from './lighting';
import { PageLoading } from './PageLoading';

type Props = ScreenProps<'BulbSetting'>;

export const BULB_PAGE = 'bulbH5/bulbSetting.html';

const PLANT_TOAST_MS = 3000;

/** The header button that tells the plant the bulb is bound to. */
function PlantButton({ bulb }: { bulb: BulbRecord }) {
  const { toast } = useRequest();
  // A plantName that is missing, empty or not a string becomes null, and both the toast and the
  // accessibility label then use the unbound text.
  const name = typeof bulb.plantName === 'string' && bulb.plantName !== '' ? bulb.plantName : null;
  return (
    <Pressable
      onPress={() => toast(name ?? translate('noBindTip'), PLANT_TOAST_MS)}
      style={styles.plantButton}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={name ?? translate('noBindTip')}
      testID="bulb-plant"
    >
      <Image source={BulbPictures.plant} style={styles.plantPicture} />
    </Pressable>
  );
}

/**
 * A bulb's settings: our bulb page in a web view, given the bulb and the language after each
 * load; each change it sends is saved in the cloud. A refused save puts the page back to what
 * the cloud holds.
 */
export function BulbSetting({ route }: Props) {
  const { deviceInfo, callback } = route.params;
  const { ask, toast } = useRequest();
  const view = useRef<WebViewHandle>(null);
  // Turns true at the first load end and is not set back, so a later reload of the page does not
  // bring the loading cover back.
  const [shown, setShown] = useState(false);
  // The bulb as the cloud last accepted it.
  const saved = useRef<BulbRecord>(deviceInfo);
  // Built once per mount: the render that setShown causes hands the web view the same source
  // object.
  const source = useMemo(() => localPage(BULB_PAGE), []);

  // Does nothing while the web view handle is still null.
  const showSaved = () =>
    view.current?.postMessage(bulbPageInit(saved.current, LanguageValues.bulbPage()));

  const onMessage = (data: string) => {
    // A page that may not change the bulb saves nothing, whatever it sends.
    if (deviceInfo.isSetting !== true) return;
    const body = settingBody(deviceInfo.id, data);
    // A message that yields no body is dropped silently: no request, no toast.
    if (!body) return;
    void ask(() => settingBulb(body), {
      mask: false,
      // Each accepted body is applied on top of the previous result, so after two accepted changes
      // the record holds both. It is updated before the callback runs.
      ok: () => {
        saved.current = applySetting(saved.current, body);
        callback?.();
      },
      refused: (answer) => {
        toast(refusalText(answer, LIGHTING_REFUSAL));
        showSaved();
      },
      // Handled like a refusal, except that the text arrives ready made. If the record holds A and
      // the page sent B, the page is given A again.
      fail: (text) => {
        toast(text);
        showSaved();
      },
    });
  };

  return (
    <View style={styles.page} testID="BulbSetting">
      <WebView
        ref={view}
        source={source}
        style={styles.web}
        onLoadEnd={() => {
          setShown(true);
          // Posted only now because the page cannot take a message before it has loaded.
          showSaved();
        }}
        onMessage={onMessage}
        allowNavigation={false}
        testID="bulb-setting-page"
      />
      <PageLoading shown={!shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  web: { flex: 1 },
  plantButton: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginRight: 15,
    backgroundColor: Theme.color.shapeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plantPicture: { width: 16, height: 16 },
});

export const LayoutComponent = BulbSetting;

/**
 * Title and plant button read the bulb from the route params, so changes saved on this screen do
 * not show in the header.
 */
export const screenOptions = backHeader<RouteProps<'BulbSetting'>>('philips', ({ route }) => ({
  ...flatHeader,
  title: route.params.deviceInfo.alias ?? '',
  headerRight: () => <PlantButton bulb={route.params.deviceInfo} />,
}));
