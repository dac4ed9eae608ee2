import type { IncomingHttpHeaders } from 'node:http';

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  size: number;
}

/** What a route handler sees of one request. */
export interface DevRequest {
  path: string;
  headers: IncomingHttpHeaders;
  /** Multipart text fields, every value kept in the order sent. */
  fields: Record<string, string[]>;
  files: UploadedFile[];
  /** The parsed body of a JSON request, when one was sent. */
  json: unknown;
  /** True when the request had no body at all. */
  emptyBody: boolean;
  /** The signed-in user of the `token` header; undefined on public paths. */
  user?: SessionUser;
  /** `http://host:port/` as the client reached us. */
  origin: string;
  /** First value of a text field (or of the JSON record). */
  field(name: string): string | undefined;
}

export interface SessionUser {
  username: string;
  token: string;
}

/** A handler returns the operation's own fields; the server wraps them in the envelope. */
export type RouteHandler = (
  req: DevRequest,
  ctx: AreaContext,
) => Record<string, unknown> | Promise<Record<string, unknown>>;

export type AreaRoutes = Record<string, RouteHandler>;

export interface AreaContext {
  /** Sessions by token, shared by every area. */
  sessions: Map<string, SessionUser>;
  settings: DevServerSettings;
  /**
   * Attached files that an area keeps for its own records, by "object_id/object_instance_id"
   * (paths relative to the server's origin); `common/file.do` answers them.
   */
  recordFiles: Map<string, Record<string, unknown>[]>;
  /**
   * Tasks handed out through the assign-work form, as the task list keeps them; a plan's task
   * list shows the ones given its project. Emptied when the sample data is put back.
   */
  assignedTasks: Record<string, unknown>[];
  /** Workflow steps taken on process tracks, for the areas whose records they move. */
  tracks: TrackSteps;
}

/** A workflow action performed, or the last one taken back, on a process track. */
export type TrackStep = { track: string; step: 'action' | 'undo'; NOD_ACT_UID: string };

export interface TrackSteps {
  listen(listener: (step: TrackStep) => void): void;
  tell(step: TrackStep): void;
}

/** A file the server keeps under its upload address, found by its path below "upload/". */
export type UploadedPicture = { type: string; body: string };
export type UploadFinder = (path: string) => UploadedPicture | undefined;

/** An area builds its routes with fresh in-memory data for each server instance. */
export type AreaFactory = (ctx: AreaContext) => AreaRoutes;

export interface DevServerSettings {
  demoUsername: string;
  demoPassword: string;
}

/** Refuse the request with a server error code; the envelope carries `error` and `error_msg`. */
export class Refusal extends Error {
  constructor(
    public readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export type FaultMode =
  | { kind: 'slow'; delayMs: number }
  | { kind: 'html' }
  | { kind: 'http500' }
  | { kind: 'error'; code: string; message?: string }
  | { kind: 'empty' };
