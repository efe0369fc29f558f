import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TabBar, TabView, type Route, type TabBarProps } from 'react-native-tab-view';

import { domElement } from '../platform/domElement';
import { Empty } from './Empty';
import { Theme } from './Theme';

export interface TabRoute {
  key: string;
  title?: string;
}

export interface TabViewExampleProps {
  TabBarStyle?: StyleProp<ViewStyle>;
  renderLabel?: (props: { route: TabRoute; focused: boolean; color: string }) => ReactNode;
  style?: StyleProp<ViewStyle>;
  routes?: TabRoute[];
  swipeEnabled?: boolean;
  onTabPress?: (event: { route: TabRoute; preventDefault: () => void }) => void;
  renderScene?: Record<string, () => ReactNode>;
  getIndex?: (index: number) => void;
}

function defaultLabel({ route, color }: { route: TabRoute; color: string }) {
  return <Text style={[styles.label, { color }]}>{route.title}</Text>;
}

/**
 * A built page beside the one shown is hidden from readers by the pager, but its controls
 * could still take the keyboard's focus in the browser: it is inert meanwhile.
 */
function Scene({ shown, children }: { shown: boolean; children: ReactNode }) {
  const box = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = domElement(box.current);
    if (node) node.inert = !shown;
  }, [shown]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

/** Where the browser build of the view library keeps a view's layout handler on its node. */
const LAYOUT_HANDLER = '__reactLayoutHandler';

type LayoutHandler = (event: {
  nativeEvent: { layout: { width: number; height: number } };
}) => void;

/**
 * In the browser a screen covered by another one is laid out at size 0, and the tab view,
 * measured at 0, would drop every built page beside the one shown (their rows, filters and
 * searches with them). Its reports of size 0 are kept from it, so the pages stay mounted, as
 * they do on the phone, and the next real size reaches it as before.
 */
function useLayoutKeptWhileHidden(box: RefObject<View | null>) {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const root = domElement(box.current)?.firstElementChild;
    if (!root) return;
    const node: Element & { [LAYOUT_HANDLER]?: unknown } = root;
    let handler = node[LAYOUT_HANDLER];
    const sized: LayoutHandler = (event) => {
      const { width, height } = event.nativeEvent.layout;
      if (width > 0 && height > 0 && typeof handler === 'function') {
        (handler as LayoutHandler)(event);
      }
    };
    Object.defineProperty(node, LAYOUT_HANDLER, {
      configurable: true,
      get: () => (typeof handler === 'function' ? sized : handler),
      set: (next: unknown) => {
        handler = next;
      },
    });
  }, [box]);
}

/** Swipeable pages under a scrollable tab bar; pages are built when first shown. */
export function TabViewExample({
  TabBarStyle,
  renderLabel = defaultLabel,
  style,
  routes = [],
  swipeEnabled,
  onTabPress = () => {},
  renderScene,
  getIndex,
}: TabViewExampleProps) {
  const [index, setIndex] = useState(0);
  // Builders are taken once: a page reads whatever its builder captured at creation.
  const scenes = useRef(renderScene ?? {}).current;
  const [initialLayout] = useState(() => ({ width: Dimensions.get('window').width }));
  const box = useRef<View>(null);
  useLayoutKeptWhileHidden(box);

  const shownIndex = Math.min(index, Math.max(routes.length - 1, 0));

  const changeIndex = (next: number) => {
    getIndex?.(next);
    setIndex(next);
  };

  const renderTabBar = (props: TabBarProps<Route>) => (
    <TabBar
      {...props}
      scrollEnabled
      style={styles.bar}
      tabStyle={[styles.tab, TabBarStyle]}
      indicatorStyle={styles.indicator}
      activeColor={Theme.color.primary}
      inactiveColor={Theme.color.gray80}
      pressColor="transparent"
      pressOpacity={1}
      onTabPress={onTabPress as TabBarProps<Route>['onTabPress']}
      options={Object.fromEntries(
        routes.map((route) => [
          route.key,
          {
            // The bar draws each label twice, for the chosen and the other look, and fades
            // between them; readers get the one in view.
            label: ({ focused, color }: { focused: boolean; color: string }) => {
              const hidden = focused !== (routes[shownIndex]?.key === route.key);
              return (
                <View
                  aria-hidden={hidden}
                  accessibilityElementsHidden={hidden}
                  importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
                >
                  {renderLabel({ route, focused, color })}
                </View>
              );
            },
            testID: `tab-${route.key}`,
          },
        ]),
      )}
    />
  );

  return (
    <View ref={box} style={styles.fill}>
      <TabView
        style={style}
        navigationState={{ index: shownIndex, routes }}
        onIndexChange={changeIndex}
        renderScene={({ route }) => (
          <Scene shown={routes[shownIndex]?.key === route.key}>
            {scenes[route.key]?.() ?? null}
          </Scene>
        )}
        renderTabBar={renderTabBar}
        renderLazyPlaceholder={() => <Empty />}
        lazy
        swipeEnabled={swipeEnabled !== false}
        initialLayout={initialLayout}
        commonOptions={{ sceneStyle: styles.scene }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: Theme.color.white, elevation: 0, shadowOpacity: 0 },
  tab: { height: 34, width: 'auto' },
  indicator: { backgroundColor: Theme.color.primary },
  label: { fontSize: 14 },
  scene: { backgroundColor: Theme.color.globalBg },
});

export default TabViewExample;
