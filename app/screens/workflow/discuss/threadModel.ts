import type { PickedFile } from '../../../components/attachments';
import type { FormPayload } from '../../../core/api/formPayload';
import { callAPIHook } from '../../../core/callAPIHook';
import {
  OCCASIONS,
  completes,
  cursorFor,
  deleteFileForm,
  mergeComments,
  sameObject,
  threadForm,
  type Change,
  type CommentRecord,
  type Cursor,
  type Occasion,
  type ThreadObject,
} from './commentThread';
import { recordsOf, textOf } from '../../../core/records';

export type ThreadState = {
  object: ThreadObject;
  /** Newest first. */
  comments: CommentRecord[];
  title: string;
  /** The full-screen loader. */
  loading: boolean;
  error: unknown;
  /** No older page is asked for until the refresh gesture. */
  isLastPage: boolean;
  /** An older page is out. */
  isLoadMore: boolean;
  /** "Gửi" is out: the bar is locked until the read after it. */
  sending: boolean;
  /** A change ("Cập nhật", "Xoá ", a file's deletion) is out: further presses are ignored. */
  changing: boolean;
  /** The cursor of the last read or change: what the retry reads with. */
  cursor: Cursor;
  // The input bar.
  text: string;
  files: PickedFile[];
  /** The comment being edited or deleted; null when none. */
  selected: CommentRecord | null;
};

type Answer = { itemList?: unknown; OBJECT_INSTANCE_NAME?: unknown };

/** Told once a change has been answered: whether the server took it. */
type Done = (taken: boolean) => void;

export type ThreadApi = {
  getComment: (form: FormPayload) => Promise<unknown>;
  deleteFile: (form: FormPayload) => Promise<unknown>;
};

const objectKey = (object: ThreadObject) =>
  `${String(object.object_id)}/${String(object.object_instance_id)}`;

/** Loader, error, empty or the comments: what the thread's body shows. */
export type ThreadView = 'loading' | 'error' | 'empty' | 'list';

export const threadView = (state: ThreadState): ThreadView => {
  if (state.loading) return 'loading';
  if (state.error !== null) return 'error';
  return state.comments.length === 0 ? 'empty' : 'list';
};

/** "Gửi" can go: no send is out and there is a non-blank text or a file. */
export const canSend = (state: ThreadState) =>
  !state.sending && (state.text.trim() !== '' || state.files.length > 0);

/**
 * One record's comment thread on screen: what it shows, the input bar, and every read and change
 * through `common/comment.do`. Answers are applied to the thread as it is when they arrive; an answer
 * for a record the screen no longer shows is dropped.
 */
export class ThreadModel {
  private state: ThreadState;
  private readonly listeners = new Set<() => void>();
  private calls = 0;
  /** The call whose full-screen loader shows. */
  private loaderCall: number | null = null;
  /** After every change the server took: the discussion list's page 1 again. */
  private onChanged: () => void = () => undefined;

  constructor(
    object: ThreadObject,
    title: string,
    private readonly api: ThreadApi,
  ) {
    this.state = {
      object,
      comments: [],
      title,
      loading: false,
      error: null,
      isLastPage: false,
      isLoadMore: false,
      sending: false,
      changing: false,
      cursor: { last_id: 0, is_older: 0 },
      text: '',
      files: [],
      selected: null,
    };
  }

  // ---- for useSyncExternalStore

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get = (): ThreadState => this.state;

  private set(patch: Partial<ThreadState>) {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  setOnChanged = (onChanged: () => void) => {
    this.onChanged = onChanged;
  };

  // ---- the input bar

  setText = (text: string) => this.set({ text });
  setFiles = (files: PickedFile[]) => this.set({ files });

  /** "Sửa": the comment is selected and its text goes into the input. */
  edit = (comment: CommentRecord) => this.set({ selected: comment, text: comment.comment_content ?? '' });

  /** "Xoá " (before its confirmation) selects the comment. */
  select = (comment: CommentRecord) => this.set({ selected: comment });

  /** "Huỷ": the selection and the text go. */
  cancelEdit = () => this.set({ selected: null, text: '' });

  /** The sheet's close icon: the selection goes, the text stays. */
  clearSelection = () => this.set({ selected: null });

  // ---- reads

  open = () => this.read(OCCASIONS.open);

  /** The old end of the list came near. */
  loadOlder = () => {
    const { isLastPage, isLoadMore, loading, error, comments } = this.state;
    if (isLastPage || isLoadMore || loading || error !== null || comments.length === 0) return;
    this.set({ isLoadMore: true });
    this.read(OCCASIONS.older);
  };

  refresh = () => {
    this.set({ isLastPage: false, isLoadMore: false });
    this.read(OCCASIONS.refresh);
  };

  /** The retry of the error view: the current cursor, no loader. */
  retry = () => this.call({ cursor: this.state.cursor, loader: false });

  /** A comment push: only one for the shown record reads its newer comments. */
  pushArrived = (payload: Partial<ThreadObject> | null | undefined) => {
    if (sameObject(payload, this.state.object)) this.read(OCCASIONS.newer);
  };

  /** The screen was given a record: another one becomes the thread, read from its newest page. */
  showObject = (object: ThreadObject, title: string) => {
    if (objectKey(object) === objectKey(this.state.object)) return;
    this.set({
      object,
      title,
      comments: [],
      error: null,
      isLastPage: false,
      isLoadMore: false,
      sending: false,
      changing: false,
      selected: null,
    });
    this.read(OCCASIONS.switch);
  };

  // ---- changes

  /** "Gửi"; `done` is told once the server has answered the change. False when it did not go. */
  send = (done?: Done): boolean => {
    if (!canSend(this.state)) return false;
    const { text, files } = this.state;
    this.set({ sending: true });
    this.change(OCCASIONS.send, { mode: 'submit', comment_content: text, files }, done);
    return true;
  };

  update = (done?: Done): boolean => {
    const { selected, changing, text, files } = this.state;
    if (!selected || changing) return false;
    this.change(
      OCCASIONS.update,
      { mode: 'submit', comment_id: selected.comment_id, comment_content: text, files },
      done,
    );
    return true;
  };

  /** The confirmed "Xoá ": only the comment goes; the text and files in the bar stay there. */
  remove = (scrolled: boolean, done?: Done): boolean => {
    const { selected, changing } = this.state;
    if (!selected || changing || selected.comment_id === undefined) return false;
    this.change(
      scrolled ? OCCASIONS.deleteScrolled : OCCASIONS.delete,
      { mode: 'delete', comment_id: selected.comment_id },
      done,
    );
    return true;
  };

  /** A confirmed deletion of one file of an own comment, then the newest page anew. */
  deleteFile = (fileId: unknown, done?: Done): boolean => {
    if (this.state.changing) return false;
    const object = this.state.object;
    this.set({ changing: true });
    let taken = false;
    void callAPIHook({
      API: this.api.deleteFile,
      payload: deleteFileForm(object, fileId),
      onSuccess: () => {
        taken = true;
        this.set({ changing: false });
        if (objectKey(object) === objectKey(this.state.object)) this.read(OCCASIONS.fileDeleted);
      },
      onError: (error) => this.set({ changing: false, error }),
      onFinaly: () => done?.(taken),
    });
    return true;
  };

  // ---- the calls

  private read(occasion: Occasion) {
    this.call({ cursor: cursorFor(occasion, this.state.comments), loader: occasion.loader });
  }

  private change(occasion: Occasion, change: Change, done?: Done) {
    const cursor = cursorFor(occasion, this.state.comments);
    const object = this.state.object;
    this.set({ changing: true });
    this.call({
      cursor,
      loader: occasion.loader,
      change,
      finished: done,
      onChanged: () => {
        this.onChanged();
        if (objectKey(object) !== objectKey(this.state.object)) {
          this.set({ changing: false });
          return;
        }
        this.set({ ...this.barAfter(change), selected: null, changing: false });
        const again: Cursor =
          occasion.then === 'again' ? { last_id: cursor.last_id, is_older: 0 } : { last_id: 0, is_older: 0 };
        this.call({ cursor: again, loader: true });
      },
    });
  }

  /**
   * The bar once the server has taken a change: what it sent goes, what was typed or picked while
   * it was out stays for the next send. A deletion leaves the bar alone.
   */
  private barAfter(change: Change): Partial<ThreadState> {
    if (change.mode === 'delete') return {};
    const { text, files } = this.state;
    return {
      text: text === change.comment_content ? '' : text,
      files: files.filter((file) => !change.files.includes(file)),
    };
  }

  private call(request: {
    cursor: Cursor;
    loader: boolean;
    change?: Change;
    onChanged?: () => void;
    /** Told once the call has ended, whether the server took it, whatever the thread shows by then. */
    finished?: Done;
  }) {
    const { cursor, change } = request;
    const id = (this.calls += 1);
    const object = this.state.object;
    const loader = request.loader && cursor.is_older === 0;
    if (loader) this.loaderCall = id;
    this.set({ cursor, ...(loader ? { loading: true } : {}) });
    const ownLoaderDone = () => {
      if (this.loaderCall !== id) return {};
      this.loaderCall = null;
      return { loading: false };
    };
    let taken = false;
    void callAPIHook({
      API: this.api.getComment,
      payload: threadForm(object, cursor, change),
      onFinaly: () => request.finished?.(taken),
      onSuccess: (answer) => {
        taken = true;
        if (objectKey(object) !== objectKey(this.state.object)) return;
        if (request.onChanged) {
          this.set(ownLoaderDone());
          request.onChanged();
          return;
        }
        this.applyRead(cursor, (answer ?? {}) as Answer, ownLoaderDone());
      },
      onError: (error) => {
        const done = ownLoaderDone();
        if (objectKey(object) !== objectKey(this.state.object)) {
          this.set(done);
          return;
        }
        // The bar comes free again: what was typed and picked stays to be sent once more.
        this.set({ ...done, error, sending: false, changing: false });
      },
    });
  }

  private applyRead(cursor: Cursor, answer: Answer, done: Partial<ThreadState>) {
    const rows = recordsOf<CommentRecord>(answer.itemList);
    const replaced = cursor.is_older === 0 && Number(cursor.last_id) === 0;
    this.set({
      ...done,
      comments: mergeComments(this.state.comments, rows, cursor),
      title: textOf(answer.OBJECT_INSTANCE_NAME),
      error: null,
      sending: false,
      isLoadMore: false,
      // A newest page read anew may have older pages again.
      isLastPage: completes(cursor, rows) || (replaced ? false : this.state.isLastPage),
    });
  }
}
