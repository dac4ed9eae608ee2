import React from 'react';
import { Text } from 'react-native';

const shown = jest.fn<void, [string, unknown]>();

/** Stands for a route the test does not render; remembers the params it was opened with. */
export function Probe({ route }: { route: { name: string; params?: unknown } }) {
  shown(route.name, route.params);
  return <Text testID="probe.screen">{route.name}</Text>;
}

/** The params a probed route was last drawn with. */
export function openedWith(route: string): any {
  const calls = shown.mock.calls.filter(([name]) => name === route);
  return calls.at(-1)?.[1];
}

export const forgetOpened = () => shown.mockClear();
