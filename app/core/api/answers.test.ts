/** @jest-environment node */
import { AlertDropHelper, type DropDownData } from '../alerts/AlertDropHelper';
import { NavigationService } from '../navigation/NavigationService';
import { clearCrashEvents, recordedCrashEvents } from '../../platform/crash';
import { StoredSession } from '../../platform/storage';
import { apiClient, changeBaseUrl, currentSession, endSession } from './client';
import { isTransportFailure } from './failures';
import { FormPayload } from './formPayload';
import { requestRegister, requestSignOut } from './operations/session';
import { requestListTasks } from './operations/workflow';
import { appHeaders, nativeFormAdapter, type Reply, startLoopback } from './testing';

let server: Awaited<ReturnType<typeof startLoopback>>;
const banners: DropDownData[] = [];
/**
 * The spy has no implementation of its own, so the real navigate still runs and the calls are
 * merely recorded.
 */
const navigate = jest.spyOn(NavigationService, 'navigate');

beforeAll(async () => {
  server = await startLoopback();
  apiClient.defaults.adapter = nativeFormAdapter;
  AlertDropHelper.setDropDown((data) => void banners.push(data));
});
afterAll(() => server.close());

// A sign-out row leaves the token empty, so the session is stored afresh before each test. The
// banners array is emptied in place because the drop-down callback registered above keeps pushing
// into that same array.
beforeEach(async () => {
  await StoredSession.setItem('token', 'tk-1');
  await StoredSession.setItem('username', 'an.nguyen');
  changeBaseUrl(server.url);
  banners.length = 0;
  clearCrashEvents();
  navigate.mockClear();
});

/**
 * These are real timers: 150 ms leaves 50 ms to spare over the client's 100 ms banner delay.
 */
const afterBannerDelay = () => new Promise((resolve) => setTimeout(resolve, 150));
const listForm = () => new FormPayload().field('page', 1);
const refusal = (error: unknown, error_msg = 'Từ chối') => ({ body: { error, error_msg } });

/**
 * "refused" means the promise rejects with the server's own words as a plain string; "transport"
 * means it rejects with a failure record that isTransportFailure recognises.
 */
type Outcome = 'resolves' | 'refused' | 'transport';

// reply, outcome, signs out (token emptied and Auth opened), banner and event
const ANSWERS: [string, Reply, Outcome, boolean, boolean][] = [
  ['" 001 "', refusal(' 001 '), 'refused', true, false],
  ['"001"', refusal('001'), 'refused', true, false],
  ['"013"', refusal('013'), 'refused', false, true],
  // A banner never shows an empty text: "Lỗi mạng" stands in for the missing words.
  ['"002" without error_msg', { body: { error: '002' } }, 'refused', false, true],
  ['"009" with blank error_msg', refusal('009', '  '), 'refused', false, true],
  ['"003"', refusal('003'), 'refused', false, true],
  ['"009"', refusal('009'), 'refused', false, true],
  ['" 013"', refusal(' 013'), 'refused', false, false],
  ['"009" under HTTP 500', { ...refusal('009'), status: 500 }, 'transport', false, false],
  ['"001" under HTTP 401', { ...refusal('001'), status: 401 }, 'transport', false, false],
  ['"000"', refusal('000', ''), 'resolves', false, false],
  ['""', refusal(''), 'resolves', false, false],
  ['"0"', refusal('0'), 'resolves', false, false],
  ['"1"', refusal('1'), 'refused', false, false],
  ['the number 0', refusal(0), 'transport', false, false],
  ['null', refusal(null), 'transport', false, false],
  ['a missing error', { body: { error_msg: 'x' } }, 'transport', false, false],
  ['an HTML body', { body: '<!doctype html><h1>Bảo trì</h1>' }, 'transport', false, false],
  ['an empty body', { body: '', contentType: 'application/json' }, 'transport', false, false],
];

describe.each(ANSWERS)('an answer with %s', (_, reply, outcome, signsOut, banner) => {
  it(`${outcome === 'resolves' ? 'resolves' : 'fails'}${signsOut ? ', signs out' : ''}${banner ? ', shows a banner and reports' : ''}`, async () => {
    server.reply(() => reply);
    // Both endings are folded into one record, so a row that resolves when it should fail shows up
    // as a wrong outcome rather than as an uncaught rejection.
    const settled = await requestListTasks(listForm()).then(
      (body) => ({ outcome: 'resolves', value: body }),
      (failure) => ({ outcome: isTransportFailure(failure) ? 'transport' : 'refused', value: failure }),
    );
    expect(settled.outcome).toBe(outcome);
    if (outcome === 'resolves') expect(settled.value).toEqual(reply.body);
    // For a text body, such as the HTML row, this reads a property of a string and gives
    // undefined, so no words are expected there.
    const msg = (reply.body as { error_msg?: string }).error_msg;
    // The caller gets the words unaltered, whereas the banner falls back to its own text. The
    // "002" row rejects with '' and the "009" row with two blanks, yet both show "Lỗi mạng".
    if (outcome === 'refused') expect(settled.value).toBe(msg ?? '');

    // Sign-out is done by the time the caller hears; the banner waits.
    expect(await StoredSession.getItem('token')).toBe(signsOut ? '' : 'tk-1');
    // The whole call list is compared, so a second navigation or one to another screen fails the
    // row as well.
    expect(navigate.mock.calls).toEqual(signsOut ? [['Auth']] : []);
    expect(banners).toEqual([]);

    await afterBannerDelay();
    const shown = msg?.trim() ? msg : 'Lỗi mạng';
    expect(banners).toEqual(banner ? [{ type: 'error', title: 'Thông báo', message: shown }] : []);
    // The crash event is sent by the same delayed callback as the banner, so it can be checked
    // only after the wait.
    expect(recordedCrashEvents().map((event) => event.message)).toEqual(
      banner ? ['common/listtasks.do'] : [],
    );
  });
});

// None of these answers ends the session number the requests were sent in, so all five still count
// as current. Each sign-out answer therefore opens the login itself, giving three navigations, and
// the two refusals give two banners and two events with nothing merged.
it('acts on answers that arrive together one by one', async () => {
  server.reply((request) =>
    request.path === 'common/listtasks.do' ? refusal('001') : refusal('013', 'Lỗi'),
  );
  const signOuts = [1, 2, 3].map(() => requestListTasks(listForm()));
  const refusals = [1, 2].map(() => requestRegister(new FormPayload().field('username', 'x')));
  // Each of the five calls rejects, so Promise.all would stop at the first one; allSettled waits
  // until all the answers have been handled.
  await Promise.allSettled([...signOuts, ...refusals]);
  expect(navigate).toHaveBeenCalledTimes(3);
  await afterBannerDelay();
  expect(banners.map((b) => b.message)).toEqual(['Lỗi', 'Lỗi']);
  expect(recordedCrashEvents()).toHaveLength(2);
});

it('the sign-out sent after the phone ended its session goes with its token and signs no one out', async () => {
  // The session must be read before it is ended. The record keeps the old session number along
  // with tk-1, and endSession then raises the client's number, so the two no longer match when the
  // answer comes in.
  const ended = await currentSession();
  endSession();
  // This plays the next login: a late "001" that cleared the stored token would wipe tk-2, which
  // belongs to the new session.
  await StoredSession.setItem('token', 'tk-2');
  server.reply(() => refusal('001', 'Phiên đã kết thúc'));
  // The caller still hears the refusal, because only the side effects are skipped for an ended
  // session; the envelope check runs regardless.
  await expect(requestSignOut(undefined, ended)).rejects.toBe('Phiên đã kết thúc');
  expect(appHeaders(server.last().headers)).toEqual({ token: 'tk-1', username: 'an.nguyen' });
  expect(await StoredSession.getItem('token')).toBe('tk-2');
  expect(navigate).not.toHaveBeenCalled();
});

describe('the crash-report event', () => {
  // The two body kinds hide the password differently: a form keeps the field's name without its
  // value, as the one-item pair ['password'], while a record drops the key entirely.
  it.each([
    [
      'a form',
      () =>
        new FormPayload()
          .field('username', 'an.nguyen')
          .field('password', 'S3cret!pw')
          .field('full_name', 'Nguyễn An'),
      JSON.stringify([['username', 'an.nguyen'], ['password'], ['full_name', 'Nguyễn An']]),
    ],
    [
      'a record',
      () => ({ username: 'an.nguyen', password: 'S3cret!pw', full_name: 'Nguyễn An' }),
      JSON.stringify({ username: 'an.nguyen', full_name: 'Nguyễn An' }),
    ],
  ])('for %s holds the path, headers and body without the token or the password', async (_, body, param) => {
    // A server that echoes the form back must not put the password into the event either.
    server.reply(() => ({ body: { error: '013', error_msg: 'Đã tồn tại', password: 'S3cret!pw' } }));
    await expect(requestRegister(body())).rejects.toBe('Đã tồn tại');
    await afterBannerDelay();
    const [event] = recordedCrashEvents();
    expect(event).toMatchObject({
      message: 'quivsystem/registeruser.do',
      extra: {
        api: 'quivsystem/registeruser.do',
        header: { username: 'an.nguyen' },
        param,
        error: { error: '013', error_msg: 'Đã tồn tại' },
      },
    });
    // Names are lowercased first, so a token header in any letter case is caught.
    expect(Object.keys(event.extra.header).map((name) => name.toLowerCase())).not.toContain('token');
    // Searching the serialised event covers every nested part, including the echoed answer body,
    // and not just the fields matched above.
    expect(JSON.stringify(event)).not.toMatch(/tk-1|S3cret!pw/);
  });
});
