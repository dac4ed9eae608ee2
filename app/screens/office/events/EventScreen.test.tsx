/*
 * Renders the events screen against a stub server that answers by month, and checks which requests
 * go out and what each of its two tabs then shows. Both tabs load on opening, so a request list is
 * read per path. Navigation is mocked: the tests look up the parameters passed to a form or picker
 * and call the callbacks in them, as those screens would. The clock stands at 10 March 2026, which
 * makes March the first month requested. Each step that can cause a request is followed by a
 * settle before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { CalendarProvider } from 'react-native-calendars';

import { eventFormResult } from '../../../components/eventAgenda';
import { FAKE_TIMERS, renderInApp, settleAll } from '../../../components/workflow/testing';
import { ok, stubServer, type SentRequest } from '../../../core/api/stubServer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { StoredSession } from '../../../platform/storage';
import { deferred } from '../../../store/base/testing';
import { SESSION_TYPES } from '../../../store/session/types';
import { EventScreen } from './EventScreen';
import { DEPTS, USER, listEvent, sessionStore } from './testing';

const PERSONAL = 'event/getevents.do';
const DEPT = 'event/getdeptevents.do';

type Held = ReturnType<typeof deferred<unknown>>;

/** Answers each month from `months` ("MM/YYYY" → items); the next request of a held month waits for the test. */
function serve(months: Record<string, object[]>) {
  const held = new Map<string, Held>();
  const month = (request: SentRequest) => {
    // Built from the request's own fields, so the month must match with its leading zero: 03/2026,
    // not 3/2026.
    const key = `${request.fields?.month}/${request.fields?.year}`;
    const answer = ok({ items: months[key] ?? [] });
    const hold = held.get(key);
    // A hold serves one request. Taking it out before answering means that a retry of the same
    // month is answered at once.
    held.delete(key);
    return hold ? hold.promise.then(() => answer) : answer;
  };
  const server = stubServer({ [PERSONAL]: month, [DEPT]: month });
  // The fields of each request to one path, in sending order, so both the number of loads and
  // their sequence can be compared.
  const asked = (path: string) => server.sent.filter((r) => r.path === path).map((r) => r.fields);
  return {
    asked,
    // Call this before the action that triggers the request. Resolving the returned promise
    // releases the month's normal answer; rejecting it makes the request fail.
    hold(key: string) {
      const hold = deferred<unknown>();
      held.set(key, hold);
      return hold;
    },
  };
}

/**
 * The department tab is mounted but not the visible one, and by default queries may pass over
 * hidden elements. This option lets them reach it.
 */
const HIDDEN = { includeHiddenElements: true };
const navigate = () => jest.mocked(NavigationService.navigate);
/**
 * The newest parameters count, since a screen can be opened more than once in a test with a
 * different selection.
 */
const lastParams = (route: string) =>
  navigate()
    .mock.calls.filter(([name]) => name === route)
    .at(-1)?.[1] as Record<string, unknown>;
/**
 * Limits a search to the personal tab, because both tabs can show the same event or a loader of
 * their own.
 */
const personal = () => within(screen.getByTestId('event.personal'));
const title = (tab = 'personal') => screen.getByTestId(`event.${tab}.month`, HIDDEN).props.children as string;
const pressDay = async (day: string) => {
  fireEvent.press(screen.getByTestId(`event.personal.calendar.weekCalendar.day_${day}`, HIDDEN));
  await settleAll();
};
/** A day the calendar is scrolled to, as the provider reports it. */
const changeDate = async (day: string) => {
  // The first provider belongs to the personal tab. Calling its handler directly reaches days far
  // from the week on display, such as one in another year.
  act(() => screen.UNSAFE_getAllByType(CalendarProvider)[0].props.onDateChanged(day, 'dayPress'));
  await settleAll();
};

/**
 * Returns the store so that a test can dispatch to it after the screen is up.
 */
async function open(store = sessionStore()) {
  renderInApp(<EventScreen />, store);
  await settleAll();
  return store;
}

beforeEach(async () => {
  jest.useFakeTimers({ ...FAKE_TIMERS, now: new Date(2026, 2, 10, 9, 0) });
  await StoredSession.setItem('token', 'tok');
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Settling comes first, while the fake timers can still be run; the mocks are restored last.
afterEach(async () => {
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the events screen', () => {
  // Event 2 spans 12 and 13 March, so the same event is expected under both days, each time as row
  // 0 of its day. It is an all-day event without chairmen, which covers the shorter form of a row.
  it('loads both tabs at once; the personal rows show their time, name, place and chairmen', async () => {
    const { asked } = serve({
      '03/2026': [
        listEvent(1, '05/03/2026'),
        listEvent(2, '12/03/2026', '13/03/2026', { is_all_day_event: 1, chairmans: [] }),
      ],
    });
    await open();
    expect(asked(PERSONAL)).toEqual([{ user_id: '7', month: '03', year: '2026', event_type: '1' }]);
    // The department tab asks as well before anything is chosen, with an empty department id.
    expect(asked(DEPT)).toEqual([{ department_id: '', month: '03', year: '2026', event_type: '2' }]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Sự kiện');
    expect(title()).toBe('THÁNG 3/2026');

    const first = within(screen.getByTestId('event.personal.event.2026-03-05.0'));
    expect(first.getByText('08:30 - 10:00')).toBeTruthy();
    expect(first.getByText('SỰ KIỆN 1')).toBeTruthy();
    expect(first.getByText('Phòng 1')).toBeTruthy();
    expect(first.getByText('Chủ trì:')).toBeTruthy();
    expect(first.getByText('Lê Minh Tuấn')).toBeTruthy();
    for (const day of ['2026-03-12', '2026-03-13']) {
      const row = within(screen.getByTestId(`event.personal.event.${day}.0`));
      expect(row.getByText('Cả ngày')).toBeTruthy();
      expect(row.queryByText('Chủ trì:')).toBeNull();
    }
    // The row of the second day must open the same event, id 2.
    fireEvent.press(screen.getByTestId('event.personal.event.2026-03-13.0'));
    expect(navigate()).toHaveBeenLastCalledWith('EventDetail', { event_id: 2 });

    // The department tab: its row alone until a department is chosen.
    expect(screen.getByTestId('event.department.row.value', HIDDEN)).toHaveTextContent('Lựa chọn');
    // Hidden elements are included on purpose: null then means that the month and the add button
    // are not rendered, not just out of sight.
    expect(screen.queryByTestId('event.department.month', HIDDEN)).toBeNull();
    expect(screen.queryByTestId('event.department.add', HIDDEN)).toBeNull();
  });

  it('a day of the loaded month only moves the selection; another month or year loads that month', async () => {
    const { asked } = serve({
      '04/2026': [listEvent(4, '16/04/2026')],
      '03/2027': [listEvent(5, '05/03/2027')],
    });
    await open();
    // 15 March lies in the month already loaded, so the number of requests stays at one.
    await pressDay('2026-03-15');
    expect(asked(PERSONAL)).toHaveLength(1);

    await pressDay('2026-04-16');
    expect(asked(PERSONAL).at(-1)).toEqual({ user_id: '7', month: '04', year: '2026', event_type: '1' });
    expect(title()).toBe('THÁNG 4/2026');
    expect(personal().getByText('SỰ KIỆN 4')).toBeTruthy();

    // The loaded month is April 2026 here, so April 2027 differs in the year alone. A comparison
    // by month number would miss it. March 2027 then differs from the March loaded at the start.
    await changeDate('2027-04-02');
    await changeDate('2027-03-05');
    expect(asked(PERSONAL).map((f) => `${f?.month}/${f?.year}`)).toEqual([
      '03/2026',
      '04/2026',
      '04/2027',
      '03/2027',
    ]);
    expect(title()).toBe('THÁNG 3/2027');
    expect(personal().getByText('SỰ KIỆN 5')).toBeTruthy();
  });

  it('shows only the month asked for: the loader while it is out, a retry when it failed', async () => {
    const served = serve({
      '03/2026': [listEvent(1, '05/03/2026')],
      '05/2026': [listEvent(6, '06/05/2026')],
    });
    await open();
    // Held before the day is pressed, so the state between request and answer can be seen: the
    // loader is up and March's event is already gone.
    const april = served.hold('04/2026');
    await pressDay('2026-04-16');
    expect(personal().getByTestId('loading.view')).toBeTruthy();
    expect(personal().queryByText('SỰ KIỆN 1')).toBeNull();

    // Rejecting the held promise makes the April request fail, which must lead to the retry view
    // and not to an empty month.
    await act(async () => april.reject(new Error('offline')));
    await settleAll();
    expect(personal().getByTestId('errorRetry.view')).toBeTruthy();
    fireEvent.press(personal().getByTestId('errorRetry.view.retry'));
    await settleAll();
    // March on opening, April failing, April again from the retry. The retry repeats the month
    // that failed and does not return to March.
    expect(served.asked(PERSONAL).map((f) => f?.month)).toEqual(['03', '04', '04']);
    expect(title()).toBe('THÁNG 4/2026');

    // An answer overtaken by a later month never shows.
    const late = served.hold('04/2026');
    await changeDate('2026-04-20');
    await changeDate('2026-03-01');
    await changeDate('2026-05-06');
    await act(async () => late.resolve(undefined));
    await settleAll();
    expect(title()).toBe('THÁNG 5/2026');
    expect(personal().getByText('SỰ KIỆN 6')).toBeTruthy();
  });

  it('the add button opens the personal form; its hand-back shows and loads the saved event’s month', async () => {
    const { asked } = serve({ '06/2026': [listEvent(7, '05/06/2026')] });
    await open();
    fireEvent.press(screen.getByTestId('event.personal.add'));
    const { onEventForm } = lastParams('EventForm') as { onEventForm: (r: unknown) => void };
    // No form is open, so the test hands back what the form would after saving an event on 5 June
    // 2026. The screen must jump from March to June without a day being pressed.
    act(() => onEventForm(eventFormResult('05/06/2026')));
    await settleAll();
    expect(asked(PERSONAL).at(-1)).toMatchObject({ month: '06', year: '2026' });
    expect(title()).toBe('THÁNG 6/2026');
    expect(personal().getByText('SỰ KIỆN 7')).toBeTruthy();
  });

  it('a chosen department loads its events and offers its form', async () => {
    const { asked } = serve({ '03/2026': [listEvent(3, '20/03/2026')] });
    await open();
    fireEvent.press(screen.getByTestId('event.department.row', HIDDEN));
    const params = lastParams('DeptSelect') as { onSelect: (row: unknown) => void };
    expect(params).toMatchObject({ title: 'Phòng ban', data: DEPTS, multiple: false, selectedData: [] });
    // The picker's result pairs the department with its position. The screen keeps the whole pair,
    // since the same row is expected later by the department form and by the reopened picker.
    const row = { item: DEPTS[1], index: 1 };
    act(() => params.onSelect(row));
    await settleAll();
    // The month stays at March when the department changes; only the id differs from the first
    // request.
    expect(asked(DEPT).at(-1)).toEqual({ department_id: '4', month: '03', year: '2026', event_type: '2' });
    expect(screen.getByTestId('event.department.row.value', HIDDEN)).toHaveTextContent('Phòng Kế toán');
    expect(title('department')).toBe('THÁNG 3/2026');
    expect(
      within(screen.getByTestId('event.department', HIDDEN)).getByText('SỰ KIỆN 3', HIDDEN),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('event.department.add', HIDDEN));
    expect(lastParams('EventDeptForm')).toMatchObject({ department: row, onEventForm: expect.any(Function) });
    fireEvent.press(screen.getByTestId('event.department.row', HIDDEN));
    expect(lastParams('DeptSelect')).toMatchObject({ selectedData: [row] });
  });

  it('waits for the signed-in user before loading the personal events', async () => {
    const { asked } = serve({});
    // A store without a user: the screen can render, but it has no id to ask with, so the loader
    // stays and no personal request leaves.
    const store = await open(sessionStore(null));
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(asked(PERSONAL)).toEqual([]);
    act(() => {
      store.dispatch({ type: SESSION_TYPES.GET_USER_SUCCESS, payload: { userObj: USER } });
    });
    await settleAll();
    // The full list is compared, so the user's arrival must cause one request and not a second
    // one.
    expect(asked(PERSONAL)).toEqual([{ user_id: '7', month: '03', year: '2026', event_type: '1' }]);
  });
});
