/** @jest-environment node */
import { get } from 'node:http';

import { startSignedIn, type SignedInServer } from '../testing';

let server: SignedInServer;

beforeAll(async () => {
  server = await startSignedIn();
});
afterAll(() => server.close());

type Row = Record<string, any>;

function fetchText(url: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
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

const list = (fields: Record<string, string | number>) =>
  server.post('equipment/list.do', { key_search: '', limit: 10, ...fields });

describe('equipment dashboard stand-in', () => {
  it('counts every status, the broken one (status 0) included, in the answer order', async () => {
    const { items } = await server.post('equipment/sum.do', { page: 1 });
    const all = (await server.post('asset/list.do')).items as Row[];
    expect(items.map((row: Row) => row.status)).toEqual([2, 4, 1, 0, 5]);
    expect(items.find((row: Row) => row.status === 0)).toMatchObject({ status_name: 'Hỏng', totalAsset: 1 });
    expect(items.reduce((sum: number, row: Row) => sum + row.totalAsset, 0)).toBe(all.length);
  });

  it('pages more than twenty assets of one status, and a keyword narrows them', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list({ status: 2, page })));
    expect(pages.map((page) => page.items.length)).toEqual([10, 10, 4, 0]);
    const ids = pages.flatMap((page) => page.items.map((row: Row) => row.asset_id));
    expect(new Set(ids).size).toBe(24);
    expect(pages[0].items[0]).toMatchObject({ asset_id: 301, status_name: 'Đang sử dụng' });

    const found = await list({ status: 2, page: 1, key_search: 'số 1' });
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
    expect((await list({ status: 4, page: 1, key_search: 'xe ben' })).items).toEqual([]);
  });

  it('serves the picture an asset names under the upload address, and nothing else there', async () => {
    const { item, Upload_Url } = await server.post('equipment/detail.do', { asset_id: 301 });
    expect(Upload_Url).toBe(`${server.url}upload/`);
    const picture = await fetchText(`${Upload_Url}asset/${item.asset_id}/${item.asset_image}`);
    expect(picture).toMatchObject({ status: 200, type: 'image/svg+xml' });
    expect(picture.body).toContain('MX-01');

    const bare = await server.post('equipment/detail.do', { asset_id: 303 });
    expect(bare.item).toMatchObject({ asset_image: '', price_plus: '0' });
    for (const path of ['asset/303/', 'asset/301/khac.jpg', 'asset/301/mx01.jpg/x', 'user/7.gif'])
      expect((await fetchText(`${Upload_Url}${path}`)).status).toBe(404);
  });
});

describe('transfers stand-in', () => {
  const thisMonth = new Date();
  const month = String(thisMonth.getMonth() + 1).padStart(2, '0');
  const year = String(thisMonth.getFullYear());
  const schedule = (fields: Record<string, string | number> = {}) =>
    server.post('equipment/schedule.do', { month, year, key_search: '', asset_id: 301, ...fields });
  const transfer = async (id: number) =>
    ((await schedule()).items as Row[]).find((row) => row.appoint_id === id);

  it('lists a month of one asset, a period over the month end included', async () => {
    const { items } = await schedule();
    const ids = (items as Row[]).map((row) => row.appoint_id);
    expect(ids).toEqual(expect.arrayContaining([401, 405]));
    expect(ids).not.toContain(403);
    const overEnd = (items as Row[]).find((row) => row.appoint_id === 405);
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
    expect(await transfer(405)).toMatchObject({ item_type: 4 });
    await server.post('workflow/undo.do', ids);
    expect(await transfer(405)).toMatchObject({ item_type: 3 });
    // An action that moves nothing, taken back, leaves the state.
    await act('ACT-DD-RETURN');
    await server.post('workflow/undo.do', ids);
    expect(await transfer(405)).toMatchObject({ item_type: 3 });
    const detail = await server.post('equipment/appoint.do', { appoint_id: 405 });
    expect(detail.item.status_name).toBe('Đang bàn giao');
  });
});
