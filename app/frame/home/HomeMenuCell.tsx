/*
 * Draws one square of the home menu and turns a press on it into navigation. The item's api
 * decides whether the cell can be pressed, while its key decides where the press leads, so the two
 * can disagree: a cell with an api but a key the route table lacks looks enabled and opens
 * nothing.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { HomeMenuItem } from '../../core/api';
import { NavigationService } from '../../core/navigation/NavigationService';
import { colors, fonts, width } from '../../theme';
import { isCellEnabled, routeOfMenuKey } from './homeMenu';

/**
 * Three cells and four equal gaps fill a row: at a width of 350 the side is 100 and the gap (350 -
 * 300) / 4 = 12.5. Cells carry only a left margin, so the fourth gap is what remains at the right
 * edge.
 */
const CELL_SIDE = width / 3.5;
const CELL_GAP = (width - 3 * CELL_SIDE) / 4;
const DISABLED_CELL_BG = '#E9ECEF';

function open(key: unknown) {
  const route = routeOfMenuKey(key);
  if (route) NavigationService.navigate(route);
}

/** One square of the server's menu; a switched-off cell is grey and takes no presses. */
export function HomeMenuCell({ item }: { item: HomeMenuItem }) {
  const enabled = isCellEnabled(item);
  // A missing or null name becomes an empty caption and label instead of the text "undefined".
  const name = String(item.name ?? '');
  return (
    <TouchableOpacity
      style={[styles.cell, { backgroundColor: enabled ? colors.white : DISABLED_CELL_BG }]}
      disabled={!enabled}
      onPress={() => open(item.key)}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: !enabled }}
      testID={`home.menu.cell.${String(item.key ?? '')}`}
    >
      <View style={styles.half}>
        {typeof item.icon === 'string' && item.icon ? (
          <Image
            source={{ uri: item.icon }}
            style={styles.icon}
            contentFit="contain"
            accessible
            accessibilityLabel={name}
          />
        ) : null}
      </View>
      <View style={styles.half}>
        <Text style={styles.caption} numberOfLines={2}>{` ${name} `}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: CELL_SIDE,
    height: CELL_SIDE,
    marginLeft: CELL_GAP,
    marginTop: CELL_GAP,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50 },
  caption: { ...fonts.medium15, color: colors.headerColor, textAlign: 'center' },
});
