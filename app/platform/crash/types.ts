/** What the API client's answer hook reports for a server error code. */
export interface ServerErrorEvent {
  /** The operation's path relative to the base URL, or "No API". */
  message: string;
  extra: {
    api?: string;
    /** The request's headers, never the session token. */
    header: Record<string, string>;
    /** The body as JSON text (a form as its name/value pairs), never a password's value. */
    param?: string;
    /** The whole answer body. */
    error: unknown;
  };
}

/** A screen whose drawing failed: what its error boundary reports (already free of secrets). */
export interface RenderErrorEvent {
  /** The route of the screen. */
  screen: string;
  /** The error's name and message. */
  message: string;
  /** Where in the screen's tree it failed. */
  componentStack?: string;
}
