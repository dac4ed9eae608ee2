/*
 * Pins the order of the two start-up writes by controlling when the storage answers: one case
 * holds each write open until released, the other makes the first one fail.
 */
import { StoredSession } from '../platform/storage';
import { createStartupGate } from './startup';

describe('the start-up gate', () => {
  afterEach(() => jest.restoreAllMocks());

  it('issues "enable" only after this start\'s "disable" is done, even when start-up finishes first', async () => {
    const finish: (() => void)[] = [];
    const writes = jest
      .spyOn(StoredSession, 'setItem')
      .mockImplementation(() => new Promise<void>((resolve) => finish.push(resolve)));
    const gate = createStartupGate();

    // Called in the reverse order on purpose; both calls share one "disable" write.
    const enabled = gate.enable();
    void gate.disable();
    await Promise.resolve();
    expect(writes.mock.calls).toEqual([['state', 'disable']]);

    finish[0]();
    // Two turns are needed: one for the handler on the "disable" write, one for the step that
    // issues "enable".
    await Promise.resolve();
    await Promise.resolve();
    expect(writes.mock.calls).toEqual([
      ['state', 'disable'],
      ['state', 'enable'],
    ]);
    finish[1]();
    await expect(enabled).resolves.toBeUndefined();
  });

  it('still writes "enable" when the "disable" write failed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const writes = jest
      .spyOn(StoredSession, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'))
      .mockResolvedValue(undefined);

    await createStartupGate().enable();

    expect(writes.mock.calls.map(([, value]) => value)).toEqual(['disable', 'enable']);
  });
});
