import React, { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, type ColorValue, type TextStyle } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { colors, width } from '../theme';

export type TopTab = { key: string; title: string; testID?: string };

export type TopTabsProps = {
  tabs: readonly TopTab[];
  renderScene: (key: string) => ReactNode;
  /** The labels' font on Android; the other platforms keep the tab bar's own. */
  androidLabel?: TextStyle;
  /** The 2-point underline of the active tab: the active colour unless told. */
  indicatorColor?: ColorValue;
  /** A tab bar that scrolls sideways, each tab as wide as its label (at least a third of the width). */
  scrollable?: boolean;
  /** Builds every tab with the screen, not a moment after the first. */
  eager?: boolean;
};

/** A screen's top tabs: the first selected, the active label in the active colour. */
export function TopTabs({
  tabs,
  renderScene,
  androidLabel,
  indicatorColor,
  scrollable,
  eager,
}: TopTabsProps) {
  const [index, setIndex] = useState(0);
  const routes = tabs as Route[];
  const label = Platform.OS === 'android' && androidLabel ? { labelStyle: androidLabel } : {};
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={({ route }: SceneRendererProps & { route: Route }) => renderScene(route.key)}
      initialLayout={{ width }}
      lazyPreloadDistance={eager ? tabs.length : 0}
      commonOptions={label}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled={scrollable}
          style={styles.tabBar}
          tabStyle={scrollable ? styles.scrollTab : undefined}
          indicatorStyle={[styles.indicator, { backgroundColor: indicatorColor ?? colors.active }]}
          activeColor={colors.active}
          inactiveColor={colors.inactive}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: colors.white },
  scrollTab: { width: 'auto', minWidth: width / 3 },
  indicator: { height: 2 },
});
