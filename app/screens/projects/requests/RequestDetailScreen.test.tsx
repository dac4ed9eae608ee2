/*
 * Tests the request detail screen against a mocked API client and a real app store, from the calls
 * it sends to what it draws and where it navigates. Each test starts from default answers for two
 * contrasting requests, opens the screen through `openDetail` and then presses or reads elements
 * by test id. Tests about stale data unmount the screen and open another request with the same
 * store. Answers that must stay pending are held with `deferred`, so the state in between can be
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Platform } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { StoredSession } from '../../../platform/storage';
import { Resources } from '../../../resources';
import { deferred, type PathMock } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import type { Store } from '../../../store';
import { ok, refusal, renderWithStore, sent, serve, settleAll } from '../testing';
import { RequestDetailScreen } from './RequestDetailScreen';
import { CASE_TYPES, codeText, COMPLEX_LEVELS } from './requestRecord';

// Jest lifts this call above the imports, so the factory fetches its helper with `require` instead
// of using an imported name.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());
/**
 * The mocks by request path, through which the tests set answers and read back what was sent.
 */
const server: Record<string, PathMock> = jest.requireMock('../../../core/api/client').byPath;
/**
 * The mock below repeats this text, because a lifted factory cannot use a constant that is not yet
 * set. The two must stay equal or the Android cases fail.
 */
const VIEWER = 'https://viewer.example/view?url=';
jest.mock('../../../core/config/settings', () => ({
  ...jest.requireActual('../../../core/config/settings'),
  DOCUMENT_VIEWER_PREFIX: 'https://viewer.example/view?url=',
}));

const GET = 'request/getrequest.do';
const FILES = 'https://erp.example/files/';
type ScreenProps = React.ComponentProps<typeof RequestDetailScreen>;

/**
 * The address ends in the name, so the name alone settles the extension that the picture and
 * opening tests depend on.
 */
const file = (id: number, name: string) => ({
  file_id: id,
  file_path: FILES + name,
  file_attachted: name,
  file_name_view: name,
});
/**
 * 5301 has a priority, a receiver and an action; 5302 has a priority and receiver id of 0 and
 * leaves most fields out, to show what disappears. The `complex_level` of 0 in 5301 covers a code
 * outside the known range.
 */
const requests: Record<string, object> = {
  5301: {
    case_id: 5301,
    PRO_TRACK_UID: 'TRK-DX-5301',
    open_date: '28/12/2026',
    subject: 'Đề nghị cấp bổ sung xi măng',
    priority: 4,
    case_type: 3,
    complex_level: 0,
    status_name: 'Đang xử lý',
    description: 'Cần 20 tấn',
    comment: 'Trước ngày đổ bê tông',
    avatar: 'https://erp.example/7.gif',
    request_by_user_name: 'Nguyễn Văn An',
    user_receive_id: 8,
    receive_avatar: 'https://erp.example/8.gif',
    user_receive_name: 'Trần Thị Hoa',
  },
  5302: {
    case_id: 5302,
    PRO_TRACK_UID: 'TRK-DX-5302',
    subject: 'Xin điều động máy lu',
    priority: 0,
    user_receive_id: 0,
    request_by_user_name: 'Nguyễn Văn An',
  },
};
/**
 * The names cover a Word file, a spreadsheet, an image and PDFs in both letter cases. Their order
 * matters, since the tests address rows and icons by index: row 3 is the upper-case PDF, row 4 the
 * lower-case one.
 */
const filesOf: Record<string, object[]> = {
  5301: [
    file(1, 'bang-ke.docx'),
    file(2, 'du-toan.xlsx'),
    file(3, 'hien-truong.png'),
    file(4, 'BIEN-BAN.PDF'),
    file(5, 'ban-ve.pdf'),
  ],
  5302: [],
};

/**
 * A function rather than a constant, because `beforeEach` installs a new spy and the current one
 * has to be read at each use.
 */
const navigate = () => jest.mocked(NavigationService.navigate);
/**
 * The parameters of the first navigation to the route, or undefined if there was none, which the
 * Android 5.1 case relies on.
 */
const paramsOf = (route: string) =>
  navigate().mock.calls.find(([name]) => name === route)?.[1] as Record<string, any>;

/**
 * Passing a store opens the screen over the state an earlier request left behind; without one each
 * opening starts fresh.
 */
async function openDetail(case_id: number, store: Store = createAppStore()) {
  const props = { route: { params: { case_id } } } as unknown as ScreenProps;
  renderWithStore(<RequestDetailScreen {...props} />, store);
  await settleAll();
  return store;
}
const toggleFiles = () => fireEvent.press(screen.getByTestId('requestDetail.files.header'));
/**
 * `queryAll` returns an empty list instead of throwing, so a closed block can be checked as length
 * 0.
 */
const fileRows = () => screen.queryAllByTestId(/^requestDetail\.files\.row\.\d+$/);

beforeEach(async () => {
  jest.useFakeTimers();
  await StoredSession.setItem('token', 'tok');
  // Resetting drops both the answers and the recorded calls, so it has to come before the `serve`
  // calls that set the defaults.
  for (const op of Object.values(server)) op.mockReset();
  serve(server, GET, ({ case_id }) => ok({ item: requests[case_id as string] }));
  serve(server, 'common/file.do', ({ object_instance_id }) =>
    ok({ fileList: filesOf[object_instance_id as string] }),
  );
  serve(server, 'common/history_flow.do', () =>
    ok({ itemList: [{ ACT_NAME: 'Gửi yêu cầu', fileList: [] }] }),
  );
  // Only 5301 is given an action, which is why its panel has a process button while 5302 shows
  // just the follow button.
  serve(server, 'common/action_flow.do', ({ object_instance_id }) =>
    ok({
      actions: object_instance_id === '5301' ? [{ ACT_NAME: 'Tiếp nhận', NOD_ACT_UID: 'A1' }] : [],
      undoAction: { ACT_NAME: '' },
    }),
  );
  // Presses only record the route and its parameters; no real navigator is needed.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Outstanding work is settled while the fake clock is still in place, since timers set under it
  // would not run once the real one is back.
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the request detail', () => {
  it('loads the request with its files and process, and shows its facts, people and comment thread', async () => {
    await openDetail(5301);
    // The route carries the number 5301, but the id is sent as text.
    expect(sent(server, GET)).toEqual([{ case_id: '5301' }]);
    // The process calls need the `PRO_TRACK_UID` found in the request's own answer, so they can
    // only follow that load; the file call does without it.
    const track = { object_id: '53', object_instance_id: '5301', PRO_TRACK_UID: 'TRK-DX-5301' };
    expect(sent(server, 'common/file.do')).toEqual([{ object_id: '53', object_instance_id: '5301' }]);
    expect(sent(server, 'common/history_flow.do')).toEqual([track]);
    expect(sent(server, 'common/action_flow.do')).toEqual([track]);

    expect(screen.getByTestId('header.title')).toHaveTextContent('Đề nghị cấp bổ sung xi măng');
    expect(screen.getByTestId('requestDetail.open_date')).toHaveTextContent('28/12/2026');
    // The body shows the subject in capitals, while the header keeps it as sent.
    expect(screen.getByTestId('requestDetail.subject.text')).toHaveTextContent('ĐỀ NGHỊ CẤP BỔ SUNG XI MĂNG');
    // Priority 4 brings the star; 5302, with priority 0, is checked below to have none.
    expect(screen.getByTestId('requestDetail.subject.star')).toBeTruthy();
    expect(screen.getByTestId('requestDetail.case_type.value')).toHaveTextContent('Câu hỏi');
    // Complexity 0 is none of the four.
    expect(screen.getByTestId('requestDetail.complex_level.value').props.children).toBe('');
    expect(screen.getByTestId('requestDetail.status.value')).toHaveTextContent('Đang xử lý');
    expect(screen.getByTestId('requestDetail.body')).toHaveTextContent(
      /Mô tả:Cần 20 tấnÝ kiến:Trước ngày đổ bê tông/,
    );
    expect(screen.getByTestId('requestDetail.requester.name')).toHaveTextContent('Nguyễn Văn An');
    expect(screen.getByTestId('requestDetail.receiver')).toHaveTextContent(/Người nhận:.*Trần Thị Hoa/);
    expect(screen.getByTestId('requestDetail.panel.process')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header.right.comment'));
    expect(navigate()).toHaveBeenCalledWith('DiscussDetail', {
      NOD_OBJECT_ID: 53,
      NOD_OBJECT_INSTANCE: 5301,
      task_name: 'Đề nghị cấp bổ sung xi măng',
      isWorkDetail: false,
    });
  });

  // The codes 1 to 4 have a text, and the string '4' reads the same as the number. 0, 5, null and
  // undefined give empty text, not a fallback label.
  it.each([
    [1, 'Vấn đề', 'Rất khó'],
    [2, 'Yêu cầu', 'Khó'],
    [3, 'Câu hỏi', 'Trung bình'],
    [4, 'Ý kiến', 'Dễ'],
    ['4', 'Ý kiến', 'Dễ'],
    [0, '', ''],
    [5, '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('code %p reads "%s" as a case type and "%s" as a complexity', (value, caseType, complexity) => {
    expect([codeText(CASE_TYPES, value), codeText(COMPLEX_LEVELS, value)]).toEqual([caseType, complexity]);
  });

  // A `user_receive_id` of 0 counts as no receiver, and an empty file list removes the whole
  // block, header included.
  it('without files, receiver or priority: no documents block, no receiver card, no star, no "Xử lý"', async () => {
    await openDetail(5302);
    expect(screen.getByTestId('requestDetail.subject.text')).toHaveTextContent('XIN ĐIỀU ĐỘNG MÁY LU');
    expect(screen.queryByTestId('requestDetail.subject.star')).toBeNull();
    expect(screen.queryByTestId('requestDetail.receiver')).toBeNull();
    expect(screen.queryByTestId('requestDetail.files')).toBeNull();
    expect(screen.queryByTestId('requestDetail.panel.process')).toBeNull();
    expect(screen.getByTestId('requestDetail.panel.follow')).toBeTruthy();
  });

  it('lists its documents once opened, each with the picture of its name; a tap opens the file', async () => {
    await openDetail(5301);
    expect(fileRows()).toHaveLength(0);
    expect(screen.getByTestId('requestDetail.files')).toHaveTextContent('Tài liệu kèm theo');
    toggleFiles();
    expect(fileRows()).toHaveLength(5);
    expect(screen.getByTestId('requestDetail.files.row.3')).toHaveTextContent('BIEN-BAN.PDF');
    const pictures = fileRows().map((_, i) => screen.getByTestId(`requestDetail.files.icon.${i}`));
    const sources = pictures.map((box) => box.findByType(Image).props.source);
    // The picture follows the extension with its letter case: `.pdf` gets the PDF picture, `.PDF`
    // the general attachment one. An image file is shown as its own picture.
    expect(sources).toEqual([
      Resources.images.img_word,
      Resources.images.img_excel,
      { uri: `${FILES}hien-truong.png` },
      Resources.images.img_attach,
      Resources.images.img_pdf,
    ]);
    expect(pictures[0]).toHaveStyle({ width: 40, height: 40 });

    // Elsewhere than Android the viewer gets the plain address.
    fireEvent.press(screen.getByTestId('requestDetail.files.row.4'));
    expect(paramsOf('PDFScreen')).toEqual({ file_path: `${FILES}ban-ve.pdf` });
    toggleFiles();
    expect(fileRows()).toHaveLength(0);
  });

  // The file address is percent-encoded because it becomes a query value behind the prefix. Null
  // stands for no navigation to `PDFScreen`, which is what API level 22 gives, while 23 and 29
  // both reach the viewer.
  it.each<[string, number, string | null]>([
    ['Android 10', 29, `${VIEWER}${encodeURIComponent(`${FILES}ban-ve.pdf`)}`],
    ['Android 6', 23, `${VIEWER}${encodeURIComponent(`${FILES}ban-ve.pdf`)}`],
    ['Android 5.1', 22, null],
  ])('on %s a ".pdf" document opens through the viewer prefix', async (_name, version, viewed) => {
    // `restoreAllMocks` in `afterEach` undoes both platform replacements, so they do not reach the
    // next test.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    await openDetail(5301);
    toggleFiles();
    fireEvent.press(screen.getByTestId('requestDetail.files.row.4'));
    expect(paramsOf('PDFScreen')?.file_path ?? null).toBe(viewed);
  });

  it('the documents block stays as left across a reload after an action', async () => {
    await openDetail(5301);
    toggleFiles();
    fireEvent.press(screen.getByTestId('requestDetail.panel.process'));
    fireEvent.press(screen.getByTestId('requestDetail.panel.sheet.entry.1'));
    const form = paramsOf('ActionCommon');
    expect(form.actionState).toMatchObject({ ACT_NAME: 'Tiếp nhận' });

    // Holding the answer exposes the moment in which the loader has replaced the body. The
    // documents block is unmounted then, so its open state survives only if it is kept above it.
    const reload = deferred();
    server[GET].mockImplementationOnce(() => reload.promise);
    // `act` is needed because this callback updates state outside a `fireEvent`.
    act(() => form.onReloading());
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(screen.queryByTestId('requestDetail.body')).toBeNull();
    await act(async () => reload.resolve(ok({ item: requests[5301] })));
    await settleAll();
    // One call for the opening and one for the reload.
    expect(sent(server, GET)).toHaveLength(2);
    expect(fileRows()).toHaveLength(5);
  });

  it('a failed load after another request shows none of it: the header, the retry and no panel', async () => {
    const store = await openDetail(5301);
    // Only the screen goes away; the store still holds 5301, whose data must not appear under
    // 5302.
    screen.unmount();
    // Set without `Once`, so the refusal lasts until `serve` restores the answer further down.
    server[GET].mockImplementation(() => refusal());
    await openDetail(5302, store);
    expect(screen.getByTestId('header.left.back')).toBeTruthy();
    // Accepts a missing title element as well as an empty one.
    expect(screen.queryByTestId('header.title')?.props.children ?? '').toBe('');
    expect(screen.queryByTestId('header.right.comment')).toBeNull();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByText(/xi măng/i)).toBeNull();
    expect(screen.queryByTestId('requestDetail.panel.process')).toBeNull();
    expect(screen.queryByTestId('requestDetail.panel.follow')).toBeNull();

    // The server has to answer again before the retry is pressed. The title then shows that the
    // retry asked for 5302.
    serve(server, GET, ({ case_id }) => ok({ item: requests[case_id as string] }));
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settleAll();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Xin điều động máy lu');
  });

  it('while another request is held and its own load is out, only the loader shows', async () => {
    const store = await openDetail(5301);
    screen.unmount();
    const held = deferred();
    // Only the next call waits; later ones would get the default answer.
    server[GET].mockImplementationOnce(() => held.promise);
    await openDetail(5302, store);
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    // A pending load hides the header too, unlike a failed one, which keeps it with the back
    // button.
    expect(screen.queryByTestId('header.title')).toBeNull();
    await act(async () => held.resolve(ok({ item: requests[5302] })));
    await settleAll();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Xin điều động máy lu');
  });
});
