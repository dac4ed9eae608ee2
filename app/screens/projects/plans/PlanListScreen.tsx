/*
 * Shows the plans page by page and asks the server again whenever the search text or a drop-down
 * changes. The screen holds the keyword and the chosen entries, `planFilterOf` turns them into a
 * filter, and `usePagedList` sends it and supplies the rows from the store. Handlers that change a
 * value pass the new filter to `refreshWith` themselves, since React state does not change until
 * the next render. Rows and the add button leave through `NavigationService`, and the plan form
 * gets a callback that reloads the list.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FilterDropdown } from '../../../components/FilterDropdown';
import { usePagedList } from '../../../components/usePagedList';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { colors } from '../../../theme';
import type { ProjectListFilter } from '../list/projectListForm';
import { AddButton } from '../shared/AddButton';
import { PagedListBody } from '../shared/PagedListBody';
import { SearchHeader } from '../shared/SearchHeader';
import { useSearchTimer } from '../shared/useSearchTimer';
import {
  FIRST_PLAN_ENTRIES,
  PLAN_FILTERS,
  planFilterOf,
  planListForm,
  planListRequest,
  type PlanChosen,
  type PlanFilterField,
} from './planListForm';
import { PlanRow } from './PlanRow';
import type { PlanListItem } from './planRowLook';

/**
 * Counted from the last letter typed; submitting the search does not wait for it.
 */
export const PLAN_SEARCH_DELAY_MS = 500;

/** What the plan form calls once its save has been answered. */
export type PlanFormCallback = (record: object) => void;

/**
 * Kept outside the component so that its identity never changes and the memoised rows are not
 * redrawn for a new handler.
 */
const openTasks = (plan: PlanListItem) =>
  NavigationService.navigate(SCREEN_ROUTER.PLAN_TASKS, { project_id: plan.project_id });

/**
 * The company's plans, ten a page, each on the colour of its schedule; a search in the header and
 * two drop-downs choose what is listed. A row opens the plan's tasks, the add button a new plan.
 */
export function PlanListScreen() {
  // Holds the index of the chosen entry per field, not the value sent.
  const [chosen, setChosen] = useState<PlanChosen>(FIRST_PLAN_ENTRIES);
  // What the field shows. It can differ from the keyword the rows were asked with, as after a new
  // plan.
  const [keyword, setKeyword] = useState('');
  const list = usePagedList({
    select: (state) => state.planListReducer,
    request: planListRequest,
    form: (filter: ProjectListFilter, page) => planListForm(filter, page),
    values: planFilterOf(keyword, chosen),
    endThreshold: 1,
    footer: 'whileLoading',
  });
  const { refreshWith } = list;
  const search = useSearchTimer({
    delayMs: PLAN_SEARCH_DELAY_MS,
    keyword,
    onKeyword: setKeyword,
    // The text comes as an argument because `keyword` in this closure may still be the previous
    // one.
    fire: (text) => refreshWith(planFilterOf(text, chosen)),
  });

  const choose = (field: PlanFilterField, index: number) => {
    // Built by hand because `chosen` keeps its old value until the next render. Choosing status 2
    // with order 0 asks for both at once, where `chosen` would send the previous status.
    const next = { ...chosen, [field]: index };
    setChosen(next);
    refreshWith(planFilterOf(keyword, next));
  };

  // After a new plan: page 1 with no keyword, whatever the field still shows.
  const chosenNow = useRef(chosen);
  // Runs after every render, so the ref holds the latest choices while `onPlanForm` keeps its
  // identity. The form holds that callback in its route params and may call it long after it was
  // handed over.
  useEffect(() => {
    chosenNow.current = chosen;
  });
  // The field's text is left alone. Later pages follow the empty keyword, and a pull goes back to
  // the text shown.
  const onPlanForm = useCallback<PlanFormCallback>(
    () => refreshWith(planFilterOf('', chosenNow.current)),
    [refreshWith],
  );

  // A stable function, so a letter typed in the header does not give the list a new renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: PlanListItem; index: number }) => (
      <PlanRow plan={item} index={index} onPress={openTasks} />
    ),
    [],
  );

  // The add button sits beside the list body and not inside it, so it stays when the empty or
  // retry view takes the place of the rows.
  return (
    <View style={styles.page} testID="plan.screen">
      <SearchHeader search={search} placeholder={t('plan_search_title')} testID="planList" />
      <View style={styles.filterBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="planList.filters">
          {PLAN_FILTERS.map((filter) => (
            <FilterDropdown
              key={filter.field}
              label={t(filter.label)}
              options={filter.choices.map((choice) => t(choice.text))}
              selected={chosen[filter.field as PlanFilterField]}
              onSelect={(index) => choose(filter.field as PlanFilterField, index)}
              width={170}
              testID={`planList.filter.${filter.field}`}
              style={styles.filter}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.body}>
        <PagedListBody
          list={list}
          renderItem={renderItem}
          idOf={(item: PlanListItem) => item.project_id}
          testID="planList"
        />
        <AddButton
          size={50}
          onPress={() => NavigationService.navigate(SCREEN_ROUTER.PLAN_FORM, { onPlanForm })}
          testID="planList.add"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  filterBar: {
    backgroundColor: colors.white,
    paddingHorizontal: 4,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  filter: { marginHorizontal: 4 },
  body: { flex: 1 },
});

export default PlanListScreen;
