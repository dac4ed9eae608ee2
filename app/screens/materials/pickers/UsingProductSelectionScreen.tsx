/*
 * Loads the goods issued to one person and department, shows them as searchable cards and hands
 * the complete line list back to the form. Opening the screen or choosing another person or
 * department calls `load`, which records the question in `asked` and sends its request. When the
 * answer is in, `lines` is worked out from the answer, that question and the property definitions,
 * while `shown` only narrows what the list displays. Pressing the select button passes on `lines`
 * with the person and department held in `asked`, so the two must stay in step.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { Icons } from '../../../components/Icons';
import { LoadingView } from '../../../components/LoadingView';
import type { PickerSelection } from '../../../components/pickers';
import { searchRows } from '../../../components/pickers/pickerKinds';
import { FormPayload, type Fields, type ProductProperty } from '../../../core/api';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch, useAppSelector } from '../../../store';
import { materialBuyUsingItemsAction, materialPropertiesAction } from '../../../store/materials';
import { colors, fonts } from '../../../theme';
import { useCurrentStock } from '../currentStock';
import { SearchField } from '../SearchField';
import { issuedLine, issuedLinesForm, type IssuedQuestion } from './issuedLines';
import { isGiven, listOf, type LinePickerParams, type PickedDepartment, type PickedUser } from './linePicker';
import { PickerCard, type CardLine } from './PickerCard';
import { useHandBack } from './useHandBack';
import { useOwnAnswer } from '../../../components/useOwnAnswer';

/** "Lựa chọn" hands back this long after it is pressed. */
export const ISSUED_HAND_BACK_MS = 500;

/** The lines whose product name holds the text (ignoring case); all of them when none does. */
export function issuedLinesShown(lines: readonly Fields[], text: string): readonly Fields[] {
  const found = searchRows(lines, ['product_name'], text);
  // A text that matches nothing leaves the list whole: with three lines and a text none of them
  // holds, all three come back. The result is therefore empty only when `lines` is.
  return found.length > 0 ? found : lines;
}

/**
 * The prompt depends on the displayed name alone: a person or department that has an id but no
 * name still shows the translated "select".
 */
function ChoiceRow(props: { testID: string; label: string; value: string | undefined; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={props.testID}
      style={styles.choice}
      onPress={props.onPress}
      accessibilityRole="button"
    >
      <Text style={styles.choiceLabel}>{props.label}</Text>
      <Text style={styles.choiceValue} testID={`${props.testID}.value`} numberOfLines={1}>
        {isGiven(props.value) ? props.value : t('select')}
      </Text>
      <Icons.MaterialIcons name="keyboard-arrow-right" size={24} color={colors.grayText} />
    </TouchableOpacity>
  );
}

/**
 * The goods issued for use to one person and department that may come back into the stock. The
 * user may take another person or department; "Lựa chọn" hands every line back with both.
 */
export function MaterialUsingProductSelectionScreen() {
  const params = (useRoute().params ?? {}) as LinePickerParams;
  const dispatch = useAppDispatch();
  const { item: stock } = useCurrentStock();
  // Both lists come from the store as they stand; this screen dispatches no request for them.
  const stockUsers = useAppSelector((state) => state.listUsersReducer.data.stockUsers);
  const stockDeps = useAppSelector((state) => state.listDeptsReducer.data.stockDeps);
  // The definitions have their own request and may land before or after the lines, so `lines`
  // depends on them and is rebuilt when they change.
  const definitions = listOf<ProductProperty>(
    useAppSelector((state) => state.materialPropertiesReducer.data.items),
  );
  const handBack = useHandBack(params);
  // The params only seed these two states. A later choice changes the screen alone, and the form
  // learns of it when the lines are handed back.
  const [user, setUser] = useState<PickedUser | undefined>(params.user);
  const [department, setDepartment] = useState<PickedDepartment | undefined>(params.department);
  // The question of the latest request, null until both a person and a department have been given.
  const [asked, setAsked] = useState<IssuedQuestion | null>(null);
  const [own, send] = useOwnAnswer();
  const [text, setText] = useState('');

  // Both a person and a department are needed: until both are chosen nothing is asked.
  const load = (who: PickedUser | undefined, where: PickedDepartment | undefined) => {
    // The ids are tested, not the objects. With person 7 and no department this returns before
    // touching `asked` or sending anything.
    if (!isGiven(who?.user_id) || !isGiven(where?.department_id)) return;
    const question: IssuedQuestion = {
      user: who as PickedUser,
      department: where as PickedDepartment,
      transaction_date: params.transaction_date,
      transaction_date_time: params.transaction_date_time,
    };
    setAsked(question);
    dispatch(materialPropertiesAction(FormPayload.from({ page: 1, limit: 20 })));
    // The form is built from the local `question` because `asked` keeps its old value until the
    // next render.
    send((after) => materialBuyUsingItemsAction(FormPayload.from(issuedLinesForm(question)), after));
  };
  // The ref keeps the function from the first render, so the effect asks once on mount, with the
  // params the screen was opened with.
  const opening = useRef(() => load(params.user, params.department));
  useEffect(() => {
    opening.current();
  }, []);

  const projectId = stock?.project_id;
  // Without an answer, or while one is loading or has failed, this is an empty list. The project
  // comes from the current stock and is undefined when there is none.
  const lines = useMemo(
    () =>
      own.status === 'ok' && asked
        ? listOf<Fields>(own.answer.items).map((line) => issuedLine(line, asked, definitions, projectId))
        : [],
    [own, asked, definitions, projectId],
  );
  const shown = useMemo(() => issuedLinesShown(lines, text), [lines, text]);

  const choose = (which: 'UserSelect' | 'DeptSelect') => {
    // Once a pick has started the choice is ignored, so the person and department cannot change
    // under lines that are on their way back.
    if (handBack.picking()) return;
    const user_ = which === 'UserSelect';
    NavigationService.navigate(which, {
      title: t(user_ ? 'material_user_using' : 'material_dept_using'),
      data: listOf(user_ ? stockUsers : stockDeps),
      multiple: false,
      selectedData: [],
      // The new choice is passed to `load` directly, as the state set just before it is not
      // readable yet; the other half comes from the render in which the row was pressed. With
      // person 7 and department 3 held, picking department 5 asks for 7 and 5.
      onSelect: (pick: PickerSelection) => {
        if (user_) {
          const next = pick.item as PickedUser;
          setUser(next);
          load(next, department);
        } else {
          const next = pick.item as PickedDepartment;
          setDepartment(next);
          load(user, next);
        }
      },
    });
  };

  const ready = own.status === 'ok';
  const select = () => {
    // `begin` stands last so that a press without an answer stops earlier and does not start a
    // pick.
    if (!ready || !asked || !handBack.begin()) return;
    // The full `lines` go back even when the search shows fewer: with ten lines and two on screen,
    // the form receives ten. Person and department are taken from `asked`, the pair these lines
    // were requested for.
    handBack.handBack(
      { products: lines, filteredData: [], user: asked.user, department: asked.department },
      ISSUED_HAND_BACK_MS,
    );
  };

  const card = (line: Fields, index: number) => {
    // Entries are matched to definitions by position, which works because `issuedLine` builds them
    // in definition order: the second label takes `entries[1]`. A missing entry leaves that value
    // undefined.
    const entries = listOf<Fields>(line.properties);
    const cardLines: CardLine[] = [
      ...definitions.map((definition, at) => ({
        label: String(definition.property_name ?? ''),
        value: entries[at]?.factor_value_text,
      })),
      { label: t('material_quantity_out'), value: line.total_quantity_out },
      { label: t('material_quantity_return'), value: line.total_quantity_in_exe },
      { label: t('material_quantity_remain'), value: line.quantity_remain },
    ];
    return (
      <PickerCard
        testID={`materialUsingProductSelection.row.${index}`}
        title={line.product_name}
        titleRight={line.unit_name ?? ''}
        lines={cardLines}
      />
    );
  };

  // A status other than the three below leaves the body empty. Retry asks again with the person
  // and department now chosen.
  let body: React.ReactNode = null;
  if (own.status === 'loading') body = <LoadingView />;
  else if (own.status === 'failed') body = <ErrorRetryView onPress={() => load(user, department)} />;
  else if (own.status === 'ok')
    body = (
      <FlatList
        testID="materialUsingProductSelection.list"
        data={shown}
        keyExtractor={(_line, index) => `${index}`}
        renderItem={({ item, index }) => card(item, index)}
      />
    );

  // The choice rows and the search field are drawn in every status, so another person or
  // department can be chosen after a failed request too.
  return (
    <LeavingView sending={handBack} style={styles.page} testID="materialUsingProductSelection.screen">
      <HeaderBar back title={t('material_buy_4_using_product_selection')} onPressBack={handBack.back} />
      <ChoiceRow
        testID="materialUsingProductSelection.user"
        label={t('material_user_using')}
        value={user?.full_name}
        onPress={() => choose('UserSelect')}
      />
      <ChoiceRow
        testID="materialUsingProductSelection.department"
        label={t('material_dept_using')}
        value={department?.dep_name}
        onPress={() => choose('DeptSelect')}
      />
      <SearchField
        testID="materialUsingProductSelection.search"
        value={text}
        onChangeText={setText}
        placeholder=""
        label={<Text style={styles.searchLabel}>{t('material_products')}</Text>}
      />
      <View style={styles.body}>{body}</View>
      <ActionButton
        testID="materialUsingProductSelection.select"
        title={t('select')}
        action={select}
        disabled={!ready}
        width="95%"
        backgroundColor={colors.active}
        colorText={colors.white}
      />
    </LeavingView>
  );
}

/**
 * `choiceValue` takes the width left between label and arrow; with its single-line limit, a long
 * name is cut instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  body: { flex: 1 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayBorder,
  },
  choiceLabel: { ...fonts.bold15, color: colors.black, marginRight: 12 },
  choiceValue: { ...fonts.regular14, color: colors.black, flex: 1, textAlign: 'right' },
  searchLabel: { ...fonts.bold15, color: colors.black, marginRight: 12 },
});
