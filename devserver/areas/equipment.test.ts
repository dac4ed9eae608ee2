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
