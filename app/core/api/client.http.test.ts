/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import * as SecureStore from 'expo-secure-store';

import { startSignedIn } from '../../../devserver/testing';
import { DEFAULT_API_BASE_URL } from '../config/settings';
import { StoredSession } from '../../platform/storage';
import { apiClient, changeBaseUrl, currentBaseUrl, loadBaseUrl } from './client';
import { REQUEST_TIMEOUT_MS } from './core';
import { TransportFailure } from './failures';
import { FormPayload } from './formPayload';
import {
  countUnreadNotify,
  getHome,
  getListNotify,
  getUserInfo,
  requestListUsers,
  requestSignOut,
} from './operations/session';
import { getTaskAssign, requestListTasks } from './operations/workflow';
import { appHeaders, nativeFormAdapter, startLoopback } from './testing';

let server: Awaited<ReturnType<typeof startLoopback>>;

beforeAll(async () => {
  server = await startLoopback();
  apiClient.defaults.adapter = nativeFormAdapter;
});
afterAll(() => server.close());

// Tests below change the stored token, the user name and the base URL, so all three are put back
// each time. The stored token also matters to loadBaseUrl, which takes the default address when
// there is none.
beforeEach(async () => {
  await StoredSession.setItem('token', 'tk-1');
  await StoredSession.setItem('username', 'an.nguyen');
  changeBaseUrl(server.url);
});

/**
 * The empty key_search is deliberate input: an empty field must still arrive as a part of its own,
 * with the value ''.
 */
const listForm = () => new FormPayload().field('key_search', '').field('page', 1).field('limit', 30);

describe('session headers', () => {
  it('sends exactly token and username, dropping defaults and an operation’s own headers', async () => {
    // The default is set on the client shared by all the tests, so it is removed in the finally
    // block even when a request fails.
    apiClient.defaults.headers.common['X-Client'] = 'app';
    try {
      await getTaskAssign(new FormPayload().field('task_id', 7));
      // What the assign-work call would ask for on its own: replaced like everything else.
      await apiClient.post('common/taskAssign.do', new FormPayload().field('task_id', 7), {
        headers: { 'Content-Type': 'multipart/form-data', Accept: 'application/json' },
      });
      await requestListTasks(listForm());
    } finally {
      delete apiClient.defaults.headers.common['X-Client'];
    }
    // The three requests differ in where extra headers could come from, yet must look alike on
    // arrival. The boundary shows that the content type was made from the body, since the one
    // passed by hand had none.
    for (const request of server.requests.slice(-3)) {
      expect(appHeaders(request.headers)).toEqual({ token: 'tk-1', username: 'an.nguyen' });
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    }
    expect(server.last().parts).toEqual([
      { name: 'key_search', value: '' },
      { name: 'page', value: '1' },
      { name: 'limit', value: '30' },
    ]);
  });

  // An emptied value and a removed one look the same to the server: a missing entry is read as
  // null and sent as ''. Both headers therefore go out on each request, even after logout.
  it('reads the stored values for each request: after logout an empty token and the last username', async () => {
    await requestListTasks(listForm());
    await StoredSession.setItem('token', '');
    await requestListTasks(listForm());
    await StoredSession.removeItem('username');
    await requestListTasks(listForm());
    expect(server.requests.slice(-3).map((request) => appHeaders(request.headers))).toEqual([
      { token: 'tk-1', username: 'an.nguyen' },
      { token: '', username: 'an.nguyen' },
      { token: '', username: '' },
    ]);
  });

  it('fails without sending when the secure storage cannot be read', async () => {
    const locked = new Error('keychain locked');
    // The rejection applies to one read only, which is the token, as the client reads it before
    // the user name. The error arises while the headers are being attached, so the adapter is
    // never reached and the server's request count stays the same.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(locked);
    const before = server.requests.length;
    // The very same error object comes back, because only the HTTP library's own errors are turned
    // into transport failures.
    await expect(requestListTasks(listForm())).rejects.toBe(locked);
    expect(server.requests.length).toBe(before);
  });
});

describe('base URL', () => {
  // The final "/" is cut off so that each row can add its own ending. The rows hold functions
  // because the table is built before beforeAll has started the server, when there is no address
  // to read yet.
  const base = () => server.url.replace(/\/$/, '');
  it.each([
    ['with its final "/"', () => `${base()}/`, 'common/listtasks.do'],
    ['without it', () => base(), 'common/listtasks.do'],
    ['under a folder, with "/"', () => `${base()}/quiv/`, 'quiv/common/listtasks.do'],
    ['under a folder, without', () => `${base()}/quiv`, 'quiv/common/listtasks.do'],
  ])('joins a base URL %s with exactly one "/"', async (_, url, seen) => {
    changeBaseUrl(url());
    await requestListTasks(listForm());
    expect(server.last().path).toBe(seen);
  });

  it('loads the stored company address, or the default one when it is empty or missing', async () => {
    await StoredSession.setItem('hostApi', server.url);
    // Pointing the client elsewhere first proves that the address comes from storage and not from
    // beforeEach. The load also relies on the stored tk-1, because without a token hostApi is
    // ignored.
    changeBaseUrl('http://127.0.0.1:9/');
    await loadBaseUrl();
    expect(currentBaseUrl()).toBe(server.url);
    await expect(getHome()).resolves.toMatchObject({ error: '000' });

    await StoredSession.setItem('hostApi', '');
    await loadBaseUrl();
    expect(currentBaseUrl()).toBe(DEFAULT_API_BASE_URL);
    await StoredSession.removeItem('hostApi');
    // The previous load already left the default in place, so the base is moved away again;
    // otherwise the missing entry would pass even if the load did nothing.
    changeBaseUrl(server.url);
    await loadBaseUrl();
    expect(currentBaseUrl()).toBe(DEFAULT_API_BASE_URL);
  });
});

describe('bodies', () => {
  // The form given to getHome is dropped on purpose. With no body the client also turns the
  // content type off, as the HTTP library would otherwise add its url-encoded default to a bare
  // POST.
  it('sends no body for the home menu, the unread count and sign-out, even when given a form', async () => {
    await getHome(listForm());
    await countUnreadNotify();
    await requestSignOut();
    await requestListUsers();
    for (const request of server.requests.slice(-4)) {
      const { method, bodyLength, headers } = request;
      expect({ method, bodyLength, type: headers['content-type'] }).toEqual({
        method: 'POST',
        bodyLength: 0,
        type: undefined,
      });
    }
  });

  // A plain object is passed through as it is and the HTTP library serialises it; only a
  // FormPayload goes out as multipart.
  it('sends the user request record as JSON', async () => {
    const action = { type: 'lufino/getUser', payload: {} };
    await getUserInfo(action);
    expect(server.last().path).toBe('quivsystem/getuser.do');
    expect(server.last().headers['content-type']).toMatch(/^application\/json/);
    expect(server.last().json).toEqual(action);
    expect(appHeaders(server.last().headers)).toEqual({ token: 'tk-1', username: 'an.nguyen' });
  });

  it('sends each file as a FileUpload part, in the order appended and beside the fields', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'upload-'));
    // The files are really written to disk and passed by file URL, so the parts received can be
    // compared by content and not just by name.
    const file = (name: string, text: string) => {
      writeFileSync(path.join(dir, name), text);
      return pathToFileURL(path.join(dir, name)).href;
    };
    // The order is chosen to tell appending from sorting: b.jpg is added before a.pdf, and a field
    // stands between them. The array [3, 5] arrives as the single text value "3,5".
    const form = new FormPayload()
      .field('content', 'Báo cáo tuần')
      .file({ uri: file('b.jpg', 'second-in-name'), type: 'image/jpeg', name: 'b.jpg' })
      .field('user_ids', [3, 5])
      .file({ uri: file('a.pdf', 'first-in-name'), type: 'application/pdf', name: 'a.pdf' });
    await getTaskAssign(form);
    expect(server.last().parts).toEqual([
      { name: 'content', value: 'Báo cáo tuần' },
      { name: 'FileUpload', fileName: 'b.jpg', type: 'image/jpeg', content: 'second-in-name' },
      { name: 'user_ids', value: '3,5' },
      { name: 'FileUpload', fileName: 'a.pdf', type: 'application/pdf', content: 'first-in-name' },
    ]);
  });
});

describe('transport failures', () => {
  it('waits 20 s by default; an answer later than the limit fails as a timeout record', async () => {
    expect(apiClient.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(20000);
    // The answer comes after 600 ms and the limit is cut to 150 ms, so the timeout path runs
    // without waiting the full 20 seconds.
    server.reply(() => ({ body: { error: '000' }, delayMs: 600 }));
    apiClient.defaults.timeout = 150;
    try {
      const failure = await requestListTasks(listForm()).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(TransportFailure);
      expect(failure).toMatchObject({ kind: 'timeout', path: 'common/listtasks.do' });
    } finally {
      // Both the limit and the reply are restored here, since the client and the server are shared
      // with the tests that follow.
      apiClient.defaults.timeout = REQUEST_TIMEOUT_MS;
      server.reply(() => ({ body: { error: '000' } }));
    }
  });

  it('fails as a network record when nothing listens', async () => {
    changeBaseUrl('http://127.0.0.1:9/');
    // The catch turns the rejection into a value, so the same failure can be checked twice: first
    // for its fields, then for what it gives away when serialised.
    const failure = await requestListTasks(listForm()).catch((e: unknown) => e);
    expect(failure).toMatchObject({ transport: true, kind: 'network', path: 'common/listtasks.do' });
    // The failure keeps no request record, so the token cannot leak through it.
    expect(JSON.stringify(failure)).not.toContain('tk-1');
  });
});

// Here the base URL, token and user name all come from another server, which answers by its own
// rules instead of a canned reply. The three loads must come first, while the token is still
// valid.
it('speaks with the stand-in server: a signed-in session loads, a stale one is sent to the login', async () => {
  const standIn = await startSignedIn();
  try {
    changeBaseUrl(standIn.url);
    await StoredSession.setItem('token', standIn.token);
    await StoredSession.setItem('username', standIn.username);
    await expect(getHome(listForm())).resolves.toMatchObject({ error: '000' });
    await expect(getListNotify(listForm())).resolves.toMatchObject({ error: '000' });
    await expect(getUserInfo({ type: 'lufino/getUser', payload: {} })).resolves.toMatchObject({
      error: '000',
    });

    await StoredSession.setItem('token', 'expired');
    // A string, not a failure record, shows that the server answered and refused. The emptied
    // token on the next line shows that the refusal was handled as a sign-out.
    await expect(countUnreadNotify()).rejects.toEqual(expect.any(String));
    expect(await StoredSession.getItem('token')).toBe('');
  } finally {
    await standIn.close();
  }
});
