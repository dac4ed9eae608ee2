import React, { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
  type TextInputProps,
} from 'react-native';

import { DateField } from '../../components/DateField';
import { HeaderBar } from '../../components/HeaderBar';
import { ProcessingDialog } from '../../components/ProcessingDialog';
import { SCREEN_ROUTER } from '../../core/constants';
import { dayjs } from '../../core/date';
import { showMessages } from '../../core/dialogs';
import { NavigationService } from '../../core/navigation/NavigationService';
import { t, type StringKey } from '../../core/strings/Translator';
import { beginSession } from '../../store/session/lifecycle';
import { announceWriteFailure, TRANSPORT_FAILURE_TEXT } from '../../store/base/writeFailures';
import { colors, width } from '../../theme';
import { WithAppStore } from '../WithAppStore';
import { FloatingField } from './FloatingField';
import { registerProblem, sendRegistration, type RegisterFields } from './register';
import { AskLink, SubmitButton } from './SessionControls';

const BIRTHDAY_FORMAT = 'DD/MM/YYYY';
// The birthday picker's fixed range, whatever today's date is.
const BIRTHDAY_MIN = new Date(1950, 0, 1);
const BIRTHDAY_MAX = new Date(2019, 11, 31);

type TextFieldName = Exclude<keyof RegisterFields, 'birthday'>;

/** The typed fields in order; "next" on the keyboard moves to the following one. */
const TEXT_FIELDS: readonly {
  name: TextFieldName;
  label: StringKey;
  testID: string;
  input?: TextInputProps;
  /** Shown before the field, outside it. */
  prefix?: string;
}[] = [
  { name: 'fullname', label: 'full_name', testID: 'fullName' },
  { name: 'email', label: 'email', testID: 'email', input: { autoCapitalize: 'none' } },
  { name: 'password', label: 'password', testID: 'password', input: { secureTextEntry: true } },
  { name: 'rePassword', label: 're_password', testID: 'rePassword', input: { secureTextEntry: true } },
  {
    name: 'phone',
    label: 'phone_number',
    testID: 'phone',
    input: { keyboardType: 'numeric' },
    prefix: '(+84)',
  },
  { name: 'address', label: 'address', testID: 'address' },
];

const EMPTY: RegisterFields = {
  fullname: '',
  email: '',
  password: '',
  rePassword: '',
  phone: '',
  address: '',
  birthday: '',
};

export function RegisterScreen() {
  const [fields, setFields] = useState<RegisterFields>(EMPTY);
  const [isLoading, setLoading] = useState(false);
  const inputs = useRef<Partial<Record<TextFieldName, TextInput | null>>>({});
  const sending = useRef(false);

  const set = (name: TextFieldName) => (value: string) => setFields((old) => ({ ...old, [name]: value }));

  const register = async () => {
    const problem = registerProblem(fields);
    if (problem) {
      showMessages(t('notification'), problem);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    // A new session starts from an empty store, as after a login.
    const outcome = await sendRegistration(fields, () => beginSession());
    sending.current = false;
    setLoading(false);
    if (outcome.kind === 'done') {
      NavigationService.navigate('MainTab');
      showMessages(t('notification'), t('suc_register'));
    } else if (outcome.kind === 'networkError') {
      showMessages(t('notification'), TRANSPORT_FAILURE_TEXT);
    } else {
      // The server's reason, unless the API client's answer hook is already showing it.
      announceWriteFailure(outcome.text);
    }
  };

  const canRegister =
    fields.email !== '' && fields.password !== '' && fields.fullname !== '' && fields.rePassword !== '';
  const birthday = fields.birthday ? dayjs(fields.birthday, BIRTHDAY_FORMAT, true).toDate() : null;

  return (
    <WithAppStore>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="register.screen"
      >
        <HeaderBar back title={t('register')} />
        {isLoading ? <ProcessingDialog /> : null}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {TEXT_FIELDS.map((field, index) => {
            const next = TEXT_FIELDS[index + 1];
            const input = (
              <FloatingField
                key={field.name}
                ref={(node) => {
                  inputs.current[field.name] = node;
                }}
                label={t(field.label)}
                value={fields[field.name]}
                onChangeText={set(field.name)}
                returnKeyType="next"
                onSubmitEditing={next ? () => inputs.current[next.name]?.focus() : undefined}
                style={field.prefix ? styles.phoneField : undefined}
                testID={`register.form.${field.testID}`}
                {...field.input}
              />
            );
            return field.prefix ? (
              <View key={field.name} style={styles.phoneRow}>
                <Text style={styles.prefix}>{field.prefix}</Text>
                {input}
              </View>
            ) : (
              input
            );
          })}
          <View style={styles.birthday}>
            <Text style={styles.birthdayLabel}>Ngày Sinh</Text>
            <DateField
              value={birthday}
              onChange={(date) =>
                setFields((old) => ({ ...old, birthday: dayjs(date).format(BIRTHDAY_FORMAT) }))
              }
              mode="date"
              display="spinner"
              placeholder="Nhập ngày sinh"
              format={BIRTHDAY_FORMAT}
              minimumDate={BIRTHDAY_MIN}
              maximumDate={BIRTHDAY_MAX}
              confirmText="Xác nhận"
              cancelText="Thoát"
              testID="register.form.birthday"
            />
          </View>
          <SubmitButton
            label={t('register')}
            enabled={canRegister}
            onPress={register}
            style={styles.button}
            testID="register.form.submit"
          />
          <AskLink
            ask={t('had_user')}
            link={t('login')}
            onPress={() => NavigationService.navigate(SCREEN_ROUTER.LOGIN)}
            testID="register.link.login"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </WithAppStore>
  );
}

const fieldWidth = width * 0.9;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  content: { alignItems: 'center', paddingBottom: 30 },
  phoneRow: { width: fieldWidth, flexDirection: 'row', alignItems: 'flex-end' },
  prefix: { fontSize: 17, color: colors.dark, marginRight: 8, marginBottom: 10 },
  phoneField: { flex: 1, width: undefined },
  birthday: { width: fieldWidth, marginTop: 16 },
  birthdayLabel: { color: '#a6a6a6', fontSize: 16 },
  button: { height: width / 7, marginTop: 20 },
});

export default RegisterScreen;
