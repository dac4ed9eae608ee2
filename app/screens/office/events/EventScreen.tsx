/*
 * Shows two month agendas under one header, the signed-in user's events and those of a chosen
 * department. Both tabs drive the same MonthAgenda: they give it a subject string, a function that
 * turns month and year into an event action, and an onAdd that opens a form and passes on the
 * agenda's callback. The personal tab rests on the user record in the store. The department tab
 * rests on the stored department list and on its own pick, which comes back through a callback
 * handed to the DeptSelect screen.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { MonthAgenda } from '../../../components/eventAgenda';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingView } from '../../../components/LoadingView';
import type { PickerSelection } from '../../../components/pickers';
import { TopTabs, type TopTab } from '../../../components/TopTabs';
import { FormPayload, type PlainValue } from '../../../core/api/formPayload';
import type { UserRecord } from '../../../core/api/operations/session';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { eventGetDeptEventsAction, eventGetPersonalEventsAction } from '../../../store/office';
import { getUserInfoAction } from '../../../store/session/actions';
import { colors, fonts } from '../../../theme';
import { ChoiceRow } from './eventParts';

/** A row of the department list as the picker hands it back. */
export type DepartmentOption = { id?: unknown; text?: string | null } & Record<string, unknown>;

/** The signed-in user's events; while the user record is missing, its loader or its retry. */
export function PersonalEventsTab() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userReducer);
  const userId = (user.data?.userObj as UserRecord | undefined)?.UserId;
  // Each empty value is named instead of testing for falsiness, so a UserId of 0 would still count
  // as a user.
  if (userId === undefined || userId === null || userId === '') {
    // The retry only dispatches the user load; the selector above then brings in isLoading and the
    // record, and this component moves on by itself.
    return user.isLoading ? (
      <LoadingView />
    ) : (
      <ErrorRetryView onPress={() => dispatch(getUserInfoAction())} />
    );
  }
  return (
    <MonthAgenda
      testID="event.personal"
      subject={String(userId)}
      chairmen
      request={(month, year, after) =>
        eventGetPersonalEventsAction(FormPayload.from({ user_id: userId, month, year, event_type: 1 }), after)
      }
      onAdd={(onEventForm) => NavigationService.navigate(SCREEN_ROUTER.EVENT_FORM, { onEventForm })}
    />
  );
}

/**
 * A department's events, once one is chosen in the row above them. The first load asks with no
 * department, as the server expects; only the row shows until a choice.
 */
export function DeptEventsTab() {
  const departments = useAppSelector((state) => state.listDeptsReducer.data?.items);
  const [department, setDepartment] = useState<PickerSelection<DepartmentOption> | null>(null);
  // A pick, even of the same department, loads again.
  const [picks, setPicks] = useState(0);
  // Empty text until a choice. A chosen row without an id leaves this undefined: the subject below
  // turns that into empty text, while the request passes it on as it is.
  const departmentId = department ? department.item.id : '';

  // The picker works with lists, so the single choice goes in as a list of one, or an empty one
  // before any choice. A department list that has not loaded is sent as an empty list.
  const choose = () =>
    NavigationService.navigate('DeptSelect', {
      title: t('department'),
      data: Array.isArray(departments) ? departments : [],
      onSelect: (row: PickerSelection<DepartmentOption>) => {
        setDepartment(row);
        // Counts from the latest value, because this callback was made in the render that opened
        // the picker and its own `picks` may be out of date.
        setPicks((n) => n + 1);
      },
      multiple: false,
      selectedData: department ? [department] : [],
    });

  const row = (
    <ChoiceRow
      label={<Text style={styles.deptLabel}>{`${t('department')}:`}</Text>}
      value={department?.item.text}
      onPress={choose}
      testID="event.department.row"
    />
  );
  // The subject joins id and pick count: "/0" before a choice, then "2/1" after picking department
  // 2 and "2/2" after picking it again. Without the count the second pick would leave the subject
  // unchanged.
  return (
    <MonthAgenda
      testID="event.department"
      subject={`${String(departmentId ?? '')}/${picks}`}
      chairmen
      header={<View style={styles.deptRow}>{row}</View>}
      open={department !== null}
      request={(month, year, after) =>
        eventGetDeptEventsAction(
          FormPayload.from({ department_id: departmentId as PlainValue, month, year, event_type: 2 }),
          after,
        )
      }
      onAdd={(onEventForm) =>
        NavigationService.navigate(SCREEN_ROUTER.EVENT_DEPT_FORM, { department, onEventForm })
      }
    />
  );
}

/**
 * The scene switch below tests for 'personal' and builds the department tab for any other key, so
 * a third entry here needs its own branch there.
 */
const TABS: TopTab[] = [
  { key: 'personal', title: t('person'), testID: 'event.tabs.personal' },
  { key: 'department', title: t('department'), testID: 'event.tabs.department' },
];

/** The user's own events and a department's, month by month. */
export function EventScreen() {
  return (
    <View style={styles.root} testID="event.screen">
      <HeaderBar back title={t('event')} />
      {/* Both tabs are built, and start loading, with the screen. */}
      <TopTabs
        tabs={TABS}
        renderScene={(key) => (key === 'personal' ? <PersonalEventsTab /> : <DeptEventsTab />)}
        androidLabel={fonts.regular16}
        eager
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.defaultBg },
  deptRow: { paddingHorizontal: 10, paddingTop: 10, backgroundColor: colors.defaultBg },
  deptLabel: { ...fonts.regular16, color: colors.active },
});

export default EventScreen;
