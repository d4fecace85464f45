import type { ReactNode } from 'react';

/** On the phone the toast sits in the app's own tree (Android uses the system toast instead). */
export function ToastLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
