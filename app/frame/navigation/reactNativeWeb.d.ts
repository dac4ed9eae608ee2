// react-native-web comes without its types; the web's unseen drawing (areaWarmUp.web.tsx) needs only
// its root, which also gives the element's shadow root the page's styles.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function render(element: ReactElement, container: Element): { unmount(): void };
}
