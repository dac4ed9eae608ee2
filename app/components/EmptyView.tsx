/*
 * Fills a screen that has no data with a picture and a title, and still lets the user pull to
 * reload. It holds no state: a pull goes straight to the caller's onRefresh, and the caller passes
 * a title or gets the translated default.
 */
import React from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '../core/strings/Translator';
import { Resources } from '../resources';
import { colors, fonts, width } from '../theme';

export type EmptyViewProps = {
  /** Text under the picture; "Không có dữ liệu" by default. */
  title?: string;
  /** Called on pull; the indicator is never left spinning, the screen shows its own loader. */
  onRefresh?: () => void;
};

export function EmptyView({ title, onRefresh }: EmptyViewProps) {
  // A scroll view is needed even for this short content, because the refresh control works through
  // one. An empty string as title stays empty, since just null or undefined selects the default.
  return (
    <ScrollView
      testID="empty.view"
      style={styles.area}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => onRefresh?.()} />}
    >
      <Image source={Resources.images.empty} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title} testID="empty.view.title">
        {title ?? t('empty')}
      </Text>
    </ScrollView>
  );
}

/**
 * Computed once when the module loads, so the square picture keeps this size afterwards; a width
 * of 360 gives 120.
 */
const side = width / 3;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.defaultBg },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  picture: { width: side, height: side },
  title: { ...fonts.regular18, color: colors.gray, marginTop: 10, textAlign: 'center' },
});

export default EmptyView;
