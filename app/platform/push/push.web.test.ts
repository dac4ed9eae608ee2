import { getPushInstallationId, startPush } from './push.web';

describe('the web push stand-in', () => {
  it('delivers a push opened before start once, then passes pushes through until stopped', async () => {
    const received = jest.fn();
    const opened = jest.fn();
    window.__quivPush!.open({ type: 1, task_id: 4 });
    window.__quivPush!.receive({ type: 3 }); // nobody listens yet: dropped, like a push to a closed app

    const stop = startPush('app-id', { received, opened });
    expect(opened.mock.calls).toEqual([[{ type: 1, task_id: 4 }]]);
    window.__quivPush!.receive({ type: 3 });
    // An empty record carries no data, so `asPayload` turns `{}` into null before `opened` sees
    // it.
    window.__quivPush!.open({});
    expect(received.mock.calls).toEqual([[{ type: 3 }]]);
    expect(opened).toHaveBeenLastCalledWith(null);

    stop();
    window.__quivPush!.receive({ type: 2 });
    expect(received).toHaveBeenCalledTimes(1);
    await expect(getPushInstallationId()).resolves.toBe('');
  });
});
