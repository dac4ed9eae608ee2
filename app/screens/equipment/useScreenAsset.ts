import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { AssetRecord } from '../../core/api/operations/equipment';
import type { RootState } from '../../store';
import { equipmentSetCurrent } from '../../store/equipment';
import { useAppDispatch } from '../../store/hooks';
import { isAsset, openingAsset, sameAsset } from './screenAsset';

export type ScreenAssetOptions = {
  /** The asset to open on (the transfers of a day: their `asset` parameter); else the opening rule. */
  initial?: AssetRecord;
  /**
   * Loads the screen's data for an asset: called by `pick`, and when the screen comes back into
   * view while the current asset is another one (picked on a later screen).
   */
  onChange: (asset: AssetRecord) => void;
};

export type ScreenAsset = {
  /** The asset the screen's data is for; draw it in the `AssetPickerRow`. */
  asset: AssetRecord;
  /** The row's `onPick`: loads for the picked asset, shows it, and makes it the current asset. */
  pick: (asset: AssetRecord) => void;
  /** Shows an asset and makes it current without loading (for a screen that loaded for it itself). */
  adopt: (asset: AssetRecord) => void;
  /** Shows an asset the screen loads for without making it current (an opener's callback). */
  show: (asset: AssetRecord) => void;
};

/**
 * The asset of a screen that works on the current asset (usage and maintenance calendars, daily log
 * sheets, transfers of a day). Decided once when the screen is built; it then changes only by a
 * pick, or by the current asset when the screen comes back into view, so the row always names the
 * asset whose data the screen shows.
 */
export function useScreenAsset({ initial, onChange }: ScreenAssetOptions): ScreenAsset {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [asset, setAsset] = useState<AssetRecord>(() => {
    const state = store.getState();
    return initial ?? openingAsset(state.equipmentCurrentReducer.data, state.assetListReducer.data.items);
  });
  const held = useRef(asset);
  const load = useRef(onChange);
  useLayoutEffect(() => {
    held.current = asset;
    load.current = onChange;
  });

  const show = useCallback((next: AssetRecord) => {
    held.current = next;
    setAsset(next);
  }, []);
  const adopt = useCallback(
    (next: AssetRecord) => {
      show(next);
      dispatch(equipmentSetCurrent(next));
    },
    [dispatch, show],
  );
  const pick = useCallback(
    (next: AssetRecord) => {
      load.current(next);
      adopt(next);
    },
    [adopt],
  );

  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first time in view the screen loads by its own opening.
      if (!shown.current) {
        shown.current = true;
        return;
      }
      const current = store.getState().equipmentCurrentReducer.data as AssetRecord;
      if (!isAsset(current) || sameAsset(current, held.current)) return;
      held.current = current;
      load.current(current);
      setAsset(current);
    }, [store]),
  );

  return { asset, pick, adopt, show };
}
