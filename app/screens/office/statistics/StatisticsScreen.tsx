/*
 * Places the department's and the user's statistics side by side as tabs under one header. It
 * holds no figures itself: each tab requests its own data and handles its own loading and failure.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../../components/HeaderBar';
import { TopTabs, type TopTab } from '../../../components/TopTabs';
import { t } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';
import { DepartmentStatisticsTab } from './DepartmentStatisticsTab';
import { PersonalStatisticsTab } from './PersonalStatisticsTab';

/**
 * The keys decide the content: `renderScene` compares with 'department' and gives the personal tab
 * for any other key, so a further tab needs its own branch there. The titles are translated once,
 * when the module loads.
 */
const TABS: TopTab[] = [
  { key: 'department', title: t('workflow_company'), testID: 'chart.tabs.department' },
  { key: 'personal', title: t('workflow_personal'), testID: 'chart.tabs.personal' },
];

/** The first screen of the statistics tab: the department's and the user's completed work. */
export function StatisticsScreen() {
  return (
    <View style={styles.root} testID="chart.screen">
      <HeaderBar back title="Thống kê" />
      {/* Both tabs are built, and start loading, with the screen. */}
      <TopTabs
        tabs={TABS}
        renderScene={(key) =>
          key === 'department' ? <DepartmentStatisticsTab /> : <PersonalStatisticsTab />
        }
        androidLabel={fonts.regular16}
        indicatorColor={colors.indicator}
        eager
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.defaultBg } });

export default StatisticsScreen;
