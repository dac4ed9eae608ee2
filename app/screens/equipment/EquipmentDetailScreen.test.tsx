/*
 * Renders the asset detail screen inside the equipment test app with the API client mocked per
 * path. The tests check the request it sends and what it shows for a full answer, an answer with
 * gaps, and a failure followed by a retry. The answer of `equipment/detail.do` is set before the
 * screen opens, since the request goes out on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, flush } from '../../store/base/testing';
import { height, width } from '../../theme';
import { byPath, renderEquipment, sentFields } from './testing';

jest.mock('../../core/api/client', () => require('../../store/base/testing').pathPoster());

const UPLOAD = 'http://127.0.0.1:8799/upload/';
const FULL = {
  asset_id: 301,
  asset_code: 'MX-01',
  asset_name: 'Máy xúc đào Komatsu PC200',
  asset_image: 'mx01.jpg',
  group_name: 'Máy xúc',
  company_owner_name: 'Đội thi công số 3',
  asset_source_name: 'Mua mới',
  provider: 'Công ty TNHH Komatsu Việt Nam',
  producer: 'Komatsu',
  produce_year: 2019,
  arise_date: '15/03/2020',
  use_date: '02/04/2020',
  use_date_convert: '01/04/2020',
  location_name: 'Công trường Cầu Nhật Tân 2',
  depreciation_time_full: '8 năm',
  warranty_time_full: '24 tháng',
  expire_date_convert: '01/04/2028',
  price_convert: '3.250.000.000',
  price_plus: '1.015.625.000',
  initial_status: 'Mới 100%',
  status_name: 'Đang sử dụng',
};

const detail = () => byPath()['equipment/detail.do'];
const value = (line: number) => screen.getByTestId(`equipmentDetail.line.${line}.value`);

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` drops recorded calls but keeps queued answers; `mockReset` removes those too,
  // so an unused answer of one test cannot reach the next.
  detail().mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Returns the app so that a test can go back and open a second asset in it.
 */
async function openDetail(asset_id: number | string) {
  const app = await renderEquipment();
  await app.open('EquipmentDetail', { asset_id });
  return app;
}

describe('asset detail', () => {
  it('asks for its asset and shows its name, its picture fitted to the box and the seventeen lines', async () => {
    detail().mockResolvedValue({ item: FULL, Upload_Url: UPLOAD });
    await openDetail(301);

    // Exactly one request, with the numeric id sent as the text '301'.
    expect(detail().mock.calls.map(([form]) => sentFields(form))).toEqual([[['asset_id', '301']]]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Máy xúc đào Komatsu PC200');
    expect(screen.getByTestId('equipmentDetail.asset.code')).toHaveTextContent('MX-01');
    const picture = screen.getByTestId('equipmentDetail.asset.picture');
    // The address is the upload root followed by `asset/`, the id and the file name. `source` may
    // be one object or a list, hence the flattening.
    expect([picture.props.source].flat()[0]).toEqual(
      expect.objectContaining({ uri: `${UPLOAD}asset/301/mx01.jpg` }),
    );
    expect(picture.props.contentFit).toBe('contain');
    expect(screen.getByTestId('equipmentDetail.asset.picture.box')).toHaveStyle({
      width: width * 0.95,
      height: height * 0.4,
    });
    const lines: [string, string][] = [
      ['Nhóm', 'Máy xúc'],
      ['Đối tượng sử dụng', 'Đội thi công số 3'],
      ['Nguồn gốc', 'Mua mới'],
      ['Nhà cung cấp', 'Công ty TNHH Komatsu Việt Nam'],
      ['Hãng sản xuất', 'Komatsu'],
      ['Năm sản xuất', '2019'],
      ['Ngày phát sinh', '15/03/2020'],
      ['Ngày đưa vào sử dụng', '01/04/2020'],
      ['Địa điểm', 'Công trường Cầu Nhật Tân 2'],
      ['Thời gian khấu hao', '8 năm'],
      ['Thời gian bảo hành', '24 tháng'],
      ['Ngày hết hạn', '01/04/2028'],
      ['Nguyên giá', '3.250.000.000'],
      ['Giá trị hao mòn', '1.015.625.000'],
      ['Giá trị còn lại', ''],
      ['Tình trạng ban đầu', 'Mới 100%'],
      ['Tình trạng hiện tại', 'Đang sử dụng'],
    ];
    lines.forEach(([label, text], i) => {
      expect(screen.getByTestId(`equipmentDetail.line.${i + 1}`)).toHaveTextContent(`${label}${text}`);
      expect(value(i + 1)).toHaveTextContent(text, { exact: true });
    });
    // The loop above would also pass with extra lines; the absence of the next one fixes the count
    // at seventeen.
    expect(screen.queryByTestId('equipmentDetail.line.18')).toBeNull();
    expect(screen.getByText('Nhóm')).toHaveStyle({ color: '#1b75bc' });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['"0"', '0'],
    ['0', 0],
  ])(
    'without a picture shows no picture box, and a depreciation %s shows empty',
    async (_case, price_plus) => {
      // The record holds the number 303 while the screen is opened with the string '303'; both are
      // compared as text, so the asset still counts as the one asked for. Its empty name makes the
      // header fall back to the general title.
      const bare = { ...FULL, asset_id: 303, asset_image: '', price_plus, asset_name: '' };
      detail().mockResolvedValue({ item: bare, Upload_Url: UPLOAD });
      await openDetail('303');
      expect(screen.queryByTestId('equipmentDetail.asset.picture.box')).toBeNull();
      expect(value(14)).toHaveTextContent('', { exact: true });
      expect(screen.getByTestId('header.title')).toHaveTextContent('Tài sản');
    },
  );

  it('with asset A held, a failing B shows the error view, never A; its retry asks for B again', async () => {
    detail().mockResolvedValueOnce({ item: FULL, Upload_Url: UPLOAD });
    const app = await openDetail(301);
    await app.back();

    // Stays pending until `b.reject`, so the loading state can be observed before the failure
    // arrives.
    const b = deferred();
    detail().mockReturnValueOnce(b.promise);
    await app.open('EquipmentDetail', { asset_id: 302 });
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(screen.queryByText('Máy xúc đào Komatsu PC200')).toBeNull();

    await act(async () => {
      b.reject('Không tìm thấy tài sản');
      await flush();
    });
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByText('Máy xúc đào Komatsu PC200')).toBeNull();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Tài sản');

    detail().mockResolvedValueOnce({
      item: { ...FULL, asset_id: 302, asset_name: 'Cần cẩu' },
      Upload_Url: UPLOAD,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
      await flush();
    });
    // Both requests for 302 carry the same field: the retry repeats the failed request without
    // reopening the screen.
    expect(detail().mock.calls.map(([form]) => sentFields(form))).toEqual([
      [['asset_id', '301']],
      [['asset_id', '302']],
      [['asset_id', '302']],
    ]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Cần cẩu');
  });
});
