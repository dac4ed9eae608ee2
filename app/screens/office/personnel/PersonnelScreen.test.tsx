/*
 * Checks the two personnel tabs against a stub server that answers by month. `serve` builds the
 * routes, the filter choices and form callbacks trigger new requests, and the tests compare the
 * requests sent with what the tab then shows. Both tabs are held to the same rule: once another
 * month is asked for, nothing of the earlier month may remain, whether the new answer is pending,
 * empty or refused. The clock stands at 15 July 2024, which makes 7/2024 the month asked for
 * first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ok, type SentRequest } from '../../../core/api/stubServer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { StoredSession } from '../../../platform/storage';
import { deferred } from '../../../store/base/testing';
import { choose, fieldsOf, offered, refusal, shown } from '../statistics/testing';
import { personnelTestSetup, renderPersonnel, settle } from './testing';

const CHECKS = 'personnel.checks';
const ABSENCES = 'personnel.absences';

/**
 * `in_out` is untyped so that a test can pass values other than 1 and 2, or leave it undefined.
 */
const checkIn = (id: number, in_out: unknown, at: string) => ({
  id,
  in_out,
  access_date: at,
  image_path: `http://files/${id}.jpg`,
  location: 'Số 12 Trần Hưng Đạo, Hà Nội',
  latitude: '21.0245',
  longitude: '105.8532',
});
/**
 * The month's figures agree with the entries: 8 + 4 hours make 12. The year's figures, 4 and 32,
 * differ from them, so showing a month total in a year field would fail the test.
 */
const SUMMARY = {
  inmonth_days: 1.5,
  inmonth_hours: 12,
  inyear_days: 4,
  inyear_hours: 32,
  factors: [{ factor_no: 'P', workday: 1.5, time: 12 }],
  items: [
    {
      timesheet_id: 3301,
      day_in_month: 3,
      month_: 7,
      year_: 2024,
      absence_reason_name: 'Nghỉ phép năm',
      time: 8,
      factor_no: 'P',
      status_name: 'Đã duyệt',
    },
    {
      timesheet_id: 3302,
      day_in_month: 8,
      month_: 7,
      year_: 2024,
      absence_reason_name: 'Nghỉ nửa ngày',
      time: 4,
      factor_no: 'P',
      status_name: 'Chờ duyệt',
    },
  ],
};

/**
 * `Number` drops a leading zero, so a request with month '07' finds the same '7/2024' entry as one
 * with '7'.
 */
const monthOf = (request: SentRequest) => `${Number(request.fields?.month)}/${request.fields?.year}`;

/** Answers by month: rows for the months listed, a refusal for "refused", nothing else. */
function serve(
  shifts: Record<string, object[] | 'refused'>,
  absences: Record<string, object | 'refused'> = {},
) {
  return {
    'hr/getshifts.do': (request: SentRequest) => {
      // A month that is not listed gives undefined and so an empty list, not an error.
      const rows = shifts[monthOf(request)];
      return rows === 'refused' ? refusal('Lỗi máy chủ') : ok({ items: rows ?? [] });
    },
    'hr/getabsents.do': (request: SentRequest) => {
      // A month that is not listed gets a successful answer with no `item` at all, which is the
      // case of a month without a summary.
      const item = absences[monthOf(request)];
      return item === 'refused' ? refusal('Lỗi máy chủ') : ok(item ? { item } : {});
    },
  };
}

const rowTitle = (index: number) => screen.getByTestId(`${CHECKS}.row.${index}.title`);

personnelTestSetup();

beforeEach(async () => {
  await StoredSession.setItem('token', 'tok');
  // Month 6 is July, counted from zero. The date also fixes the filter's years, 2024 down to 2020.
  jest.setSystemTime(new Date(2024, 6, 15, 9, 30));
});

describe('the check-in tab', () => {
  it("asks for the user's current month and lists it: the kind, the time, the place and the coordinates", async () => {
    const { server, currentRoute } = renderPersonnel(
      'Personnel',
      {},
      serve({
        '7/2024': [
          checkIn(1, 1, '02/07/2024 07:52:10'),
          checkIn(2, 2, '02/07/2024 17:06:44'),
          checkIn(3, 0, '03/07/2024 17:00:00'),
          checkIn(4, undefined, '04/07/2024 17:00:00'),
        ],
      }),
    );
    await settle();
    expect(screen.getByText('Chấm công')).toBeTruthy();
    expect(fieldsOf(server.last('hr/getshifts.do'))).toEqual([
      ['user_id', '7'],
      ['month', '7'],
      ['year', '2024'],
    ]);
    // Only `in_out` 1 reads as "Vào"; 2, 0 and a missing value all read as "Ra".
    expect([0, 1, 2, 3].map((i) => rowTitle(i).props.children)).toEqual([
      'Vào: 02/07/2024 07:52:10',
      'Ra: 02/07/2024 17:06:44',
      'Ra: 03/07/2024 17:00:00',
      'Ra: 04/07/2024 17:00:00',
    ]);
    // The longitude is shown before the latitude.
    expect(screen.getByTestId(`${CHECKS}.row.0.coordinates`)).toHaveTextContent('Tọa độ: 105.8532/21.0245');
    expect(
      within(screen.getByTestId(`${CHECKS}.row.0`)).getByText('Số 12 Trần Hưng Đạo, Hà Nội'),
    ).toBeTruthy();
    expect(offered(`${CHECKS}.filter.year`)).toEqual(['2024', '2023', '2022', '2021', '2020']);
    expect([shown(`${CHECKS}.filter.month`), shown(`${CHECKS}.filter.year`)]).toEqual(['7', '2024']);

    // Row 1 holds the check-in with id 2, so the expected `timekeeping_id` can only come from the
    // row's id and not from its index.
    fireEvent.press(screen.getByTestId(`${CHECKS}.row.1`));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'CheckDetail', params: { timekeeping_id: 2 } });
  });

  it('keeps the year on a month choice and the month on a year choice; a failed month shows no earlier rows', async () => {
    const { server } = renderPersonnel(
      'Personnel',
      {},
      serve({ '7/2024': [checkIn(1, 1, '02/07/2024 07:52:10')], '3/2022': 'refused' }),
    );
    await settle();
    // `choose` takes an index: 2 in the years 2024, 2023, 2022 is 2022. July 2022 is not listed,
    // so its empty answer must clear the row of July 2024.
    await choose(`${CHECKS}.filter.year`, 2);
    expect(screen.queryByTestId(`${CHECKS}.row.0`)).toBeNull();
    // Index 2 in the months is March. The requests then run 7/2024, 7/2022, 3/2022, each choice
    // changing one part and keeping the other.
    await choose(`${CHECKS}.filter.month`, 2);
    expect(server.sent.filter((r) => r.path === 'hr/getshifts.do').map(monthOf)).toEqual([
      '7/2024',
      '7/2022',
      '3/2022',
    ]);
    // Refused: the retry view under the chosen month, none of July's rows.
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByTestId(`${CHECKS}.row.0`)).toBeNull();
    expect([shown(`${CHECKS}.filter.month`), shown(`${CHECKS}.filter.year`)]).toEqual(['3', '2022']);

    // Replaces the refusing route, so the retry succeeds if it asks for the chosen month again
    // rather than the current one.
    server.route('hr/getshifts.do', () => ok({ items: [checkIn(9, 2, '05/03/2022 17:30:00')] }));
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settle();
    expect(monthOf(server.last('hr/getshifts.do')!)).toBe('3/2022');
    expect(rowTitle(0).props.children).toBe('Ra: 05/03/2022 17:30:00');
  });

  it("shows the loader while a month is out; the form's callback shows the month it hands back", async () => {
    const { server, currentRoute } = renderPersonnel('Personnel', {}, serve({}));
    await settle();
    // Index 3 is 2021. Leaving the current month first makes the later jump to 7/2024 the
    // callback's doing and not the starting state.
    await choose(`${CHECKS}.filter.year`, 3);
    fireEvent.press(screen.getByTestId(`${CHECKS}.add`));
    await settle();
    expect(currentRoute()?.name).toBe('Check');
    // The callback is taken from the form's params and called by hand after going back, standing
    // in for a successful send.
    const { onCheckscreen } = currentRoute()?.params as { onCheckscreen(month: object): void };
    act(() => NavigationService.goBack());

    // The pending answer keeps the month out, which is when the loader must hide the filter as
    // well as the rows.
    const answer = deferred<unknown>();
    server.route('hr/getshifts.do', () => answer.promise);
    await act(async () => onCheckscreen({ month: 7, year: 2024 }));
    await settle();
    expect(monthOf(server.last('hr/getshifts.do')!)).toBe('7/2024');
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(screen.queryByTestId(`${CHECKS}.filter`)).toBeNull();
    await act(async () => answer.resolve(ok({ items: [checkIn(5, 1, '15/07/2024 07:30:00')] })));
    await settle();
    expect([shown(`${CHECKS}.filter.month`), shown(`${CHECKS}.filter.year`)]).toEqual(['7', '2024']);
    expect(rowTitle(0).props.children).toBe('Vào: 15/07/2024 07:30:00');
  });
});

describe('the absence tab', () => {
  // The check-in tab opens first and loads its own month, here empty. That has to settle before
  // the press on the absence tab starts the request under test.
  const openTab = async (absences: Record<string, object | 'refused'>) => {
    const view = renderPersonnel('Personnel', {}, serve({}, absences));
    await settle();
    fireEvent.press(screen.getByTestId('personnel.tabs.absences'));
    await settle();
    return view;
  };

  it('shows the totals, the policy table and the entries; an entry opens its own sheet', async () => {
    const { currentRoute } = await openTab({ '7/2024': SUMMARY });
    // Text content joins label and value without a space, so 'Số ngày nghỉ1.5' is the label
    // followed by 1.5.
    expect(screen.getByTestId(`${ABSENCES}.inmonth_days`)).toHaveTextContent('Số ngày nghỉ1.5');
    expect(screen.getByTestId(`${ABSENCES}.inyear_hours`)).toHaveTextContent('Số giờ nghỉ32');
    expect(screen.getByTestId(`${ABSENCES}.policies.head`)).toHaveTextContent('Chế độNgày côngGiờ công');
    // The cells P, 1.5 and 12 run together.
    expect(screen.getByTestId(`${ABSENCES}.policies.row.0`)).toHaveTextContent('P1.512');
    expect(screen.getByTestId(`${ABSENCES}.entries.head`)).toHaveTextContent(
      'NgàyLý doGiờ côngChế độTrạng thái',
    );
    // Day 8, the reason, 4 hours, policy P and the status, in the order of the headings.
    expect(screen.getByTestId(`${ABSENCES}.entries.row.1`)).toHaveTextContent('8Nghỉ nửa ngày4PChờ duyệt');

    fireEvent.press(screen.getByTestId(`${ABSENCES}.entries.row.1`));
    expect(currentRoute()).toMatchObject({ name: 'AbsentDetail', params: { timesheet_id: 3302 } });
  });

  it("asks the registration's month as the texts handed back; a month without a summary shows only the heads", async () => {
    const { server, currentRoute } = await openTab({ '7/2024': SUMMARY });
    // Index 0 is January, which is not listed and so comes back without a summary.
    await choose(`${ABSENCES}.filter.month`, 0);
    // The anchors prove that nothing follows the label, neither a zero nor July's 1.5.
    expect(screen.getByTestId(`${ABSENCES}.inmonth_days`)).toHaveTextContent(/^Số ngày nghỉ$/);
    expect(screen.queryByTestId(`${ABSENCES}.entries.row.0`)).toBeNull();
    expect(screen.getByTestId(`${ABSENCES}.entries.head`)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`${ABSENCES}.add`));
    await settle();
    expect(currentRoute()?.name).toBe('Absent');
    const { onAbsentscreen } = currentRoute()?.params as { onAbsentscreen(month: object): void };
    act(() => NavigationService.goBack());
    // The month comes back as text with a leading zero. It must reach the server unchanged as
    // '07', while the filter still shows it as 7.
    await act(async () => onAbsentscreen({ month: '07', year: '2024' }));
    await settle();
    expect(fieldsOf(server.last('hr/getabsents.do'))).toEqual([
      ['user_id', '7'],
      ['month', '07'],
      ['year', '2024'],
    ]);
    expect([shown(`${ABSENCES}.filter.month`), shown(`${ABSENCES}.filter.year`)]).toEqual(['7', '2024']);
    expect(screen.getByTestId(`${ABSENCES}.entries.row.0`)).toBeTruthy();
  });

  it('shows the retry view, not the earlier summary, when a month fails', async () => {
    await openTab({ '7/2024': SUMMARY, '6/2024': 'refused' });
    // Index 5 is June, the refused month.
    await choose(`${ABSENCES}.filter.month`, 5);
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByTestId(`${ABSENCES}.inmonth_days`)).toBeNull();
  });
});
