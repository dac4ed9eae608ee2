/*
 * Draws one calendar day from the `marking` it is handed and keeps no state of its own. A
 * fixed-height top area stacks the period band behind the circle and number, and the bars follow
 * below in normal flow. Band and bars both take their colour and rounded ends from `capped`. A
 * press hands the day's `date` back through `onPress`, and does nothing when either of the two is
 * missing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { colors, fonts } from '../theme';
import type { CalendarBar, CalendarDayMark } from './calendarMarks';

/** What the calendar widget hands a day component of its own. */
type DayProps = {
  date?: DateData;
  marking?: CalendarDayMark;
  state?: 'selected' | 'disabled' | 'inactive' | 'today' | '';
  onPress?: (date: DateData) => void;
  testID?: string;
  children?: React.ReactNode;
};

// The height of the widget's own week-number cells, so both line up.
const DAY_HEIGHT = 32;
/**
 * Half of 32 is 16, which turns the circle's square box into a full circle and a band's capped end
 * into a half circle.
 */
const HALF = DAY_HEIGHT / 2;

/** A period band or a bar: rounded (and inset) at its caps, square where it joins a neighbour. */
function capped(bar: CalendarBar, inset: 'position' | 'margin') {
  // The band is absolutely positioned, so its 2-point gap replaces the `left: 0` or `right: 0` of
  // `styles.band`; this works only because the capped styles come later in the style array. Bars
  // lie in normal flow and take the gap as a margin.
  const [start, end] =
    inset === 'position' ? [{ left: 2 }, { right: 2 }] : [{ marginLeft: 2 }, { marginRight: 2 }];
  // A one-day period with both flags set gets both caps, a day in the middle only the colour;
  // React Native ignores the null entries.
  return [
    { backgroundColor: bar.color },
    bar.startingDay ? [styles.startCap, start] : null,
    bar.endingDay ? [styles.endCap, end] : null,
  ];
}

/** One day of `MonthCalendar`: the period band, the day's circle and number, and its bars. */
export function MonthCalendarDay({ date, marking, state, onPress, testID, children }: DayProps) {
  const mark = marking ?? {};
  // Disabled grey wins over the mark's own `textColor`, which wins over the colour for today.
  // Today's number stays bold in all three cases.
  const numberColor = mark.disabled
    ? colors.grayText
    : (mark.textColor ?? (state === 'today' ? colors.active : colors.black));
  const bars = mark.bars ?? [];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={date && onPress ? () => onPress(date) : undefined}
      style={styles.day}
    >
      <View style={styles.top}>
        {mark.period ? (
          <View style={[styles.band, ...capped(mark.period, 'position')]} testID={`${testID}.period`} />
        ) : null}
        <View
          style={[styles.circle, mark.dayColor ? { backgroundColor: mark.dayColor } : null]}
          testID={`${testID}.circle`}
        >
          <Text
            allowFontScaling={false}
            style={[styles.number, { color: numberColor }, state === 'today' ? styles.today : null]}
            testID={`${testID}.text`}
          >
            {String(children ?? date?.day ?? '')}
          </Text>
        </View>
      </View>
      {bars.map((bar, index) => (
        <View key={index} style={[styles.bar, ...capped(bar, 'margin')]} testID={`${testID}.bar_${index}`} />
      ))}
    </Pressable>
  );
}

/**
 * `minHeight` lets the day grow with its bars: each adds 4 plus a margin of 2, so two bars give 32
 * + 12 = 44.
 */
const styles = StyleSheet.create({
  day: { alignSelf: 'stretch', alignItems: 'stretch', minHeight: DAY_HEIGHT },
  top: { height: DAY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  startCap: { borderTopLeftRadius: HALF, borderBottomLeftRadius: HALF },
  endCap: { borderTopRightRadius: HALF, borderBottomRightRadius: HALF },
  circle: {
    width: DAY_HEIGHT,
    height: DAY_HEIGHT,
    borderRadius: HALF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...fonts.regular15 },
  today: { fontWeight: '700' },
  bar: { height: 4, marginTop: 2 },
});
