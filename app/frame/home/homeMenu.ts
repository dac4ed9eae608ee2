import type { HomeMenuItem, UserRecord } from '../../core/api';
import { avatarUrl } from '../../core/api/address';
import { SCREEN_ROUTER } from '../../core/constants/screenRouter';

/** The server's menu keys and the routes they open (no parameters for any of them). */
export const HomeMenuRoutes: Readonly<Record<string, string>> = {
  project: SCREEN_ROUTER.CONSTRUCTION,
  material: SCREEN_ROUTER.MATERIAL,
  equipment: SCREEN_ROUTER.EQUIPMENT,
  hr: SCREEN_ROUTER.PERSONNEL,
  plan: SCREEN_ROUTER.PLAN,
  operating: SCREEN_ROUTER.WORKFLOW,
  // A tab name: the navigator selects the Chart tab.
  chart: SCREEN_ROUTER.CHART,
  request: SCREEN_ROUTER.REQUEST,
  event: SCREEN_ROUTER.EVENT,
  eoffice: SCREEN_ROUTER.DOCUMENT,
};

/** A key the table lacks (a newer server) opens nothing. */
export const routeOfMenuKey = (key: unknown): string | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(HomeMenuRoutes, key)
    ? HomeMenuRoutes[key]
    : undefined;

/** The server switches a cell off by leaving its `api` false, empty or out. */
export const isCellEnabled = (item: HomeMenuItem): boolean => Boolean(item.api);

/** The home band's picture, joined as every server picture is. */
export const homeAvatarUrl = (uploadUrl: unknown, user: UserRecord | undefined): string | null =>
  avatarUrl(uploadUrl, user?.CompanyId, user?.UserId);
