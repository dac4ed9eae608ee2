import dayjs from 'dayjs';
import React, { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';

import { DateField } from '../../components/DateField';
import { HeaderBar } from '../../components/HeaderBar';
import { ProcessingDialog } from '../../components/ProcessingDialog';
import { SCREEN_ROUTER } from '../../core/constants';
import { showMessages } from '../../core/dialogs';
import { NavigationService } from '../../core/navigation/NavigationService';
import { t } from '../../core/strings/Translator';
import { TRANSPORT_FAILURE_TEXT } from '../../store/frame/writeFailures';
import { colors, fonts, width } from '../theme';
import { FloatingField } from './FloatingField';
import { registerProblem, sendRegistration, type RegisterFields } from './register';

const BIRTHDAY_FORMAT = 'DD/MM/YYYY';
// The birthday picker's fixed range, whatever today's date is.
const BIRTHDAY_MIN = new Date(1950, 0, 1);
const BIRTHDAY_MAX = new Date(2019, 11, 31);

type TextFieldName = Exclude<keyof RegisterFields, 'birthday'>;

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
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const rePasswordRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const addressRef = useRef<TextInput>(null);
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
    const outcome = await sendRegistration(fields);
    sending.current = false;
    setLoading(false);
    if (outcome === 'done') {
      NavigationService.navigate('MainTab');
      showMessages(t('notification'), t('suc_register'));
    } else if (outcome === 'networkError') {
      showMessages(t('notification'), TRANSPORT_FAILURE_TEXT);
    }
  };

  const canRegister =
    fields.email !== '' && fields.password !== '' && fields.fullname !== '' && fields.rePassword !== '';
  const birthday = fields.birthday ? dayjs(fields.birthday, BIRTHDAY_FORMAT, true).toDate() : null;

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="register.screen"
    >
      <HeaderBar back title={t('register')} />
      {isLoading ? <ProcessingDialog /> : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FloatingField
          label={t('full_name')}
          value={fields.fullname}
          onChangeText={set('fullname')}
          returnKeyType="next"
          onSubmitEditing={() => emailRef.current?.focus()}
          testID="register.form.fullName"
        />
        <FloatingField
          ref={emailRef}
          label={t('email')}
          value={fields.email}
          onChangeText={set('email')}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          testID="register.form.email"
        />
        <FloatingField
          ref={passwordRef}
          label={t('password')}
          value={fields.password}
          onChangeText={set('password')}
          secureTextEntry
          returnKeyType="next"
          onSubmitEditing={() => rePasswordRef.current?.focus()}
          testID="register.form.password"
        />
        <FloatingField
          ref={rePasswordRef}
          label={t('re_password')}
          value={fields.rePassword}
          onChangeText={set('rePassword')}
          secureTextEntry
          returnKeyType="next"
          onSubmitEditing={() => phoneRef.current?.focus()}
          testID="register.form.rePassword"
        />
        <View style={styles.phoneRow}>
          <Text style={styles.prefix}>(+84)</Text>
          <FloatingField
            ref={phoneRef}
            label={t('phone_number')}
            value={fields.phone}
            onChangeText={set('phone')}
            keyboardType="numeric"
            returnKeyType="next"
            onSubmitEditing={() => addressRef.current?.focus()}
            style={styles.phoneField}
            testID="register.form.phone"
          />
        </View>
        <FloatingField
          ref={addressRef}
          label={t('address')}
          value={fields.address}
          onChangeText={set('address')}
          returnKeyType="next"
          testID="register.form.address"
        />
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
        <TouchableOpacity
          style={[styles.button, { backgroundColor: canRegister ? colors.primaryDark : colors.gray }]}
          disabled={!canRegister}
          onPress={register}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canRegister }}
          testID="register.form.submit"
        >
          <Text style={[styles.buttonLabel, { color: canRegister ? colors.white : colors.primaryDark }]}>
            {t('register')}
          </Text>
        </TouchableOpacity>
        <View style={styles.askRow}>
          <Text style={styles.ask}>{t('had_user')}</Text>
          <TouchableOpacity
            onPress={() => NavigationService.navigate(SCREEN_ROUTER.LOGIN)}
            accessibilityRole="link"
            testID="register.link.login"
          >
            <Text style={styles.link}>{t('login')}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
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
  button: {
    width: fieldWidth,
    height: width / 7,
    borderRadius: 10,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { ...fonts.bold16 },
  askRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  ask: { ...fonts.regular14, color: colors.textHolder },
  link: { ...fonts.bold14, color: colors.primaryDark },
});

export default RegisterScreen;
