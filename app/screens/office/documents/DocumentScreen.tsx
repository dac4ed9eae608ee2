import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../../components/HeaderBar';
import { TopTabs, type TopTab } from '../../../components/TopTabs';
import { t } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';
import { DocumentList, type DocumentDirection } from './DocumentList';

const TABS: (TopTab & { key: DocumentDirection })[] = [
  { key: 'incoming', title: t('incomingDocument'), testID: 'document.tabs.incoming' },
  { key: 'outgoing', title: t('outgoingDocument'), testID: 'document.tabs.outgoing' },
];

/** The documents that the server's document processes brought to the user, incoming and outgoing. */
export function DocumentScreen() {
  return (
    <View style={styles.root} testID="document.screen">
      <HeaderBar back title={t('document')} />
      {/* Both lists are built, and start loading, with the screen. */}
      <TopTabs
        tabs={TABS}
        renderScene={(key) => <DocumentList direction={key as DocumentDirection} />}
        androidLabel={fonts.regular16}
        eager
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.defaultBg } });

export default DocumentScreen;
