import type { PathMock } from './base/testing';

// Every operation posts through the shared poster: one mock per path.
jest.mock('../core/api/client', () => require('./base/testing').pathPoster());

type AppStoreModule = typeof import('./AppStore');
type SliceTable = Record<string, { initial: unknown }>;

const keysOf = (state: object) => Object.keys(state).sort();

/** Each test is a fresh start: only what it requires is loaded, as in the app. */
const freshStart = (run: () => void) => void jest.isolateModules(run);

describe("the app's store", () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The equipment workers write to the development log.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('starts with the session area alone and takes in an area when its module loads', () =>
    freshStart(() => {
      const { AppStore } = require('./AppStore') as AppStoreModule;
      const { sessionArea } = require('./session') as typeof import('./session');
      expect(keysOf(AppStore.getState())).toEqual(keysOf(sessionArea.slices));

      // As a screen importing the creators it dispatches.
      const equipment = require('./equipment') as typeof import('./equipment');
      const state = AppStore.getState() as unknown as Record<string, unknown>;
      // Its slices are there, at their initial values, before anything of its own is dispatched.
      for (const [key, slice] of Object.entries(equipment.equipmentArea.slices as SliceTable))
        expect([key, state[key]]).toEqual([key, slice.initial]);

      // Its watchers run: a request starts its worker, which calls the operation.
      const server: Record<string, PathMock> = jest.requireMock('../core/api/client').byPath;
      server['asset/list.do'].mockReturnValue(new Promise(() => undefined));
      AppStore.dispatch(equipment.assetListAction());
      expect(AppStore.getState().assetListReducer.isLoading).toBe(true);
      expect(server['asset/list.do']).toHaveBeenCalledTimes(1);
    }));

  it('RESET brings back every area attached so far; attaching an area again changes nothing', () =>
    freshStart(() => {
      const { AppStore } = require('./AppStore') as AppStoreModule;
      const { RESET_ACTION } = require('./base/reset') as typeof import('./base/reset');
      const session = require('./session') as typeof import('./session');
      const workflow = require('./workflow') as typeof import('./workflow');

      AppStore.dispatch(session.actionModal(true));
      AppStore.dispatch(workflow.updateListJobUser('deliver', 7, 'Nguyễn Văn An'));
      const filled = AppStore.getState();
      AppStore.attach(workflow.workflowArea);
      expect(AppStore.getState()).toBe(filled);

      AppStore.dispatch(RESET_ACTION());
      const state = AppStore.getState() as unknown as Record<string, unknown>;
      for (const area of [session.sessionArea, workflow.workflowArea])
        for (const [key, slice] of Object.entries(area.slices as SliceTable))
          expect([key, state[key]]).toEqual([key, slice.initial]);
    }));
});
