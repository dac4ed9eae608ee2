import React, { startTransition, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { ProcessingDialog } from '../../components/ProcessingDialog';
import { Spinner } from '../../components/Spinner';
import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { SCREEN_ROUTER } from '../../core/constants/screenRouter';
import { showMessages } from '../../core/dialogs';
import { NavigationService } from '../../core/navigation/NavigationService';
import { startText } from '../../core/strings/startTexts';
import { getPushInstallationId } from '../../platform/push/push';
import { StoredSession } from '../../platform/storage';
import { CONTROL_NAMES } from '../../resources/controlNames';
import { beginSession } from '../../store/session/lifecycle';
import { TRANSPORT_FAILURE_TEXT } from '../../store/base/writeFailures';
import { images } from '../../resources/images';
import { colors, fonts, height, width } from '../../theme';
import { loginForm, loginRefusal, postLogin, storeLogin } from './login';
import { AskLink, SubmitButton } from './SessionControls';

export function LoginScreen() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [uid, setUid] = useState('');
  const [show_pass, setShowPass] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [pictureLoading, setPictureLoading] = useState(true);
  const passwordField = useRef<TextInput>(null);
  // A second press while the first login runs must not post again.
  const sending = useRef(false);

  useEffect(() => {
    let mounted = true;
    getPushInstallationId().then(
      (id) => mounted && setUid(id ?? ''),
      () => undefined,
    );
    // Each stored value fills its field on its own: a locked credential store still leaves the name.
    const prefill = (key: 'username' | 'password', fill: typeof setUsername) =>
      StoredSession.getItem(key).then(
        (stored) => {
          // What the user typed meanwhile wins over the stored value.
          if (mounted && stored) fill((typed) => typed || stored);
        },
        () => undefined,
      );
    void prefill('username', setUsername);
    void prefill('password', setPassword);
    return () => {
      mounted = false;
    };
  }, []);

  const failWithNetworkError = () => {
    setLoading(false);
    showMessages(startText('notification'), TRANSPORT_FAILURE_TEXT);
  };

  const login = async () => {
    if (sending.current) return;
    sending.current = true;
    // Drawn in a task of its own: the request goes out first, not after the dialog's first render.
    startTransition(() => setLoading(true));
    try {
      const answer = await postLogin(loginForm(username, password, uid)).catch(() => null);
      if (!answer) return failWithNetworkError();
      const refused = loginRefusal(answer);
      if (refused !== null) {
        setLoading(false);
        AlertDropHelper.show('error', startText('notification'), refused);
        return;
      }
      // Nothing of the previous user survives into this session, not even its late answers.
      beginSession();
      const stored = await storeLogin(answer, password).then(
        () => true,
        () => false,
      );
      if (!stored) return failWithNetworkError();
      setLoading(false);
      NavigationService.navigate(SCREEN_ROUTER.HOME);
    } finally {
      sending.current = false;
    }
  };

  const canLogin = username !== '' && password !== '';

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="login.screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={images.img_logo2} style={styles.logo} resizeMode="contain" />
        {isLoading ? <ProcessingDialog /> : null}
        <View style={styles.box}>
          <Image source={images.ic_user} style={styles.boxIcon} resizeMode="contain" />
          <TextInput
            style={styles.input}
            value={username}
            onChangeText={setUsername}
            placeholder="Tên đăng nhập"
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            testID="login.form.username"
          />
        </View>
        <View style={styles.box}>
          <Image source={images.ic_pass} style={styles.boxIcon} resizeMode="contain" />
          <TextInput
            ref={passwordField}
            style={styles.input}
            value={password}
            onChangeText={setPassword}
            placeholder="Mật khẩu"
            secureTextEntry={!show_pass}
            autoCapitalize="none"
            testID="login.form.password"
          />
          <TouchableOpacity
            onPress={() => setShowPass((shown) => !shown)}
            style={styles.eye}
            accessibilityRole="button"
            testID="login.form.showPass"
            accessibilityLabel={show_pass ? CONTROL_NAMES.hidePassword : CONTROL_NAMES.showPassword}
          >
            <Image
              source={show_pass ? images.img_show_pass : images.img_hint_pass}
              style={styles.eyeIcon}
              resizeMode="contain"
            />
          </TouchableOpacity>
        </View>
        <SubmitButton
          label={startText('login')}
          enabled={canLogin}
          onPress={login}
          style={styles.button}
          testID="login.form.submit"
        />
        <AskLink
          ask={startText('ask_have_user')}
          link={startText('register')}
          onPress={() => NavigationService.navigate(SCREEN_ROUTER.REGISTER)}
          testID="login.link.register"
        />
        <View style={styles.pictureBox}>
          <Image
            source={images.img_login}
            style={styles.picture}
            resizeMode="contain"
            onLoadEnd={() => setPictureLoading(false)}
          />
          {pictureLoading ? <Spinner style={StyleSheet.absoluteFill} color={colors.active} /> : null}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const boxWidth = width * 0.9;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', flexGrow: 1 },
  logo: { width: width * 0.8, height: 120, marginTop: height / 7, marginBottom: 20 },
  box: {
    width: boxWidth,
    borderRadius: 10,
    backgroundColor: colors.login,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 14,
  },
  boxIcon: { width: 20, height: 20 },
  input: { flex: 1, height: 48, marginLeft: 10, ...fonts.regular15, color: colors.dark },
  eye: { padding: 6 },
  eyeIcon: { width: 22, height: 22, tintColor: 'rgba(1,1,1,0.5)' },
  button: { height: width / 9, marginTop: 6 },
  pictureBox: { width: width * 0.65, height: height * 0.3, marginTop: 'auto', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});

export default LoginScreen;
