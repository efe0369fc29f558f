/*
 * Shows one card per lighting app the cloud lists, with buttons chosen by whether the app is
 * authorized, and a customer support card below them. The list lives in usePulledList, and an
 * accepted answer goes through shownApps before it becomes cards. Authorizing happens on the
 * PhilipAuth screen, which gets a callback that pulls the list again. Cancelling happens here and,
 * once accepted, edits the one entry in place without a new pull. Both ways end in app.state, from
 * which each render builds the buttons afresh.
 */
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { accepted, type Answer } from '../../actions/resultRules';
import { backHeader, flatHeader } from '../../components/header';
import { usePulledList } from '../../components/hooks/usePulledList';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { BulbPictures } from '../../img/bulb';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import { cancelPhilipAuth, getAuthorization } from '../../services/LightService';
import type { ComponentAppRecord } from '../../services/records/device';
import { StorageService } from '../../store/StorageService';
import { LIGHTING_REFUSAL, shownApps } from './lighting';
import { PillButton } from './PillButton';

/**
 * The list request and the revoke both send this value, so the two must stay on the same one.
 */
const PLATFORM = 1;

type Props = ScreenProps<'ApplicationCenter'>;

interface CardButton {
  /**
   * Serves as translation key and also as React key in AppCard, so one card must not hold two
   * buttons with the same labelKey.
   */
  labelKey: 'access' | 'cancelAuth' | 'viewDevices' | 'enter';
  outlined?: boolean;
  onPress: () => void;
  testID: string;
}

interface CardProps {
  caption: { picture: ImageSourcePropType; text: string };
  picture: ImageSourcePropType;
  title: string;
  buttons: CardButton[];
  testID: string;
}

/** A white card with its caption above the top left corner and buttons at the right. */
function AppCard({ caption, picture, title, buttons, testID }: CardProps) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.caption}>
        <Image source={caption.picture} style={styles.captionPicture} />
        <Text style={styles.captionText}>{caption.text}</Text>
      </View>
      <View style={styles.card}>
        <View style={styles.middle}>
          <Image source={picture} style={styles.icon} testID={`${testID}-icon`} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <PillButton
              key={button.labelKey}
              label={translate(button.labelKey)}
              outlined={button.outlined}
              onPress={button.onPress}
              testID={button.testID}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/** The component apps the cloud offers (the lighting service), and the support chat. */
export function ApplicationCenter({ navigation }: Props) {
  const { ask } = useRequest();
  // Asked for once on opening, and again only when an authorization reports back.
  const apps = usePulledList<ComponentAppRecord[], Answer<ComponentAppRecord[]>>({
    initial: [],
    fetch: () => getAuthorization({ platform: PLATFORM }),
    // Another code keeps the cards as they are, without a word.
    take: (answer) => (accepted(answer) ? shownApps(answer.data) : null),
  });
  const { data: authList, setData: setAuthList, reload } = apps;
  // Travels to PhilipAuth in the route params. The wrapper fixes the argument of reload, so
  // whatever the caller passes never reaches it.
  const _refresh = () => reload(false);

  // Sends nothing by itself: the revoke starts only from the confirm button, and cancelling the
  // dialog leaves the list untouched.
  const _cancelAuth = (app: ComponentAppRecord) => {
    Alert.alert(
      translate('warning'),
      translate('cancelAuthTip'),
      [
        { text: translate('cancel'), style: 'cancel' },
        {
          text: translate('confirm'),
          onPress: () =>
            void ask(() => cancelPhilipAuth({ platform: PLATFORM }), {
              mask: false,
              // Only an accepted revoke counts: otherwise the card stays authorized.
              refused: LIGHTING_REFUSAL,
              // The updater works on the list as it is when the answer arrives, not on the one
              // captured when the dialog opened. With apps 3 and 5 listed, cancelling 5 copies
              // that entry with state 0 and keeps the object of 3, so only card 5 falls back to
              // the single access button.
              ok: () =>
                setAuthList((list) => list.map((a) => (a.id === app.id ? { ...a, state: 0 } : a))),
            }),
        },
      ],
      { cancelable: false },
    );
  };

  // Reads the stored user at each press, so the id handed to the chat is the one stored at that
  // moment. A failed read ends in the empty second handler: the press does nothing and no
  // rejection is left unhandled.
  const _joinChatRoom = () => {
    StorageService.getItem('userInfo').then(
      (user) => {
        // Compares the id with undefined and null instead of testing its truth, so an id of 0
        // still opens the chat. Without a stored user or an id, the screen stays where it is.
        if (user && user.id !== undefined && user.id !== null) {
          navigation.navigate('CustomerSupport', { userId: user.id });
        }
      },
      () => {},
    );
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="ApplicationCenter"
    >
      {authList.map((app) => {
        // The text form is for the React key and the test ids; requests, navigation and
        // comparisons keep the raw app.id.
        const id = String(app.id);
        // Only a state of exactly 0 counts as not authorized. Any other value, a missing one
        // included, gives the cancel and view devices pair.
        const buttons: CardButton[] =
          app.state === 0
            ? [
                {
                  labelKey: 'access',
                  onPress: () =>
                    navigation.navigate('PhilipAuth', {
                      AuthorizationUrlId: app.id,
                      callback: _refresh,
                    }),
                  testID: `app-${id}-access`,
                },
              ]
            : [
                {
                  labelKey: 'cancelAuth',
                  outlined: true,
                  onPress: () => _cancelAuth(app),
                  testID: `app-${id}-cancel`,
                },
                {
                  labelKey: 'viewDevices',
                  onPress: () => navigation.navigate('BulbList'),
                  testID: `app-${id}-devices`,
                },
              ];
        // A missing or empty icon address falls back to the bundled bulb picture. The support card
        // further down waits for apps.loaded, so it does not stand alone before the app cards can
        // appear.
        return (
          <AppCard
            key={id}
            caption={{ picture: BulbPictures.bulb, text: translate('interrLight') }}
            picture={app.icon ? { uri: app.icon } : BulbPictures.bulb}
            title={translate('philips')}
            buttons={buttons}
            testID={`app-${id}`}
          />
        );
      })}
      {apps.loaded ? (
        <AppCard
          caption={{ picture: BulbPictures.thumbs_up, text: translate('customerSupport') }}
          picture={BulbPictures.support}
          title={translate('customerSupport')}
          buttons={[{ labelKey: 'enter', onPress: _joinChatRoom, testID: 'support-enter' }]}
          testID="support-card"
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  content: { padding: 10 },
  block: { marginBottom: 10 },
  caption: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 2 },
  captionPicture: { width: 16, height: 16, marginRight: 6 },
  captionText: { ...Theme.plantFont.small, fontWeight: '500' },
  card: { backgroundColor: Theme.color.white, borderRadius: 8, paddingHorizontal: 15 },
  middle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.grayddd,
  },
  icon: { width: 60, height: 60, borderRadius: 8 },
  title: { ...Theme.plantFont.large, marginLeft: 15, flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingVertical: 12,
  },
});

export const LayoutComponent = ApplicationCenter;

export const screenOptions = backHeader<RouteProps<'ApplicationCenter'>>(
  'applicationCenter',
  () => flatHeader,
);
