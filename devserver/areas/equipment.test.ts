/** @jest-environment node */
import dayjs from 'dayjs';
import { get } from 'node:http';

import { startSignedIn, type SignedInServer } from '../testing';

/**
 * Covers the equipment area on one shared server: status counts and asset lists, pictures,
 * transfers between places, daily log sheets and maintenance plans. Most tests read records with
 * fixed ids, while dates are worked out from the current month so that the expectations hold
 * whenever they run. Tests that change a record others read put it back: the transfer's steps are
 * undone and the saved log sheet is deleted.
 */
let server: SignedInServer;

beforeAll(async () => {
  server = await startSignedIn();
});
afterAll(() => server.close());

type Row = Record<string, any>;

/**
 * Fetches with a plain GET, since pictures are not read through the post helper. Any status
 * resolves, 404 included, so callers can assert on it; a failed connection rejects. The chunks are
 * joined before decoding, because a multi-byte character may be split between two of them.
 */
function fetchText(url: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    // agent: false gives the request a connection of its own instead of one from the shared pool.
    get(url, { agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    }).on('error', reject);
  });
}

/**
 * No page is set by default, so each caller passes one; fields can also replace the empty keyword
 * and the limit of 10.
 */
const list = (fields: Record<string, string | number>) =>
  server.post('equipment/list.do', { key_search: '', limit: 10, ...fields });

describe('equipment dashboard stand-in', () => {
  it('counts every status, the broken one (status 0) included, in the answer order', async () => {
    const { items } = await server.post('equipment/sum.do', { page: 1 });
    const all = (await server.post('asset/list.do')).items as Row[];
    // The order is fixed and not numeric. Status 0 is falsy, so code that tests a status for truth
    // would drop the broken assets.
    expect(items.map((row: Row) => row.status)).toEqual([2, 4, 1, 0, 5]);
    expect(items.find((row: Row) => row.status === 0)).toMatchObject({ status_name: 'Hỏng', totalAsset: 1 });
    // The counts must add up to the full asset list, so no asset is left out or counted under two
    // statuses.
    expect(items.reduce((sum: number, row: Row) => sum + row.totalAsset, 0)).toBe(all.length);
  });

  it('pages more than twenty assets of one status, and a keyword narrows them', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list({ status: 2, page })));
    // 10 + 10 + 4 = 24 assets, and a page past the end is an empty list, not an error.
    expect(pages.map((page) => page.items.length)).toEqual([10, 10, 4, 0]);
    const ids = pages.flatMap((page) => page.items.map((row: Row) => row.asset_id));
    expect(new Set(ids).size).toBe(24);
    expect(pages[0].items[0]).toMatchObject({ asset_id: 301, status_name: 'Đang sử dụng' });

    const found = await list({ status: 2, page: 1, key_search: 'số 1' });
    // The keyword matches any part of the text, so 'số 1' finds number 1 and also 10 to 18, but
    // not 2 to 9. These ten rows fill the page.
    expect(found.items.map((row: Row) => row.asset_code)).toEqual([
      'XB-01',
      'XB-10',
      'XB-11',
      'XB-12',
      'XB-13',
      'XB-14',
      'XB-15',
      'XB-16',
      'XB-17',
      'XB-18',
    ]);
    // Keyword and status apply together: the keyword cannot bring in assets of another status.
    expect((await list({ status: 4, page: 1, key_search: 'xe ben' })).items).toEqual([]);
  });

  it('serves the picture an asset names under the upload address, and nothing else there', async () => {
    const { item, Upload_Url } = await server.post('equipment/detail.do', { asset_id: 301 });
    expect(Upload_Url).toBe(`${server.url}upload/`);
    // Upload_Url already ends in a slash, so the path is added without one.
    const picture = await fetchText(`${Upload_Url}asset/${item.asset_id}/${item.asset_image}`);
    expect(picture).toMatchObject({ status: 200, type: 'image/svg+xml' });
    expect(picture.body).toContain('MX-01');

    const bare = await server.post('equipment/detail.do', { asset_id: 303 });
    expect(bare.item).toMatchObject({ asset_image: '', price_plus: '0' });
    // Four near misses: an asset without a picture, a wrong file name, an extra segment after a
    // right one, and another folder.
    for (const path of ['asset/303/', 'asset/301/khac.jpg', 'asset/301/mx01.jpg/x', 'user/7.gif'])
      expect((await fetchText(`${Upload_Url}${path}`)).status).toBe(404);
  });
});

describe('transfers stand-in', () => {
  const thisMonth = new Date();
  // getMonth counts from 0, and the month is padded to two digits, so March gives '03'.
  const month = String(thisMonth.getMonth() + 1).padStart(2, '0');
  const year = String(thisMonth.getFullYear());
  const schedule = (fields: Record<string, string | number> = {}) =>
    server.post('equipment/schedule.do', { month, year, key_search: '', asset_id: 301, ...fields });
  // Reads the schedule again on each call, so the result shows the state after the latest action;
  // it is undefined if the month does not list the transfer.
  const transfer = async (id: number) =>
    ((await schedule()).items as Row[]).find((row) => row.appoint_id === id);

  it('lists a month of one asset, a period over the month end included', async () => {
    const { items } = await schedule();
    const ids = (items as Row[]).map((row) => row.appoint_id);
    // Only these two ids are required, in any order, so other transfers may be listed too, apart
    // from 403.
    expect(ids).toEqual(expect.arrayContaining([401, 405]));
    expect(ids).not.toContain(403);
    const overEnd = (items as Row[]).find((row) => row.appoint_id === 405);
    // The 28th exists in every month, so a transfer starting then is valid whenever the test runs.
    expect(overEnd?.start_date).toMatch(new RegExp(`^${year}-${month}-28 08:00$`));
  });

  it('lists the transfers of a day asked as "YYYY/MM/DD" and refuses a day it cannot read', async () => {
    const day = `${year}/${month}/28`;
    const { items } = await server.post('equipment/appoints.do', { search_date: day, asset_id: 301 });
    expect((items as Row[]).find((row) => row.asset_appoint_id === 405)).toMatchObject({
      object_use_name: 'Nhà thầu phụ Hưng Thịnh',
      status_name: 'Đang bàn giao',
    });
    expect(
      await server.post('equipment/appoints.do', { search_date: 'hôm qua', asset_id: 301 }),
    ).toMatchObject({
      error: '002',
    });
  });

  it('refuses a request without an asset or a place, and keeps one that has both', async () => {
    // Leaves out asset_id and location_use, so each call below can omit exactly one of them or
    // send both.
    const request = {
      PRO_UID: 'PRO-DC-01',
      start_date: `28/${month}/${year}`,
      end_date: `28/${month}/${year}`,
      start_time_h: '08',
      start_time_m: '00',
      end_time_h: '17',
      end_time_m: '00',
    };
    expect(await server.post('equipment/request.do', { ...request, location_use: 'Bãi A' })).toMatchObject({
      error: '002',
      error_msg: 'Không tìm thấy tài sản',
    });
    expect(
      await server.post('equipment/request.do', { ...request, asset_id: 301, location_use: '' }),
    ).toMatchObject({ error: '002' });
    const kept = await server.post('equipment/request.do', {
      ...request,
      asset_id: 301,
      location_use: 'Bãi A',
    });
    // The answer to saving supplies the id, and the process id is built from it: appoint_id 410
    // would give PT-DD-410.
    const detail = await server.post('equipment/appoint.do', { appoint_id: kept.appoint_id });
    expect(detail.item).toMatchObject({
      PRO_TRACK_UID: `PT-DD-${kept.appoint_id}`,
      status_name: 'Chờ xác nhận điều động',
    });
  });

  it("moves a transfer on with its process's next step, and back with the undo", async () => {
    const ids = { object_id: 30, object_instance_id: 405, PRO_TRACK_UID: 'PT-DD-405' };
    const { actions } = await server.post('common/action_flow.do', ids);
    expect((actions as Row[]).map((row) => row.NOD_ACT_UID)).toEqual(['ACT-DD-NEXT', 'ACT-DD-RETURN']);
    // The workflow actions share one request and differ only in NOD_ACT_UID; the ids name transfer
    // 405 and its process.
    const act = (NOD_ACT_UID: string) =>
      server.post('workflow/action.do', {
        ...ids,
        NOD_ACT_UID,
        'NOD_OBJECT_INSTANCE ': 405,
        OBJECT_INSTANCE_ID: 405,
        comment: '',
        type: 5,
        assign_to_user: '',
        str_lead_id: '',
      });
    await act('ACT-DD-NEXT');
    // The next step moves item_type from 3 to 4, and the undo brings it back to 3.
    expect(await transfer(405)).toMatchObject({ item_type: 4 });
    await server.post('workflow/undo.do', ids);
    expect(await transfer(405)).toMatchObject({ item_type: 3 });
    // An action that moves nothing, taken back, leaves the state.
    await act('ACT-DD-RETURN');
    // The return action did not change the state, so undoing it must not step back from 3 to
    // something earlier.
    await server.post('workflow/undo.do', ids);
    expect(await transfer(405)).toMatchObject({ item_type: 3 });
    const detail = await server.post('equipment/appoint.do', { appoint_id: 405 });
    expect(detail.item.status_name).toBe('Đang bàn giao');
  });
});

describe('daily log sheets stand-in', () => {
  const sheets = (asset_id: number, page: number) =>
    server
      .post('equipment/dailyreports.do', { key_search: '', asset_id, page, limit: 10 })
      .then((answer) => answer.items as Row[]);
  const day = dayjs().format('DD/MM/YYYY');
  // A complete, valid form. Fields without a value are sent as empty strings, and jobs and tolls
  // as JSON text; the save test spreads it and changes single fields.
  const sheet = {
    PRO_UID: 'PRO-NK-01',
    PRO_UID_NAME: 'Quy trình duyệt nhật ký thiết bị',
    asset_id: 301,
    driver_main: 2,
    report_date_time: '08:00',
    report_date_h: '08',
    report_date_m: '00',
    report_date: day,
    report_end_date_time: '17:00',
    report_end_date_h: '17',
    report_end_date_m: '00',
    report_end_date: day,
    project_id: '',
    batch_id: '',
    location: '',
    start_km: '',
    end_km: '',
    jobs: '[]',
    tolls: '[]',
  };

  it('pages twelve sheets of one asset and exactly ten of another, newest first', async () => {
    const pages = async (asset_id: number) => Promise.all([1, 2, 3].map((page) => sheets(asset_id, page)));
    // Asset 301 ends on a part page (10 + 2), while asset 302 fills exactly one page, so a client
    // that sees ten rows must still ask for page 2 and accept an empty answer.
    expect((await pages(301)).map((rows) => rows.length)).toEqual([10, 2, 0]);
    expect((await pages(302)).map((rows) => rows.length)).toEqual([10, 0, 0]);
    const first = await sheets(301, 1);
    // The ids rise although the newest sheet comes first, so the order does not come from the id.
    expect(first.slice(0, 4).map((row) => row.report_id)).toEqual([501, 503, 504, 510]);
    expect(first[0]).toMatchObject({
      driver_main_name: 'Phạm Quốc Huy',
      project_name: 'Cầu Nhật Tân 2',
      total_cost_not_cv: '35000',
      status_name: 'Chờ duyệt',
    });
  });

  it('gives a sheet its status, procedure, author and files, and its jobs by the asset’s groups', async () => {
    const { item, jobs, tolls } = await server.post('equipment/dailyreport.do', { report_id: 503 });
    expect(item).toMatchObject({
      status: 1,
      PRO_UID: 'PRO-NK-01',
      PRO_NAME: 'Quy trình duyệt nhật ký thiết bị',
      user_created_by_name: 'Nguyễn Văn An',
      PRO_TRACK_UID: 'PT-NT-503',
    });
    expect(item.created_date).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    expect(item.files.map((file: Row) => file.file_path)).toEqual([
      `${server.url}files/bien-ban-nghiem-thu.pdf`,
      `${server.url}files/anh-cong-truong.jpg`,
    ]);
    // The second entry is compared exactly: a group without work still gets a row, with zeros for
    // time and quantity.
    expect(jobs).toEqual([
      expect.objectContaining({ asset_name: 'Máy xúc đào Komatsu PC200', time_use: 5, quantity: 145 }),
      { asset_name: 'Búa phá đá gắn kèm', time_use: 0, quantity: 0 },
    ]);
    expect(tolls).toHaveLength(2);
    // The workflow stand-in answers the same files for the record.
    const files = await server.post('common/file.do', { object_id: 32, object_instance_id: 503 });
    expect(files.fileList).toEqual(item.files);
    const bare = await server.post('equipment/dailyreport.do', { report_id: 502 });
    // A sheet can lack a process: PRO_TRACK_UID is then an empty string, not a missing key, and
    // the status is still 1.
    expect(bare.item).toMatchObject({ PRO_TRACK_UID: '', status: 1 });
    expect(bare.item.files).toHaveLength(1);
  });

  it('refuses a sheet with a field sent as "undefined"; an update adds its files to the kept ones', async () => {
    // 'undefined' is the text that a missing value becomes when a form turns it into a string. The
    // message names the field at fault.
    const refused = await server.post('equipment/savedailyreport.do', { ...sheet, batch_id: 'undefined' });
    expect(refused).toMatchObject({ error: '002', error_msg: 'Dữ liệu nhật trình không hợp lệ: batch_id' });

    const saved = await server.post('equipment/savedailyreport.do', sheet, ['anh-1.jpg']);
    expect(saved.error).toBe('000');
    // Sends only the new picture; the one saved earlier is not repeated and must survive the
    // update.
    const later = await server.post(
      'equipment/updatedailyreport.do',
      { report_id: saved.report_id, ...sheet, start_km: '12', end_km: '20' },
      ['anh-2.jpg'],
    );
    expect(later.error).toBe('000');
    const { item } = await server.post('equipment/dailyreport.do', { report_id: saved.report_id });
    // The distances were sent as '12' and '20' and come back as numbers, and the procedure keeps
    // the name sent with the form.
    expect(item).toMatchObject({ status: 1, start_km: 12, end_km: 20, PRO_NAME: sheet.PRO_UID_NAME });
    expect(item.files.map((file: Row) => file.file_attachted)).toEqual(['anh-1.jpg', 'anh-2.jpg']);

    // Cleans up for the shared server, where asset 301 is expected to have exactly twelve sheets,
    // and also checks that a deleted sheet can no longer be read.
    await server.post('equipment/deldailyreport.do', { report_id: saved.report_id });
    const gone = await server.post('equipment/dailyreport.do', { report_id: saved.report_id });
    expect(gone).toMatchObject({ error: '002', error_msg: 'Không tìm thấy nhật trình' });
  });
});

describe('maintenance stand-in', () => {
  const monthOf = (at: dayjs.Dayjs) => ({ month: at.format('MM'), year: at.format('YYYY'), key_search: '' });
  const maintain = (at: dayjs.Dayjs, asset_id: number) =>
    server.post('equipment/maintain.do', { ...monthOf(at), asset_id });

  it("answers an asset's month with its dateless tasks and one of next month, and sends no kept fields", async () => {
    const now = dayjs();
    // Going to the start of the month gives a day that every month has, so the result does not
    // depend on today's day number.
    const next = now.add(1, 'month').startOf('month');
    const { items } = await maintain(now, 301);
    // The whole list is compared in order: this month's dated tasks, then two without a real date
    // (an empty one and 'Chưa xác định'), then next month's. A task may lack remain_day, and the
    // value can be 0 or negative, so 0 must not be read as missing.
    expect(items.map((row: Row) => [row.task_value_text, row.plan_maintain_date, row.remain_day])).toEqual([
      ['A', `12/${now.format('MM/YYYY')}`, 2],
      ['R', `12/${now.format('MM/YYYY')}`, -3],
      ['I', `05/${now.format('MM/YYYY')}`, 0],
      ['B', `19/${now.format('MM/YYYY')}`, 5],
      ['A', `24/${now.format('MM/YYYY')}`, undefined],
      ['I', '', 20],
      ['R', 'Chưa xác định', 10],
      ['I', `08/${next.format('MM/YYYY')}`, 31],
    ]);
    // The pattern is anchored at both ends, so it catches these four keys but lets
    // plan_maintain_date through.
    expect(Object.keys(items[0]).filter((key) => /^(plan|plan_on|plan_text|listed_on)$/.test(key))).toEqual(
      [],
    );
    // Next month has its own task, but not this month's dateless ones.
    const later = await maintain(next, 301);
    expect(later.items.map((row: Row) => row.part_code)).toEqual(['TB-09']);
    expect((await maintain(now, 302)).items.map((row: Row) => row.part_code)).toEqual(['CAP-01', 'PH-02']);
  });
});
