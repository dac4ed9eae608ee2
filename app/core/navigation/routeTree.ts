/**
 * The shape of the navigator tree by route names only, so that navigation by name can be resolved
 * without rendering anything. The frame builds its navigators from the same description.
 */
export type NavKind = 'switch' | 'stack' | 'tabs';

export interface NavRoute {
  readonly name: string;
  /** Present when the route holds a nested navigator. */
  readonly child?: NavNode;
}

export interface NavNode {
  readonly kind: NavKind;
  /** The first route is the navigator's first screen (or initial tab). */
  readonly routes: readonly NavRoute[];
}

const heldNames = new WeakMap<NavNode, ReadonlySet<string>>();

/** Every route name anywhere under the navigator, its own included. */
export function namesUnder(node: NavNode): ReadonlySet<string> {
  let names = heldNames.get(node);
  if (!names) {
    const all = new Set<string>();
    for (const route of node.routes) {
      all.add(route.name);
      if (route.child) for (const n of namesUnder(route.child)) all.add(n);
    }
    names = all;
    heldNames.set(node, names);
  }
  return names;
}

/** Leaf routes (those that show a screen), in tree order, each once. */
export function leafRoutes(node: NavNode): string[] {
  const out = new Set<string>();
  const walk = (n: NavNode) => {
    for (const route of n.routes) {
      if (route.child) walk(route.child);
      else out.add(route.name);
    }
  };
  walk(node);
  return [...out];
}
