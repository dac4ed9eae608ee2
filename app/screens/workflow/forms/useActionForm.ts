import { useCallback, useEffect, useRef } from 'react';

import { useLeavingSend, type LeavingSend, type SendOptions } from '../../../components/useLeavingSend';
import { FormPayload } from '../../../core/api/formPayload';
import { t } from '../../../core/strings/Translator';
import { hasFailed } from '../../../store/base/slice';
import type { AfterAnswer } from '../../../store/base/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { receiveUserAction, resetUserAction } from '../../../store/workflow';

export type ActionFormOptions = {
  /** Runs when the form is removed, however it leaves; `sent` tells whether its send had started. */
  onClose?: (sent: boolean) => void;
};

/**
 * What every workflow action form shares: the users offered by its pickers, one send at a time
 * that leaves on its answer (`useLeavingSend`), and on leaving the shared receiver and follower
 * selection emptied for the next form.
 */
export function useActionForm({ onClose }: ActionFormOptions = {}) {
  const dispatch = useAppDispatch();
  const users = useAppSelector((state) => state.listReceiveUserReducer);
  const sending = useLeavingSend();
  const sent = useRef(false);
  const closing = useRef(onClose);
  useEffect(() => {
    closing.current = onClose;
  });

  const loadUsers = useCallback(() => {
    dispatch(receiveUserAction(FormPayload.from({ key_search: '' })));
  }, [dispatch]);

  useEffect(() => {
    loadUsers();
    return () => {
      dispatch(resetUserAction());
      closing.current?.(sent.current);
    };
  }, [dispatch, loadUsers]);

  return {
    /** `LoadingView` while true. */
    usersLoading: Boolean(users.isLoading),
    /** `ErrorRetryView` while true; `loadUsers` retries. */
    usersFailed: hasFailed(users.error),
    loadUsers,
    /** The users the pickers offer. */
    userList: (users.data?.itemList ?? []) as readonly { id?: string | number; text?: string }[],
    sending,
    /**
     * Sends once at a time: `start` dispatches with `after`; on success `onSuccess` runs and the form
     * leaves, after a refusal it stays as it was. False when a send is already out.
     */
    send(start: (after: AfterAnswer) => void, options?: SendOptions): boolean {
      return sending.send((after) => {
        sent.current = true;
        start(after);
      }, options);
    },
    /** The header's back arrow: ignored while a send is out. */
    back: sending.back,
  };
}

/** Sends at once when an opinion was typed (blanks count); asks first when it is empty. */
export function askIfNoOpinion(sending: LeavingSend, opinion: string, send: () => void): void {
  if (opinion.length === 0) sending.confirm(t('notification'), t('warnig_send'), t('send'), send);
  else send();
}
