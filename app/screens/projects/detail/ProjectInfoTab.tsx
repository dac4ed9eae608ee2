/*
 * Draws the project detail's information tab from the `prjDetailReducer` slice alone, so the
 * record has to be loaded from elsewhere. While the slice loads, a loader replaces the tab. After
 * that the progress block stays put and the picture, code line and facts scroll beneath it. Each
 * row of `FACTS` pairs a label key with a function that reads the value from the project, and the
 * render loop walks the table, so adding or moving a fact is a change to the table only.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '../../../components/LoadingView';
import { RemoteImage } from '../../../components/RemoteImage';
import type { ProjectDetail } from '../../../core/api/operations/projects';
import { t, type StringKey } from '../../../core/strings/Translator';
import { useAppSelector } from '../../../store/hooks';
import { colors, fonts, height, width } from '../../../theme';
import { ProjectProgressBlock } from '../progress';
import { shown } from '../shared/text';

// The eight facts under "Thông tin công trình", each a label and the value on the line below.
const FACTS: readonly [StringKey, (p: ProjectDetail) => string][] = [
  ['construction_name', (p) => shown(p.project_name)],
  ['construction_bref_name', (p) => shown(p.project_name_short)],
  ['construction_investor', (p) => shown(p.investors_short_name)],
  ['construction_location', (p) => shown(p.project_location)],
  ['construction_time', (p) => `${shown(p.start_date)} - ${shown(p.end_date)}`],
  ['construction_type', (p) => shown(p.project_category_name)],
  ['construction_manage', (p) => shown(p.object_exec_name)],
  ['construction_city', (p) => shown(p.area_name_full)],
];

/** The project's overall progress, fixed on top, over its picture and facts. Sends nothing. */
export function ProjectInfoTab() {
  const slice = useAppSelector((s) => s.prjDetailReducer);
  // Hooks must run in the same order on each render, so a new hook belongs above this early
  // return.
  if (slice.isLoading) return <LoadingView />;
  // Without an item an empty object stands in, so the reads below give undefined instead of
  // throwing. The cast checks nothing at run time, which is why `image_path` is tested for being a
  // string before it is used.
  const project = (slice.data?.item ?? {}) as ProjectDetail;
  // Fact test ids follow the position in `FACTS`: the start and end dates are the fifth entry, so
  // they are `projectInfo.fact.4`. Reordering the table renumbers them.
  return (
    <View style={styles.page} testID="projectInfo.tab">
      <View style={styles.top}>
        <Text style={styles.overall}>{t('overall_progress')}</Text>
        <ProjectProgressBlock progress={project.progress} testID="projectInfo.progress" />
      </View>
      {/* Text only: focusable, so that a keyboard can scroll it. */}
      <ScrollView contentContainerStyle={styles.content} testID="projectInfo.scroll" focusable>
        <Text style={styles.heading}>{t('project_image_title')}</Text>
        <RemoteImage
          url={typeof project.image_path === 'string' ? project.image_path : null}
          fit="contain"
          styleView={styles.picture}
          testID="projectInfo.picture"
        />
        <Text style={styles.heading}>{t('project_infor_title')}</Text>
        <View style={styles.codeLine} testID="projectInfo.code">
          <Text style={styles.label}>{t('construction_code')}</Text>
          <Text style={styles.code}>{shown(project.project_brief_name)}</Text>
        </View>
        {FACTS.map(([key, value], i) => (
          <View key={key} style={styles.fact} testID={`projectInfo.fact.${i}`}>
            <Text style={styles.label}>{`${t(key)}:`}</Text>
            <Text style={styles.value} testID={`projectInfo.fact.${i}.value`}>
              {value(project)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` on the page bounds its height, which lets the scroll view scroll. The picture takes
 * its box from the theme's `width` and `height`: at 400 by 800 it is 380 by 320.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { paddingTop: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayBorder },
  overall: { ...fonts.bold16, color: colors.active, paddingHorizontal: 10, marginBottom: 8 },
  content: { paddingBottom: 24 },
  heading: { ...fonts.bold16, color: colors.black, paddingHorizontal: 10, marginTop: 14, marginBottom: 8 },
  picture: { width: width * 0.95, height: height * 0.4, alignSelf: 'center' },
  codeLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  code: { ...fonts.bold14, color: colors.black },
  fact: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  label: { ...fonts.regular14, color: colors.active },
  value: { ...fonts.regular14, color: colors.black, marginTop: 4 },
});

export default ProjectInfoTab;
