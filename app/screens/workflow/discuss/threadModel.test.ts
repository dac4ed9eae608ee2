/*
 * Drives a `ThreadModel` against queued answers and checks both sides of it: the requests it sends
 * and the state it is left in. Most tests open a thread first, then run one action through the
 * harness and look at just the requests that action caused. A change normally shows up as two
 * requests, the change itself and the read that follows it, so the answers must be queued in that
 * order. No screen is rendered; `flush` lets the pending promises settle before anything is
 * compared.
 */
import { formEntries } from '../../../core/api/formPayload';
import { flush } from '../../../store/base/testing';
import type { CommentRecord } from './commentThread';
import { ThreadModel, canSend, threadView } from './threadModel';

/**
 * Numbers here, but the form's entries carry them as the strings '1' and '6001', which is what the
 * expectations compare with.
 */
const OBJECT = { object_id: 1, object_instance_id: 6001 };
/**
 * Even ids are the signed-in user's own comments (`text_align` 2), odd ids another person's.
 */
const comment = (id: number, extra: CommentRecord = {}): CommentRecord => ({
  comment_id: id,
  comment_content: `Bình luận ${id}`,
  text_align: id % 2 === 0 ? 2 : 1,
  ...extra,
});
/** Newest first, as the server lists them. */
const page = (...ids: number[]) => ({
  error: '000',
  itemList: ids.map((id) => comment(id)),
  OBJECT_INSTANCE_NAME: 'Hồ sơ',
});

/**
 * `loader` is the model's `loading` flag at the moment the request left, not after its answer.
 */
type Sent = { path: string; fields: [string, unknown][]; loader: boolean };

/** A model on a stub server that answers from a queue (an empty page when it runs out). */
function harness() {
  const sent: Sent[] = [];
  const answers: unknown[] = [];
  // Declared before it is assigned because the recording functions read the model, while its
  // constructor needs those functions. They run only once a request is made, when the assignment
  // is done.
  let model!: ThreadModel;
  const record = (path: string) => async (form: unknown) => {
    sent.push({ path, fields: formEntries(form) ?? [], loader: model.get().loading });
    // A queued promise works too: the async function waits for it, which lets a test hold an
    // answer back.
    const next = answers.shift() ?? page();
    // A queued `Error` becomes a rejected request, the way to play a failure.
    if (next instanceof Error) throw next;
    return next;
  };
  const onChanged = jest.fn();
  model = new ThreadModel(OBJECT, 'Đang cập nhật', {
    getComment: record('common/comment.do'),
    deleteFile: record('common/file.do'),
  });
  model.setOnChanged(onChanged);
  // Queues the answers, runs the action, lets everything settle and returns only the requests made
  // since. Many calls hand over a bare method, as in `run(h.model.open)`, so those methods must
  // work when detached from the model.
  const run = async (act: () => void, ...queued: unknown[]) => {
    answers.push(...queued);
    const from = sent.length;
    act();
    await flush();
    return sent.slice(from);
  };
  const shown = () => model.get().comments.map((c) => c.comment_id);
  return { model, sent, run, shown, onChanged };
}

/** What a request told the server of its cursor, and whether the full-screen loader showed. */
const cursorOf = (request: Sent) => {
  // Entries with the same name collapse to the last one here. The cursor fields occur once, so
  // nothing is lost; a file deletion carries no cursor and is told by its `file_id` instead.
  const fields = Object.fromEntries(request.fields);
  return request.path === 'common/file.do'
    ? ['file', fields.file_id]
    : [fields.last_id, fields.is_older, request.loader ? 'loader' : '-'];
};
/**
 * Unlike the object above, this keeps the order of the entries and any repeats, which the key
 * tests depend on.
 */
const keys = (request: Sent) => request.fields.map(([name]) => name);

describe('the thread’s cursor', () => {
  // Every occasion on a thread that shows 6, 5, 4 (newest first): the requests it makes (cursor and
  // loader) and the thread it leaves once their answers are in.
  const table: [string, (m: ThreadModel) => void, unknown[], unknown[][], number[]][] = [
    ['opening', (m) => m.open(), [page(3, 2)], [['0', '0', 'loader']], [3, 2]],
    ['the old end', (m) => m.loadOlder(), [page(3, 2)], [['4', '1', '-']], [6, 5, 4, 3, 2]],
    ['the refresh gesture', (m) => m.refresh(), [page(3)], [['4', '1', '-']], [6, 5, 4, 3]],
    [
      'a push for the shown record',
      (m) => m.pushArrived(OBJECT),
      [page(8, 7)],
      [['6', '0', '-']],
      [8, 7, 6, 5, 4],
    ],
    [
      'a push for another record',
      (m) => m.pushArrived({ object_id: 1, object_instance_id: 6002 }),
      [],
      [],
      [6, 5, 4],
    ],
    [
      'another record given',
      (m) => m.showObject({ object_id: 1, object_instance_id: 6002 }, 'Khác'),
      [page(21, 20)],
      [['0', '0', 'loader']],
      [21, 20],
    ],
    [
      '"Gửi"',
      (m) => {
        // The change and the read after it share the cursor 6, the newest comment before sending.
        // The first answer is the server's reply to the change; the second brings 7, which joins
        // in front.
        m.setText('Mới');
        m.send();
      },
      [page(), page(7)],
      [
        ['6', '0', '-'],
        ['6', '0', 'loader'],
      ],
      [7, 6, 5, 4],
    ],
    [
      '"Cập nhật": the newest page anew, each comment once',
      (m) => {
        // The change goes out with the oldest comment's cursor, 4, but the read starts at 0 and
        // replaces the list, so the edited comment 6 is not shown beside its former copy.
        m.edit(comment(6));
        m.update();
      },
      [page(), page(6, 5, 4)],
      [
        ['4', '1', '-'],
        ['0', '0', 'loader'],
      ],
      [6, 5, 4],
    ],
    [
      '"Xoá " scrolled away: the newest page anew',
      (m) => {
        // `true` stands for a list scrolled away from the newest comment, and the deletion then
        // carries the oldest cursor, 4.
        m.select(comment(6));
        m.remove(true);
      },
      [page(), page(5, 4)],
      [
        ['4', '1', '-'],
        ['0', '0', 'loader'],
      ],
      [5, 4],
    ],
    [
      '"Xoá " at the newest comment',
      (m) => {
        // At the newest comment the deletion itself carries the cursor 0 and shows the loader, so
        // both requests look alike here; they differ in `mode`, which `cursorOf` leaves out.
        m.select(comment(6));
        m.remove(false);
      },
      [page(), page(5, 4)],
      [
        ['0', '0', 'loader'],
        ['0', '0', 'loader'],
      ],
      [5, 4],
    ],
    [
      'a file deleted',
      (m) => m.deleteFile(77),
      [{ error: '000' }, page(6, 5)],
      [
        ['file', '77'],
        ['0', '0', 'loader'],
      ],
      [6, 5],
    ],
  ];

  // Each row gets a fresh model that has already opened on 6, 5, 4, so no row depends on another.
  it.each(table)('%s', async (_name, act, answers, requests, after) => {
    const h = harness();
    await h.run(h.model.open, page(6, 5, 4));
    const sent = await h.run(() => act(h.model), ...answers);
    expect(sent.map(cursorOf)).toEqual(requests);
    expect(h.shown()).toEqual(after);
    expect(h.model.get().loading).toBe(false);
    // A comment held twice would make the set smaller than the list.
    expect(new Set(h.shown()).size).toBe(after.length);
  });

  it('counts the thread complete on an empty answer, but not on an empty newest page', async () => {
    const h = harness();
    // An empty answer to cursor 0 replaces the list with nothing and does not mark the end, as
    // `completes` leaves out reads of the newest page.
    await h.run(h.model.open, page());
    expect(h.model.get().isLastPage).toBe(false);
    expect(threadView(h.model.get())).toBe('empty');
    // An empty thread takes a push's comments as its newest page.
    await h.run(() => h.model.pushArrived(OBJECT), page(5, 4));
    // With nothing shown the newest id counts as 0, so the push's read is again one of the newest
    // page and its rows replace the empty list.
    expect(h.shown()).toEqual([5, 4]);

    // This read starts from comment 4, so its empty answer does mean there is nothing older.
    await h.run(h.model.loadOlder, page());
    expect(h.model.get().isLastPage).toBe(true);
    // Complete: the old end asks nothing more until the refresh gesture.
    expect(await h.run(h.model.loadOlder)).toEqual([]);
    // The refresh gesture still asks when the thread is complete. An empty answer leaves it so;
    // the row 3 that comes next reopens it and joins at the old end.
    await h.run(h.model.refresh, page());
    expect(h.model.get().isLastPage).toBe(true);
    await h.run(h.model.refresh, page(3));
    expect(h.model.get().isLastPage).toBe(false);
    expect(h.shown()).toEqual([5, 4, 3]);

    // Newer comments that come back empty end the thread as well.
    await h.run(() => h.model.pushArrived(OBJECT), page());
    expect(h.model.get().isLastPage).toBe(true);
  });

  // The second call comes before the first answer, while the cursor is still 5; a second request
  // would fetch the same page again.
  it('asks one older page at a time', async () => {
    const h = harness();
    await h.run(h.model.open, page(6, 5));
    h.model.loadOlder();
    h.model.loadOlder();
    await flush();
    expect(h.sent.slice(1).map(cursorOf)).toEqual([['5', '1', '-']]);
  });
});

describe('a change request', () => {
  it('sends the text only when there is one, the comment only when one is selected, then the files', async () => {
    const h = harness();
    await h.run(h.model.open, page(6, 5));
    const file = { name: 'Image1.jpg', type: 'image/jpeg', uri: 'file:///1.jpg' };
    h.model.setFiles([file]);
    // Nothing is queued, so every request gets an empty page. Only the first request of the run,
    // the change itself, is looked at; the read after it is ignored.
    const [sendPicture] = await h.run(h.model.send);
    expect(keys(sendPicture)).toEqual([
      'object_id',
      'object_instance_id',
      'last_id',
      'is_older',
      'mode',
      'FileUpload',
    ]);
    expect(Object.fromEntries(sendPicture.fields)).toMatchObject({
      object_id: '1',
      object_instance_id: '6001',
      mode: 'submit',
    });
    // Picked files leave the bar once the server has taken them, so the next change does not send
    // them again.
    expect(h.model.get().files).toEqual([]);

    // Clearing the text after choosing the comment gives a change with a `comment_id` and no
    // `comment_content` key at all.
    h.model.edit(comment(6));
    h.model.setText('');
    const [update] = await h.run(h.model.update);
    expect(keys(update)).toEqual([
      'object_id',
      'object_instance_id',
      'last_id',
      'is_older',
      'mode',
      'comment_id',
    ]);
    expect(Object.fromEntries(update.fields).comment_id).toBe('6');

    // The padded text is typed before the edit starts, and must not be what is sent: the request
    // carries the edited comment's 'Sửa lại'.
    h.model.setText('  Sửa lại  ');
    h.model.edit({ ...comment(6), comment_content: 'Sửa lại' });
    const [edited] = await h.run(h.model.update);
    expect(Object.fromEntries(edited.fields).comment_content).toBe('Sửa lại');

    // A read sends the record and the cursor only.
    const [read] = await h.run(h.model.refresh);
    expect(keys(read)).toEqual(['object_id', 'object_instance_id', 'last_id', 'is_older']);
    // One send and two updates; the reads, including the refresh, do not count as changes.
    expect(h.onChanged).toHaveBeenCalledTimes(3);
  });

  it('deletes with the delete keys alone and keeps the draft in the bar', async () => {
    const h = harness();
    await h.run(h.model.open, page(6, 5));
    const file = { name: 'bao-cao.pdf', type: 'application/pdf', uri: 'file:///b.pdf' };
    h.model.setText('Chưa gửi');
    h.model.setFiles([file]);
    h.model.select(comment(6));
    // The draft text and file are in the bar at this moment, and the exact field list below shows
    // that neither slips into the deletion.
    const [removal] = await h.run(() => h.model.remove(false), page(), page(5));
    expect(removal.fields).toEqual([
      ['object_id', '1'],
      ['object_instance_id', '6001'],
      ['last_id', '0'],
      ['is_older', '0'],
      ['mode', 'delete'],
      ['comment_id', '6'],
    ]);
    // The selection ends with the deletion, so a later change cannot name the deleted comment.
    expect(h.model.get()).toMatchObject({ text: 'Chưa gửi', files: [file], selected: null });
    expect(h.shown()).toEqual([5]);
  });

  it('"Gửi" needs a non-blank text or a file, and runs once', async () => {
    const h = harness();
    await h.run(h.model.open, page(6));
    // Whitespace and line breaks alone do not count as text, and with no file picked nothing is
    // requested.
    h.model.setText(' \n ');
    expect(canSend(h.model.get())).toBe(false);
    expect(await h.run(h.model.send)).toEqual([]);
    h.model.setText('Xin chào');
    // Both calls run before any answer can arrive, so `sending` has to be set synchronously for
    // the second one to be ignored.
    h.model.send();
    h.model.send();
    expect(h.model.get().sending).toBe(true);
    await flush();
    // Reads carry no `mode`, so this filter counts the submissions alone.
    expect(h.sent.slice(1).filter((r) => keys(r).includes('mode'))).toHaveLength(1);
    expect(h.model.get()).toMatchObject({ sending: false, text: '' });
  });

  it('on a failure shows the error, keeps the draft and frees the bar; the retry reads with the cursor, no loader', async () => {
    const h = harness();
    await h.run(h.model.open, page(6, 5));
    h.model.setText('Gửi lại sau');
    // The error answers the submission itself, so no read follows and the list keeps 6, 5.
    await h.run(h.model.send, new Error('Lỗi mạng'));
    expect(threadView(h.model.get())).toBe('error');
    expect(h.model.get()).toMatchObject({ text: 'Gửi lại sau', sending: false });
    expect(h.onChanged).not.toHaveBeenCalled();
    // The retry repeats the read with the cursor the failed send had set, 6, and not the
    // submission, so the comment cannot be posted twice by it. The draft stays in the bar for the
    // user to send again.
    const [retry] = await h.run(h.model.retry, page(7));
    expect(cursorOf(retry)).toEqual(['6', '0', '-']);
    expect(keys(retry)).not.toContain('mode');
    expect(threadView(h.model.get())).toBe('list');
    expect(h.shown()).toEqual([7, 6, 5]);
  });

  it('drops an answer for a record the screen no longer shows', async () => {
    const h = harness();
    await h.run(h.model.open, page(6, 5));
    // Keeps the promise's resolver so the test decides when the old record's answer arrives.
    let answerOld!: (value: unknown) => void;
    const late = new Promise((resolve) => (answerOld = resolve));
    await h.run(() => h.model.pushArrived(OBJECT), late);
    // The other record opens while the push's read for the first one is still pending, so two
    // answers are outstanding in a fixed order.
    await h.run(() => h.model.showObject({ object_id: 1, object_instance_id: 6002 }, 'Khác'), page(31));
    // Were the late answer merged, 9 and 8 would join the front of the other record's list.
    answerOld(page(9, 8));
    await flush();
    expect(h.shown()).toEqual([31]);
    // The title comes from the answer's `OBJECT_INSTANCE_NAME`, which takes the place of the
    // 'Khác' given when switching.
    expect(h.model.get().title).toBe('Hồ sơ');
  });
});
