/*
 * Draws a button for each tab route that has an entry in TAB_LOOKS, with the action modal mounted
 * beside the bar. A press takes one of two paths: the menu tab dispatches to the Redux store and
 * leaves navigation as it is, while any other tab emits a press event and then asks the navigator
 * to jump. Which tab is lit comes from the navigation state alone.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import React, { useEffect, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { appEvents, OPEN_EVENT } from '../../core/navigation/appEvents';
import type { Store } from '../../store';
import { actionModal } from '../../store/session/actions';
import { MenuActionModal } from '../menu/MenuActionModal';
import { NotifyBadge, useBadgeLook } from '../notifications/NotifyBadge';
import { Resources } from '../../resources';
import { colors, fonts } from '../../theme';
import { screenTestId } from './screenTestId';
import { MENU_TAB, TAB_LOOKS } from './tabs';

/**
 * The bar under the tabs. It follows the whole store, so it renders again on any change of any
 * slice (as well as on navigation); after every render it fires "open" and drops every listener of
 * it, which releases the pushes tapped before the app was ready.
 */
export function MainTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const store = useStore() as unknown as Store;
  // The returned state is not used; the call is here for its subscription. Snapshots are compared
  // by identity, so an action that leaves the root state object the same causes no render.
  useSyncExternalStore(store.subscribe, store.getState);
  const badge = useBadgeLook();

  useEffect(() => {
    appEvents.emit(OPEN_EVENT);
    appEvents.removeAllListeners(OPEN_EVENT);
  });

  return (
    <>
      <MenuActionModal />
      <View
        style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
        testID="tabBar.bar"
        accessibilityRole="tablist"
      >
        {state.routes.map((route, index) => {
          const look = TAB_LOOKS[route.name];
          // A route without a look takes no room in the bar, yet still counts in the index, so the
          // comparison with state.index stays right.
          if (!look) return null;
          const focused = index === state.index;
          const tint = focused ? colors.active : colors.inactive;
          const onPress = () => {
            // Returns before the event is emitted, so tabPress listeners hear nothing and the
            // current tab stays focused.
            if (route.name === MENU_TAB) {
              store.dispatch(actionModal(true));
              return;
            }
            // Emitted for the focused tab too, so a listener can react to a second press; one that
            // calls preventDefault stops the jump below.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented)
              navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
          };
          return (
            <Pressable
              key={route.key}
              onPress={onPress}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={focused}
              // The bell's count is said first, as it is drawn: "3 Thông báo".
              accessibilityLabel={route.name === 'Noti' && badge ? `${badge.text} ${look.label}` : look.label}
              testID={`tabBar.tab.${screenTestId(route.name)}`}
            >
              <View>
                <Image
                  source={Resources.images[look.icon]}
                  resizeMode="contain"
                  style={[styles.icon, { tintColor: tint }]}
                />
                {route.name === 'Noti' ? <NotifyBadge /> : null}
              </View>
              <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
                {look.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/**
 * The bottom inset is added to this as padding: with an inset of 34 the bar is 92 high and its
 * tabs keep the 58.
 */
const BAR_HEIGHT = 58;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderTopColor,
    backgroundColor: colors.bottombarBg,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  label: { ...fonts.regular12, marginTop: 2 },
});
