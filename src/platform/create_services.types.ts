import type { ReactNode } from 'react';

import type { Services } from './services.types';

/** The services of one platform, and the layers they draw above the app (ads, toasts). */
export interface PlatformServices {
  services: Services;
  overlays: ReactNode;
}

/** What the phone's create_services.tsx and the browser's create_services.web.tsx export. */
export interface CreateServicesTwin {
  createPlatformServices(): PlatformServices;
}
