/*
 * Renders the maintenance screen against mocked answers and checks three things together: the
 * month it asks for, the bars and day colours it draws, and the task list a pressed day opens.
 * Dates are built from the real clock, so the expected month moves with the day of the run. Small
 * helpers read colours and texts back from the rendered tree by testID. Answers are queued before
 * the screen opens, because opening it already sends the first request.
 */
import { act, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { FormPayload } from '../../../core/api/formPayload';
import { deferred, flush } from '../../../store/base/testing';
import { equipmentMaintainAction } from '../../../store/equipment';
import { colors } from '../../../theme';
import { byPath, monthForm, sentFields } from '../testing';
import { answers, B, hidden, renderTransfers, tap } from '../transfers/testing';
import { EquipmentMaintainScreen } from './EquipmentMaintainScreen';

jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());

const ID = 'equipmentMaintain';
const CAL = `${ID}.calendar`;
const maintain = () => byPath()['equipment/maintain.do'];
const asked = () => maintain().mock.calls.map(([form]) => sentFields(form));
/**
 * Read once, so the forms, titles and task dates of every test speak of the same month.
 */
const now = dayjs();
const MM = now.format('MM');
const YYYY = now.format('YYYY');
const ok = (items: unknown[]) => ({ error: '000', items });
/** "DD/MM/YYYY" of a day of the shown month. */
const on = (day: number, at = now) => `${String(day).padStart(2, '0')}/${at.format('MM/YYYY')}`;
/**
 * The same day as `on`, in the form the calendar's testIDs use: in March 2026, `on(8)` is
 * "08/03/2026" and `key(8)` is "2026-03-08".
 */
const key = (day: number, at = now) => `${at.format('YYYY-MM')}-${String(day).padStart(2, '0')}`;

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id, hidden).props.style);
/**
 * The background of each bar of a day, in drawing order. A day without bars and a day not drawn at
 * all both give an empty list, so `[]` alone does not prove that the day is on screen.
 */
const bars = (day: number, at = now) =>
  screen
    .queryAllByTestId(new RegExp(`^${CAL}\\.day_${key(day, at)}\\.bar_\\d+$`), hidden)
    .map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor);
const dayColours = (day: number) => [
  styleOf(`${CAL}.day_${key(day)}.circle`).backgroundColor,
  styleOf(`${CAL}.day_${key(day)}.text`).color,
];
/** The shown blocks, each as its lines' label and value texts. */
const blocks = () =>
  screen.queryAllByTestId(new RegExp(`^${ID}\\.tasks\\.\\d+$`)).map((block) =>
    within(block)
      .queryAllByTestId(/\.line\.\d+$/)
      .map((line) => line.children.map((part: unknown) => (typeof part === 'string' ? part : textOf(part)))),
  );
/**
 * Joins the text found by walking `props.children`, through arrays and nested elements. Numbers
 * are tested before emptiness, so a 0 reads as "0", while null, false and a missing child read as
 * "".
 */
const textOf = (node: unknown): string => {
  const children = (node as { props?: { children?: unknown } }).props?.children;
  if (Array.isArray(children)) return children.map(textOf).join('');
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  return children ? textOf(children) : '';
};
const line = (block: number, index: number) => `${ID}.tasks.${block}.line.${index}`;

/**
 * A check task without `plan_maintain_date` or `remain_day`: each test has to give the date that
 * places it. The given fields are spread last and replace the defaults.
 */
const task = (fields: Record<string, unknown>) => ({
  task_value_text: 'A',
  part_code: 'LD-01',
  part_name: 'Lọc dầu',
  use_date: '01/04/2020',
  repair_date: '10/11/2026',
  use_day: 44,
  use_time: 352,
  use_qty: 12,
  plan_day: 46,
  plan_time: 500,
  plan_qty: 20,
  ...fields,
});

beforeEach(() => {
  // Forgets earlier requests, so the counts and positions read through `asked()` start from the
  // screen's own first one.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Leaving `assets` undefined keeps the default of `renderTransfers`, under which the screen opens
 * on asset 301; null opens it with no asset at all.
 */
async function openMaintain(assets: Parameters<typeof renderTransfers>[1] = undefined) {
  const app = await renderTransfers({ EquipmentMaintain: EquipmentMaintainScreen }, assets);
  await app.open('EquipmentMaintain');
  return app;
}

describe('maintenance calendar', () => {
  it("asks for the clock's month of its asset and puts each task of that month on its day", async () => {
    // dayjs clamps to the end of a shorter month, so a run on 31 January still gives February and
    // not March.
    const next = now.add(1, 'month');
    // Only the first three of these tasks may be drawn. The others have an empty date, words, a
    // day that does not exist, a year-first date and a date in the next month. A lenient parser
    // would roll 31/02 over into early March, and reading only the day number would put the last
    // one on the 8th.
    answers(
      'equipment/maintain.do',
      ok([
        task({ task_value_text: 'A', plan_maintain_date: on(12), remain_day: 2, part_code: 'LD-01' }),
        task({ task_value_text: 'R', plan_maintain_date: on(12), remain_day: -3, part_code: 'GX-02' }),
        task({ task_value_text: 'Z', plan_maintain_date: on(19), remain_day: 5 }),
        task({ plan_maintain_date: '', remain_day: 1 }),
        task({ plan_maintain_date: 'Chưa xác định' }),
        task({ plan_maintain_date: `31/02/${YYYY}` }),
        task({ plan_maintain_date: `${YYYY}-${MM}-07` }),
        // Another month's task on a day this month also has: not placed here.
        task({ plan_maintain_date: on(8, next), remain_day: 31 }),
      ]),
    );
    await openMaintain();
    expect(asked()).toEqual([monthForm(MM, YYYY, '301')]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Bảo dưỡng');
    expect(screen.getByTestId(`${ID}.asset.value`)).toHaveTextContent('Máy xúc');
    expect(screen.getByTestId(`${CAL}.header.title`, hidden)).toHaveTextContent(
      `Tháng ${now.month() + 1} ${YYYY}`,
    );

    // Two bars in answer order; the day takes the later task's colours (overdue).
    expect(bars(12)).toEqual([colors.active, colors.red]);
    expect(dayColours(12)).toEqual([colors.red, colors.white]);
    // An unknown kind is a check.
    expect(bars(19)).toEqual([colors.active]);
    // Picks up each day that has a first bar and cuts its testID down to the date, so a task
    // placed on a wrong day would show up as an extra entry.
    const marked = screen
      .queryAllByTestId(new RegExp(`^${CAL}\\.day_[\\d-]+\\.bar_0$`), hidden)
      .map((bar) => bar.props.testID.slice(`${CAL}.day_`.length, -'.bar_0'.length));
    expect(marked).toEqual([key(12), key(19)]);

    await tap(`${CAL}.day_${key(12)}`);
    expect(blocks().map((block) => block[0])).toEqual([['A - Kiểm tra'], ['R - Thay thế']]);
    expect(screen.getByTestId(`${line(0, 1)}.value`)).toHaveTextContent(`${on(12)} (còn lại 2 ngày)`);
    expect(screen.getByTestId(`${line(1, 1)}.value`)).toHaveTextContent(`${on(12)} (quá hạn -3 ngày)`);
    expect(blocks()[0]).toEqual([
      ['A - Kiểm tra'],
      ['Ngày yêu cầu thực hiện', `${on(12)} (còn lại 2 ngày)`],
      ['Thành phần', '[LD-01] Lọc dầu'],
      ['Ngày đưa vào sử dụng', '01/04/2020'],
      ['Thực hiện sửa chữa gần nhất', '10/11/2026'],
      ['Tổng hợp hoạt động từ lần thực hiện gần nhất'],
      ['Số ngày', '44'],
      ['Số giờ', '352'],
      ['Khối lượng', '12'],
      ['Thời điểm thực hiện quy đổi lần tới'],
      ['Số ngày', '46'],
      ['Số giờ', '500'],
      ['Khối lượng', '20'],
    ]);

    // Pressing another day replaces the list. The kind "Z" is unknown, so its title falls back to
    // that of a check, as its bar colour did.
    await tap(`${CAL}.day_${key(19)}`);
    expect(blocks().map((block) => block[0])).toEqual([['A - Kiểm tra']]);
    // A day without tasks closes the list.
    await tap(`${CAL}.day_${key(8)}`);
    expect(screen.queryByTestId(`${ID}.tasks`)).toBeNull();
  });

  // The rows sit on the edges of each range: below 0 is overdue, 0 and 2 are near, 3 or a missing
  // value is not urgent. The date value differs from its label at 2, where the label is already
  // yellow but the value keeps the ordinary colour.
  it("gives the day and the date row the colours of the task's urgency, and hides hours and quantities of 0", async () => {
    // remain_day: day background, day number, date label, date value.
    const table: [unknown, string[]][] = [
      [-1, [colors.red, colors.white, colors.red, colors.red]],
      [0, [colors.yellow, colors.black, colors.yellow, colors.yellow]],
      [2, [colors.yellow, colors.black, colors.yellow, colors.active]],
      [3, [colors.active, colors.white, colors.active, colors.active]],
      [undefined, [colors.active, colors.white, colors.active, colors.active]],
    ];
    // Row n of the table goes to day n + 1, one task a day, so the block to read is block 0 each
    // time. One quantity is the text "0", which has to be hidden just like the number.
    answers(
      'equipment/maintain.do',
      ok(
        table.map(([remain_day], index) =>
          task({
            plan_maintain_date: on(index + 1),
            remain_day,
            use_time: 0,
            use_qty: '0',
            plan_time: 0,
            plan_qty: 0,
          }),
        ),
      ),
    );
    await openMaintain();
    for (const [index, [remain, colours]] of table.entries()) {
      await tap(`${CAL}.day_${key(index + 1)}`);
      expect([
        ...dayColours(index + 1),
        styleOf(`${line(0, 1)}.label`).color,
        styleOf(`${line(0, 1)}.value`).color,
      ]).toEqual(colours);
      if (remain === undefined)
        expect(screen.getByTestId(`${line(0, 1)}.value`)).toHaveTextContent(
          `${on(index + 1)} (còn lại ngày)`,
        );
    }
    // The list is still that of the last pressed day. `slice(6)` skips the title, three dates, the
    // part and the first heading; the zero rows keep their labels and lose only their values,
    // while the days stay.
    expect(blocks()[0].slice(6)).toEqual([
      ['Số ngày', '44'],
      ['Số giờ', ''],
      ['Khối lượng', ''],
      ['Thời điểm thực hiện quy đổi lần tới'],
      ['Số ngày', '46'],
      ['Số giờ', ''],
      ['Khối lượng', ''],
    ]);
  });

  it('pages on to December and then asks for "01" of the next year, closing the list and drawing no other month', async () => {
    const year = now.year();
    // Months count from 0 in `Date`, so 11 is December and 0 is January.
    const december = dayjs(new Date(year, 11, 1));
    const january = dayjs(new Date(year + 1, 0, 1));
    // December's answer also lists a task of January the 8th.
    maintain().mockResolvedValue(
      ok([task({ plan_maintain_date: on(8, december) }), task({ plan_maintain_date: on(8, january) })]),
    );
    await openMaintain();
    // Taps once for each month left: in October the loop runs for 10 and 11 and ends on December,
    // and in December it does not run.
    for (let month = now.month() + 1; month < 12; month += 1) await tap(`${CAL}.header.rightArrow`);
    expect(bars(8, december)).toEqual([colors.active]);
    await tap(`${CAL}.day_${key(8, december)}`);
    expect(blocks()).toHaveLength(1);

    // Held back so the screen can be checked between the tap and the answer, while the store still
    // has December's tasks.
    const out = deferred();
    maintain().mockReturnValueOnce(out.promise);
    await tap(`${CAL}.header.rightArrow`);
    // The month goes out with two digits and the year moves on with it; "1" or the old year would
    // ask for the wrong month.
    expect(asked().at(-1)).toEqual(monthForm('01', String(year + 1), '301'));
    expect(screen.getByTestId(`${CAL}.header.title`, hidden)).toHaveTextContent(`Tháng 1 ${year + 1}`);
    expect(screen.queryByTestId(`${ID}.tasks`)).toBeNull();
    // December's answer is still held: nothing of it is drawn on January.
    expect(bars(8, january)).toEqual([]);

    await act(async () => {
      out.resolve(ok([task({ task_value_text: 'I', plan_maintain_date: on(8, january) })]));
      await flush();
    });
    // This task has no `remain_day`, which would give the ordinary colour; the yellow comes from
    // its kind "I". Bars follow the kind, the day circle follows the urgency.
    expect(bars(8, january)).toEqual([colors.yellow]);
  });

  it("a pick asks for the picked asset's month and closes the list, which otherwise keeps what was pressed", async () => {
    // Used in order: the opening request, the one dispatched below from outside the screen, and
    // the one the pick sends. The part codes differ so that the list shows which answer it was
    // built from.
    answers(
      'equipment/maintain.do',
      ok([task({ plan_maintain_date: on(3), part_code: 'LD-01' })]),
      ok([task({ plan_maintain_date: on(3), part_code: 'NEW-1' })]),
      ok([task({ task_value_text: 'R', plan_maintain_date: on(4), part_code: 'CAP-01' })]),
    );
    const app = await openMaintain();
    await tap(`${CAL}.day_${key(3)}`);
    // A later answer for the same month and asset does not change the open list.
    await act(async () => {
      // The same month, year and asset as the screen's own question, so the answer belongs to what
      // is on show and replaces the calendar's tasks.
      app.store.dispatch(
        equipmentMaintainAction(FormPayload.from({ month: MM, year: YYYY, key_search: '', asset_id: 301 })),
      );
      await flush();
    });
    expect(bars(3)).toEqual([colors.active]);
    expect(blocks()[0][2]).toEqual(['Thành phần', '[LD-01] Lọc dầu']);
    // Pressing the same day again builds the list anew from the tasks held now, which is when the
    // second answer's part appears.
    await tap(`${CAL}.day_${key(3)}`);
    expect(blocks()[0][2]).toEqual(['Thành phần', '[NEW-1] Lọc dầu']);

    await tap(`${ID}.asset`);
    await tap('assetSelect.list.row1');
    expect(asked().at(-1)).toEqual(monthForm(MM, YYYY, '302'));
    expect(screen.getByTestId(`${ID}.asset.value`)).toHaveTextContent(B.asset_name as string);
    // A pick on this screen also moves the store's current asset, so other screens that read it
    // will follow.
    expect(app.store.getState().equipmentCurrentReducer.data).toEqual(B);
    expect(screen.queryByTestId(`${ID}.tasks`)).toBeNull();
    // The earlier asset's day has to be empty as well: the new answer replaces the old tasks and
    // is not added to them.
    expect(bars(3)).toEqual([]);
    expect(bars(4)).toEqual([colors.red]);
  });

  it('a failed month shows the retry in place of the calendar, not the last answer; the retry draws', async () => {
    // The plain text in second place makes that month's request fail; the third answer is kept for
    // the retry.
    answers(
      'equipment/maintain.do',
      ok([task({ plan_maintain_date: on(6) })]),
      'Máy chủ bận',
      ok([task({ plan_maintain_date: on(2, now.add(1, 'month')) })]),
    );
    await openMaintain();
    expect(bars(6)).toEqual([colors.active]);
    await tap(`${CAL}.header.rightArrow`);
    // The first month's tasks were drawn a moment ago, so a screen that kept its last good answer
    // would still show a calendar here.
    expect(screen.queryByTestId(CAL, hidden)).toBeNull();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.getByTestId(`${ID}.legend`)).toBeTruthy();

    await tap('errorRetry.view.retry');
    expect(asked()).toHaveLength(3);
    // The retry repeats the failed question, next month included, and does not go back to the
    // month the screen opened with.
    expect(asked()[2]).toEqual(asked()[1]);
    expect(bars(2, now.add(1, 'month'))).toEqual([colors.active]);
  });

  it('without an asset: neither calendar nor list, and the legend stays', async () => {
    // A task is answered all the same, so the missing calendar comes from the missing asset and
    // not from an empty answer.
    answers('equipment/maintain.do', ok([task({ plan_maintain_date: on(3) })]));
    await openMaintain(null);
    // The request still goes out, with the month and year but no asset id.
    expect(asked()).toEqual([monthForm(MM, YYYY)]);
    expect(screen.getByTestId(`${ID}.asset.value`)).toHaveTextContent('Lựa chọn');
    expect(screen.queryByTestId(CAL, hidden)).toBeNull();
    expect(screen.queryByTestId(`${ID}.tasks`)).toBeNull();
    // The label is the second child of a legend entry, after its swatch. The colours match those
    // of the bars, so the legend explains the kinds and not the urgency.
    expect(
      ['A', 'I', 'R'].map((kind) => [
        textOf(screen.getByTestId(`${ID}.legend.${kind}`).children[1]),
        styleOf(`${ID}.legend.${kind}.swatch`).backgroundColor,
      ]),
    ).toEqual([
      ['A - Kiểm tra', colors.active],
      ['I - Sửa chữa', colors.yellow],
      ['R - Thay thế', colors.red],
    ]);
  });
});
