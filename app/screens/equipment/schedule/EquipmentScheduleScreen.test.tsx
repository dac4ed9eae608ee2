/*
 * Runs the usage calendar screen against a mocked API client and checks both what it asks the
 * server and what it draws. Answers are set up before the screen opens, because opening already
 * sends the first request; the tests then tap, or dispatch to the store directly, and read the
 * posted forms and the day colours. Expected months follow the real clock, so the paging tests
 * work out their steps from the current month.
 */
import { act, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { FormPayload } from '../../../core/api/formPayload';
import { flush } from '../../../store/base/testing';
import { equipmentScheduleAction } from '../../../store/equipment';
import { colors } from '../../../theme';
import { byPath, sentFields } from '../testing';
import { A, answers, dayOf, hidden, opened, paramsStand, renderTransfers, tap } from '../transfers/testing';
import { EquipmentScheduleScreen } from './EquipmentScheduleScreen';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());

/**
 * Only the calendar is the real screen; the other routes are stands whose received params the
 * tests read from `opened`.
 */
const SCREENS = {
  EquipmentSchedule: EquipmentScheduleScreen,
  EquipmentAppoints: paramsStand('EquipmentAppoints'),
  EquipmentRequest: paramsStand('EquipmentRequest'),
  EquipmentAppoint: paramsStand('EquipmentAppoint'),
};
const CAL = 'equipmentSchedule.calendar';
const schedule = () => byPath()['equipment/schedule.do'];
/**
 * Each form becomes a list of name and value pairs, so toEqual also checks the order of the
 * fields.
 */
const asked = () => schedule().mock.calls.map(([form]) => sentFields(form));
const now = dayjs();
const MM = now.format('MM');
const YYYY = now.format('YYYY');
const period = (key: string) => screen.queryByTestId(`${CAL}.day_${key}.period`, hidden);
/**
 * Gives undefined for a day without a period, so a missing mark fails the colour comparison
 * instead of throwing.
 */
const colourOf = (key: string) => StyleSheet.flatten(period(key)?.props.style)?.backgroundColor;
const ok = (items: unknown[]) => ({ error: '000', items });

// Clearing drops the recorded calls, so asked() counts from zero in each test; it doesn't remove
// implementations, and each test sets its own answers.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Leaving `assets` out keeps the default of renderTransfers, under which the form carries asset
 * 301; null opens the screen with no asset.
 */
async function openCalendar(assets: Parameters<typeof renderTransfers>[1] = undefined) {
  const app = await renderTransfers(SCREENS, assets);
  await app.open('EquipmentSchedule');
  return app;
}

describe('usage calendar', () => {
  it("asks for the clock's month of its asset and draws only the answer for that month and asset", async () => {
    answers(
      'equipment/schedule.do',
      ok([{ item_type: 4, start_date: `${YYYY}-${MM}-10`, end_date: `${YYYY}-${MM}-12` }]),
    );
    const app = await openCalendar();
    expect(asked()).toEqual([
      [
        ['month', MM],
        ['year', YYYY],
        ['key_search', ''],
        ['asset_id', '301'],
      ],
    ]);
    expect(screen.getByTestId(`${CAL}.header.title`, hidden)).toHaveTextContent(
      `Tháng ${now.month() + 1} ${YYYY}`,
    );
    // The 11th lies inside the period from the 10th to the 12th, so this also shows that the days
    // between the two dates are filled.
    expect(colourOf(`${YYYY}-${MM}-11`)).toBe(colors.red);

    // Another screen asks for another asset's month: that answer is not this calendar's.
    const other = ok([{ item_type: 1, start_date: `${YYYY}-${MM}-20`, end_date: `${YYYY}-${MM}-21` }]);
    // Two answers with the same items: the first goes to the request for asset 302, the second to
    // the one for asset 301.
    answers('equipment/schedule.do', other, other);
    await act(async () => {
      app.store.dispatch(
        equipmentScheduleAction(FormPayload.from({ month: MM, year: YYYY, key_search: '', asset_id: 302 })),
      );
      await flush();
    });
    // The slice now holds the answer for 302, which doesn't match the 301 on screen, so the
    // calendar's own earlier period goes too and not just the foreign one stays out.
    expect(period(`${YYYY}-${MM}-11`)).toBeNull();
    expect(period(`${YYYY}-${MM}-20`)).toBeNull();
    // The same month as a number (3 is "03") and the same asset is.
    await act(async () => {
      // Month and asset are compared as numbers, so in March 3 matches "03" and the text '301'
      // matches too; the extra appoint_id plays no part in the comparison.
      app.store.dispatch(
        equipmentScheduleAction(
          FormPayload.from({
            appoint_id: 9,
            month: now.month() + 1,
            year: YYYY,
            key_search: '',
            asset_id: '301',
          }),
        ),
      );
      await flush();
    });
    // The items are those refused a moment ago: the form they were asked with decides, not their
    // content.
    expect(colourOf(`${YYYY}-${MM}-20`)).toBe(colors.gray);
  });

  it('pages on to December and then asks for "01" of the next year, drawing a period over the year end', async () => {
    const year = now.year();
    // One lasting answer for every request, because the number of months paged through depends on
    // the day the test runs.
    schedule().mockResolvedValue(
      ok([{ item_type: 2, start_date: `30/12/${year} 08:00`, end_date: `02/01/${year + 1} 17:00` }]),
    );
    await openCalendar();
    // Taps once for each month left before December: from March the loop runs for 3 to 11, nine
    // taps, and in December not at all.
    for (let month = now.month() + 1; month < 12; month += 1) await tap(`${CAL}.header.rightArrow`);
    expect(asked().at(-1)?.slice(0, 2)).toEqual([
      ['month', '12'],
      ['year', String(year)],
    ]);
    expect(colourOf(`${year}-12-30`)).toBe(colors.active);
    expect(colourOf(`${year}-12-31`)).toBe(colors.active);

    // One step past month 12 must both wrap the month to "01" and raise the year.
    await tap(`${CAL}.header.rightArrow`);
    expect(asked().at(-1)).toEqual([
      ['month', '01'],
      ['year', String(year + 1)],
      ['key_search', ''],
      ['asset_id', '301'],
    ]);
    expect(screen.getByTestId(`${CAL}.header.title`, hidden)).toHaveTextContent(`Tháng 1 ${year + 1}`);
    expect(colourOf(`${year + 1}-01-02`)).toBe(colors.active);
    expect(period(`${year + 1}-01-03`)).toBeNull();
  });

  it('without an asset: no calendar and a disabled request button, the note and the legend in their order', async () => {
    answers('equipment/schedule.do', ok([]));
    await openCalendar(null);
    // The month is still asked for without an asset; asset_id is left out of the form altogether
    // rather than sent empty.
    expect(asked()).toEqual([
      [
        ['month', MM],
        ['year', YYYY],
        ['key_search', ''],
      ],
    ]);
    expect(screen.queryByTestId(CAL, hidden)).toBeNull();
    expect(screen.getByTestId('equipmentSchedule.note')).toHaveTextContent(
      /^Lưu ý: chọn ngày trên lịch sử dụng/,
    );
    const legend = [1, 2, 3, 5, 4].map((type) => screen.getByTestId(`equipmentSchedule.legend.${type}`));
    expect(legend.map((row) => row.children.length)).toEqual([2, 2, 2, 2, 2]);
    expect(screen.getByText('Đã bàn giao')).toBeTruthy();
    expect(screen.getByTestId('equipmentSchedule.request')).toBeDisabled();
    // Pressing the disabled button must leave the request route unopened, so no params are
    // recorded for it.
    await tap('equipmentSchedule.request');
    expect(opened.EquipmentRequest).toBeUndefined();
  });

  it('a failed month shows the retry in place of the calendar; the retry asks again and draws', async () => {
    // The bare text is the failed answer that brings up the retry; the list after it answers the
    // second request.
    answers(
      'equipment/schedule.do',
      'Máy chủ bận',
      ok([{ item_type: 3, start_date: `${YYYY}-${MM}-05`, end_date: `${YYYY}-${MM}-06` }]),
    );
    await openCalendar();
    expect(screen.queryByTestId(CAL, hidden)).toBeNull();
    await tap('errorRetry.view.retry');
    expect(asked()).toHaveLength(2);
    expect(colourOf(`${YYYY}-${MM}-05`)).toBe(colors.green);
  });

  it('a day opens its transfers; the button opens the request, whose result opens the new transfer', async () => {
    schedule().mockResolvedValue(ok([]));
    const app = await openCalendar();
    // The day belongs to the month after the current one, hence the single tap on the right arrow
    // before it is pressed.
    const next = dayOf(1, 2);
    await tap(`${CAL}.header.rightArrow`);
    await tap(`${CAL}.day_${next.key}`);
    expect(opened.EquipmentAppoints).toEqual({
      asset: A,
      selected_month: next.month,
      selected_year: next.year,
      selected_date: next.key.replace(/-/g, '/'),
    });

    await app.back();
    await tap('equipmentSchedule.request');
    const request = opened.EquipmentRequest;
    // The calendar still shows next month, yet both dates are today's; only selected_month and
    // selected_year follow the month on show, as text with a leading zero.
    expect(request).toMatchObject({
      asset: A,
      calendar_date: now.format('YYYY/MM/DD'),
      selected_date: now.format('DD/MM/YYYY'),
      selected_month: String(next.month).padStart(2, '0'),
      selected_year: String(next.year),
    });
    // Plays the request screen's part by calling the callback it was handed. The result's `asset`
    // must not reach the transfer's params, which toEqual checks exactly.
    await act(async () => {
      request.onRequestForm({
        appoint_id: 20001,
        asset: A,
        asset_id: 301,
        selected_month: '05',
        selected_year: '2026',
      });
      await flush();
    });
    expect(app.stack().at(-1)).toBe('EquipmentAppoint');
    expect(opened.EquipmentAppoint).toEqual({
      appoint_id: 20001,
      selected_month: '05',
      selected_year: '2026',
      asset_id: 301,
    });
  });
});
