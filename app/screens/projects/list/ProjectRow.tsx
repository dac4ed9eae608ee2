/*
 * Draws one project of the list as a touchable block followed by a thin separator. It is memoized,
 * so a row is drawn again only when its project record, its index or `onPress` changes identity;
 * callers therefore need to pass a stable `onPress`.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RemoteImage } from '../../../components/RemoteImage';
import type { ProjectRecord } from '../../../core/api/operations/projects';
import { t } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';
import { ProjectProgressBlock } from '../progress';
import { InlineFact } from '../shared/FactRow';
import { shown } from '../shared/text';

export type ProjectRowProps = {
  project: ProjectRecord;
  /**
   * Position in the list, counted from 0; it serves the test ids only and says nothing about the
   * project's own id.
   */
  index: number;
  /**
   * Receives the whole record, so a single function can serve all rows.
   */
  onPress: (project: ProjectRecord) => void;
};

/** One project: its name, picture and five facts, and its progress; a press opens it. */
export const ProjectRow = memo(function ProjectRow({ project, index, onPress }: ProjectRowProps) {
  const id = `constructionList.row.${index}`;
  // The position of a fact becomes part of its test id, so reordering them renames the ids: the
  // period, start and end joined by a dash, is `fact.3`.
  const facts: [string, string][] = [
    [t('project_name_short'), shown(project.project_name_short)],
    [t('project_exec_name'), shown(project.object_exec_name)],
    [t('project_location'), shown(project.project_location)],
    [t('project_time'), `${shown(project.start_date)} - ${shown(project.end_date)}`],
    [t('project_status'), shown(project.status_name)],
  ];
  // The separator lies outside the touchable, so a press on it does not open the project.
  return (
    <View>
      <TouchableOpacity
        style={styles.row}
        onPress={() => onPress(project)}
        testID={id}
        accessibilityRole="button"
      >
        <Text style={styles.name} testID={`${id}.name`}>
          {shown(project.project_name)}
        </Text>
        <View style={styles.body}>
          <RemoteImage url={project.image_path} styleView={styles.picture} testID={`${id}.picture`} />
          <View style={styles.facts}>
            {facts.map(([label, value], i) => (
              <InlineFact key={label + i} label={label} value={value} testID={`${id}.fact.${i}`} />
            ))}
          </View>
        </View>
        <ProjectProgressBlock progress={project.progress} testID={`${id}.progress`} />
      </TouchableOpacity>
      <View style={styles.separator} />
    </View>
  );
});

/**
 * The picture has a fixed width and the facts take the rest of the line, so long values wrap
 * beside it.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, paddingVertical: 10 },
  name: { ...fonts.bold16, color: colors.black, paddingHorizontal: 10, marginBottom: 8 },
  body: { flexDirection: 'row', paddingHorizontal: 10, marginBottom: 8 },
  picture: { width: 70, height: 70, borderRadius: 10 },
  facts: { flex: 1, marginLeft: 10 },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.gray },
});
