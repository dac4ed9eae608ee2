/*
 * Lists the user's check-ins and check-outs of one month as cards inside the shared monthly frame.
 * useMonthlyLoad supplies the month's data together with `load` for a given month and `reload` for
 * pulling down. Pressing a card opens the detail of that record, and adding opens the check form,
 * which is given a callback that loads the month it names.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RemoteImage } from '../../../components/RemoteImage';
import { textOf } from '../../../components/workflow/text';
import type { CheckInRecord } from '../../../core/api';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { recordsOf } from '../../../core/records';
import { t } from '../../../core/strings/Translator';
import { personelGetShiftAction } from '../../../store/office';
import { colors, fonts } from '../../../theme';
import { MonthlyTab } from './MonthlyTab';
import { useMonthlyLoad, type AskedMonth } from './useMonthlyLoad';

const ID = 'personnel.checks';

/** "Vào" for a check-in (1), "Ra" for anything else. */
export const kindText = (inOut: unknown) => t(Number(inOut) === 1 ? 'in' : 'out');

/**
 * A record with in_out 2 and access_date '05/07/2024 17:30:00' is titled 'Ra: 05/07/2024
 * 17:30:00'. The index goes into the test ids only. Coordinates are written longitude first, so
 * 105.8532/21.0245, the reverse of the usual order.
 */
function CheckInCard({ record, index }: { record: CheckInRecord; index: number }) {
  // The whole card is one button. It passes just the id on, and the detail screen loads the record
  // afresh by it.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => NavigationService.navigate(SCREEN_ROUTER.CHECK_DETAIL, { timekeeping_id: record.id })}
      accessibilityRole="button"
      testID={`${ID}.row.${index}`}
    >
      <Text style={styles.title} testID={`${ID}.row.${index}.title`}>
        {`${kindText(record.in_out)}: ${textOf(record.access_date)}`}
      </Text>
      <View style={styles.body}>
        <RemoteImage
          url={textOf(record.image_path)}
          styleView={styles.picture}
          testID={`${ID}.row.${index}.picture`}
        />
        <View style={styles.place}>
          <Text style={styles.text}>{textOf(record.location)}</Text>
          <Text style={styles.text} testID={`${ID}.row.${index}.coordinates`}>
            {`${t('coordinates')}: ${textOf(record.longitude)}/${textOf(record.latitude)}`}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The user's check-ins and check-outs of one month, all at once in the server's order. */
export function CheckInListTab() {
  // The selector and the action belong together: the hook starts the action and reads the answer
  // from this slice, so one must not be changed without the other.
  const month = useMonthlyLoad((state) => state.personelGetShiftActionReducer, personelGetShiftAction);
  // `data` may be undefined before an answer has come, and recordsOf turns the missing list into
  // rows the FlatList can take.
  const rows = recordsOf<CheckInRecord>(month.data?.items);
  const { load } = month;
  // Only `load` is captured, so the form can ask for a month without knowing anything else about
  // this tab.
  const openForm = () =>
    NavigationService.navigate(SCREEN_ROUTER.CHECK, { onCheckscreen: (asked: AskedMonth) => load(asked) });

  // The list keys join id and index, because ids that are missing or repeated would otherwise give
  // several rows the same key.
  return (
    <MonthlyTab month={month} onAdd={openForm} testID={ID}>
      <FlatList
        testID={`${ID}.list`}
        data={rows}
        keyExtractor={(record, index) => `${textOf(record.id)}-${index}`}
        renderItem={({ item, index }) => <CheckInCard record={item} index={index} />}
        contentContainerStyle={styles.content}
        // The loader takes over while reloading, so the pull indicator is never left spinning.
        refreshControl={<RefreshControl refreshing={false} onRefresh={month.reload} />}
      />
    </MonthlyTab>
  );
}

/**
 * The bottom padding of 70 exceeds the 60 taken by AddButton (size 50 plus inset 10), so the last
 * card can be scrolled out from under it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 70 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 5,
  },
  title: { ...fonts.bold15, color: colors.active },
  body: { flexDirection: 'row', marginTop: 8 },
  picture: { width: 70, height: 70, borderRadius: 8 },
  place: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  text: { ...fonts.regular14, color: colors.black, marginBottom: 4 },
});
