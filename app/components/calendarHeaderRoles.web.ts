import { useCallback, useRef, type RefCallback } from 'react';
import type { View } from 'react-native';

import { CONTROL_NAMES } from '../resources';

/**
 * The calendars draw their month header as an "adjustable" element, which the web build turns into
 * a slider that has no value and can't be moved with keys, around two unnamed arrows and a title
 * with a level but no heading role. In the browser the header becomes what it is there: a group
 * named by its month, two buttons and a heading. The calendar keeps redrawing its headers (a new
 * month, the agenda's scrolled list), so they are mended whenever the tree under `node` changes.
 */
function mend(root: Element) {
  const set = (el: Element, name: string, value: string) => {
    if (el.getAttribute(name) !== value) el.setAttribute(name, value);
  };
  for (const header of Array.from(root.querySelectorAll('[role="slider"], [data-calendar-header]'))) {
    set(header, 'data-calendar-header', '');
    set(header, 'role', 'group');
    const title = header.querySelector('[aria-level]');
    if (title) {
      set(title, 'role', 'heading');
      set(header, 'aria-label', title.textContent ?? '');
    }
    for (const [end, label] of [
      ['leftArrow', CONTROL_NAMES.previousMonth],
      ['rightArrow', CONTROL_NAMES.nextMonth],
    ] as const) {
      const arrow = header.querySelector(`[data-testid$=".${end}"]`);
      if (!arrow) continue;
      set(arrow, 'role', 'button');
      set(arrow, 'aria-label', label);
    }
  }
}

export function useCalendarHeaderRoles(): RefCallback<View> {
  const watching = useRef<MutationObserver | null>(null);
  return useCallback((node: View | null) => {
    watching.current?.disconnect();
    watching.current = null;
    const element = node as unknown as Element | null;
    if (!element || typeof MutationObserver === 'undefined') return;
    mend(element);
    watching.current = new MutationObserver(() => mend(element));
    watching.current.observe(element, { subtree: true, childList: true, characterData: true });
  }, []);
}
