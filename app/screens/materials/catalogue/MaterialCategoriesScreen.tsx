/*
 * Shows the product groups held in the store as cards that can be searched. The list is taken out
 * of the loaded data once, kept in state while the screen is mounted, and filtered on the phone by
 * the keyword. No request is sent from here, so the groups have to be loaded before the screen
 * opens.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../../components/HeaderBar';
import { searchRows } from '../../../components/pickers/pickerKinds';
import type { ProductCategory } from '../../../core/api';
import { t } from '../../../core/strings/Translator';
import { useAppSelector } from '../../../store';
import { colors } from '../../../theme';
import { PickerCard } from '../pickers/PickerCard';
import { SearchField } from '../SearchField';
import { recordsOf } from '../../../core/records';

/**
 * The unit code and the id are on the card too, but the search does not look at them.
 */
const SEARCHED = ['group_name', 'group_code'] as const;

const groupsOf = (data: unknown): ProductCategory[] => {
  // Null or undefined data does not throw here; the spread makes an array of the screen's own.
  return [...recordsOf<ProductCategory>((data as { items?: unknown } | null | undefined)?.items)];
};

/**
 * The product groups as the home screen last loaded them, copied when the screen opens; the search
 * narrows them, and a text that matches none shows them all.
 */
export function MaterialCategoriesScreen() {
  const held = useAppSelector((state) => state.materialCategoriesReducer.data);
  // The initializer runs on the first render only, so later changes of held do not reach groups
  // until the screen is mounted again.
  const [groups] = useState(() => groupsOf(held));
  const [keyword, setKeyword] = useState('');
  const shown = useMemo(() => {
    // With the codes VLXD and AB-01, "AB-0" leaves one card, while a keyword that finds nothing
    // falls back to both.
    const found = searchRows(groups, SEARCHED, keyword);
    return found.length > 0 ? found : groups;
  }, [groups, keyword]);

  return (
    <View style={styles.page} testID="materialCategories.screen">
      <HeaderBar back title={t('material_categories')} />
      <SearchField
        testID="materialCategories.search"
        value={keyword}
        onChangeText={setKeyword}
        placeholder={t('material_search_category')}
      />
      <FlatList
        testID="materialCategories.list"
        data={shown}
        keyExtractor={(group, index) => `${String(group.group_id ?? '')}-${index}`}
        renderItem={({ item: group, index }) => (
          <PickerCard
            testID={`materialCategories.row.${index}`}
            title={group.group_name}
            titleRight={group.unit_code ?? ''}
            grey={group.group_code ?? ''}
            lines={[{ label: t('material_group'), value: group.group_id }]}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
});

export default MaterialCategoriesScreen;
