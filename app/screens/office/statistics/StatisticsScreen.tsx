import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { HeaderBar } from '../../../components/HeaderBar';
import { t } from '../../../core/strings/Translator';
import { colors, fonts, width } from '../../../theme';
import { DepartmentStatisticsTab } from './DepartmentStatisticsTab';
import { PersonalStatisticsTab } from './PersonalStatisticsTab';

const ROUTES: Route[] = [
  { key: 'department', title: t('workflow_company'), testID: 'chart.tabs.department' },
  { key: 'personal', title: t('workflow_personal'), testID: 'chart.tabs.personal' },
];

const LABEL = Platform.OS === 'android' ? { labelStyle: fonts.regular16 } : {};

function renderScene({ route }: SceneRendererProps & { route: Route }) {
  return route.key === 'department' ? <DepartmentStatisticsTab /> : <PersonalStatisticsTab />;
}

/** The first screen of the statistics tab: the department's and the user's completed work. */
export function StatisticsScreen() {
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.root} testID="chart.screen">
      <HeaderBar back title="Thống kê" />
      {/* Not lazy: both tabs are built, and start loading, with the screen. */}
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        commonOptions={LABEL}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={colors.active}
            inactiveColor={colors.inactive}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.defaultBg },
  tabBar: { backgroundColor: colors.white },
  indicator: { backgroundColor: colors.indicator, height: 2 },
});

export default StatisticsScreen;
