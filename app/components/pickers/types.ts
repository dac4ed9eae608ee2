/** A row as a picker reads it: only the fields named by its description are looked at. */
export type PickerRow = object;

/** One chosen row as the list pickers hand it back: the row itself and where it stood in the shown list. */
export type PickerSelection<R extends PickerRow = PickerRow> = { item: R; index: number };

/** What a list picker hands back: one row, or in multiple mode the list of chosen rows. */
export type PickerPick<R extends PickerRow = PickerRow> = PickerSelection<R> | PickerSelection<R>[];

/**
 * The navigation params of the list pickers (`UserSelect`, `DeptSelect`, `AssetSelect`, `UnitSelect`,
 * `MaterialGroupSelect`, `ProjectContractSelect`, `JobSelect`). `onSelect` runs after the picker has
 * gone back; its flag is the mode the pick was made in (`ProjectContractSelect` and `JobSelect` pass
 * the pick alone).
 */
export type ListPickerParams<R extends PickerRow = PickerRow> = {
  title?: string;
  data?: readonly R[];
  /** Only `UserSelect` offers it. */
  multiple?: boolean;
  /**
   * The form's current choice, marked in the list: `PickerSelection`s, or the rows themselves for
   * `AssetSelect`. Never written to.
   */
  selectedData?: readonly unknown[];
  onSelect?: (pick: PickerPick<R>, multiple: boolean) => void;
};

/** A row of `QuivSelect`: a user (or a reason) with its label. */
export type QuivSelectRow = { id?: string | number; text?: string; PRO_NAME?: string };

/**
 * The navigation params of `QuivSelect`. The title "Người nhận" picks into the shared receivers and
 * "Người cần biết" into the followers. `onSelect` gets, for a tapped row, `[text]` and the row's id;
 * from "Xác nhận", the chosen names and ids as two lists and the `index` it was opened with.
 */
export type QuivSelectParams<R extends QuivSelectRow = QuivSelectRow> = {
  title?: string;
  data?: readonly R[];
  multiple?: boolean;
  /** Handed back untouched by "Xác nhận", for forms that open it for one of several rows. */
  index?: number;
  onSelect?: (names: readonly unknown[], idOrIds: unknown, index?: number) => void;
};

/** What any picker is opened with. */
export type PickerParams = ListPickerParams | QuivSelectParams;
