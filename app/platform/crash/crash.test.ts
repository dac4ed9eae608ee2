import * as Sentry from '@sentry/react-native';

import type { ServerErrorEvent } from './types';

const event: ServerErrorEvent = {
  message: 'common/listtasks.do',
  extra: { api: 'common/listtasks.do', header: { username: 'an' }, error: { error: '013' } },
};

type CrashModule = typeof import('./index');

function freshModule<M extends object>(path: string): M {
  let loaded!: M;
  jest.isolateModules(() => {
    loaded = jest.requireActual<M>(path);
  });
  return loaded;
}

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
    crash.startCrashReporting('https://k@crash.example/1');
    crash.reportServerError(event);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: 'https://k@crash.example/1' }));
    expect(Sentry.captureMessage).toHaveBeenCalledWith('common/listtasks.do', { extra: event.extra });
  });
});

describe('crash reporting on the web build', () => {
  it('never starts the service and only records what would have been sent', () => {
    let web!: typeof import('./crash.web');
    let recorder!: typeof import('./recorder');
    jest.isolateModules(() => {
      web = jest.requireActual('./crash.web');
      recorder = jest.requireActual('./recorder');
    });
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    web.startCrashReporting('https://k@crash.example/1');
    web.reportServerError(event);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
    expect(recorder.recordedCrashEvents()).toEqual([event]);
  });
});
