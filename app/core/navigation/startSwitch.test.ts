/*
 * Drives a start switch through its control calls and compares what its state then shows. `after`
 * builds a fresh switch over `TREE`, feeds it the steps in order and keeps each answer of `go`;
 * `shows` reduces the state to names and params, leaving out the keys. The table checks end states
 * along that path. The cases after it go on calling the returned switch, to check return values,
 * keys, notifications and the identity of the state object.
 */
import type { ResolveMode, RouteParams } from './resolveRoute';
import type { NavNode } from './routeTree';
import { createStartSwitch, type StartState } from './startSwitch';

const stack = (...names: string[]): NavNode => ({ kind: 'stack', routes: names.map((name) => ({ name })) });

/**
 * `AuthLoading` has no child, so it shows as a single screen; `Auth` is a flat stack the switch
 * can draw; `MainNav` nests `main` inside its stack, so the switch accepts this tree only when
 * `MainNav` is named as a container.
 */
const TREE: NavNode = {
  kind: 'switch',
  routes: [
    { name: 'AuthLoading' },
    { name: 'Auth', child: stack('Login', 'Register') },
    {
      name: 'MainNav',
      child: {
        kind: 'stack',
        routes: [{ name: 'main', child: stack('Home', 'Workflow') }, { name: 'PDFScreen' }],
      },
    },
  ],
};

/**
 * A step without `containerReady` counts as not ready, so a name under the container branch enters
 * that branch afresh instead of being left to it.
 */
type Step = [name: string, params?: RouteParams, mode?: ResolveMode, containerReady?: boolean];

/** The switch after the steps, and what its state shows: screens with their params, or the container's entry. */
function after(...steps: Step[]) {
  const start = createStartSwitch(TREE, ['MainNav']);
  const taken = steps.map(([name, params, mode = 'navigate', ready = false]) =>
    start.go(name, params, mode, ready),
  );
  return { start, taken, shows: shows(start.getState()) };
}

/**
 * Keys are left out because they carry a running number. A route without params becomes its bare
 * name, so expected stacks can mix plain names with [name, params] pairs.
 */
function shows(state: StartState): unknown {
  switch (state.kind) {
    case 'screen':
      return state.route.name;
    case 'stack':
      return state.routes.map((r) => (r.params ? [r.name, r.params] : r.name));
    case 'container':
      // `null` keeps a missing entry visible: `toEqual` treats an undefined property as absent, so
      // it would also match an empty object.
      return { [state.branch]: state.entry ?? null };
  }
}

describe('the start switch', () => {
  // In the merging case the first step gives Login and Register {a: 1}. The second finds Register
  // at index 1, keeps the one route before it and merges the params to {a: 1, b: 2}; `push` skips
  // that search, so the same name can be stacked twice.
  it.each<[string, Step[], unknown]>([
    ['starts on its first screen', [], 'AuthLoading'],
    ['enters a branch on its first screen', [['Auth']], ['Login']],
    [
      'enters a branch for a screen under its first one',
      [['Register', { a: 1 }]],
      ['Login', ['Register', { a: 1 }]],
    ],
    ['pushes a screen the stack does not hold', [['Auth'], ['Register']], ['Login', 'Register']],
    ['returns to a screen it holds, dropping those above', [['Register'], ['Login']], ['Login']],
    [
      'merges the params of a screen it returns to',
      [
        ['Register', { a: 1 }],
        ['Register', { b: 2 }],
      ],
      ['Login', ['Register', { a: 1, b: 2 }]],
    ],
    [
      'always opens another for push',
      [['Register'], ['Register', undefined, 'push']],
      ['Login', 'Register', 'Register'],
    ],
    ['enters the container branch on its first screens', [['MainNav']], { MainNav: null }],
    [
      'enters the container branch for a route under it',
      [['Workflow', { id: 3 }]],
      { MainNav: { name: 'Workflow', params: { id: 3 } } },
    ],
    [
      'leaves the container branch for a route of another',
      [['Home'], ['Login', undefined, 'navigate', true]],
      ['Login'],
    ],
    ['shows its first screen again when asked', [['Auth'], ['AuthLoading']], 'AuthLoading'],
  ])('%s', (_, steps, expected) => {
    expect(after(...steps).shows).toEqual(expected);
  });

  // Home enters the container as `MainNav-3`, since the first screen's state has used numbers 1
  // and 2. Workflow is refused while the container is ready and makes no key; PDFScreen, asked for
  // when it is not ready, gives `MainNav-4`.
  it('leaves the routes under a shown, ready container to it, and enters it afresh before then', () => {
    const { start, taken } = after(['Home'], ['Workflow', undefined, 'navigate', true]);
    expect(taken).toEqual([true, false]);
    const entered = start.getState();
    expect(start.go('PDFScreen', undefined, 'navigate', false)).toBe(true);
    expect(shows(start.getState())).toEqual({ MainNav: { name: 'PDFScreen', params: undefined } });
    // A new key: a container already drawn opens again on the route.
    expect(start.getState().key).not.toBe(entered.key);
  });

  it('changes nothing, and tells nobody, for a route it does not know or the branch it shows', () => {
    const { start } = after(['Auth']);
    // Compared by identity later: an equal copy would still notify the listeners, because the
    // switch skips only the very same object.
    const before = start.getState();
    const told = jest.fn();
    start.subscribe(told);
    expect(start.go('Nowhere', undefined, 'navigate', false)).toBe(true);
    expect(start.go('Auth', undefined, 'navigate', false)).toBe(true);
    expect(start.getState()).toBe(before);
    expect(told).not.toHaveBeenCalled();
    // A real change must reach the same listener, which shows that the silence before it was not a
    // lost subscription.
    start.go('Register', undefined, 'navigate', false);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('goes back and pops on its own stack, never below its first screen, and leaves that to a container', () => {
    // Leaves four routes: Login, Register, Register {n: 2} and Register {n: 3}. Going back leaves
    // three, and `pop(5)` is then held at max(1, 3 - 5) = 1, which is Login.
    const { start } = after(['Register'], ['Register', { n: 2 }, 'push'], ['Register', { n: 3 }, 'push']);
    expect(start.focused()).toMatchObject({ name: 'Register', params: { n: 3 } });
    expect(start.goBack()).toBe(true);
    expect(shows(start.getState())).toEqual(['Login', 'Register', ['Register', { n: 2 }]]);
    expect(start.pop(5)).toBe(true);
    expect(shows(start.getState())).toEqual(['Login']);
    // True means the switch dealt with the call, not that something changed: with one screen left,
    // neither call alters the stack.
    expect([start.goBack(), start.popToTop()]).toEqual([true, true]);
    expect(start.focused()?.name).toBe('Login');

    start.go('Home', undefined, 'navigate', false);
    expect([start.goBack(), start.pop(1), start.popToTop(), start.focused()]).toEqual([
      false,
      false,
      false,
      null,
    ]);
  });

  it('refuses a tree it cannot draw', () => {
    expect(() => createStartSwitch(stack('Login'), [])).toThrow('switch');
    // With no containers named, `MainNav` would have to be drawn as a plain stack, which its
    // nested `main` rules out.
    expect(() => createStartSwitch(TREE, [])).toThrow('MainNav');
  });
});

describe('the start switch removing a screen by its key', () => {
  it('drops that screen of its stack, keeps its first, and leaves other keys to the container', () => {
    const { start } = after(['Register'], ['Register', { n: 2 }, 'push']);
    const state = start.getState() as Extract<StartState, { kind: 'stack' }>;
    const [first, middle] = state.routes;
    expect(start.remove(middle.key)).toBe(true);
    expect(shows(start.getState())).toEqual(['Login', ['Register', { n: 2 }]]);
    // The first screen's key is recognised, hence true, yet the screen stays; the middle key is
    // already gone, hence false.
    expect(start.remove(first.key)).toBe(true);
    expect(start.remove(middle.key)).toBe(false);
    expect(shows(start.getState())).toEqual(['Login', ['Register', { n: 2 }]]);

    start.go('Home', undefined, 'navigate', false);
    expect(start.remove('Workflow-1')).toBe(false);
  });
});
