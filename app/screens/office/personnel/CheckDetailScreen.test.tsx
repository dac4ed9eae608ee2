/*
 * Checks the check-in detail against a stub server that answers by record id. `serve` turns a
 * table of records into the two routes the screen uses, one for the record and one for its files,
 * and an entry may also be a refusal or a promise that keeps the load open. The cases follow a
 * complete record with its ways out, a change to a second record with empty fields, and a failed
 * load followed by a retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import MapView from 'react-native-maps';

import { ok, type SentRequest } from '../../../core/api/stubServer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { StoredSession } from '../../../platform/storage';
import { deferred } from '../../../store/base/testing';
import { refusal } from '../statistics/testing';
import { renderPersonnel, settle } from './testing';

const ID = 'checkDetail';
/**
 * Coordinates are text here, as the screen has to turn them into numbers for the map. `extra` is
 * spread last, so it can replace a field or blank it with undefined.
 */
const record = (id: number, extra: object = {}) => ({
  id,
  full_name: 'Nguyễn Văn An',
  in_out: 2,
  access_date: '05/07/2024 17:30:00',
  note: 'Ra ca chiều',
  latitude: '21.0245',
  longitude: '105.8532',
  location: 'Số 12 Trần Hưng Đạo, Hà Nội',
  ...extra,
});
const file = (name: string) => ({ file_path: `http://127.0.0.1:8799/files/${name}` });

/**
 * Keyed by record id. An id that is not listed is answered like 'refused'.
 */
type Records = Record<number, { item: object; files: object[] } | 'refused' | Promise<unknown>>;

function serve(records: Records) {
  // Sent fields are text, so '9101' becomes a number before the lookup. The record request names
  // the id `id`, the file request `object_instance_id`.
  const idOf = (request: SentRequest, field: string) => Number(request.fields?.[field]);
  return {
    'hr/getshift.do': (request: SentRequest) => {
      const found = records[idOf(request, 'id')];
      // Handing the promise on unresolved keeps the screen loading until the test settles it.
      if (found instanceof Promise) return found;
      return !found || found === 'refused'
        ? refusal('Không tìm thấy phiếu chấm công')
        : ok({ item: found.item });
    },
    'common/file.do': (request: SentRequest) => {
      // A promise or 'refused' has no `files`, so both yield an empty list and not an error.
      const found = records[idOf(request, 'object_instance_id')];
      return ok({ fileList: found && typeof found === 'object' && 'files' in found ? found.files : [] });
    },
  };
}

const map = () => screen.UNSAFE_getByType(MapView).props as { initialRegion: object };
/**
 * The cell's style is a list of a common and a width style, so it is flattened before the width is
 * read.
 */
const widthOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`${ID}.photos.${index}`).props.style).width;

beforeEach(async () => {
  await StoredSession.setItem('token', 'tok');
});

describe('the check-in detail', () => {
  it('loads the record and its files as kind 366 and shows its time, note, map, place and one photo full width', async () => {
    const { server, currentRoute } = renderPersonnel(
      'CheckDetail',
      { timekeeping_id: 9101 },
      serve({ 9101: { item: record(9101), files: [file('a.jpg')] } }),
    );
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    await settle();
    // The whole list is compared, which fixes the order as well: the record first, then its files
    // under object kind 366, and nothing else.
    expect(server.sent.map((r) => [r.path, r.fields])).toEqual([
      ['hr/getshift.do', { id: '9101' }],
      ['common/file.do', { object_id: '366', object_instance_id: '9101' }],
    ]);
    const title = 'Nguyễn Văn An: Phiếu Vào/Ra 05/07/2024 17:30:00';
    expect(screen.getByTestId('header.title')).toHaveTextContent(title);
    expect(screen.getByTestId(`${ID}.time`)).toHaveTextContent('05/07/2024 17:30:00');
    expect(screen.getByTestId(`${ID}.note`)).toHaveTextContent('Ra ca chiều');
    expect(screen.getByTestId(`${ID}.location`)).toHaveTextContent('Số 12 Trần Hưng Đạo, Hà Nội');
    expect(map().initialRegion).toEqual({
      latitude: 21.0245,
      longitude: 105.8532,
      latitudeDelta: 0.015,
      longitudeDelta: 0.0121,
    });
    expect(screen.getByText('Ảnh')).toBeTruthy();
    expect(widthOf(0)).toBe('100%');

    fireEvent.press(screen.getByTestId(`${ID}.photos.0`));
    expect(currentRoute()).toMatchObject({ name: 'PDFScreen', params: file('a.jpg') });
    // The photo has opened another screen on top, so the test returns to the detail before
    // pressing its comment button.
    act(() => NavigationService.goBack());
    fireEvent.press(screen.getByTestId('header.right.comment'));
    // The thread is identified by the same kind and id as the file request, and takes the header's
    // title as its name.
    expect(currentRoute()).toMatchObject({
      name: 'DiscussDetail',
      params: { NOD_OBJECT_ID: 366, NOD_OBJECT_INSTANCE: 9101, task_name: title, isWorkDetail: false },
    });
  });

  it('puts three photos in two columns; without files shows no photos, and empty coordinates centre at 0.015, 0.0121', async () => {
    // Left open so that the loader can be observed between the two records.
    const next = deferred<unknown>();
    renderPersonnel(
      'CheckDetail',
      { timekeeping_id: 9103 },
      serve({
        9103: { item: record(9103), files: [file('1.jpg'), file('2.jpg'), file('3.jpg')] },
        9104: next.promise,
      }),
    );
    await settle();
    // Three files are more than one, so each gets half the width and the third starts a second
    // row.
    expect([0, 1, 2].map(widthOf)).toEqual(['50%', '50%', '50%']);

    // Brought back for another record: the loader until that one has come, then it alone.
    act(() => NavigationService.navigate('CheckDetail', { timekeeping_id: 9104 }));
    // Settling does not end this load, since 9104 is still unanswered. The photos of 9103 must be
    // gone already.
    await settle();
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.photos`)).toBeNull();
    await act(async () =>
      next.resolve(
        ok({
          item: record(9104, {
            latitude: '',
            longitude: null,
            note: null,
            location: undefined,
            access_date: undefined,
          }),
        }),
      ),
    );
    await settle();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Nguyễn Văn An: Phiếu Vào/Ra');
    // An empty latitude falls back to 0.015 and a null longitude to 0.0121, the same numbers as
    // the map's span.
    expect(map().initialRegion).toMatchObject({ latitude: 0.015, longitude: 0.0121 });
    expect(screen.queryByText('Ảnh')).toBeNull();
    expect(screen.queryByTestId(`${ID}.photos`)).toBeNull();
    expect(screen.getByTestId(`${ID}.note`)).toHaveTextContent('');
  });

  it('shows the retry view, not the record held before, when another record fails to load', async () => {
    const { server } = renderPersonnel(
      'CheckDetail',
      { timekeeping_id: 9101 },
      serve({ 9101: { item: record(9101), files: [] }, 9102: 'refused' }),
    );
    await settle();
    act(() => NavigationService.navigate('CheckDetail', { timekeeping_id: 9102 }));
    await settle();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    // Record 9101 had loaded before, so a time on show here would be that of the wrong record.
    expect(screen.queryByTestId(`${ID}.time`)).toBeNull();

    // The route is replaced before the retry, so the same id 9102 now succeeds.
    server.route('hr/getshift.do', () => ok({ item: record(9102, { access_date: '06/07/2024 07:30:00' }) }));
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settle();
    expect(within(screen.getByTestId(`${ID}.page`)).getByTestId(`${ID}.time`)).toHaveTextContent(
      '06/07/2024 07:30:00',
    );
  });
});
