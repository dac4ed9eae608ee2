/*
 * Compares the app's hand-written navigation actions with those made by the library's creators for
 * the same arguments. A library upgrade that changes a shape would show up here.
 */
import * as Library from '@react-navigation/routers';

import { CommonActions, StackActions, TabActions } from './navActions';

// The routers act on these objects: ours must stay what the library's own creators make.
describe('navigation actions', () => {
  const state = { index: 0, routes: [{ name: 'Home' }] };
  it.each([
    ['goBack', CommonActions.goBack(), Library.CommonActions.goBack()],
    ['navigate', CommonActions.navigate('Home'), Library.CommonActions.navigate('Home')],
    [
      'navigate with options',
      CommonActions.navigate('Home', { id: 1 }, { merge: true, pop: true }),
      Library.CommonActions.navigate('Home', { id: 1 }, { merge: true, pop: true }),
    ],
    ['reset', CommonActions.reset(state), Library.CommonActions.reset(state)],
    ['push', StackActions.push('Detail', { id: 2 }), Library.StackActions.push('Detail', { id: 2 })],
    ['pop', StackActions.pop(), Library.StackActions.pop()],
    ['pop some', StackActions.pop(3), Library.StackActions.pop(3)],
    ['popToTop', StackActions.popToTop(), Library.StackActions.popToTop()],
    ['jumpTo', TabActions.jumpTo('Chart'), Library.TabActions.jumpTo('Chart')],
  ])('%s is the library’s action', (_name, ours, theirs) => {
    // Strict equality also tells a key holding undefined from a missing key: navigate('Home') must
    // carry params, merge and pop as undefined, just as the library's action does.
    expect(ours).toStrictEqual(theirs);
  });
});
