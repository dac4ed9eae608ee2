/*
 * Draws one agenda event as a card that is a single button: the time line from `timeLine`, the
 * name in capitals, the place, and optionally a block of chairmen. Event fields are loosely typed,
 * so values pass through `textOf` before they are shown, and the chairmen are checked to be an
 * array before they are walked. The row keeps no state; a press goes straight to the host.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/strings/Translator';
import { CONTROL_NAMES } from '../../resources';
import { colors, fonts } from '../../theme';
import { RemoteImage } from '../RemoteImage';
import { timeLine, type EventRecord } from './eventDays';

/**
 * Describes what the row reads from each entry; the cast below checks nothing at run time, hence
 * the optional fields and the `person?.` reads.
 */
type Chairman = { avatar?: string | null; object_name_view?: string | null; position_name?: string | null };

/**
 * Missing values become an empty string instead of the words "null" or "undefined", while 0 still
 * shows as "0". The result is always a string, which `toUpperCase` on the name relies on.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export type EventRowProps = {
  event: EventRecord;
  /** Lists the chairmen under "Chủ trì" (the task's events leave them out). */
  chairmen: boolean;
  onPress: () => void;
  /**
   * Also the prefix for inner ids: "row" gives "row.chairmen" and "row.chairman.0.avatar".
   */
  testID: string;
};

/** One event of the agenda: its time, name, place and, where the host shows them, its chairmen. */
export function EventRow({ event, chairmen, onPress, testID }: EventRowProps) {
  // Anything but an array counts as no chairmen, and an empty list drops the whole block, heading
  // included.
  const people = chairmen && Array.isArray(event.chairmans) ? (event.chairmans as Chairman[]) : [];
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.time}>{timeLine(event)}</Text>
      <Text style={styles.name}>{textOf(event.task_name).toUpperCase()}</Text>
      <Text style={styles.location}>{textOf(event.location)}</Text>
      {people.length > 0 ? (
        <View testID={`${testID}.chairmen`}>
          <Text style={styles.heading}>{`${t('chairman')}:`}</Text>
          {people.map((person, index) => (
            <View key={index} style={styles.person}>
              <RemoteImage
                accessibilityLabel={CONTROL_NAMES.avatar}
                url={person?.avatar ?? ''}
                styleView={styles.avatar}
                styleImage={styles.avatar}
                testID={`${testID}.chairman.${index}.avatar`}
              />
              <View style={styles.personText}>
                <Text style={styles.personName}>{textOf(person?.object_name_view)}</Text>
                <Text style={styles.personPosition}>{textOf(person?.position_name)}</Text>
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The avatar's radius is half its 50-point side, which makes it a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
  },
  time: { ...fonts.regular14, color: colors.black },
  name: { ...fonts.bold15, color: colors.active, marginTop: 4 },
  location: { ...fonts.regular14, color: colors.active, marginTop: 2 },
  heading: { ...fonts.bold14, color: colors.black, marginTop: 8 },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  personText: { marginLeft: 10, flexShrink: 1 },
  personName: { ...fonts.regular14, color: colors.black },
  personPosition: { ...fonts.regular14, color: colors.grayText },
});
