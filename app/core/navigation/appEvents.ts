type Listener = () => void;

const listeners = new Map<string, Listener[]>();

/** A tiny app-wide event channel; the tab bar's "open" releases pushes parked during start-up. */
export const appEvents = {
  on(event: string, listener: Listener): () => void {
    listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    return () =>
      listeners.set(
        event,
        (listeners.get(event) ?? []).filter((l) => l !== listener),
      );
  },
  /** Calls the listeners in the order they were added; one that throws does not stop the others. */
  emit(event: string): void {
    for (const listener of listeners.get(event) ?? []) {
      try {
        listener();
      } catch (error) {
        console.warn(`appEvents "${event}" listener failed`, error);
      }
    }
  },
  removeAllListeners(event: string): void {
    listeners.delete(event);
  },
  listenerCount(event: string): number {
    return listeners.get(event)?.length ?? 0;
  },
};

export const OPEN_EVENT = 'open';

/** Home's menu (or its error view) is on screen: the web then fetches what the menu opens. */
export const HOME_MENU_DRAWN_EVENT = 'homeMenuDrawn';
