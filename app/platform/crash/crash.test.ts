/*
 * Runs the phone and web crash reporters against Sentry's functions, which must be Jest mocks
 * here, and compares what reached them with what the in-memory recorder kept. The reporter
 * remembers in module state whether it has started, and the recorder holds its lists the same way,
 * so the tests load fresh copies instead of importing them once. The phone tests then follow one
 * order: load, start with a key, report, inspect.
 */
import * as Sentry from '@sentry/react-native';

import type { ServerErrorEvent } from './types';

const event: ServerErrorEvent = {
  message: 'common/listtasks.do',
  extra: { api: 'common/listtasks.do', header: { username: 'an' }, error: { error: '013' } },
};

type CrashModule = typeof import('./index');

function freshModule<M extends object>(path: string): M {
  // The callback of isolateModules runs synchronously, so this is set before the return; the
  // compiler can't see that, hence the assertion.
  let loaded!: M;
  jest.isolateModules(() => {
    loaded = jest.requireActual<M>(path);
  });
  return loaded;
}

// Clears recorded calls between tests, which the call counts and the calls[0] lookup below depend
// on.
beforeEach(() => jest.clearAllMocks());

describe('crash reporting on phones', () => {
  it('stays off with an empty key, yet keeps the event for inspection', () => {
    const crash = freshModule<CrashModule>('./index');
    crash.startCrashReporting('');
    crash.reportServerError(event);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
    expect(crash.recordedCrashEvents()).toEqual([event]);
  });

  it('starts once with the key as its address and sends each event with its record', () => {
    const crash = freshModule<CrashModule>('./index');
    crash.startCrashReporting('https://k@crash.example/1');
    // The started flag makes this second call return early, so init is counted once.
    crash.startCrashReporting('https://k@crash.example/1');
    crash.reportServerError(event);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: 'https://k@crash.example/1' }));
    expect(Sentry.captureMessage).toHaveBeenCalledWith('common/listtasks.do', { extra: event.extra });
  });

  it('sends what the service gathers by itself without the token or a password', () => {
    const crash = freshModule<CrashModule>('./index');
    crash.startCrashReporting('https://k@crash.example/1');
    // Takes the hook from the options given to init, so the scrubbing is tested as it was wired
    // up.
    const { beforeSend } = jest.mocked(Sentry.init).mock.calls[0][0] as {
      beforeSend(event: object): object;
    };
    // Covers both ways of scrubbing: a field named token or password is dropped whole, while
    // inside a text only the value is replaced, so "token=tk-1" becomes "token=[Filtered]".
    const sent = beforeSend({
      request: {
        url: 'https://erp.example.test/common/file.do?token=tk-1',
        headers: { token: 'tk-1', username: 'an' },
      },
      exception: { values: [{ value: 'failed with {"password":"S3cret"}' }] },
      extra: { form: { username: 'an', password: 'S3cret' } },
    });
    expect(sent).toEqual({
      request: {
        url: 'https://erp.example.test/common/file.do?token=[Filtered]',
        headers: { username: 'an' },
      },
      exception: { values: [{ value: 'failed with {"password":"[Filtered]"}' }] },
      extra: { form: { username: 'an' } },
    });
  });

  it('reports a screen that failed to draw, with where it failed', () => {
    const crash = freshModule<CrashModule>('./index');
    crash.startCrashReporting('https://k@crash.example/1');
    const error = new TypeError('x is null');
    crash.reportRenderError('DetailDocument', error, '\n    at DocumentRow');
    expect(Sentry.captureException).toHaveBeenCalledWith(error, {
      tags: { screen: 'DetailDocument' },
      extra: { componentStack: '\n    at DocumentRow' },
    });
    expect(crash.recordedRenderErrors()).toEqual([
      { screen: 'DetailDocument', message: 'TypeError: x is null', componentStack: '\n    at DocumentRow' },
    ]);
  });
});

describe('crash reporting on the web build', () => {
  it('never starts the service and only records what would have been sent', () => {
    let web!: typeof import('./crash.web');
    let recorder!: typeof import('./recorder');
    // Both must load in one isolateModules callback to share a recorder; two freshModule calls
    // would leave this one's list empty.
    jest.isolateModules(() => {
      web = jest.requireActual('./crash.web');
      recorder = jest.requireActual('./recorder');
    });
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // A real key, so that an empty one can't be the reason init isn't called.
    web.startCrashReporting('https://k@crash.example/1');
    web.reportServerError(event);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
    expect(recorder.recordedCrashEvents()).toEqual([event]);
  });
});
