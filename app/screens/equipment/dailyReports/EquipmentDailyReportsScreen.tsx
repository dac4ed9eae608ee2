import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetPickerRow } from '../../../components/AssetPickerRow';
import { HeaderBar } from '../../../components/HeaderBar';
import { PagedListView } from '../../../components/PagedListView';
import type { AssetRecord } from '../../../core/api/operations/equipment';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { colors } from '../../../theme';
import { isAsset, sameAsset } from '../screenAsset';
import { useScreenAsset } from '../useScreenAsset';
import { DailyReportRow } from './DailyReportRow';
import type {
  DailyReportAddParams,
  DailyReportFormCallback,
  DailyReportListItem,
  EquipmentDailyReportParams,
  RefreshDailyReportsCallback,
} from './types';
import { useReportPages } from './useReportPages';

const ID = 'dailyReports';

const keyOf = (row: DailyReportListItem, index: number) => `${String(row.report_id ?? '')}-${index}`;

/**
 * The daily log sheets of one asset, ten at a time, newest first: the asset row picks another
 * asset, a row opens its sheet, the add icon starts a new sheet for the asset shown.
 */
export function EquipmentDailyReportsScreen() {
  const pages = useReportPages();
  const { reload } = pages;
  const { asset, adopt, show } = useScreenAsset({ onChange: (next) => reload(next) });
  const shownAsset = useRef(asset);
  useLayoutEffect(() => {
    shownAsset.current = asset;
  });

  useEffect(() => {
    reload(shownAsset.current);
  }, [reload]);

  // The picked asset is shown (and made current) once its first page has come.
  const onPick = (picked: AssetRecord) => reload(picked, { always: true, onEnd: () => adopt(picked) });

  // Called back by the add form and a deleted sheet's detail, with the asset to list: the list
  // shows it, the current asset stays the user's pick; no asset at all lists the one shown.
  const listFor = useCallback(
    (next: AssetRecord | undefined, loader: boolean) => {
      const listed = isAsset(next) ? next : shownAsset.current;
      if (!sameAsset(listed, shownAsset.current)) show(listed);
      reload(listed, { loader });
    },
    [show, reload],
  );
  const onDailyReportForm = useCallback<DailyReportFormCallback>(
    ({ asset: next }) => listFor(next, false),
    [listFor],
  );
  const onRefreshDailyReports = useCallback<RefreshDailyReportsCallback>(
    ({ asset: next, isLoading }) => listFor(next, isLoading !== false),
    [listFor],
  );

  const openAdd = () => {
    if (!isAsset(asset)) return;
    const params: DailyReportAddParams = { asset, onDailyReportForm };
    NavigationService.navigate(SCREEN_ROUTER.EQUIPMENT_DAILYREPORT_ADD, params);
  };
  const openReport = useCallback(
    (row: DailyReportListItem) => {
      const params: EquipmentDailyReportParams = { report_id: row.report_id, onRefreshDailyReports };
      NavigationService.navigate(SCREEN_ROUTER.EQUIPMENT_DAILYREPORT, params);
    },
    [onRefreshDailyReports],
  );

  return (
    <View style={styles.page} testID={`${ID}.screen`}>
      <HeaderBar
        back
        title={t('equipment_dailyreport')}
        isAdd
        onPressAdd={openAdd}
        addDisabled={!isAsset(asset)}
      />
      <AssetPickerRow asset={asset} onPick={onPick} testID={`${ID}.asset`} />
      <View style={styles.body}>
        <PagedListView<DailyReportListItem>
          list={{
            view: pages.view,
            rows: pages.rows,
            refresh: () => reload(shownAsset.current),
            foot: pages.foot,
            loadMore: pages.loadMore,
            listProps: { data: pages.rows, onEndReached: pages.loadMore, onEndReachedThreshold: 1 },
          }}
          pullToRefresh={false}
          renderItem={({ item }) => <DailyReportRow report={item} onPress={openReport} />}
          keyExtractor={keyOf}
          testID={`${ID}.list`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  body: { flex: 1, marginTop: 8 },
});

export default EquipmentDailyReportsScreen;
