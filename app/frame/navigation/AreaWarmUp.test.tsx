import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appEvents, HOME_MENU_DRAWN_EVENT } from '../../core/navigation/appEvents';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppStore } from '../../store/AppStore';
import { WithAppStore } from '../WithAppStore';
import { runOnFakeTimers } from '../appTesting';
import { AreaWarmUp } from './AreaWarmUp';

runOnFakeTimers();

const HIDDEN_TOO = { includeHiddenElements: true };
const idle = () => act(() => jest.advanceTimersByTimeAsync(100));

/** What of the warm-up is on the page: nothing, its list's pictures or its calendar. */
const drawn = () => {
  // Never seen: only a query that takes hidden elements finds it.
  expect(screen.queryByTestId('areaWarmUp')).toBeNull();
  if (!screen.queryByTestId('areaWarmUp', HIDDEN_TOO)) return 'nothing';
  const parts = [
    screen.queryAllByTestId('areaWarmUp.picture.box', HIDDEN_TOO).length > 0 && 'list',
    screen.queryByTestId('areaWarmUp.calendar', HIDDEN_TOO) && 'calendar',
  ];
  return parts.filter(Boolean).join(' and ');
};

it('draws its parts once, unseen and in turn, after Home is drawn and the page is idle; navigates and dispatches nothing', async () => {
  const attach = jest.spyOn(NavigationService, 'setTopLevelNavigator');
  const dispatched = jest.fn();
  const unsubscribe = AppStore.subscribe(dispatched);
  const app = (
    <WithAppStore>
      <AreaWarmUp />
    </WithAppStore>
  );
  const { rerender } = render(app);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  const seen = [drawn()]; // nothing before Home's menu is drawn

  act(() => appEvents.emit(HOME_MENU_DRAWN_EVENT));
  seen.push(drawn()); // nor at once: the page is busy drawing Home
  for (let step = 0; step < 3; step += 1) {
    await idle();
    seen.push(drawn());
  }
  expect(seen).toEqual(['nothing', 'nothing', 'list', 'calendar', 'nothing']);

  // Home drawn again (a reload, a second login): once per start is enough.
  act(() => appEvents.emit(HOME_MENU_DRAWN_EVENT));
  rerender(app);
  await idle();
  expect(drawn()).toBe('nothing');

  expect(attach).not.toHaveBeenCalled();
  expect(dispatched).not.toHaveBeenCalled();
  unsubscribe();
});
