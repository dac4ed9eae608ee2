/*
 * Draws one task item as a card that folds: a header with number and name, a remove button, and
 * the input rows while it is open. It keeps no state of its own; the item and the open flag come
 * in as props, and each press or edit goes out through a callback for the caller to apply. Text
 * and dates leave as partial changes, people and classification as a request for a picker, and a
 * chip's removal as a position in its list.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Icons } from '../../../components/Icons';
import { t } from '../../../core/strings/Translator';
import { CONTROL_NAMES, Resources } from '../../../resources';
import { colors, fonts } from '../../../theme';
import { FieldLabel, TextRow } from '../forms/FormParts';
import { DayField, REQUIRED_MARK, SelectRow } from './AssignRows';
import type { ListJobField, TaskAssignItem } from './types';

/**
 * Stands in the header for an empty name. ItemFields treats a name equal to this text as empty
 * too, so the input then shows its placeholder.
 */
const NEW_TASK = 'Công việc mới';

/** Which picker an item row opens. */
export type ItemRow = 'performers' | 'controller' | 'followers' | 'classification';

export type TaskItemSectionProps = {
  /**
   * People and classification are drawn from the show_ fields alone; the keys beside them are what
   * sentItem sends, so each pair must be kept in step.
   */
  item: TaskAssignItem;
  /**
   * Printed in the badge as it is; a list that counts from 0 must add 1 for the first badge to
   * read 1.
   */
  position: number;
  open: boolean;
  onToggle: () => void;
  onRemove: () => void;
  /**
   * Carries just the fields that changed, for example { task_name: 'A' }; the caller has to merge
   * it into the item, as replacing the item would drop the rest.
   */
  onChange: (change: Partial<TaskAssignItem>) => void;
  onPick: (row: ItemRow) => void;
  /**
   * The number is the chip's position among the shown names. chipRemoved cuts that position from
   * names and keys alike, so of two people called Hoa, position 1 removes the second and leaves
   * the first.
   */
  onRemoveChip: (field: ListJobField, at: number) => void;
  testID: string;
};

/** One task item of the accordion: its header, and while open its fields. */
export function TaskItemSection(props: TaskItemSectionProps) {
  const { item, open, testID } = props;
  // The remove button sits beside the header's touchable, not inside it, so pressing it calls
  // onRemove without also folding the card.
  return (
    <View style={styles.section} testID={testID}>
      <TouchableOpacity
        style={styles.header}
        onPress={props.onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID={`${testID}.header`}
      >
        <View style={[styles.badge, open && styles.badgeOpen]}>
          <Text style={[styles.badgeText, open && styles.badgeTextOpen]}>{props.position}</Text>
        </View>
        <Text style={[styles.name, open && styles.nameOpen]} numberOfLines={2} testID={`${testID}.name`}>
          {item.task_name === '' ? NEW_TASK : item.task_name}
          <Text style={styles.mark}> *</Text>
        </Text>
        <Image
          source={open ? Resources.images.ic_ios_arrow_up : Resources.images.ic_ios_arrow_right}
          style={styles.arrow}
        />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.remove}
        onPress={props.onRemove}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={CONTROL_NAMES.removeTask}
        testID={`${testID}.remove`}
      >
        <Icons.AntDesign name="closecircle" size={18} color={colors.red} />
      </TouchableOpacity>
      {open ? <ItemFields {...props} /> : null}
    </View>
  );
}

/**
 * Controller and classification hold one value, which a new pick replaces, so unlike performers
 * and followers they get no onRemove. Nothing is checked while typing: the numeric keyboard
 * doesn't stop a pasted 7.5, and the two dates aren't compared here. firstProblem in assignRules
 * refuses such hours and an end before the start.
 */
function ItemFields({ item, onChange, onPick, onRemoveChip, testID }: TaskItemSectionProps) {
  return (
    <View style={styles.content}>
      <TextInput
        value={item.task_name === NEW_TASK ? '' : item.task_name}
        onChangeText={(task_name) => onChange({ task_name })}
        placeholder="Nhập tên công việc"
        placeholderTextColor={colors.textHolder}
        style={styles.input}
        testID={`${testID}.taskName.input`}
      />
      <SelectRow
        label={t('need_to_perform')}
        required
        value={item.show_assign_to_user}
        onPress={() => onPick('performers')}
        onRemove={(at) => onRemoveChip('assign_to_user', at)}
        testID={`${testID}.performers`}
      />
      <SelectRow
        label={t('need_to_control')}
        required
        value={item.show_assign_by}
        onPress={() => onPick('controller')}
        testID={`${testID}.controller`}
      />
      <SelectRow
        label={t('need_follow')}
        value={item.show_str_lead_id}
        onPress={() => onPick('followers')}
        onRemove={(at) => onRemoveChip('str_lead_id', at)}
        testID={`${testID}.followers`}
      />
      <SelectRow
        label={t('classify')}
        required
        value={item.show_task_level}
        onPress={() => onPick('classification')}
        testID={`${testID}.classification`}
      />
      <View style={styles.time}>
        <FieldLabel text={t('Time')} mark={REQUIRED_MARK} colon=":" />
        <View style={styles.days}>
          <DayField
            value={item.start_date}
            placeholder={t('start_date')}
            onChange={(start_date) => onChange({ start_date })}
            testID={`${testID}.startDate`}
          />
          <DayField
            value={item.end_date}
            placeholder={t('end_date')}
            onChange={(end_date) => onChange({ end_date })}
            testID={`${testID}.endDate`}
          />
        </View>
      </View>
      <TextRow
        label={<FieldLabel text="Số giờ công" colon="" />}
        value={item.job_time}
        onChangeText={(job_time) => onChange({ job_time })}
        keyboardType="numeric"
        placeholder="Nhập số giờ công"
        testID={`${testID}.jobTime.input`}
      />
      <TextRow
        label={<FieldLabel text="Yêu cầu kết quả" colon="" />}
        value={item.request_result}
        onChangeText={(request_result) => onChange({ request_result })}
        placeholder="Nhập yêu cầu kết quả"
        testID={`${testID}.result.input`}
      />
    </View>
  );
}

/**
 * The remove mark is 18 wide and shifted by -9 both ways, so its centre lies on the card's top
 * left corner; the section's left and top margins give the overhang room. The name's flex of 1
 * takes the free width and keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: 12,
    marginLeft: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingLeft: 16,
    paddingRight: 10,
    backgroundColor: colors.gray2,
    borderRadius: 6,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.active,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeOpen: { backgroundColor: colors.active },
  badgeText: { ...fonts.regular14, color: colors.active },
  badgeTextOpen: { color: colors.white },
  name: { ...fonts.regular16, color: colors.black, flex: 1 },
  nameOpen: { ...fonts.bold16 },
  mark: { color: colors.red },
  arrow: { width: 14, height: 14, tintColor: colors.black3 },
  remove: { position: 'absolute', left: -9, top: -9, backgroundColor: colors.white, borderRadius: 9 },
  content: { paddingHorizontal: 10, paddingBottom: 10 },
  input: {
    ...fonts.regular16,
    color: colors.black,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
    paddingVertical: 10,
  },
  time: { paddingVertical: 10 },
  days: { flexDirection: 'row', marginTop: 6 },
});
