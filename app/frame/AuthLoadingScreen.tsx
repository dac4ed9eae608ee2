import React, { useContext, useEffect } from 'react';
import { ImageBackground, Platform, StyleSheet } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

// From their own modules: the start bundle leaves out the requests' table.
import { Spinner } from '../components/Spinner';
import { loadBaseUrl } from '../core/api/client';
import { loadHttpLibrary } from '../core/api/httpLibrary';
import { NavigationService } from '../core/navigation/NavigationService';
import { StoredSession } from '../platform/storage';
import { images } from '../resources/images';
import { createStartupGate, StartupContext, type StartupGate } from './startup';
import { colors, height } from '../theme';

/**
 * Restores the stored login without asking the server: a stored token counts as logged in (an
 * expired one shows with the first answer's "001"), unless it was left by an earlier installation.
 * Ends with `state` = "enable" and the Home tab or the login stack.
 */
export async function _bootstrapAsync(gate: StartupGate): Promise<void> {
  let token: string | null = null;
  try {
    await StoredSession.forgetEarlierInstall();
    // The company's address only beside a token: a logout whose write of the default address
    // failed leaves the next registration on the default server.
    await loadBaseUrl();
    token = await StoredSession.getItem('token');
    // Home asks the server at once: its HTTP code is fetched beside Home's own.
    if (token) loadHttpLibrary().catch(() => undefined);
  } catch (error) {
    // A store that cannot be read leaves the user logged out rather than stuck on this screen.
    console.warn('could not restore the stored session', error);
    token = null;
  }
  gate.enable().catch((error: unknown) => console.warn('could not store the start-up state', error));
  NavigationService.navigate(token ? 'Home' : 'Auth');
}

/** The first screen of every start: the splash picture with a spinner while start-up runs. */
export function AuthLoadingScreen() {
  const gate = useContext(StartupContext);

  useEffect(() => {
    if (Platform.OS === 'android') SplashScreen.hideAsync().catch(() => undefined);
    void _bootstrapAsync(gate ?? createStartupGate());
  }, [gate]);

  return (
    <ImageBackground source={images.splash} style={styles.root} testID="authLoading.screen">
      <Spinner size={Platform.OS === 'android' ? 40 : 'large'} color={colors.active} style={styles.spinner} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: height * 0.3 },
});
