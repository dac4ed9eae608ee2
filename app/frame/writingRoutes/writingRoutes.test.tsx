/**
 * Every route that writes, one row each, on the one rule of sending and leaving: a refused write
 * leaves the screen as the user left it, told once, ready to send again; a write answered late holds
 * the screen (rows, pickers, the back arrow and the system back do nothing) and, once taken, runs
 * what follows once and removes the screen's own route, whatever has opened over it; a back press
 * before a confirmation opens leaves, with no question and nothing sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { filePickers } from '../../platform/files';
import { openCase, sendIt, type Run, type WriteCase } from './harness';
import { EQUIPMENT_CASES } from './equipmentCases';
import { CATALOGUE_CASES, CHECK_CASES, PICKER_CASES, STOCK_CASES } from './materialCases';
import { OFFICE_CASES, PROJECT_CASES } from './officeCases';
import { ASSIGN_CASES, THREAD_CASES, UNDO_CASES, WORKFLOW_CASES } from './workflowCases';

const CASES: WriteCase[] = [
  ...WORKFLOW_CASES,
  ...ASSIGN_CASES,
  ...UNDO_CASES,
  ...THREAD_CASES,
  ...OFFICE_CASES,
  ...PROJECT_CASES,
  ...STOCK_CASES,
  ...CATALOGUE_CASES,
  ...CHECK_CASES,
  ...PICKER_CASES,
  ...EQUIPMENT_CASES,
];

// The phone's services: a position with its address, and a picture from the camera or the library.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  positionService: { locate: jest.fn(async () => ({ latitude: 21.0278, longitude: 105.8342 })) },
}));
jest.mock('../../platform/geocoding', () => ({
  geocoder: { addressAt: jest.fn(async () => 'Số 1 Tràng Tiền, Hoàn Kiếm, Hà Nội') },
}));
jest.mock('../../platform/files', () => ({
  filePickers: {
    takePhoto: jest.fn(),
    pickImages: jest.fn(),
    pickDocuments: jest.fn(),
    chooseImage: jest.fn(),
  },
}));
const PICTURE = {
  uri: 'file:///mat-bang.jpg',
  type: 'image/jpeg',
  name: 'mat-bang.jpg',
  modified: '1772697900',
};

beforeEach(() => {
  jest.mocked(filePickers.takePhoto).mockResolvedValue(PICTURE);
  jest.mocked(filePickers.pickImages).mockResolvedValue([PICTURE]);
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    now: new Date(2026, 2, 5, 8, 5),
  });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  NavigationService.setTopLevelNavigator(null);
});

const nameOf = (kase: WriteCase) => kase.name ?? kase.route;
const callbacksCalled = (run: Run) =>
  Object.values(run.callbacks).map((callback) => callback.mock.calls.length);

/** Where the screen is once its write has been taken, from the stack it was sent on. */
function expectAfterSuccess(kase: WriteCase, run: Run, sentOn: string[]) {
  const after = kase.after ?? 'leave';
  if (after === 'leave') expect(run.stack()).toEqual(sentOn.slice(0, -1));
  else if (after === 'stay') expect(run.stack()).toEqual(sentOn);
  else expect(run.top()).toBe(after.opens);
}

describe.each(CASES.map((kase) => [nameOf(kase), kase] as const))('%s', (_name, kase) => {
  // A pick with no request of its own has nothing to refuse.
  if (kase.write)
    it('refused: stays as the user left it, tells it once, and sends again after a correction', async () => {
      const run = await openCase(kase);
      await kase.fill?.(run);
      const sentOn = run.stack();
      run.refuseNext();
      await sendIt(kase, run);
      await run.advance(300);
      expect(run.writes).toHaveLength(1);
      expect(run.stack()).toEqual(sentOn);
      expect(run.processing()).toBe(false);
      expect(run.banners()).toHaveLength(1);
      expect(callbacksCalled(run).every((count) => count === 0)).toBe(true);
      kase.kept?.(run);

      await kase.correct?.(run);
      await sendIt(kase, run);
      await run.advance(600);
      if (kase.acknowledge) await run.answer(kase.acknowledge);
      expect(run.writes).toHaveLength(2);
      expect(run.banners()).toHaveLength(1);
      expect(callbacksCalled(run).every((count) => count === 1)).toBe(true);
      expectAfterSuccess(kase, run, sentOn);
    });

  it('answered late: holds the screen until then, then runs what follows once and leaves by its own route', async () => {
    const run = await openCase(kase);
    await kase.fill?.(run);
    const sentOn = run.stack();
    if (kase.write) run.holdNext();
    await sendIt(kase, run);
    expect(run.writes).toHaveLength(kase.write ? 1 : 0);
    expect(run.processing()).toBe(true);

    if (kase.row) fireEvent.press(screen.getByTestId(kase.row));
    const arrow = screen.queryByTestId('header.left.back');
    if (arrow) fireEvent.press(arrow);
    act(() => NavigationService.goBack());
    // A pick without a request hands back on its own clock, so that one is not moved on here.
    await run.advance(kase.write ? 3000 : 0);
    expect(run.stack()).toEqual(sentOn);
    kase.kept?.(run);

    // A push opens a screen over it meanwhile: that one stays when the screen goes.
    const leaves = (kase.after ?? 'leave') === 'leave';
    if (leaves) act(() => NavigationService.navigate('Other'));
    await run.release();
    await run.advance(600);
    if (kase.acknowledge) await run.answer(kase.acknowledge);
    expect(run.writes).toHaveLength(kase.write ? 1 : 0);
    expect(callbacksCalled(run).every((count) => count === 1)).toBe(true);
    expect(run.processing()).toBe(false);
    if (leaves) expect(run.stack()).toEqual([...sentOn.slice(0, -1), 'Other']);
    else expectAfterSuccess(kase, run, sentOn);
  });

  if (kase.confirm)
    it('backed out before its confirmation opens: no question, nothing sent', async () => {
      const run = await openCase(kase);
      await kase.fill?.(run);
      const asked = run.dialogs().length;
      await kase.send(run);
      // The header's arrow, or the system back where a closing sheet still covers it.
      const arrow = screen.queryByTestId('header.left.back');
      if (arrow) fireEvent.press(arrow);
      else act(() => NavigationService.goBack());
      await run.advance(500);
      expect(run.dialogs()).toHaveLength(asked);
      expect(run.writes).toHaveLength(0);
      expect(run.top()).not.toBe(kase.route);
    });
});
