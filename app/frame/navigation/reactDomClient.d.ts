// react-dom comes without its types; the web's unseen drawing (areaWarmUp.web.tsx) needs only a root.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export interface RootOptions {
    onCaughtError?(error: unknown): void;
    onUncaughtError?(error: unknown): void;
    onRecoverableError?(error: unknown): void;
  }
  export function createRoot(container: Element, options?: RootOptions): Root;
}
