import type { Geocoder } from './types';

/** What the web build shows for any position: it calls no outside service. */
export const STAND_IN_ADDRESS = 'Số 1 Tràng Tiền, Hoàn Kiếm, Hà Nội';

export const geocoder: Geocoder = {
  addressAt: async () => STAND_IN_ADDRESS,
};
