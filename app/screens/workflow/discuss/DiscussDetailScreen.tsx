/*
 * Draws one record's comment thread and turns taps, picked files and pushes into calls on a
 * ThreadModel. The model is created once per mounted screen and read through useSyncExternalStore,
 * so comments, draft text, files and selection come from its snapshot, while the open sheet, the
 * arrow flag and the input ref stay local. Sending, updating, removing a comment and deleting a
 * file go through changeWith, which takes the leaving guard before the model starts and settles it
 * when the model answers. Effects open the thread on mount, switch it when the route names another
 * record, and hand on later pushes.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, Text, View, type TextInput } from 'react-native';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { LoadingView } from '../../../components/LoadingView';
import { useLeavingSend } from '../../../components/useLeavingSend';
import { SHEET_TEXTS, cameraFile, documentFile, useOnePick } from '../../../components/attachments';
import { requestDeleteFile, requestGetComment } from '../../../core/api/operations/workflow';
import type { AttachedFile } from '../../../core/api/operations/workflow';
import { t } from '../../../core/strings/Translator';
import { filePickers } from '../../../platform/files';
import { Resources } from '../../../resources';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { requestGetListComment } from '../../../store/workflow';
import { discussListForm, discussListReloadForm } from '../../../store/workflow/discussList';
import { colors, fonts, width } from '../../../theme';
import { CommentInputBar } from './CommentInputBar';
import { CommentItem } from './CommentItem';
import type { CommentRecord, ThreadObject } from './commentThread';
import { ThreadList } from './ThreadList';
import { ThreadSheet, type SheetEntry } from './ThreadSheet';
import { openThreadFile } from './threadFiles';
import { ThreadModel, canSend, threadView } from './threadModel';
import { THREAD_TEXTS } from './threadTexts';

export type DiscussDetailParams = {
  NOD_OBJECT_ID?: unknown;
  NOD_OBJECT_INSTANCE?: unknown;
  /** The title until the first answer. */
  task_name?: string | null;
  /** The discussion list's keyword, for its reload after a change. */
  key_search?: string;
  isWorkDetail?: boolean;
};

type Props = NativeStackScreenProps<ParamListBase, string>;

const ID = 'discussDetail';
/** "Sửa" focuses the input once the sheet has gone. */
export const FOCUS_DELAY_MS = 500;

const objectOf = (params: DiscussDetailParams): ThreadObject => ({
  object_id: params.NOD_OBJECT_ID,
  object_instance_id: params.NOD_OBJECT_INSTANCE,
});
/**
 * An empty task_name falls back to the pending text just as a missing one does.
 */
const titleOf = (params: DiscussDetailParams) => params.task_name || THREAD_TEXTS.pending;
/**
 * Joins both ids into one string, so the switching effect compares by value: ids 5 and 6001 give
 * "5/6001".
 */
const keyOf = (params: DiscussDetailParams) =>
  `${String(params.NOD_OBJECT_ID)}/${String(params.NOD_OBJECT_INSTANCE)}`;

const API = { getComment: requestGetComment, deleteFile: requestDeleteFile };

/**
 * A single union keeps the two sheets exclusive, and a comment sheet can't exist without the
 * comment it acts on.
 */
type Sheet = { kind: 'none' } | { kind: 'comment'; comment: CommentRecord } | { kind: 'pictures' };

/**
 * The comment thread of one record, newest at the bottom, read page by page towards the older end;
 * an input bar to write, edit and delete own comments with pictures and files.
 */
export function DiscussDetailScreen({ route }: Props) {
  // Params are undefined when the route is opened without any; the empty object keeps the reads
  // below from throwing.
  const params = (route.params ?? {}) as DiscussDetailParams;
  const dispatch = useAppDispatch();

  // The initialiser runs on the first render only, so later params don't rebuild the model; they
  // reach it through showObject.
  const [model] = useState(() => new ThreadModel(objectOf(params), titleOf(params), API));
  // A send, an edit or a deletion holds the screen until its answer; the thread stays open after it.
  const sending = useLeavingSend();
  // Runs one change under the leaving guard. If begin() refuses, start is never called. If start
  // itself returns false, the guard is given back at once through fail(), because no answer is
  // then awaited; otherwise done settles it, with 'stay' keeping the screen open.
  const changeWith = (start: (done: (taken: boolean) => void) => boolean) => {
    if (!sending.begin()) return;
    if (!start((taken) => (taken ? sending.succeed('stay') : sending.fail()))) sending.fail();
  };
  // The list reload after a change: with the keyword the list was opened with, else the one it shows.
  const listFirstPage = useAppSelector((s) => s.commentReducer.firstPageForm);
  const keySearch = params.key_search;
  // Registered again whenever the keyword or the list's first page form changes, so the reload
  // uses current values. An empty keyword still counts as given: '' builds discussListForm('', 1),
  // and only a missing one falls back to the form the list shows.
  useEffect(() => {
    model.setOnChanged(() =>
      dispatch(
        requestGetListComment(
          keySearch !== undefined && keySearch !== null
            ? discussListForm(String(keySearch), 1)
            : discussListReloadForm({ firstPageForm: listFirstPage }),
          1,
        ),
      ),
    );
  }, [model, dispatch, keySearch, listFirstPage]);
  // Both functions are passed without their object, so they must work without a `this` from the
  // call. get must also return the same snapshot until something changes, otherwise React sees a
  // new value at each check and keeps rendering.
  const thread = useSyncExternalStore(model.subscribe, model.get);

  useEffect(() => {
    model.open();
  }, [model]);

  // Given another record (a tapped push, another opener): that record's thread.
  const objectKey = keyOf(params);
  // Starts at the first record's key, so the effect does nothing on mount and open() alone loads
  // that thread.
  const shownKey = useRef(objectKey);
  useEffect(() => {
    if (shownKey.current === objectKey) return;
    // Recorded before the switch, so a later run with the same key returns early.
    shownKey.current = objectKey;
    model.showObject(objectOf(params), titleOf(params));
    // Only a new record counts; its params come with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [objectKey, model]);

  // A comment push: the store counts them; only one about the shown record reads its newer comments.
  const push = useAppSelector((s) => s.DataPayloadReducer);
  // Starts at the current count, so a push that came before this screen mounted is not replayed.
  const seenPush = useRef(push.count);
  useEffect(() => {
    if (push.count === seenPush.current) return;
    seenPush.current = push.count;
    model.pushArrived(push.data as Partial<ThreadObject>);
  }, [push, model]);

  // ---- the list

  // Whether the list is scrolled away from the newest comment, for a confirmation that comes later.
  const arrowShown = useRef(false);
  // A ref rather than state, so scrolling doesn't render the whole screen. The callback must also
  // stay stable: ThreadList reports false from an effect that depends on it, and a new function
  // each render would reset the flag while the list is still scrolled away.
  const onArrow = useCallback((shown: boolean) => {
    arrowShown.current = shown;
  }, []);

  const input = useRef<TextInput>(null);

  const [sheet, setSheet] = useState<Sheet>({ kind: 'none' });
  const closeSheet = () => setSheet({ kind: 'none' });

  const onOpenSheet = useCallback((comment: CommentRecord) => setSheet({ kind: 'comment', comment }), []);
  const onOpenFile = useCallback((file: AttachedFile, picture: boolean) => {
    openThreadFile(file.file_path, picture).open();
  }, []);
  // The memoised callbacks below would otherwise keep the changeWith of the render that created
  // them. The effect has no dependency list, so the ref is renewed after each render.
  const latestChange = useRef(changeWith);
  useEffect(() => {
    latestChange.current = changeWith;
  });
  const { confirm, later } = sending;
  // The guard is taken only inside the confirmed action, so the open question itself holds
  // nothing.
  const onDeleteFile = useCallback(
    (file: AttachedFile, picture: boolean) =>
      confirm(t('notification'), t(picture ? 'deleteImg' : 'deleteFile'), t('Ok'), () =>
        latestChange.current((done) => model.deleteFile(file.file_id, done)),
      ),
    [model, confirm],
  );

  const renderItem = useCallback(
    ({ item }: { item: CommentRecord }) => (
      <CommentItem
        comment={item}
        onOpenFile={onOpenFile}
        onDeleteFile={onDeleteFile}
        onOpenSheet={onOpenSheet}
        testID={`${ID}.comment.${String(item.comment_id)}`}
      />
    ),
    [onOpenFile, onDeleteFile, onOpenSheet],
  );

  // ---- the sheets

  const onEdit = useCallback(
    (comment: CommentRecord) => {
      // The sheet closes first, since neither the question nor the delayed focus should meet it
      // still open.
      setSheet({ kind: 'none' });
      const edit = () => {
        model.edit(comment);
        later(FOCUS_DELAY_MS, () => input.current?.focus());
      };
      // A draft in the bar is not replaced unasked.
      const draft = model.get().text;
      // Asks only when real text would be lost. A draft of spaces, or one equal to the comment's
      // own text, goes straight to editing; "abc" over a comment "xyz" asks first. A comment
      // without content compares as ''.
      if (draft.trim() !== '' && draft !== (comment.comment_content ?? ''))
        confirm(t('notification'), THREAD_TEXTS.replaceDraft, t('Ok'), edit);
      else edit();
    },
    [model, later, confirm],
  );
  // The comment is selected once the deletion is confirmed: "Bỏ qua" leaves nothing selected.
  const onDelete = useCallback(
    (comment: CommentRecord) => {
      confirm(t('notification'), t('delete_comment'), t('Ok'), () => {
        setSheet({ kind: 'none' });
        input.current?.focus();
        // remove is given no comment, so the selection has to be made before it. The arrow flag is
        // read here, at confirmation, and not when the sheet was opened.
        model.select(comment);
        latestChange.current((done) => model.remove(arrowShown.current, done));
      });
    },
    [model, confirm],
  );
  const commentEntries = (comment: CommentRecord): SheetEntry[] => [
    { label: THREAD_TEXTS.edit, testID: `${ID}.sheet.edit`, onPress: () => onEdit(comment) },
    { label: THREAD_TEXTS.delete, testID: `${ID}.sheet.delete`, onPress: () => onDelete(comment) },
  ];

  const pick = useOnePick();
  const pictureEntries: SheetEntry[] = [
    {
      label: SHEET_TEXTS.camera,
      testID: `${ID}.sheet.camera`,
      onPress: () =>
        pick(filePickers.takePhoto, (photo) => {
          // A photo goes in front, while library pictures and documents go to the end: with [a,
          // b], photo p gives [p, a, b], and picture c then gives [p, a, b, c]. The files are read
          // from the model when the picker returns, so a change made while it was open is kept.
          model.setFiles([cameraFile(photo), ...model.get().files]);
          closeSheet();
        }),
    },
    {
      label: SHEET_TEXTS.library,
      testID: `${ID}.sheet.library`,
      onPress: () =>
        pick(filePickers.pickImages, (pictures) => {
          // Library pictures are named like camera photos here, whatever the file's own name.
          model.setFiles([...model.get().files, ...pictures.map(cameraFile)]);
          closeSheet();
        }),
    },
  ];
  // Opened straight from the bar, so there is no sheet to close; the focus returns to the input
  // once documents are picked.
  const pickDocuments = () =>
    pick(filePickers.pickDocuments, (documents) => {
      model.setFiles([...model.get().files, ...documents.map(documentFile)]);
      input.current?.focus();
    });

  // ---- the body

  const view = threadView(thread);
  // Only the last branch mounts ThreadList. Leaving it for another view drops the scroll position,
  // and mounting it again reports the arrow as hidden.
  let body: React.ReactNode;
  if (view === 'loading') body = <LoadingView />;
  else if (view === 'error') body = <ErrorRetryView onPress={model.retry} />;
  else if (view === 'empty') {
    body = (
      <View style={styles.empty} testID={`${ID}.empty`}>
        <Image source={Resources.images.img_comment_empty} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>{THREAD_TEXTS.empty}</Text>
      </View>
    );
  } else {
    body = (
      <ThreadList
        comments={thread.comments}
        complete={thread.isLastPage}
        renderItem={renderItem}
        onOlder={model.loadOlder}
        onRefresh={model.refresh}
        onArrow={onArrow}
        testID={`${ID}.list`}
      />
    );
  }

  // A selected comment is what puts the bar into editing, so clearing the selection ends that
  // mode.
  const editing = thread.selected !== null;
  return (
    <LeavingView sending={sending} style={styles.page} testID={`${ID}.screen`}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <HeaderBar back title={thread.title} />
        <View style={styles.body}>{body}</View>
        <CommentInputBar
          text={thread.text}
          files={thread.files}
          sending={thread.sending}
          canSend={canSend(thread)}
          editing={editing}
          inputRef={input}
          onChangeText={model.setText}
          onRemoveFile={(index) => model.setFiles(thread.files.filter((_, at) => at !== index))}
          onPickDocuments={pickDocuments}
          onOpenPictures={() => setSheet({ kind: 'pictures' })}
          onSend={() => changeWith((done) => model.send(done))}
          onCancelEdit={model.cancelEdit}
          onUpdate={() => changeWith((done) => model.update(done))}
          testID={`${ID}.bar`}
        />
        <ThreadSheet
          visible={sheet.kind !== 'none'}
          entries={sheet.kind === 'comment' ? commentEntries(sheet.comment) : pictureEntries}
          onClose={() => {
            // Closing the comment sheet this way also drops the selection. The edit and delete
            // entries hide the sheet through setSheet instead, so the comment they select is not
            // cleared by it.
            if (sheet.kind === 'comment') model.clearSelection();
            closeSheet();
          }}
          onDismiss={closeSheet}
          testID={`${ID}.sheet`}
        />
      </KeyboardAvoidingView>
    </LeavingView>
  );
}

/**
 * Used for both dimensions, so the empty picture's box is square: a width of 390 gives 195 by 195.
 */
const side = width / 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyPicture: { width: side, height: side },
  emptyText: { ...fonts.regular16, color: colors.grayText, marginTop: 12, textAlign: 'center' },
});

export default DiscussDetailScreen;
