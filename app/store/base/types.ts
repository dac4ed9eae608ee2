/** A server answer body as the store keeps it (the operation's own fields beside `error`, `error_msg`, `success_msg`). */
export type Answer = { [field: string]: any };

/**
 * What a failed request leaves: the server's `error_msg` text, a transport failure record
 * (an Error), or an empty value for a refusal without text.
 */
export type Failure = unknown;

/** The one action record shape: `type`, `payload` and the extra fields some creators add. */
export type StoreAction<P = unknown> = {
  type: string;
  payload?: P;
  page?: number;
  typeTask?: number;
  payloadDtail?: unknown;
  typeDetail?: number;
  step?: unknown;
  departName?: unknown;
  typeJob?: string;
  id?: unknown;
  name?: unknown;
};
