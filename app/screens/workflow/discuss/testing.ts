/*
 * Answers thread requests from plain arrays held in memory, so a change made by one request shows
 * in the next read. A request's object kind and id pick the thread, its `mode` picks delete,
 * submit or read, and a read cuts its rows by `last_id` and `is_older`. Request fields are strings
 * while stored ids may be numbers, hence the `String` and `Number` conversions.
 */
import { HttpStatus, ok, stubServer, type SentRequest } from '../../../core/api/stubServer';
import type { CommentRecord } from './commentThread';

/**
 * Limits the newest page and older pages; a read of newer comments is not cut.
 */
export const PAGE = 3;

type Thread = { name: string; comments: CommentRecord[] };

/**
 * A stub of `common/comment.do` and `common/file.do` for screen tests: threads by "kind/id",
 * comments oldest first, pages of three newest first, changes kept; `fail` makes the thread path
 * answer 500 until it is set back.
 */
export function threadServer(threads: Record<string, Thread>) {
  // Raised before use, so the first added comment gets 1001. Seeded ids should stay below that,
  // since reads compare ids to tell older from newer.
  let nextId = 1000;
  const state = { fail: false };
  const threadOf = (request: SentRequest) => {
    const f = request.fields ?? {};
    const key = `${f.object_id}/${f.object_instance_id}`;
    return (threads[key] ??= { name: `Hồ sơ ${f.object_instance_id}`, comments: [] });
  };
  const server = stubServer({
    'common/comment.do': (request) => {
      // Thrown before anything is touched, so a failed change leaves the thread as it was.
      if (state.fail) throw new HttpStatus(500);
      const f = request.fields ?? {};
      // Returns before `threadOf`, which would otherwise create a thread under
      // "undefined/undefined".
      if (f.object_id === undefined) return ok({ itemList: [] });
      const thread = threadOf(request);
      if (f.mode === 'delete') {
        thread.comments = thread.comments.filter((c) => String(c.comment_id) !== f.comment_id);
        return ok();
      }
      if (f.mode === 'submit') {
        // Without a `comment_id` nothing matches and the text is added as a new own comment.
        const held = thread.comments.find((c) => String(c.comment_id) === f.comment_id);
        if (held) held.comment_content = f.comment_content ?? '';
        else
          thread.comments.push({
            comment_id: (nextId += 1),
            comment_content: f.comment_content ?? '',
            text_align: 2,
            fileList: [],
          });
        return ok();
      }
      const newestFirst = [...thread.comments].reverse();
      const last = Number(f.last_id);
      // With comments 1 to 4: `last_id` 0 gives 4, 3, 2; 2 with `is_older` '1' gives 1; 2 with '0'
      // gives 4, 3.
      const rows =
        last === 0
          ? newestFirst.slice(0, PAGE)
          : f.is_older === '1'
            ? newestFirst.filter((c) => Number(c.comment_id) < last).slice(0, PAGE)
            : newestFirst.filter((c) => Number(c.comment_id) > last);
      // Rows are copied so that a later edit here cannot alter comments a screen already holds.
      return ok({ itemList: rows.map((c) => ({ ...c })), OBJECT_INSTANCE_NAME: thread.name });
    },
    'common/file.do': (request) => {
      const f = request.fields ?? {};
      const thread = threadOf(request);
      for (const c of thread.comments)
        c.fileList = (c.fileList ?? []).filter((x) => String(x.file_id) !== f.file_id);
      return ok();
    },
  });
  /** The thread requests, as [kind/id, last_id, is_older, mode]. */
  const threadRequests = () =>
    server.sent
      .filter((r) => r.path === 'common/comment.do' && r.fields?.object_id !== undefined)
      .map((r) => [
        `${r.fields?.object_id}/${r.fields?.object_instance_id}`,
        r.fields?.last_id,
        r.fields?.is_older,
        r.fields?.mode ?? '',
      ]);
  return { server, state, threadRequests, threads };
}
