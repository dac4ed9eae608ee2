/*
 * Mounts two small screens on the shared asset hook and checks which asset they open on, what a
 * pick does, and when coming back into view loads again. The screens share one store, so a pick on
 * the later one reaches the earlier one through the current asset. Results are read from the row's
 * text, the store's current asset, and the loads array that the hook's onChange fills. The asset
 * list has to be in the store before a screen opens, because the hook chooses its asset once, when
 * the screen is built.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { AssetPickerRow, assetPickerText } from '../../components/AssetPickerRow';
import type { AssetRecord } from '../../core/api/operations/equipment';
import { RESET_ACTION } from '../../store';
import { flush } from '../../store/base/testing';
import { assetListAction } from '../../store/equipment';
import { openingAsset } from './screenAsset';
import { byPath, fakeClock, renderEquipment } from './testing';
import { useScreenAsset } from './useScreenAsset';

// Jest moves this call above the imports, so the factory requires its helper itself; an imported
// name would not be set yet.
jest.mock('../../core/api/client', () => require('../../store/base/testing').pathPoster());

const A = { asset_id: 301, asset_code: 'MX-01', asset_name: 'Máy xúc' };
const B = { asset_id: 302, asset_code: 'CAU-02', asset_name: 'Cần cẩu' };
const C = { asset_id: '303', asset_code: 'LU-03', asset_name: 'Máy lu' };

/** What each screen asked to load, in order: [screen, asset id]. */
let loads: [string, unknown][] = [];

/** A screen on the current asset, as the calendars and the daily log sheets will be. */
function assetScreen(name: string) {
  return function AssetScreen() {
    // Records only what goes through onChange. The asset a screen opens on does not, so opening
    // adds no entry to loads.
    const { asset, pick } = useScreenAsset({ onChange: (next) => loads.push([name, next.asset_id]) });
    return (
      <View testID={`${name}.screen`}>
        <AssetPickerRow asset={asset} onPick={pick} testID={`${name}.asset`} />
        <Text testID={`${name}.shows`}>{String(asset.asset_id ?? '')}</Text>
      </View>
    );
  };
}
const SCREENS = { EquipmentSchedule: assetScreen('first'), EquipmentMaintain: assetScreen('second') };

beforeEach(() => {
  fakeClock();
  loads = [];
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

/**
 * Passing null leaves the list unrequested. Otherwise the answer is queued before the dispatch
 * that uses it up, and the flush lets it reach the store before the caller opens a screen.
 */
async function withAssets(items: AssetRecord[] | null) {
  const app = await renderEquipment(SCREENS);
  if (items) {
    byPath()['asset/list.do'].mockResolvedValueOnce({ items });
    await act(async () => {
      app.store.dispatch(assetListAction());
      await flush();
    });
  }
  return app;
}

const current = (app: { store: { getState(): any } }) => app.store.getState().equipmentCurrentReducer.data;
const rowText = (name: string) => screen.getByTestId(`${name}.asset.value`);
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });

describe('the asset a screen opens on', () => {
  // A current asset wins even when the list lacks it: C is kept although the list holds only A. An
  // id of 0 counts as no asset, so that row gives the list's first. Without rows the result is the
  // empty record, not undefined.
  it.each([
    ['the current asset when it has an id', A, { items: [B, C] }, A],
    ['the current asset with a text id', C, { items: [A] }, C],
    ['the first of the list when none is current', {}, { items: [B, C] }, B],
    ['the first of the list when the current id is 0', { asset_id: 0, asset_name: 'x' }, { items: [C] }, C],
    ['none for an empty list', {}, { items: [] }, {}],
    ['none for a list not loaded', {}, {}, {}],
  ] as const)('%s', (_case, held, list, expected) => {
    expect(openingAsset(held, (list as { items?: unknown }).items)).toEqual(expected);
  });
});

describe('the text of the asset row', () => {
  // The name variant needs a name and codeAndName needs a code; without it the prompt is shown
  // even if the other field is filled. A missing name alone still gives "X ()".
  it.each([
    ['name', A, 'Máy xúc'],
    ['name', { asset_id: 5, asset_code: 'X', asset_name: '' }, 'Lựa chọn'],
    ['name', {}, 'Lựa chọn'],
    ['codeAndName', A, 'MX-01 (Máy xúc)'],
    ['codeAndName', { asset_id: 5, asset_code: 'X' }, 'X ()'],
    ['codeAndName', { asset_id: 5, asset_code: '', asset_name: 'Máy' }, 'Lựa chọn'],
    ['codeAndName', {}, 'Lựa chọn'],
  ] as const)('%s of %j is "%s"', (variant, asset, text) => {
    expect(assetPickerText(asset, variant)).toBe(text);
  });
});

describe('screens on the current asset', () => {
  it('falls back to the first asset without making it current; a pick loads it, shows it and makes it current', async () => {
    const app = await withAssets([A, B]);
    await app.open('EquipmentSchedule');
    expect(rowText('first')).toHaveTextContent('Máy xúc');
    expect(current(app)).toEqual({});

    await tap('first.asset');
    expect(app.stack().at(-1)).toBe('AssetSelect');
    expect(screen.getByTestId('header.title')).toHaveTextContent('Tài sản');
    expect(screen.getByTestId('assetSelect.list.label1')).toHaveTextContent('CAU-02( Cần cẩu)');
    // The screen's asset is the one marked.
    expect(screen.getByTestId('assetSelect.list.check0')).toBeTruthy();
    expect(screen.queryByTestId('assetSelect.list.check1')).toBeNull();

    await tap('assetSelect.list.row1');
    expect(app.stack().at(-1)).toBe('EquipmentSchedule');
    // Closing the picker brings the screen back into view and runs the hook's focus effect. By
    // then the picked asset is both held and current, so no second load is added.
    expect(loads).toEqual([['first', 302]]);
    expect(rowText('first')).toHaveTextContent('Cần cẩu');
    expect(current(app)).toEqual(B);

    // The same asset again loads again.
    await tap('first.asset');
    await tap('assetSelect.list.row1');
    // pick does not compare with the asset already shown, so choosing 302 twice loads twice.
    expect(loads).toEqual([
      ['first', 302],
      ['first', 302],
    ]);
  });

  it('a pick on a later screen is taken, and loaded for, when the first comes back into view', async () => {
    const app = await withAssets([A, B, C]);
    await app.open('EquipmentSchedule');
    await app.open('EquipmentMaintain');
    expect(rowText('second')).toHaveTextContent('Máy xúc');

    await tap('second.asset');
    await tap('assetSelect.list.row2');
    expect(loads).toEqual([['second', '303']]);
    // Still out of view: nothing changes below.
    expect(screen.getByTestId('first.shows', { includeHiddenElements: true })).toHaveTextContent('301');

    await app.back();
    // On return the current id '303' differs from the held 301, so the focus effect loads for the
    // first screen, after the second screen's own load.
    expect(loads).toEqual([
      ['second', '303'],
      ['first', '303'],
    ]);
    expect(rowText('first')).toHaveTextContent('Máy lu');

    // Back again with nothing picked meanwhile: no further load.
    await app.open('EquipmentMaintain');
    await app.back();
    // Held and current are both C now, so the focus effect returns before loading.
    expect(loads).toHaveLength(2);
  });

  it('without an asset list shows "Lựa chọn", the picker lists nothing, and closing it leaves only the picker', async () => {
    const app = await withAssets(null);
    await app.open('EquipmentSchedule');
    expect(rowText('first')).toHaveTextContent('Lựa chọn');

    await tap('first.asset');
    expect(screen.queryByTestId('assetSelect.list.row0')).toBeNull();
    await tap('header.left.close');
    expect(app.stack()).toEqual(['Home', 'EquipmentSchedule']);
    expect(loads).toEqual([]);
    expect(current(app)).toEqual({});
  });

  it('after logout the screens fall back to the first asset of the list again', async () => {
    const app = await withAssets([A, B]);
    await app.open('EquipmentSchedule');
    await tap('first.asset');
    await tap('assetSelect.list.row1');
    // The screen is left here so that the last open builds a new one; the hook applies its opening
    // rule only when a screen is built.
    await app.back();

    act(() => {
      app.store.dispatch(RESET_ACTION());
    });
    expect(current(app)).toEqual({});
    byPath()['asset/list.do'].mockResolvedValueOnce({ items: [A, B] });
    await act(async () => {
      app.store.dispatch(assetListAction());
      await flush();
    });
    await app.open('EquipmentSchedule');
    expect(rowText('first')).toHaveTextContent('Máy xúc');
  });
});
