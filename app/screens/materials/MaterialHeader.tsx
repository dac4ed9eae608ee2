import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { HeaderBar, type HeaderMenuItem } from '../../components/HeaderBar';
import { SCREEN_ROUTER } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { t } from '../../core/strings/Translator';
import { CONTROL_NAMES, Resources } from '../../resources';
import { colors } from '../../theme';

/** The header menu's entries, in order: text key and the route it opens without parameters. */
export const MATERIAL_MENU = [
  ['material_buy', SCREEN_ROUTER.MATERIAL_BUYS],
  ['material_sell', SCREEN_ROUTER.MATERIAL_SELLS],
  ['material_check', SCREEN_ROUTER.MATERIAL_CHECKS],
  ['material_instock', SCREEN_ROUTER.MATERIAL_INSTOCK],
  ['material_products', SCREEN_ROUTER.MATERIAL_PRODUCTS],
  ['material_category', SCREEN_ROUTER.MATERIAL_CATEGORIES],
] as const;

export type MaterialHeaderProps = {
  /** The current stock's name; empty while none is chosen. */
  title: string;
};

/**
 * The material home's header: a back arrow, the title (bold, two lines at most), the menu of the
 * materials screens and, at the far right, the stock button that opens the stock list.
 */
export function MaterialHeader({ title }: MaterialHeaderProps) {
  const menu: HeaderMenuItem[] = MATERIAL_MENU.map(([key, route]) => ({
    value: t(key),
    action: () => NavigationService.navigate(route),
  }));
  return (
    <HeaderBar
      back
      title={title}
      isMenu
      menuData={menu}
      menuIcon={Resources.images.img_menu}
      menuIconW={20}
      menuIconH={20}
      trailing={
        <TouchableOpacity
          style={styles.stockButton}
          onPress={() => NavigationService.navigate(SCREEN_ROUTER.MATERIAL_LIST, {})}
          testID="materialHeader.stocks"
          accessibilityRole="button"
          accessibilityLabel={CONTROL_NAMES.stocks}
        >
          <Image source={Resources.images.ic_cons} style={styles.stockIcon} />
        </TouchableOpacity>
      }
    />
  );
}

const styles = StyleSheet.create({
  stockButton: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  stockIcon: { width: 20, height: 20, tintColor: colors.white },
});

export default MaterialHeader;
