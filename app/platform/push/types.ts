/** The additional data of a push: a flat record, null when the push carries none. */
export type PushPayload = Record<string, unknown>;

export interface PushListeners {
  /** A push reached the running app (it is still shown as a system notification). */
  received(payload: PushPayload | null): void;
  /** The user tapped a push, including the one that started the app. */
  opened(payload: PushPayload | null): void;
}

export const asPayload = (data: unknown): PushPayload | null =>
  data && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length > 0
    ? (data as PushPayload)
    : null;
