import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AssetRecord } from '../../../core/api/operations/equipment';
import { flush } from '../../../store/base/testing';
import { assetListAction } from '../../../store/equipment';
import { byPath, renderEquipment } from '../testing';

export const A: AssetRecord = { asset_id: 301, asset_code: 'MX-01', asset_name: 'Máy xúc' };
export const B: AssetRecord = { asset_id: 302, asset_code: 'CAU-02', asset_name: 'Cần cẩu' };

/** The parameters each stand-in route was last opened with. */
export const opened: Record<string, Record<string, any>> = {};

/** Stands for a route not under test, keeping the parameters it was opened with. */
export function paramsStand(name: string) {
  return function Stand({ route }: { route: { params?: Record<string, any> } }) {
    opened[name] = route.params ?? {};
    return <Text testID={`${name}.stand`}>{name}</Text>;
  };
}

/** The equipment stack with the asset list loaded; `screens` puts screens on routes. */
export async function renderTransfers(
  screens: Parameters<typeof renderEquipment>[0],
  assets: AssetRecord[] | null = [A, B],
) {
  for (const key of Object.keys(opened)) delete opened[key];
  const app = await renderEquipment(screens);
  if (assets) {
    byPath()['asset/list.do'].mockResolvedValueOnce({ error: '000', items: assets });
    await act(async () => {
      app.store.dispatch(assetListAction());
      await flush();
    });
  }
  return app;
}

export const hidden = { includeHiddenElements: true };

/** Presses and lets the requests it sends be answered. */
export const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID, hidden));
    await flush();
  });

/** The answers that a path's requests get, in turn; the last one for any further request. */
export function answers(path: string, ...bodies: unknown[]) {
  const mock = byPath()[path];
  for (const body of bodies)
    if (body instanceof Error || typeof body === 'string') mock.mockRejectedValueOnce(body);
    else mock.mockResolvedValueOnce(body);
}

/** A day "YYYY-MM-DD" of a month counted from today's. */
export function dayOf(monthsFromNow: number, day: number): { key: string; month: number; year: number } {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() + monthsFromNow, 1);
  const month = first.getMonth() + 1;
  const year = first.getFullYear();
  return { key: `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`, month, year };
}
