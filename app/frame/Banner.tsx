import React from 'react';

import { AppBanner } from './AppBanner';

/** The app's banner (`AppBanner`); a phone's one bundle has its code from the start. */
export function Banner() {
  return <AppBanner />;
}
