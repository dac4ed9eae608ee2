/*
 * Puts the check-in list and the absence summary under one header as two tabs. The screen holds no
 * data itself and only maps a tab's key to the component to draw.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../../components/HeaderBar';
import { TopTabs, type TopTab } from '../../../components/TopTabs';
import { t } from '../../../core/strings/Translator';
import { colors } from '../../../theme';
import { AbsenceSummaryTab } from './AbsenceSummaryTab';
import { CheckInListTab } from './CheckInListTab';

/**
 * The titles are looked up once, when the module loads. `renderScene` compares against 'checks'
 * and gives any other key the absence tab, so a new tab needs its own case there.
 */
const TABS: TopTab[] = [
  { key: 'checks', title: t('check_tracking'), testID: 'personnel.tabs.checks' },
  { key: 'absences', title: t('absent_tracking'), testID: 'personnel.tabs.absences' },
];

/** `Personnel`: the signed-in user's check-ins and absences, a month at a time. */
export function PersonnelScreen() {
  return (
    <View style={styles.root} testID="personnel.screen">
      <HeaderBar back title={t('check_io')} />
      <TopTabs
        tabs={TABS}
        renderScene={(key) => (key === 'checks' ? <CheckInListTab /> : <AbsenceSummaryTab />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.defaultBg } });

export default PersonnelScreen;
