/*
 * Loads the number of assets per status into the store and draws the total and one button per
 * status. The load runs on mount and again from the error view's retry. What is drawn depends on
 * the request's state and on whether the slice holds a list: loader, error view or totals. Totals
 * already held survive a later failure, because the error view is used only when there is no list.
 */
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingView } from '../../components/LoadingView';
import { FormPayload } from '../../core/api';
import { SCREEN_ROUTER } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { t } from '../../core/strings/Translator';
import { hasFailed } from '../../store/base/slice';
import { equipmentSumAction } from '../../store/equipment';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors } from '../../theme';
import { EQUIPMENT_MENU_HEADER } from './EquipmentMenu';
import { useChangedSince } from './useChangedSince';
import { recordsOf } from '../../core/records';

/** One entry of the totals answer: the assets of one status. */
export type AssetStatusTotal = {
  /**
   * May come as a number or as text; `openStatus` converts it before comparing, but hands it on to
   * the list as received.
   */
  status?: number | string;
  status_name?: string;
  /**
   * `totalOf` counts a missing or non-numeric amount as 0, so one bad entry cannot turn the whole
   * total into NaN.
   */
  totalAsset?: number | string;
  item_color?: string;
  item_bgcolor?: string;
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The sum over every entry, those that open nothing included. */
export const totalOf = (entries: readonly AssetStatusTotal[]): number =>
  entries.reduce((sum, entry) => sum + (Number(entry.totalAsset) || 0), 0);

/**
 * Gives a handler only for a status above 0. Status 0 and a missing or non-numeric one, which
 * becomes NaN, give undefined, so the button gets no action.
 */
const openStatus = (entry: AssetStatusTotal) =>
  Number(entry.status) > 0
    ? () => NavigationService.navigate(SCREEN_ROUTER.EQUIPMENT_LIST, { status: entry.status })
    : undefined;

/** The equipment dashboard: how many assets there are in each status; a status opens its list. */
export function EquipmentScreen() {
  const dispatch = useAppDispatch();
  const sum = useAppSelector((state) => state.equipmentSumReducer);
  // Until its own request is out the screen shows the loader, not an empty total.
  const asked = useChangedSince(sum);

  // The braces matter: the function must return nothing, because it is also passed to `useEffect`,
  // which would take a returned value for a cleanup.
  const load = useCallback(() => {
    dispatch(equipmentSumAction(FormPayload.from({ page: '1' })));
  }, [dispatch]);
  useEffect(load, [load]);

  const listed: unknown = sum.data.items;
  // Null means that no list is held, which is different from an empty list: the first can lead to
  // the loader or the error view, the second shows a total of 0.
  const entries = Array.isArray(listed) ? recordsOf<AssetStatusTotal>(listed) : null;

  let body: React.ReactNode;
  // The second condition covers the first render, before the effect has sent the request; totals
  // held from an earlier visit skip it.
  if (sum.isLoading || (!asked && !entries)) {
    body = <LoadingView />;
  } else if (!entries && hasFailed(sum.error)) {
    // A failure with nothing held is not a total of 0.
    body = <ErrorRetryView onPress={load} />;
  } else {
    // Without a list and without a failure the screen falls back to no entries, which gives a
    // total of 0 and no status buttons.
    const shown = entries ?? [];
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="equipment.sum.list">
        <ActionButton
          testID="equipment.sum.total"
          width="95%"
          title={`${t('equipment_sum')}: ${totalOf(shown)}`}
          colorText={colors.red}
          backgroundColor={colors.white}
          borderColor={colors.gray}
        />
        {shown.map((entry, index) => (
          <ActionButton
            key={`${text(entry.status)}-${index}`}
            testID={`equipment.sum.status${index}`}
            width="95%"
            title={`${text(entry.status_name)}: ${text(entry.totalAsset)}`}
            colorText={entry.item_color}
            backgroundColor={entry.item_bgcolor}
            action={openStatus(entry)}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="equipment.screen">
      <HeaderBar back title={t('equipment')} {...EQUIPMENT_MENU_HEADER} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  body: { flex: 1 },
  list: { paddingVertical: 10 },
});

export default EquipmentScreen;
