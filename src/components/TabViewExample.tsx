import { useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, TabView, type Route, type TabBarProps } from 'react-native-tab-view';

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
            label: ({ focused, color }: { focused: boolean; color: string }) =>
              renderLabel({ route, focused, color }),
            testID: `tab-${route.key}`,
          },
        ]),
      )}
    />
  );

  return (
    <TabView
      style={style}
      navigationState={{ index: Math.min(index, Math.max(routes.length - 1, 0)), routes }}
      onIndexChange={changeIndex}
      renderScene={({ route }) => scenes[route.key]?.() ?? null}
      renderTabBar={renderTabBar}
      renderLazyPlaceholder={() => <Empty />}
      lazy
      swipeEnabled={swipeEnabled !== false}
      initialLayout={initialLayout}
      commonOptions={{ sceneStyle: styles.scene }}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Theme.color.white, elevation: 0, shadowOpacity: 0 },
  tab: { height: 34, width: 'auto' },
  indicator: { backgroundColor: Theme.color.primary },
  label: { fontSize: 14 },
  scene: { backgroundColor: Theme.color.globalBg },
});

export default TabViewExample;
