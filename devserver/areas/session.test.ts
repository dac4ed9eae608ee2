/** @jest-environment node */
import { HomeMenuRoutes } from '../../app/frame/home/homeMenu';
import { type PlainBody, postTo, startSignedIn, type SignedInServer } from '../testing';

/**
 * Started anew for each test, so an account registered in one test is not already taken in
 * another.
 */
let server: SignedInServer;

/** A request with only the headers given, not the demo user's session. */
const send = (path: string, body: PlainBody, headers?: Record<string, string>) =>
  postTo(`${server.url}${path}`, body, headers);
const login = (fields: Record<string, string>) => send('auth.do', { fields });
const post = (path: string, body: PlainBody = null) => server.send(path, body);

/**
 * A complete registration. The blank fields matter: they may be empty but must be present. The
 * phone has 9 digits, the one length the server accepts.
 */
const REGISTRATION = {
  email: 'moi@quiv.vn',
  password: '123456',
  full_name: 'Người Mới',
  useragent: 'ANDROID',
  uid: '',
  phone: '912345678',
  address: 'Hà Nội',
  birthday_day: '',
  birthday_month: '',
  birthday_year: '',
};

beforeEach(async () => {
  server = await startSignedIn();
});
afterEach(() => server.close());

describe('session stand-in', () => {
  it('signs the demo user in with the company address, and refuses a wrong password or platform', async () => {
    const answer = await login({ username: 'demo', password: 'demo123', useragent: 'ANDROID', uid: 'x' });
    expect(answer).toMatchObject({ error: '000', username: 'demo', hostApi: server.url });
    // The token is 16 random bytes written in hexadecimal, two digits a byte, hence 32 characters.
    expect(answer.token).toMatch(/^[0-9a-f]{32}$/);
    expect(await login({ username: 'demo', password: 'sai', useragent: 'IOS', uid: '' })).toMatchObject({
      error: '002',
      error_msg: 'Tên đăng nhập hoặc mật khẩu không đúng',
    });
    // Name and password are right here. The platform is checked before them, so the answer is 013
    // and not a login error.
    expect((await login({ username: 'demo', password: 'demo123', useragent: 'web', uid: '' })).error).toBe(
      '013',
    );
  });

  it('answers the home loads and refuses the wrong request shapes', async () => {
    const home = await post('home.do');
    // Every key the app knows, once each, and one cell of a newer server, switched off.
    const keys: string[] = home.itemList.map((item: { key: string }) => item.key);
    // Filtering the server's keys and not the app's means a key sent twice makes the sorted lists
    // differ. Keys the app does not know are left to the next check.
    expect(keys.filter((key) => key in HomeMenuRoutes).sort()).toEqual(Object.keys(HomeMenuRoutes).sort());
    expect(home.itemList.filter((item: { api: string }) => !item.api)).toEqual([
      expect.objectContaining({ key: 'contract' }),
    ]);
    expect((await post('home.do', { fields: { page: '1' } })).error).toBe('013');

    const user = await post('quivsystem/getuser.do', { json: { type: 'lufino/getUser', payload: {} } });
    expect(user.userObj).toMatchObject({ UserId: 7, CompanyId: 3, FullName: 'Nguyễn Văn An' });
    expect(user.Upload_Url).toBe(`${server.url}upload/`);
    // The same type sent as form fields is refused, because the operation reads a JSON body.
    expect((await post('quivsystem/getuser.do', { fields: { type: 'lufino/getUser' } })).error).toBe('013');

    expect((await post('quivsystem/listusers.do')).itemList.length).toBeGreaterThan(0);
    expect((await post('department/list.do')).items.length).toBeGreaterThan(0);
    // `send` carries no session headers, so this is the signed-out answer, 001.
    expect((await send('home.do', null)).error).toBe('001');
  });

  it('registers an account that can then log in, and refuses a short form or a taken e-mail', async () => {
    const made = await send('quivsystem/registeruser.do', { fields: REGISTRATION });
    expect(made).toMatchObject({ error: '000', username: 'moi@quiv.vn' });
    // Uses the token handed out by the registration, which proves that registering also signs the
    // account in.
    const user = await send(
      'quivsystem/getuser.do',
      { json: { type: 'lufino/getUser', payload: {} } },
      { token: made.token, username: made.username },
    );
    expect(user.userObj).toMatchObject({ FullName: 'Người Mới', EMail: 'moi@quiv.vn' });
    expect(
      (await login({ username: 'moi@quiv.vn', password: '123456', useragent: 'IOS', uid: '' })).error,
    ).toBe('000');

    const again = await send('quivsystem/registeruser.do', { fields: REGISTRATION });
    expect(again).toMatchObject({ error: '002', error_msg: 'Tài khoản đã tồn tại' });
    // Drops the key altogether, as a blank value would be accepted. The e-mail is taken by now,
    // yet 013 is expected, because missing fields are looked for before the account is.
    const { birthday_year: _dropped, ...short } = REGISTRATION;
    expect((await send('quivsystem/registeruser.do', { fields: short })).error).toBe('013');
  });
});
