import { Resources } from '../../resources';
import type { ImageKey } from '../../resources';

export interface TabLook {
  label: string;
  icon: ImageKey;
}

/** How each bottom tab is drawn, by route name. */
export const TAB_LOOKS: Readonly<Record<string, TabLook>> = {
  Noti: { label: Resources.strings.notification, icon: 'ic_bell' },
  Chart: { label: 'Thống kê', icon: 'ic_chart' },
  Home: { label: 'Trang chủ', icon: 'img_home1' },
  Discuss: { label: 'Trao đổi', icon: 'img_list_comment' },
  Menu: { label: 'Thêm', icon: 'img_menu' },
};

/** The tab whose press opens the menu sheet instead of selecting it. */
export const MENU_TAB = 'Menu';
