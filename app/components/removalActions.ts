import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

import { CONTROL_NAMES } from '../resources';

/**
 * A row that opens a picker and shows chips with a remove mark: a screen reader takes the row as one
 * button, so the marks inside it can't be reached one by one. They are offered as the row's actions
 * ("Xoá <name>") instead, and the marks themselves are left to touch (`REMOVE_MARK`).
 */
export function removalActions(names: readonly string[], onRemove: ((index: number) => void) | undefined) {
  if (!onRemove || names.length === 0) return {};
  const accessibilityActions: AccessibilityActionInfo[] = names.map((name, index) => ({
    name: `remove${index}`,
    label: `${CONTROL_NAMES.delete} ${name}`,
  }));
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const index = Number(nativeEvent.actionName.replace(/^remove/, ''));
    if (Number.isInteger(index)) onRemove(index);
  };
  return { accessibilityActions, onAccessibilityAction };
}

/** The props of a remove mark inside such a row: a touch target, not an element of its own. */
export const REMOVE_MARK = { accessible: false } as const;
