import type { PickedFile } from '../../../components/attachments';
import { FormPayload, type FieldValue } from '../../../core/api/formPayload';
import type { AttachedFile } from '../../../core/api/operations/workflow';

/** One comment of a record's thread, as `common/comment.do` lists it. */
export type CommentRecord = {
  comment_id?: number | string;
  comment_content?: string | null;
  /** 2: the signed-in user's own comment; 1: another person's. */
  text_align?: number | string | null;
  user_created_name?: string | null;
  avatar?: string | null;
  updated_date_view?: string | null;
  fileList?: AttachedFile[] | null;
};

/** The record a thread belongs to: its object kind and its id. */
export type ThreadObject = { object_id: unknown; object_instance_id: unknown };

/** Where a read starts (a comment id, or 0) and which way it goes (1: older). */
export type Cursor = { last_id: number | string; is_older: 0 | 1 };

/** How a read's comments join the shown ones. */
export type Merge = 'replace' | 'front' | 'after';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export const sameObject = (a: Partial<ThreadObject> | null | undefined, b: ThreadObject): boolean =>
  !!a &&
  text(a.object_id) !== '' &&
  text(a.object_instance_id) !== '' &&
  text(a.object_id) === text(b.object_id) &&
  text(a.object_instance_id) === text(b.object_instance_id);

export const isOwn = (comment: CommentRecord) => Number(comment.text_align) === 2;

/** A comment's file is a picture when its address holds "jpg" or "png" (in lower case). */
export const isPicturePath = (path: unknown) => text(path).includes('jpg') || text(path).includes('png');

const idOf = (comment: CommentRecord | undefined) => comment?.comment_id ?? 0;

/** Which shown comment a cursor starts from; the list is held newest first. */
type At = 'zero' | 'newest' | 'oldest';

/** One occasion on which the thread reads or changes, and the cursor it sets first. */
export type Occasion = {
  at: At;
  is_older: 0 | 1;
  /** Whether the full-screen loader shows while it runs (only ever for `is_older` 0). */
  loader: boolean;
  /** A change: how the thread is read once the server has taken it. */
  then?: 'again' | 'newestPage';
};

/**
 * Every read and change of the thread. After "Gửi" the thread reads the comments newer than the one
 * it started from; after "Cập nhật" and "Xoá " it reads its newest page anew and replaces what it
 * shows, so an edited or deleted comment never stays on screen twice or at all.
 */
export const OCCASIONS = {
  /** The screen opens. */
  open: { at: 'zero', is_older: 0, loader: true },
  /** The old end of the list comes near. */
  older: { at: 'oldest', is_older: 1, loader: false },
  /** The list's refresh gesture. */
  refresh: { at: 'oldest', is_older: 1, loader: false },
  /** A comment push for the shown record. */
  newer: { at: 'newest', is_older: 0, loader: false },
  /** The screen is given another record: that record's newest page. */
  switch: { at: 'zero', is_older: 0, loader: true },
  send: { at: 'newest', is_older: 0, loader: false, then: 'again' },
  update: { at: 'oldest', is_older: 1, loader: false, then: 'newestPage' },
  /** "Xoá " while the list is scrolled away from the newest comment. */
  deleteScrolled: { at: 'oldest', is_older: 1, loader: false, then: 'newestPage' },
  delete: { at: 'zero', is_older: 0, loader: true, then: 'newestPage' },
  /** The read after a file of a comment was deleted. */
  fileDeleted: { at: 'zero', is_older: 0, loader: true },
} as const satisfies Record<string, Occasion>;

export type OccasionName = keyof typeof OCCASIONS;

/** The cursor an occasion sets on a thread showing `shown` (newest first). */
export function cursorFor(occasion: Occasion, shown: readonly CommentRecord[]): Cursor {
  const at = {
    zero: 0,
    newest: idOf(shown[0]),
    oldest: idOf(shown[shown.length - 1]),
  }[occasion.at];
  return { last_id: at, is_older: occasion.is_older };
}

export function mergeOf(cursor: Cursor): Merge {
  if (cursor.is_older === 1) return 'after';
  return Number(cursor.last_id) === 0 || text(cursor.last_id) === '' ? 'replace' : 'front';
}

const key = (comment: CommentRecord) => text(comment.comment_id);

/**
 * The shown comments with a read's answer joined by its cursor. A comment that both hold shows once,
 * as the answer has it.
 */
export function mergeComments(
  shown: readonly CommentRecord[],
  rows: readonly CommentRecord[],
  cursor: Cursor,
): CommentRecord[] {
  const merge = mergeOf(cursor);
  if (merge === 'replace') return [...rows];
  const incoming = new Set(rows.map(key));
  const kept = shown.filter((comment) => !incoming.has(key(comment)));
  return merge === 'front' ? [...rows, ...kept] : [...kept, ...rows];
}

/** An empty answer ends the thread, except to a read of the newest page. */
export const completes = (cursor: Cursor, rows: readonly unknown[]) =>
  rows.length === 0 && mergeOf(cursor) !== 'replace';

/** What a change request carries besides the cursor. */
export type Change =
  | { mode: 'submit'; comment_id?: number | string; comment_content: string; files: readonly PickedFile[] }
  | { mode: 'delete'; comment_id: number | string };

/**
 * The form of `common/comment.do` for one thread, its keys in the server's order: the record and
 * the cursor (a read sends only these), then for a change `mode`, the selected `comment_id`, the
 * text when it is not empty and one "FileUpload" part per picked file.
 */
export function threadForm(object: ThreadObject, cursor: Cursor, change?: Change): FormPayload {
  const form = FormPayload.from({
    object_id: object.object_id as FieldValue,
    object_instance_id: object.object_instance_id as FieldValue,
    last_id: cursor.last_id,
    is_older: cursor.is_older,
  });
  if (!change) return form;
  form.field('mode', change.mode);
  if (change.comment_id !== undefined && text(change.comment_id) !== '')
    form.field('comment_id', change.comment_id);
  if (change.mode === 'submit') {
    if (change.comment_content !== '') form.field('comment_content', change.comment_content);
    form.files(change.files);
  }
  return form;
}

/** The form of `common/file.do` that deletes one file of a comment. */
export const deleteFileForm = (object: ThreadObject, fileId: unknown) =>
  FormPayload.from({
    object_id: object.object_id as FieldValue,
    object_instance_id: object.object_instance_id as FieldValue,
    mode: 'del',
    file_id: fileId as FieldValue,
  });
