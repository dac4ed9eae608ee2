import React, { type ReactNode, type Ref } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { Icons } from '../../../components/Icons';
import { LeavingView } from '../../../components/LeavingView';
import { LoadingView } from '../../../components/LoadingView';
import { REMOVE_MARK, removalActions } from '../../../components/removalActions';
import type { SendPhase } from '../../../components/useLeavingSend';
import { Resources } from '../../../resources';
import { colors, fonts } from '../../../theme';

/** A row label: the text, a red mark when the row is required, then the colon. */
export function FieldLabel({ text, mark, colon = ' :' }: { text: string; mark?: string; colon?: string }) {
  return (
    <Text style={styles.label}>
      {text}
      {mark ? <Text style={styles.mark}>{mark}</Text> : null}
      {colon}
    </Text>
  );
}

export type PeopleRowProps = {
  label: ReactNode;
  /** The names shown; the placeholder shows when there are none. */
  names: readonly unknown[];
  /** Shown when nothing is chosen; none when missing. */
  placeholder?: string;
  /** A remove mark on each name, by its position; plain lines without. */
  onRemove?: (index: number) => void;
  /** The row opens a picker; read-only without. */
  onPress?: () => void;
  /** Drawn after the names (a chevron on rows that open a picker). */
  trailing?: ReactNode;
  testID: string;
};

/** The receiver or people-to-inform row: plain names one per line, or chips with a remove mark. */
export function PeopleRow({
  label,
  names,
  placeholder,
  onRemove,
  onPress,
  trailing,
  testID,
}: PeopleRowProps) {
  const shown = names.map((name) => String(name ?? ''));
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      {...removalActions(shown, onRemove)}
      testID={`${testID}.row`}
    >
      {label}
      <View style={styles.names}>
        {shown.length === 0 && placeholder !== undefined ? (
          <Text style={styles.value} testID={`${testID}.placeholder`}>
            {placeholder}
          </Text>
        ) : null}
        {shown.map((name, index) =>
          onRemove ? (
            <View key={index} style={styles.chip} testID={`${testID}.chip${index}`}>
              <Text style={styles.chipText}>{name}</Text>
              <TouchableOpacity
                onPress={() => onRemove(index)}
                {...REMOVE_MARK}
                hitSlop={6}
                style={styles.remove}
                testID={`${testID}.remove${index}`}
              >
                <Image source={Resources.images.ic_x} style={styles.removeMark} />
              </TouchableOpacity>
            </View>
          ) : (
            <Text key={index} style={styles.value} testID={`${testID}.name${index}`}>
              {name}
            </Text>
          ),
        )}
      </View>
      {trailing}
    </TouchableOpacity>
  );
}

/** A tick box with its label; `color` tints both. */
export function TickBox(props: {
  label: string;
  ticked: boolean;
  onPress: () => void;
  color?: string;
  testID: string;
}) {
  const color = props.color ?? colors.activeCheckBox;
  return (
    <TouchableOpacity
      style={styles.tick}
      onPress={props.onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.ticked }}
      aria-checked={props.ticked}
      testID={props.testID}
    >
      <Icons.MaterialIcons
        name={props.ticked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={color}
      />
      <Text style={[styles.tickLabel, { color }]}>{props.label}</Text>
    </TouchableOpacity>
  );
}

/** A labelled text input. */
export function TextRow({
  label,
  ref,
  ...input
}: TextInputProps & { label: ReactNode; ref?: Ref<TextInput> }) {
  return (
    <View style={styles.field}>
      {label}
      <TextInput
        ref={ref}
        placeholderTextColor={colors.textHolder}
        autoCapitalize="none"
        {...input}
        style={[styles.input, input.multiline && styles.multiline, input.style]}
      />
    </View>
  );
}

type FormState = {
  usersLoading: boolean;
  usersFailed: boolean;
  loadUsers: () => void;
  back: () => void;
  sending: { phase: SendPhase };
};

/**
 * An action form's screen: the header with the action's name and the back arrow, then the loader
 * while the users load, the retry when they failed, else the rows and the send button; still, under
 * the processing dialog, while its send is out.
 */
export function ActionFormScreen(props: {
  testID: string;
  title?: string | null;
  form: FormState;
  sendTitle: string;
  onSend: () => void;
  children: ReactNode;
}) {
  const { form, testID } = props;
  let body: ReactNode;
  if (form.usersLoading) body = <LoadingView />;
  else if (form.usersFailed) body = <ErrorRetryView onPress={form.loadUsers} />;
  else {
    body = (
      <FormBody sendTitle={props.sendTitle} onSend={props.onSend} testID={testID}>
        {props.children}
      </FormBody>
    );
  }
  return (
    <LeavingView sending={form.sending} style={formStyles.screen} testID={`${testID}.screen`}>
      <HeaderBar title={props.title ?? undefined} back onPressBack={form.back} />
      {body}
    </LeavingView>
  );
}

/** The form's scrolling body, kept above the keyboard, with the send button at its end. */
function FormBody(props: { children: ReactNode; sendTitle: string; onSend: () => void; testID: string }) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {props.children}
        <ActionButton
          title={props.sendTitle}
          action={props.onSend}
          width="95%"
          backgroundColor={colors.active}
          colorText={colors.white}
          testID={`${props.testID}.send.button`}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  text: { ...fonts.regular16, color: colors.black },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 12, paddingBottom: 24 },
  label: { ...fonts.regular16, color: colors.black, marginRight: 6 },
  mark: { color: colors.red },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  names: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  value: { ...fonts.regular16, color: colors.black, width: '100%' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray3,
    borderRadius: 14,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 3,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { ...fonts.regular14, color: colors.black },
  remove: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginLeft: 6,
    backgroundColor: colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: { width: 8, height: 8, tintColor: colors.white },
  tick: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 6 },
  tickLabel: { ...fonts.regular16, marginLeft: 4 },
  field: { paddingVertical: 8 },
  input: {
    ...fonts.regular16,
    color: colors.black,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    marginTop: 6,
  },
  multiline: { minHeight: 70, textAlignVertical: 'top' },
});
