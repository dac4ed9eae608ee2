import type { HeaderBarProps, HeaderMenuItem } from '../../components/HeaderBar';
import { SCREEN_ROUTER } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { t } from '../../core/strings/Translator';
import { Resources } from '../../resources';

const opens = (label: string, route: string): HeaderMenuItem => ({
  value: t(label),
  action: () => NavigationService.navigate(route),
});

/** The header drop-down of the dashboard and the two calendars; each entry opens its screen bare. */
export const EquipmentMenu: readonly HeaderMenuItem[] = Object.freeze([
  opens('equipment_schedule', SCREEN_ROUTER.EQUIPMENT_SCHEDULE),
  opens('equipment_repair', SCREEN_ROUTER.EQUIPMENT_MAINTAIN),
  opens('equipment_dairy', SCREEN_ROUTER.EQUIPMENT_DAILYREPORTS),
]);

/** Spread into a `HeaderBar` to give it the menu behind the 22 × 22 menu picture. */
export const EQUIPMENT_MENU_HEADER = Object.freeze({
  isMenu: true,
  menuData: EquipmentMenu,
  menuIcon: Resources.images.img_menu,
  menuIconW: 22,
  menuIconH: 22,
}) satisfies Partial<HeaderBarProps>;
