import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { HeaderBar } from '../../../components/HeaderBar';
import { t } from '../../../core/strings/Translator';
import { colors, fonts, width } from '../../../theme';
import { DocumentList, type DocumentDirection } from './DocumentList';

const ROUTES: (Route & { key: DocumentDirection })[] = [
  { key: 'incoming', title: t('incomingDocument'), testID: 'document.tabs.incoming' },
  { key: 'outgoing', title: t('outgoingDocument'), testID: 'document.tabs.outgoing' },
];

const LABEL = Platform.OS === 'android' ? { labelStyle: fonts.regular16 } : {};

const renderScene = ({ route }: SceneRendererProps & { route: Route }) => (
  <DocumentList direction={route.key as DocumentDirection} />
);

/** The documents that the server's document processes brought to the user, incoming and outgoing. */
export function DocumentScreen() {
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.root} testID="document.screen">
      <HeaderBar back title={t('document')} />
      {/* Both lists are built, and start loading, with the screen (not a moment later). */}
      <TabView
        lazyPreloadDistance={1}
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        commonOptions={LABEL}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={colors.active}
            inactiveColor={colors.inactive}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.defaultBg },
  tabBar: { backgroundColor: colors.white },
  indicator: { backgroundColor: colors.active, height: 2 },
});

export default DocumentScreen;
