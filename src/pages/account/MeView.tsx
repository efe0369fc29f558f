/*
 * Draws the Me tab purely from its props: it keeps no state, sends no requests and reports each
 * tap through a callback. The header carries the message button with its badge, and below it
 * scroll the profile card, three groups of rows and the sign-out button. The demo flag is the one
 * switch that changes the layout: it turns off the message and profile taps and removes the
 * preferences row and the card's arrow. Missing user data is no error; the card then shows empty
 * texts and the default avatar.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { Row } from '../../components/Row';
import { SafeDistance } from '../../components/SafeDistance';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { MePictures } from '../../img/me';
import { SharePictures } from '../../img/share';
import type { UserInfo } from '../../services/UserService';

/** The rows of the Me tab that only open another screen. */
export type MeRoute = 'Tools' | 'ApplicationCenter' | 'ItelligeList' | 'StudyManual' | 'About';

/**
 * What the owner of the tab has to supply. The callbacks for messages, profile and preferences
 * can't be reached while demo is true; the others stay active in both modes.
 */
export interface MeViewProps {
  /**
   * Undefined while no record has been loaded. The card keeps its place with empty texts, and a
   * screen reader gets the translated profile label instead.
   */
  userInfo: UserInfo | undefined;
  /** The demo account: no messages, no profile, no unit preference. */
  demo: boolean;
  /**
   * Ready-made text, not a number: null or an empty string draws no badge. The exact text '...'
   * switches to the badgeMany style, so whoever composes the badge must keep that spelling. A
   * shown badge is also added to the button's spoken label, for example a '3' after the title and
   * a comma.
   */
  badge: string | null;
  /**
   * The switch shows this value and keeps no copy of its own here, so a refused change is undone
   * by passing the old value again.
   */
  notifyOpen: boolean;
  /**
   * Printed as it is at the right of the version row, which has no tap action.
   */
  version: string;
  /**
   * In the demo the button stays visible, but gets undefined in place of this handler.
   */
  onMessages: () => void;
  /**
   * In the demo the card gets no handler, no button role and no pressed dimming, so it neither
   * looks nor reads like something to tap.
   */
  onProfile: () => void;
  /**
   * Serves the five rows that need nothing but a route name. Its argument is limited to MeRoute,
   * so a new plain row needs its route added to that union first.
   */
  onOpen: (route: MeRoute) => void;
  /**
   * Language has a callback of its own because its owner has to pass options and a selection
   * along, which onOpen has no room for.
   */
  onLanguage: () => void;
  /**
   * The row for it is left out in the demo. It stands in the middle of its group, so the
   * notification row remains the last one, with noBorder, either way.
   */
  onPreferences: () => void;
  /**
   * Receives the wanted state, not a toggle signal. The row is drawn in the demo as well.
   */
  onNotify: (on: boolean) => void;
  /**
   * Called directly on the tap; this view asks for no confirmation first.
   */
  onLogout: () => void;
}

/** The Me tab as drawn: header with the message badge, profile card, rows and sign-out. */
export function MeView({
  userInfo,
  demo,
  badge,
  notifyOpen,
  version,
  onMessages,
  onProfile,
  onOpen,
  onLanguage,
  onPreferences,
  onNotify,
  onLogout,
}: MeViewProps) {
  // Tests for truth and not just for null, so an empty avatarUrl also falls back to the bundled
  // picture. A filled one is wrapped as { uri }, the form Image takes for a remote source.
  const avatar = userInfo?.avatarUrl ? { uri: userInfo.avatarUrl } : SharePictures.avatar_icon;

  // Rows are grouped into blocks, and the last row of each block sets noBorder; a row added at the
  // end of a block has to take that over. Decorative pictures are hidden from screen readers,
  // which leaves the texts and labels to speak for them.
  return (
    <SafeDistance>
      <View style={CommonStyles.page} testID="Me">
        <View style={styles.header}>
          <View style={styles.headerSide} />
          <Text style={styles.headerTitle}>{translate('me')}</Text>
          <View style={[styles.headerSide, styles.headerRight]}>
            <Pressable
              onPress={demo ? undefined : onMessages}
              hitSlop={8}
              style={styles.message}
              testID="me-message"
              accessibilityRole="button"
              accessibilityLabel={
                badge ? `${translate('system_info')}, ${badge}` : translate('system_info')
              }
            >
              <Image
                source={MePictures.message}
                style={styles.messageIcon}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
              {badge ? (
                <View style={styles.badge} testID="me-header-badge">
                  <Text style={[styles.badgeText, badge === '...' ? styles.badgeMany : null]}>
                    {badge}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          </View>
        </View>

        <ScrollView contentContainerStyle={styles.scroll}>
          <Pressable
            onPress={demo ? undefined : onProfile}
            style={({ pressed }) => [styles.card, pressed && !demo ? styles.pressed : null]}
            testID="me-profile"
            accessibilityRole={demo ? undefined : 'button'}
            // Named by its visible texts; by what it opens while they are not there yet.
            accessibilityLabel={
              demo || userInfo?.nickname || userInfo?.email ? undefined : translate('profile')
            }
          >
            <Image
              source={avatar}
              style={styles.avatar}
              testID="me-avatar"
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <View style={styles.cardText}>
              <Text style={styles.nickname} numberOfLines={1} testID="me-nickname">
                {userInfo?.nickname ?? ''}
              </Text>
              <Text style={styles.email} numberOfLines={1} testID="me-email">
                {userInfo?.email ?? ''}
              </Text>
            </View>
            {demo ? null : (
              <Image
                source={MePictures.next}
                style={styles.next}
                testID="me-profile-next"
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
            )}
          </Pressable>

          <View style={CommonStyles.group}>
            <Row
              img={MePictures.tools}
              title={translate('tools')}
              onPress={() => onOpen('Tools')}
              testID="me-row-tools"
            />
            <Row
              img={MePictures.application}
              title={translate('applicationCenter')}
              onPress={() => onOpen('ApplicationCenter')}
              testID="me-row-applicationCenter"
            />
            <Row
              img={MePictures.smart}
              title={translate('intelligence')}
              onPress={() => onOpen('ItelligeList')}
              noBorder
              testID="me-row-intelligence"
            />
          </View>

          <View style={CommonStyles.group}>
            <Row
              img={MePictures.language}
              title={translate('language')}
              onPress={onLanguage}
              testID="me-row-language"
            />
            {demo ? null : (
              <Row
                img={MePictures.preferences}
                title={translate('preferences')}
                onPress={onPreferences}
                testID="me-row-preferences"
              />
            )}
            <Row
              img={MePictures.notification}
              title={translate('notification')}
              noBorder
              toggle={{ value: notifyOpen, onChange: onNotify, testID: 'me-notify-switch' }}
              testID="me-row-notification"
            />
          </View>

          <View style={CommonStyles.group}>
            <Row
              img={MePictures.study_manual}
              title={translate('study_manual')}
              onPress={() => onOpen('StudyManual')}
              testID="me-row-study_manual"
            />
            <Row
              img={MePictures.about}
              title={translate('about_us')}
              onPress={() => onOpen('About')}
              testID="me-row-about_us"
            />
            <Row
              img={MePictures.versions}
              title={translate('version')}
              noBorder
              right={<Text style={styles.version}>{version}</Text>}
              testID="me-row-version"
            />
          </View>

          <Pressable
            onPress={onLogout}
            style={({ pressed }) => [styles.logout, pressed ? styles.pressed : null]}
            testID="me-logout"
            accessibilityRole="button"
          >
            <Text style={styles.logoutText}>{translate('logout')}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </SafeDistance>
  );
}

/**
 * Several sizes depend on each other. Both header sides are 60 wide, which keeps the title centred
 * although only the right one has content. The message button is 32 wide (a 24 icon plus 4 of
 * padding on each side), and the badge starts at 18 with a minimum of 16, so it overhangs the edge
 * by 2. The badge radius of 8 is half its height, which makes a short badge a circle and a longer
 * one a pill. The avatar is round for the same reason: radius 30 on a size of 60.
 */
const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.grayddd,
  },
  headerSide: { width: 60 },
  headerRight: { alignItems: 'flex-end', paddingRight: 15 },
  headerTitle: { ...Theme.plantFont.xlarge, flex: 1, textAlign: 'center' },
  message: { padding: 4 },
  messageIcon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -2,
    left: 18,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: Theme.color.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 16, color: Theme.color.white },
  badgeMany: { fontSize: 13, lineHeight: 10 },
  scroll: { paddingBottom: 30 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
    paddingHorizontal: Theme.separator.mgH,
    paddingVertical: 20,
  },
  pressed: { opacity: 0.8 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: Theme.color.gray10 },
  cardText: { flex: 1, marginLeft: 14 },
  nickname: { ...Theme.plantFont.xlarge, fontWeight: '500' },
  email: { fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40, marginTop: 6 },
  next: { width: 16, height: 16 },
  version: { fontSize: Theme.fontSize.small, color: Theme.color.gray40 },
  logout: {
    marginTop: 20,
    height: 50,
    backgroundColor: Theme.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: Theme.fontSize.large, color: Theme.color.primary },
});
