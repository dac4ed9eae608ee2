import { BaseNavigationContainer } from '@react-navigation/core';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { startTransition, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { AgendaList, CalendarProvider, ExpandableCalendar } from 'react-native-calendars';

import { FilterDropdown } from '../../components/FilterDropdown';
import { RemoteImage } from '../../components/RemoteImage';
import { TopTabs } from '../../components/TopTabs';
import { appEvents, HOME_MENU_DRAWN_EVENT } from '../../core/navigation/appEvents';
import { colors, fonts } from '../../theme';
import { FullContainerContext } from './FullContainerContext';
import { whenIdle } from './whenIdle';

const Stack = createNativeStackNavigator();
const TABS = [
  { key: 'one', title: ' ' },
  { key: 'two', title: ' ' },
];
const OPTIONS = [' '];
const ROWS = Array.from({ length: 10 }, (_, index) => ({ key: String(index) }));
const ignore = () => undefined;

function Row() {
  return (
    <View style={styles.row}>
      <RemoteImage url={null} styleView={styles.picture} accessibilityLabel="" testID="areaWarmUp.picture" />
      <View style={styles.fill}>
        <Text style={styles.title}> </Text>
        <Text style={styles.line}> </Text>
      </View>
    </View>
  );
}

const NO_SECTIONS: { title: string; data: unknown[] }[] = [];
const TODAY = '2000-01-01';

// The events' month over its agenda, the heaviest first screen of the menu.
function Agenda() {
  return (
    <CalendarProvider date={TODAY} style={styles.fill}>
      <ExpandableCalendar
        firstDay={0}
        pastScrollRange={1}
        futureScrollRange={1}
        testID="areaWarmUp.calendar"
      />
      <AgendaList sections={NO_SECTIONS} renderItem={() => null} />
    </CalendarProvider>
  );
}

const rows = () => <FlatList data={ROWS} renderItem={() => <Row />} />;

function Screen() {
  return (
    <View style={styles.fill}>
      <View style={styles.row}>
        <TextInput style={styles.fill} />
        <FilterDropdown
          label=" "
          options={OPTIONS}
          selected={0}
          onSelect={ignore}
          testID="areaWarmUp.filter"
        />
      </View>
      <TopTabs tabs={TABS} renderScene={rows} />
    </View>
  );
}

const Under = () => null;
// A screen over another, as an area's first screen lies over the tabs.
const PUSHED = { index: 1, routes: [{ name: 'Under' }, { name: 'Shown' }] };

/**
 * A stack screen over another, holding what most areas' first screens are made of: a search field,
 * a drop-down, top tabs, a list of rows with pictures. It is handed to nobody, so nothing else
 * navigates in it, and it asks the server nothing.
 */
function StackPart() {
  return (
    <BaseNavigationContainer initialState={PUSHED}>
      <FullContainerContext>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Under" component={Under} />
          <Stack.Screen name="Shown" component={Screen} />
        </Stack.Navigator>
      </FullContainerContext>
    </BaseNavigationContainer>
  );
}

/** Drawn one after the other, each in an idle moment of its own: each is one long task at most. */
const PARTS = [StackPart, Agenda] as const;

/** Tells `onDrawn` once its part is on the page and the page is idle again. */
function Part({ index, onDrawn }: { index: number; onDrawn(): void }) {
  useEffect(() => whenIdle(onDrawn), [onDrawn]);
  const Drawn = PARTS[index];
  return <Drawn />;
}

// Once per start: the code stays warm when the user logs out and in again.
let warmed = false;

/**
 * Once Home's menu is drawn and the page has been idle twice (the areas' chunks are fetched at the
 * first), draws the warm-up's parts unseen, one after the other, then drops them. The first area
 * the user opens then runs code the page has run before: a first run is about half as fast (the
 * React commit alone took some 40 ms more with the CPU slowed 4×). Each is drawn as a transition,
 * so a tap meanwhile comes first.
 */
export function AreaWarmUp() {
  const [part, setPart] = useState<number | null>(null);
  useEffect(() => {
    if (warmed) return;
    return appEvents.on(HOME_MENU_DRAWN_EVENT, () => {
      if (warmed) return;
      warmed = true;
      whenIdle(() => whenIdle(() => startTransition(() => setPart(0))));
    });
  }, []);
  const drawn = useCallback(
    () => startTransition(() => setPart((now) => (now === null || now + 1 >= PARTS.length ? null : now + 1))),
    [],
  );
  if (part === null) return null;
  return (
    <View style={styles.hidden} testID="areaWarmUp">
      <Part key={part} index={part} onDrawn={drawn} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  row: { flexDirection: 'row', padding: 12 },
  picture: { width: 48, height: 48, marginRight: 12 },
  title: { ...fonts.bold16, color: colors.black },
  line: { ...fonts.regular14, color: colors.grayText },
});
