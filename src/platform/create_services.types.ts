import type { ReactNode } from 'react';

import type { Services } from './services.types';

/** The services of one platform, and the layers they draw above the app (ads, toasts). */
export interface PlatformServices {
  services: Services;
  overlays: ReactNode;
}
