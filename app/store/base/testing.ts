import type { AreaDef, WorkerDef } from './area';

/** A promise with its resolve and reject at hand, for answers that arrive when the test says. */
export function deferred<V = unknown>() {
  let resolve!: (value: V) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<V>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** The same areas with every worker replaced by the template calling `call` (keeps `write`). */
export function stubAreas(areas: readonly AreaDef[], call: (arg: unknown) => Promise<unknown>): AreaDef[] {
  return areas.map((area) => {
    const workers: Record<string, WorkerDef> = {};
    for (const [name, worker] of Object.entries(area.workers as Record<string, WorkerDef>)) {
      workers[name] = { call, write: worker.write };
    }
    return { ...area, workers };
  });
}

/** Lets pending promise callbacks and the workers they resume run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** `settle` a few times over, for workers that chain several calls or put further requests. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 4; i += 1) await settle();
}

export type PathMock = jest.Mock & { mode?: string };

/**
 * A stand-in for the API client's shared poster, one mock per path, recording whether the
 * operation sends its body: `jest.mock('<path>/core/api/client', () => require('<path>/store/base/testing').pathPoster())`,
 * then read the mocks from `jest.requireMock('<path>/core/api/client').byPath`.
 */
export function pathPoster() {
  const byPath: Record<string, PathMock> = {};
  return {
    byPath,
    post: (path: string, mode = 'given') => {
      const op = (byPath[path] ??= Object.assign(jest.fn(), { mode }));
      return (body?: unknown) => op(mode === 'none' ? undefined : body);
    },
  };
}
