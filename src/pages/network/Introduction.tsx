/*
 * Walks the user through a pre-check and then chooses the next screen of the set-up. The connect
 * button works once the box is ticked; introductionNext then decides from the route's sn and key
 * whether to go back with an error, go straight to ScanConfigStep2, or search for a hotspot first.
 * Independently of that, useWifiOffPopup controls a popup about Wi-Fi being off, from which
 * askWifiOn can be started.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/form';
import { useRequest } from '../../components/hooks/useRequest';
import { SafeDistance } from '../../components/SafeDistance';
import { Theme } from '../../components/Theme';
import { TickBox } from '../../components/TickBox';
import { translate } from '../../i18n/Translator';
import { CollectorPicture, NearDevicePicture, WifiLogoPicture } from '../../img/network';
import type { ScreenProps } from '../../navigation/types';
import { PicturePopup, TopBar } from './parts';
import { introductionNext } from './provisioningRules';
import { useWifiOffPopup } from './useWifiOffPopup';
import { askWifiOn } from './wifiOn';

type Props = ScreenProps<'Introduction'>;

/**
 * Purely presentational. The picture is passed in as a node and centred in a box of fixed height,
 * so pictures of different sizes, 120 and 110 here, leave the sections equally tall in that part.
 */
function Section({ title, text, picture }: { title: string; text: string; picture: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <View style={styles.bullet} />
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <Text style={styles.sectionText}>{text}</Text>
      <View style={styles.pictureBox}>{picture}</View>
    </View>
  );
}

/** The pre-check before joining a collector: power, coverage, and Wi-Fi switched on. */
export function Introduction({ navigation, route, actions }: Props) {
  const { toast } = useRequest();
  // Local to this visit: mounting the screen again starts unticked, so the user has to confirm the
  // pre-check anew.
  const [ticked, setTicked] = useState(false);
  // The hook owns the popup's visibility and hands back the setter, which this screen uses just to
  // close it.
  const [unopenPop, setUnopenPop] = useWifiOffPopup();

  // Both forward routes prefer the actions from the route params and fall back to the screen's own
  // prop. ScanConfigStep2 replaces this screen, so going back from there skips the pre-check;
  // WifiSearch is opened on top, so going back returns here with the box still ticked.
  const connect = () => {
    // Repeats the condition of the button's enabled prop, so the rule holds even if the handler is
    // called another way.
    if (!ticked) return;
    // The params are optional: opened without them, as from a plain menu, both arguments are
    // undefined and the rule function has to cope with that.
    const next = introductionNext(route.params?.sn, route.params?.key);
    if (next.to === 'back') {
      // The error is a translation key, not finished text, so it goes through translate before the
      // toast.
      toast(translate(next.error));
      navigation.goBack();
    } else if (next.to === 'ScanConfigStep2') {
      // The key goes no further.
      navigation.replace('ScanConfigStep2', {
        sn: next.sn,
        actions: route.params?.actions ?? actions,
      });
    } else {
      // The path param names the screen that is to follow the search, here ChooseRouter.
      navigation.navigate('WifiSearch', {
        actions: route.params?.actions ?? actions,
        path: 'ChooseRouter',
      });
    }
  };

  // Closes the popup before asking, so it is gone whatever the outcome. Nothing is awaited, and
  // this handler does not open the popup again.
  const goOpen = () => {
    setUnopenPop(false);
    void askWifiOn().then(
      (outcome) => {
        // Of the possible outcomes just 'cannot' gets a message, for 3000 ms. Other outcomes and a
        // rejected promise pass silently; the empty second handler keeps a rejection from going
        // unhandled.
        if (outcome === 'cannot') toast(translate('no_open_wifi'), 3000);
      },
      () => {},
    );
  };

  return (
    <SafeDistance>
      <View style={styles.page} testID="Introduction">
        <TopBar />
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <Section
              title={translate('power_on')}
              text={translate('power_on_tips')}
              picture={<CollectorPicture size={120} />}
            />
            <Section
              title={translate('near_device')}
              text={translate('near_router_tips')}
              picture={<NearDevicePicture size={110} />}
            />
            <Pressable
              onPress={() => setTicked((t) => !t)}
              style={styles.tickRow}
              testID="intro-tick"
              role="checkbox"
              aria-checked={ticked}
              accessibilityState={{ checked: ticked }}
            >
              <TickBox checked={ticked} style={styles.box} />
              <Text style={styles.tickText}>{translate('complete_tips')}</Text>
            </Pressable>
            <PrimaryButton
              title={translate('connection')}
              onPress={connect}
              enabled={ticked}
              style={styles.connect}
              testID="intro-connect"
            />
          </View>
        </ScrollView>
        <PicturePopup
          show={unopenPop}
          picture={<WifiLogoPicture />}
          title={translate('unopened')}
          text={translate('detected_wifi_tips')}
          left={{
            title: translate('cancel'),
            onPress: () => setUnopenPop(false),
            testID: 'wifi-off-cancel',
          }}
          right={{ title: translate('go_open'), onPress: goOpen, testID: 'wifi-off-open' }}
          testID="wifi-off-popup"
        />
      </View>
    </SafeDistance>
  );
}

/**
 * connect sets minHeight as well as height, so a larger minimum in the button's own style cannot
 * stretch it beyond 40. flexShrink lets a long section title wrap beside the bullet instead of
 * running out of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  fill: { flex: 1 },
  scroll: { paddingHorizontal: Theme.separator.mgH, paddingBottom: 24 },
  card: { backgroundColor: Theme.color.white, borderRadius: 8, padding: 16 },
  section: { marginBottom: 18 },
  sectionHead: { flexDirection: 'row', alignItems: 'center' },
  bullet: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Theme.color.primary,
    marginRight: 8,
  },
  sectionTitle: {
    fontSize: Theme.fontSize.large,
    color: Theme.color.gray80,
    fontWeight: '600',
    flexShrink: 1,
  },
  sectionText: {
    marginTop: 8,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray40,
    lineHeight: 20,
  },
  pictureBox: {
    marginTop: 12,
    height: 150,
    borderRadius: 6,
    backgroundColor: Theme.color.gray25,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: { width: 22, height: 22, marginRight: 8 },
  tickText: { flex: 1, fontSize: Theme.fontSize.small, color: Theme.color.gray80 },
  connect: { width: 200, height: 40, minHeight: 40, alignSelf: 'center', marginTop: 16 },
});

export const LayoutComponent = Introduction;
export const screenOptions = { headerShown: false };
