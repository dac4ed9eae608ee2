/*
 * Shows one check-in or check-out, named by the `timekeeping_id` in the route. useOwnRecord ties
 * that id to the shift detail slice and reports one of three views: loading, error or ready. Only
 * a ready record reaches CheckInBody and the titled header; until then a plain header keeps the
 * way back. From the record the user can go on to a photo or to its comment thread, which is
 * addressed by the same id.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingView } from '../../../components/LoadingView';
import { useOwnRecord } from '../../../components/useOwnRecord';
import { RemoteImage } from '../../../components/RemoteImage';
import { textOf } from '../../../components/workflow/text';
import { FormPayload, type PlainValue } from '../../../core/api/formPayload';
import { SCREEN_ROUTER } from '../../../core/constants';
import { WORKFLOW_OBJECT_IDS } from '../../../core/constants/workflowObjects';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { MapBox } from '../../../platform/map';
import { useAppDispatch } from '../../../store/hooks';
import { personelGetShiftDetailAction } from '../../../store/office';
import { colors, fonts, width } from '../../../theme';
import { recordPosition, type CheckInDetail } from './checkDetail';
import { MAP_SPAN } from './checkForm';
import { recordsOf } from '../../../core/records';

/**
 * The id is typed unknown because it comes from whoever navigates here: the list passes a record's
 * `id` as it was received.
 */
export type CheckDetailParams = { timekeeping_id?: unknown };

const ID = 'checkDetail';
const BOX_WIDTH = width * 0.95;

/** Every file as a picture: one full width, two or more in two columns. */
function PhotoGrid({ files }: { files: { file_path?: unknown }[] }) {
  // One file fills the row at 100%; from two on, every cell is 50%, so three files make a full row
  // and a half-filled one. The caller leaves the grid out for an empty list.
  const cell = files.length > 1 ? styles.half : styles.whole;
  return (
    <View style={styles.grid} testID={`${ID}.photos`}>
      {files.map((file, index) => (
        <TouchableOpacity
          key={index}
          style={[styles.cell, cell]}
          onPress={() => NavigationService.navigate(SCREEN_ROUTER.PDF_SCREEN, { file_path: file?.file_path })}
          accessibilityRole="button"
          testID={`${ID}.photos.${index}`}
        >
          <RemoteImage
            url={textOf(file?.file_path)}
            styleView={styles.picture}
            testID={`${ID}.photos.${index}.picture`}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Draws a record that has already loaded. Single fields may still be missing, so texts go through
 * textOf, and recordPosition supplies a map centre even for empty coordinates.
 */
function CheckInBody({ record }: { record: CheckInDetail }) {
  // The files arrive as part of the loaded record. With none, the photo heading is dropped along
  // with the grid.
  const files = recordsOf(record.files);
  return (
    <ScrollView testID={`${ID}.page`} contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <Text style={styles.label}>{t('Time')}</Text>
        <Text style={styles.value} testID={`${ID}.time`}>
          {textOf(record.access_date)}
        </Text>
      </View>
      <Text style={styles.note} testID={`${ID}.note`}>
        {textOf(record.note)}
      </Text>
      <Text style={[styles.label, styles.block]}>{t('location')}</Text>
      <MapBox
        {...recordPosition(record)}
        {...MAP_SPAN}
        markerTitle={t('current_location')}
        style={styles.map}
        testID={`${ID}.map`}
      />
      <Text style={[styles.value, styles.block]} testID={`${ID}.location`}>
        {textOf(record.location)}
      </Text>
      {files.length > 0 ? (
        <>
          <Text style={[styles.label, styles.block]}>{t('image')}</Text>
          <PhotoGrid files={files} />
        </>
      ) : null}
    </ScrollView>
  );
}

/** `CheckDetail`: one check-in or check-out with its map, photos and comment thread. */
export function CheckDetailScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // Route params may be undefined, so an empty object stands in and the id is then undefined.
  const { timekeeping_id: id } = (route.params ?? {}) as CheckDetailParams;
  const dispatch = useAppDispatch();
  // Loads on opening and again whenever it is brought back for another record.
  const { shown, reload: load } = useOwnRecord<CheckInDetail>({
    // The slice is shared by every visit to this screen, so what it holds may belong to an earlier
    // record. `idField` names the field to compare with `id`, which keeps the previous record off
    // the screen while another loads or after it fails.
    select: (state) => state.personelGetShiftDetailActionReducer,
    idField: 'id',
    id,
    load: (after) =>
      dispatch(personelGetShiftDetailAction(FormPayload.from({ id: id as PlainValue }), after)),
  });
  // Null while loading and after an error. The header, the title and the body all depend on this
  // one value, so they change together.
  const record = shown.view === 'ready' ? shown.record : null;
  // For example 'Nguyễn Văn An: Phiếu Vào/Ra 05/07/2024 17:30:00'. It is also computed without a
  // record, hence the optional access, but is shown only with one.
  const title = `${textOf(record?.full_name)}: ${t('check_in')} ${textOf(record?.access_date)}`;
  // The object kind and the record's id together select the thread. The kind is 366, the one under
  // which the files are asked for as well.
  const openComments = () =>
    NavigationService.navigate(SCREEN_ROUTER.DISCUSS_DETAIL, {
      NOD_OBJECT_ID: WORKFLOW_OBJECT_IDS.CHECK_IN,
      NOD_OBJECT_INSTANCE: id,
      task_name: title,
      isWorkDetail: false,
    });

  // Exactly one header is mounted at a time: the plain one without a record, the one with title
  // and comment button with it.
  return (
    <View style={styles.root} testID={`${ID}.screen`}>
      {/* A way back stays while the record is not on show. */}
      {record ? null : <HeaderBar back />}
      {shown.view === 'loading' ? <LoadingView /> : null}
      {shown.view === 'error' ? <ErrorRetryView onPress={load} /> : null}
      {record ? (
        <>
          <HeaderBar back title={title} isComment onPressComment={openComments} />
          <CheckInBody record={record} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The grid spans the full width, unlike the other blocks at 0.95 of it, so a 50% cell is half the
 * screen. The cell needs its fixed height because the picture inside only stretches to fill it.
 * The map is kept twice as wide as it is high.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingBottom: 30 },
  row: { flexDirection: 'row', width: BOX_WIDTH, paddingTop: 12 },
  label: { ...fonts.bold15, color: colors.active, marginRight: 10 },
  value: { ...fonts.regular15, color: colors.black, flexShrink: 1 },
  note: { ...fonts.regular15, color: colors.active, width: BOX_WIDTH, paddingTop: 8 },
  block: { width: BOX_WIDTH, paddingVertical: 8 },
  map: { width: BOX_WIDTH, height: BOX_WIDTH / 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width },
  cell: { height: width * 0.45, padding: 2 },
  whole: { width: '100%' },
  half: { width: '50%' },
  picture: { flex: 1, backgroundColor: '#4CAF50' },
});

export default CheckDetailScreen;
