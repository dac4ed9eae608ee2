import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AlertDropHelper } from '../core/alerts/AlertDropHelper';
import { CRASH_REPORT_KEY } from '../core/config/settings';
import { startCrashReporting } from '../platform/crash';
import { DialogHost } from '../platform/dialogs/DialogHost';
import { Banner } from './Banner';
import { watchModalRoles } from './modalRoles';
import { PushNotificationHost } from './push/PushNotificationHost';
import { createStartupGate, StartupContext } from './startup';
import { StoreProvider } from './StoreProvider';

// The API client's answer hook can report from the first call on (on phones the store, imported
// with StoreProvider, is made before this).
startCrashReporting(CRASH_REPORT_KEY);

/** The one store, the push host with the navigator tree, and the drop-down banner over every screen. */
export function AppRoot() {
  const [gate] = useState(createStartupGate);

  useEffect(() => {
    void gate.disable();
  }, [gate]);

  useEffect(() => () => AlertDropHelper.setDropDown(null), []);
  useEffect(watchModalRoles, []);

  return (
    <StoreProvider>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? FIRST_METRICS}>
        <StartupContext.Provider value={gate}>
          <View style={styles.root}>
            {/* The action sheets' host comes with the tabs (MainNavigator): the login has none. */}
            <PushNotificationHost />
            <Banner />
            <DialogHost />
          </View>
        </StartupContext.Provider>
      </SafeAreaProvider>
    </StoreProvider>
  );
}

// Where the platform gives no measure before the first frame (web, tests), draw at once with no insets;
// the provider corrects them as soon as they are known.
const FIRST_METRICS = {
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const styles = StyleSheet.create({ root: { flex: 1 } });
