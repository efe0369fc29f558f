import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { ScreenMetrics } from '../../components/ScreenMetrics';
import { Theme } from '../../components/Theme';
import { translate, type TextKey } from '../../i18n/Translator';
import { TabPictures } from '../../img/tab';
import { domElement } from '../../platform/domElement';
import type { Loader } from '../routes/define';
import { screenOf, type NavigatorProps } from '../routes/screens';

/** One tab: its key (also a navigation target), screen module, label key and picture name. */
export interface TabDef {
  key: string;
  /** The screen's class name. */
  screen: string;
  /** Loads the tab's screen module when the tab first opens. */
  load: Loader;
  label: TextKey;
  picture: string;
}

const ICON = 24;
const LABEL_COLOR = '#8e8e93';

/** Bottom inset: 34 on an iPhone with a tall status bar, else none. */
export function bottomInset(
  os: string = Platform.OS,
  status: number = ScreenMetrics.statusHeight,
): number {
  return os === 'ios' && status > 35 ? 34 : 0;
}

/** The badge text of the Me tab, or null for none. */
export function badgeText(count: number | null | undefined, meFocused: boolean): string | null {
  if (meFocused || !count) return null;
  return count > 99 ? '...' : String(count);
}

export function Badge({ text }: { text: string }) {
  const many = text === '...';
  return (
    <View style={[CommonStyles.flexCenter, styles.badge]} testID="me-badge">
      <Text style={[styles.badgeText, many && styles.badgeMany]}>{text}</Text>
    </View>
  );
}

function TabIcon({
  picture,
  focused,
  badge,
}: {
  picture: string;
  focused: boolean;
  badge?: string | null;
}) {
  return (
    <View style={styles.icon}>
      <Image
        source={TabPictures[focused ? `${picture}_selected` : picture]}
        style={styles.icon}
        resizeMode="contain"
      />
      {badge ? <Badge text={badge} /> : null}
    </View>
  );
}

/** Bar geometry shared by both navigators. */
export function barOptions(): BottomTabNavigationOptions {
  const inset = bottomInset();
  return {
    headerShown: false,
    lazy: true,
    tabBarLabelPosition: 'below-icon',
    tabBarStyle: [styles.bar, { height: 54 + inset }],
    tabBarItemStyle: { paddingBottom: inset === 0 ? 5 : 0 },
  };
}

/** A tab's label and pictures; `badge` goes over the icon while the tab is not focused. */
export function tabOptions(tab: TabDef, badge?: string | null): BottomTabNavigationOptions {
  const inset = bottomInset();
  return {
    tabBarButtonTestID: `tab-${tab.key}`,
    tabBarLabel: ({ focused }) => (
      <View style={[styles.labelBlock, { paddingBottom: inset }]}>
        <Text
          numberOfLines={1}
          style={[styles.label, { color: focused ? Theme.color.primary : LABEL_COLOR }]}
        >
          {translate(tab.label)}
        </Text>
      </View>
    ),
    // The bar draws the icon twice (focused and not) and fades between them.
    tabBarIcon: ({ focused }) => (
      <TabIcon picture={tab.picture} focused={focused} badge={focused ? null : badge} />
    ),
  };
}

/** Tab screens are bound to the store, get the root's screen properties and load when opened. */
export function tabScreen(tab: TabDef): ComponentType<NavigatorProps> {
  const Screen = screenOf({ name: tab.key, bound: true, load: tab.load, module: tab.load.module });
  function TabScreen(props: NavigatorProps) {
    return (
      <InertWhenBlurred>
        <Screen {...props} />
      </InertWhenBlurred>
    );
  }
  TabScreen.displayName = `Tab(${tab.key})`;
  return TabScreen;
}

/**
 * A tab kept alive behind another is hidden from readers by the navigator, but its controls
 * could still take the keyboard's focus in the browser: make the whole tab inert meanwhile.
 */
function InertWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = domElement(box.current);
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

/** The navigator's own safe-area handling is off: the inset above is the only one. */
export const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** A tab's options, or options worked out from its navigation state. */
type TabScreenOptions =
  | BottomTabNavigationOptions
  | ((props: { navigation: BottomTabNavigationProp<ParamListBase> }) => BottomTabNavigationOptions);

/** A bottom tab bar over `tabs` that opens on the first, with no back history between them. */
export function tabNavigator(tabs: TabDef[]) {
  const Tab = createBottomTabNavigator();
  const screens = tabs.map((tab) => ({ tab, component: tabScreen(tab) }));
  return function Tabs({
    options = tabOptions,
    initialParams,
  }: {
    options?: (tab: TabDef) => TabScreenOptions;
    initialParams?: object;
  }) {
    return (
      <Tab.Navigator
        initialRouteName={tabs[0]!.key}
        backBehavior="none"
        safeAreaInsets={noInsets}
        screenOptions={barOptions()}
      >
        {screens.map(({ tab, component }) => (
          <Tab.Screen
            key={tab.key}
            name={tab.key}
            component={component}
            initialParams={initialParams}
            options={options(tab)}
          />
        ))}
      </Tab.Navigator>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    elevation: 0,
    shadowOpacity: 0,
  },
  icon: { width: ICON, height: ICON },
  labelBlock: { width: '100%', flexDirection: 'row', justifyContent: 'center' },
  label: { fontSize: 12 },
  badge: {
    position: 'absolute',
    left: 12,
    top: -4,
    height: 16,
    minWidth: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: 'red',
  },
  badgeText: { ...Theme.plantFont.xsmall, color: Theme.color.white, lineHeight: 16 },
  badgeMany: { fontSize: 15, marginTop: -7 },
});
