/*
 * Exercises the form logic without a screen: which fault is reported first, how typed numbers are
 * read, and what a save sends for a new and for an edited sheet. The checks start from `valid()`,
 * a sheet that passes, with one part replaced per case. The payload cases turn the built form back
 * into name and value pairs and compare those. Expected messages are the literal Vietnamese texts,
 * so the cases depend on the translator answering in that language. The stored sheet `SHEET` is
 * shared by two tests and has to stay unchanged.
 */
import dayjs from 'dayjs';

import { formEntries } from '../../../core/api/formPayload';
import {
  copiedToll,
  dailyReportFromSheet,
  dailyReportPayload,
  emptyDailyReport,
  firstDailyReportFault,
  numberOf,
  type DailyReportFields,
} from './dailyReportForm';
import type { DailyReportJobLine, DailyReportRecord } from './types';

/**
 * Fixed so that the default days are 12/08/2026 on whatever day the tests run; with no offset in
 * the text it is read as local time, so the time zone does not shift the day.
 */
const NOW = dayjs('2026-08-12T09:30:00');
const ASSET = { asset_id: 301, asset_code: 'MX-01', asset_name: 'Máy xúc' };

/**
 * Takes numbers as well as texts, since a server 0 and a typed "0" are judged differently. The key
 * order counts too: the payload test compares the lines as JSON text.
 */
const line = (
  job_name: string,
  time_use: DailyReportJobLine['time_use'],
  quantity: DailyReportJobLine['quantity'],
) => ({
  job_id: 1,
  job_name,
  time_use,
  quantity,
});

/** A sheet that passes every check; each case changes one thing. */
function valid(change: Partial<DailyReportFields> = {}): DailyReportFields {
  // Made anew on each call, so cases share no arrays. Its one empty toll row would fail the
  // checks, which is why the tolls are replaced below.
  const base = emptyDailyReport(NOW);
  // `change` is spread last so that it wins. Both meter readings stay empty and read as 0, which
  // passes because only a start above the end is a fault. The second group has no `childList` and
  // has to be skipped.
  return {
    ...base,
    PRO_UID: 'PRO-NK-01',
    PRO_UID_NAME: 'Quy trình duyệt nhật ký thiết bị',
    driver: { user_id: 2, full_name: 'Phạm Quốc Huy' },
    tolls: [copiedToll({ item_name: 'Phí cầu đường', item_val: '35000', item_note: '' })],
    jobs: [{ asset_name: 'Máy xúc', childList: [line('Đào đất', '6', '180')] }, { asset_name: 'Búa phá đá' }],
    ...change,
  };
}

// Rows as held: a sheet's rows keep what the server sent, numbers included.
const tolls = (...rows: Record<string, unknown>[]) => rows.map((row, key) => ({ key, row }));
/**
 * The first line is valid and the second carries the tested values, so a fault has to be found
 * past the first line and has to name the second job.
 */
const jobs = (time_use: DailyReportJobLine['time_use'], quantity: DailyReportJobLine['quantity']) => [
  { asset_name: 'Máy xúc', childList: [line('Đào đất', '6', '180'), line('Xúc đất', time_use, quantity)] },
];
/**
 * Joined by the code from three translated pieces with the job and asset names between them; the
 * comparison covers the whole text, punctuation included.
 */
const timeFault = "Giá trị của thời gian cho công việc 'Xúc đất' của tài sản Máy xúc' không hợp lệ!";
const quantityFault = "Giá trị của khối lượng cho công việc 'Xúc đất' của tài sản Máy xúc' không hợp lệ!";
/**
 * `n` counts from 1, so the row at index 0 is reported as number 1.
 */
const tollName = (n: number) => `Tên của phí cầu đường cho mục phí cầu đường số '${n}' không hợp lệ!`;
const tollValue = (n: number) =>
  `Giá trị của chi phí cầu đường cho mục phí cầu đường số '${n}' không hợp lệ!`;

describe('the checks of a daily log sheet, in order', () => {
  // Each row is a title, the change to the valid sheet and the expected message, or null for a
  // pass. 9 and 10 would fail if the readings were compared as text, where "9" sorts after "10".
  // 17:00 to 08:00 passes because days are compared, not times. A numeric 0 counts as missing in a
  // new sheet, while a typed "0" or a 0 with `fromSheet` is a value.
  it.each<[string, Partial<DailyReportFields>, string | null]>([
    ['a sheet with every value', {}, null],
    ['no procedure', { PRO_UID: '' }, 'Vui lòng nhập chọn quy trình xử lý phiếu nhật trình của tài sản!'],
    [
      'no procedure and no driver: the first check',
      { PRO_UID: '', driver: {} },
      'Vui lòng nhập chọn quy trình xử lý phiếu nhật trình của tài sản!',
    ],
    ['no driver', { driver: {} }, 'Vui lòng chọn người điều khiển tài sản!'],
    ['a driver id of 0', { driver: { user_id: 0 } }, 'Vui lòng chọn người điều khiển tài sản!'],
    ['a driver id as text', { driver: { user_id: '5' } }, null],
    [
      '"1,5" before and "2,5" after: a comma is a decimal mark',
      { clock_start: '1,5', clock_end: '2,5' },
      null,
    ],
    [
      '"1.000,5" before',
      { clock_start: '1.000,5' },
      'Giá trị của chỉ số đồng hồ trước nhật trình không hợp lệ!',
    ],
    ['"1e3" before', { clock_start: '1e3' }, 'Giá trị của chỉ số đồng hồ trước nhật trình không hợp lệ!'],
    ['"1,2,5" after', { clock_end: '1,2,5' }, 'Giá trị của chỉ số đồng hồ sau nhật trình không hợp lệ!'],
    ['9 and 10', { clock_start: '9', clock_end: '10' }, null],
    ['5 and 5', { clock_start: '5', clock_end: '5' }, null],
    [
      '100 and 99',
      { clock_start: '100', clock_end: '99' },
      'Giá trị của chỉ số đồng hồ trước nhật trình phải nhỏ hơn giá trị của chỉ số đồng hồ sau nhật trình!',
    ],
    ['blanks around, and a decimal point', { clock_start: ' 7.5 ', clock_end: '8.' }, null],
    [
      'a reading before and none after (empty reads as 0)',
      { clock_start: '3' },
      'Giá trị của chỉ số đồng hồ trước nhật trình phải nhỏ hơn giá trị của chỉ số đồng hồ sau nhật trình!',
    ],
    ['17:00 to 08:00 of one day', { start_time: '17:00', end_time: '08:00' }, null],
    [
      'a start day after the end day',
      { start_date: '13/08/2026' },
      'Ngày bắt đầu không thể lớn hơn ngày kết thúc đối với thời gian trên phiếu nhật trình!',
    ],
    ['an empty job time', { jobs: jobs('', '5') }, timeFault],
    ['a job time the server gave as 0', { jobs: jobs(0, '5') }, timeFault],
    ['a typed "0" job time and quantity', { jobs: jobs('0', '0') }, null],
    ['a job time of "1e3"', { jobs: jobs('1e3', '5') }, timeFault],
    ['a missing job quantity', { jobs: jobs('2', undefined) }, quantityFault],
    ['a job quantity the server gave as 0', { jobs: jobs(2, 0) }, quantityFault],
    ['the untouched toll row of a new sheet', { tolls: emptyDailyReport(NOW).tolls }, tollName(1)],
    [
      'a second toll without a name',
      { tolls: tolls({ item_name: 'A', item_val: '1' }, { item_val: '2' }) },
      tollName(2),
    ],
    ['a toll without a cost', { tolls: tolls({ item_name: 'A', item_val: '' }) }, tollValue(1)],
    ['a toll cost the server gave as 0', { tolls: tolls({ item_name: 'A', item_val: 0 }) }, tollValue(1)],
    ['a typed toll cost "0"', { tolls: tolls({ item_name: 'A', item_val: '0' }) }, null],
    ['a toll cost "1,5"', { tolls: tolls({ item_name: 'A', item_val: '1,5' }) }, null],
    [
      "a stored sheet's job time and toll cost of 0",
      { jobs: jobs(0, 0), tolls: tolls({ item_name: 'A', item_val: 0 }), fromSheet: true },
      null,
    ],
    ['no toll row at all', { tolls: [] }, null],
  ])('%s', (_case, change, fault) => {
    expect(firstDailyReportFault(valid(change))).toBe(fault);
  });

  // An exponent and a hex prefix would be accepted by `Number`, giving 1000 and 16, but have to be
  // refused here. A lone decimal mark has no digits and is no number, unlike empty text, which is
  // 0.
  it.each([
    ['', 0],
    ['  ', 0],
    ['-2', -2],
    ['+.5', 0.5],
    ['1e3', null],
    ['1,5', 1.5],
    ['1.2.3', null],
    ['.', null],
    ['0x10', null],
  ] as const)('reads %j as %p', (value, number) => {
    // `toBe` keeps null and 0 apart, which is the difference between an unreadable value and an
    // empty one.
    expect(numberOf(value)).toBe(number);
  });
});

/**
 * A missing result becomes an empty list, so the comparison fails with a visible difference.
 */
const fields = (form: unknown) => formEntries(form) ?? [];

describe('the form of a save', () => {
  // The first group's own `time_use` of 8 must not show up in the jobs, the group without lines
  // adds nothing, and the extra `unit_name` has to survive the flattening.
  it('sends the fields in order, an empty project and batch as "", the job lines flat and no toll as "[]"', () => {
    const form = dailyReportPayload(
      valid({
        tolls: [],
        jobs: [
          {
            asset_name: 'Máy xúc',
            time_use: 8,
            childList: [line('Đào đất', '6', '180'), line('Xúc đất', 2, 60)],
          },
          { asset_name: 'Búa phá đá' },
          {
            asset_name: 'Cần cẩu',
            childList: [{ job_id: 3, job_name: 'Cẩu', time_use: '1', quantity: '2', unit_name: 'dầm' }],
          },
        ],
        clock_start: '9',
      }),
      ASSET,
    );
    // Comparing the full list fixes the order and also proves that no `report_id` or file is
    // added. Figures keep their type: "6" stays text and 2 stays a number. Building the form runs
    // no checks: a start of 9 with an empty end is sent here, though `firstDailyReportFault` would
    // refuse it.
    expect(fields(form)).toEqual([
      ['PRO_UID', 'PRO-NK-01'],
      ['PRO_UID_NAME', 'Quy trình duyệt nhật ký thiết bị'],
      ['asset_id', '301'],
      ['driver_main', '2'],
      ['report_date_time', '08:00'],
      ['report_date_h', '08'],
      ['report_date_m', '00'],
      ['report_date', '12/08/2026'],
      ['report_end_date_time', '17:00'],
      ['report_end_date_h', '17'],
      ['report_end_date_m', '00'],
      ['report_end_date', '12/08/2026'],
      ['project_id', ''],
      ['batch_id', ''],
      ['location', ''],
      ['start_km', '9'],
      ['end_km', ''],
      [
        'jobs',
        JSON.stringify([
          line('Đào đất', '6', '180'),
          line('Xúc đất', 2, 60),
          { job_id: 3, job_name: 'Cẩu', time_use: '1', quantity: '2', unit_name: 'dầm' },
        ]),
      ],
      ['tolls', '[]'],
    ]);
    // Without jobs the field is still sent, as an empty array.
    expect(fields(dailyReportPayload(valid({ jobs: [] }), ASSET)).find(([name]) => name === 'jobs')).toEqual([
      'jobs',
      '[]',
    ]);
  });

  // Mixes what a server may give: a numeric 0 and a text as meter readings, a toll with an id the
  // form has no input for, and a file already stored.
  const SHEET: DailyReportRecord = {
    item: {
      report_id: 503,
      asset_id: 301,
      PRO_UID: 'PRO-NK-01',
      PRO_NAME: 'Quy trình duyệt',
      driver_main: 5,
      driver_main_name: 'Đỗ Văn Tùng',
      project_id: 12,
      project_name: 'Nhà máy nước',
      batch_id: 73,
      batch_name: 'Đợt 1',
      location: 'Bể lắng số 1',
      report_date_format: '07:45 12/08/2026',
      report_end_date_format: '16:30 13/08/2026',
      start_km: 0,
      end_km: '1506',
      files: [{ file_id: 1, file_path: 'http://may-chu/files/a.pdf', file_attachted: 'a.pdf' }],
    },
    jobs: [{ asset_name: 'Máy xúc', childList: [line('Đào đất', 3, 90)] }],
    tolls: [{ item_name: 'Phí cầu đường', item_val: '35000', item_note: '', toll_id: 9 }],
  };

  it('an edit opens on its sheet and, saved unchanged, sends its id first, "07" and "45", and no stored file', () => {
    const sheet = dailyReportFromSheet(SHEET, NOW);
    // `splitStamp` takes the part with a slash as the day and the part with a colon as the time,
    // so "07:45 12/08/2026" gives both and `NOW` is not needed.
    expect(sheet).toMatchObject({
      start_date: '12/08/2026',
      start_time: '07:45',
      end_date: '13/08/2026',
      end_time: '16:30',
      // A stored 0 is a reading: it shows and goes back as "0".
      clock_start: '0',
      clock_end: '1506',
      location: 'Bể lắng số 1',
      PRO_UID_NAME: 'Quy trình duyệt',
    });
    expect(firstDailyReportFault(sheet)).toBeNull();
    const picked = { name: 'anh-2.jpg', type: 'image/jpeg', uri: 'file:///anh-2.jpg' };
    // The picked file goes into `listFile` while the stored one stays in `storedFiles`, which the
    // payload does not read. The third argument makes it an edit.
    const sent = fields(dailyReportPayload({ ...sheet, listFile: [picked] }, ASSET, 503));
    // Order is checked on this leading part; the object built below only compares values by name.
    expect(sent.slice(0, 9).map(([name]) => name)).toEqual([
      'report_id',
      'PRO_UID',
      'PRO_UID_NAME',
      'asset_id',
      'driver_main',
      'report_date_time',
      'report_date_h',
      'report_date_m',
      'report_date',
    ]);
    // The tolls match the stored rows down to `toll_id`, since an edit copies whole rows, unlike
    // `copiedToll`, which keeps three fields. The entry's key is not sent.
    expect(Object.fromEntries(sent)).toMatchObject({
      report_id: '503',
      driver_main: '5',
      report_date_h: '07',
      report_date_m: '45',
      report_end_date: '13/08/2026',
      project_id: '12',
      batch_id: '73',
      start_km: '0',
      tolls: JSON.stringify(SHEET.tolls),
    });
    // Only the file picked in the form travels; the sheet's own stay on the server.
    expect(sent.filter(([name]) => name === 'FileUpload')).toEqual([
      ['FileUpload', { name: 'anh-2.jpg', type: 'image/jpeg' }],
    ]);
  });

  it('an edit works on copies, and a sheet without times or tolls opens on today 08:00 to 17:00 with one empty row', () => {
    const sheet = dailyReportFromSheet(SHEET, NOW);
    // These writes reach nested objects: had only the outer arrays been copied, the stored 3 would
    // now read "9" and the stored cost "1".
    sheet.jobs[0].childList![0].time_use = '9';
    sheet.tolls[0].row.item_val = '1';
    expect(SHEET.jobs![0].childList![0].time_use).toBe(3);
    expect(SHEET.tolls![0].item_val).toBe('35000');

    // Neither stamps, tolls nor jobs are given, so each fallback is used, with the day taken from
    // `NOW`.
    const bare = dailyReportFromSheet({ item: { report_id: 1 } }, NOW);
    expect(bare).toMatchObject({
      start_date: '12/08/2026',
      start_time: '08:00',
      end_date: '12/08/2026',
      end_time: '17:00',
      clock_start: '',
      clock_end: '',
      jobs: [],
    });
    // Only the rows are compared, because the keys come from a counter that runs on through the
    // module and depend on how many rows were made before.
    expect(bare.tolls.map((entry) => entry.row)).toEqual([{ item_name: '', item_val: '', item_note: '' }]);
  });
});
