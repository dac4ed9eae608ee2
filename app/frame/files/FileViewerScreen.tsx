import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { Icons } from '../../components/Icons';
import { WebBox } from '../../components/WebBox';
import { isSafeUrl, openSafeUrl } from '../../core/safeUrl';
import { t } from '../../core/strings/Translator';
import { colors, fonts } from '../../theme';

/** What a screen passes to open a file in the app. */
export type FileViewerParams = { file_path?: string };

// Written here: the string table has no text for an address the app will not open.
const REFUSED = 'Không thể mở file này: địa chỉ file không hợp lệ.';

/** Shows one attached file in a web view, with a way to open the same address outside the app. */
export function FileViewerScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const filePath = (route.params as FileViewerParams | undefined)?.file_path;
  const safe = isSafeUrl(filePath);

  return (
    <View style={styles.root} testID="pdfScreen.screen">
      <HeaderBar back title={t('detail')} />
      {safe ? (
        <>
          <View style={styles.openRow}>
            <Text style={styles.openText}> {t('cant_see')}</Text>
            <TouchableOpacity
              testID="pdfScreen.open.browser"
              accessibilityRole="button"
              accessibilityLabel={t('cant_see').trim()}
              onPress={() => void openSafeUrl(filePath)}
            >
              <Icons.MaterialIcons name="open-in-browser" size={35} color={colors.green} />
            </TouchableOpacity>
          </View>
          <WebBox uri={filePath} testID="pdfScreen.web.view" />
        </>
      ) : (
        <View style={styles.refused}>
          <Text style={styles.refusedText} testID="pdfScreen.web.refused">
            {REFUSED}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.defaultBg },
  openRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 8 },
  openText: { ...fonts.bold15, color: colors.active },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { ...fonts.regular16, color: colors.black, textAlign: 'center' },
});

export default FileViewerScreen;
