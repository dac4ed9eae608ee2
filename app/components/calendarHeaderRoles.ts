import type { RefCallback } from 'react';
import type { View } from 'react-native';

/**
 * On phones the calendars' month header is one adjustable element (swipe up or down for the next
 * or the previous month), which TalkBack and VoiceOver handle themselves: nothing to do there.
 */
export function useCalendarHeaderRoles(): RefCallback<View> | undefined {
  return undefined;
}
