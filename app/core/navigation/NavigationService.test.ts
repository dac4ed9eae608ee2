/*
 * Checks that navigation calls made too early, with no navigator or with one that reports it is
 * not ready, neither throw nor dispatch.
 */
import { NavigationService, type TopLevelNavigator } from './NavigationService';

const calls = () => [
  () => NavigationService.navigate('Home'),
  () => NavigationService.push('QuivSelect3', { a: 1 }),
  () => NavigationService.goBack(),
  () => NavigationService.pop(1),
  () => NavigationService.popToTop(),
];

describe('NavigationService before a navigator can take actions', () => {
  it('does nothing and raises nothing when no navigator was handed over', () => {
    for (const call of calls()) expect(call).not.toThrow();
  });

  it('sends nothing to a navigator that is not ready yet', () => {
    const dispatch = jest.fn();
    // canGoBack answers true, so for goBack the isReady check alone holds the dispatch back.
    const nav = { isReady: () => false, dispatch, getRootState: jest.fn(), canGoBack: () => true };
    NavigationService.setTopLevelNavigator(nav as unknown as TopLevelNavigator, {
      kind: 'stack',
      routes: [{ name: 'Home' }],
    });
    for (const call of calls()) call();
    expect(dispatch).not.toHaveBeenCalled();
    expect(nav.getRootState).not.toHaveBeenCalled();
    // The service keeps the navigator in module state, so it has to be detached by hand.
    NavigationService.setTopLevelNavigator(null);
  });
});
