/** A server answer body as the store keeps it (the operation's own fields beside `error`, `error_msg`, `success_msg`). */
export type Answer = { [field: string]: any };

/**
 * What a failed request leaves: the server's `error_msg` text, a transport failure record
 * (an Error), or an empty value for a refusal without text.
 */
export type Failure = unknown;

/** How a request ended, once its success or failure action has been put. */
export type AnswerOutcome = { ok: true; answer: Answer } | { ok: false; failure: Failure };

/**
 * What a request owes once its answer has come, success or failure (the trailing argument of every
 * request creator). `onAnswer` and `reload` never run for an answer the store drops: one overtaken
 * by a newer request of its slice (`onDropped` runs then), or one of a request made before `RESET`
 * (a new session: nothing runs).
 */
export type AfterAnswer = {
  /** Called once, right after the answer's action (and `reload`) has been put. */
  onAnswer?: (outcome: AnswerOutcome) => void;
  /**
   * Called once, in place of `onAnswer`, when a newer request of the same slice overtook this one:
   * its slice did not take the outcome, which is handed here as it came (a failure when the worker
   * stopped before an answer), so the screen that asked is not left waiting.
   */
  onDropped?: (outcome: AnswerOutcome) => void;
  /**
   * A record's reload (the detail screen's own load request), put after the answer unless the
   * reload's slice has been asked for another record since this request was made.
   */
  reload?: StoreAction;
};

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
} & AfterAnswer;
