import { useCallback, useEffect, useRef } from 'react';

import { FormPayload } from '../../../core/api/formPayload';
import { showConfirm_v1 } from '../../../core/dialogs';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { hasFailed } from '../../../store/base/slice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { receiveUserAction, resetUserAction } from '../../../store/workflow';

export type ActionFormOptions = {
  /** Runs when the form is removed, however it leaves; `sent` tells whether its send had started. */
  onClose?: (sent: boolean) => void;
};

/**
 * What every workflow action form shares: the users offered by its pickers, a send that runs
 * once (later presses of the send and of the back arrow are ignored), delays that end with the
 * screen, and on leaving the shared receiver and follower selection emptied for the next form.
 */
export function useActionForm({ onClose }: ActionFormOptions = {}) {
  const dispatch = useAppDispatch();
  const users = useAppSelector((state) => state.listReceiveUserReducer);
  const sent = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const closing = useRef(onClose);
  useEffect(() => {
    closing.current = onClose;
  });

  const loadUsers = useCallback(() => {
    dispatch(receiveUserAction(FormPayload.from({ key_search: '' })));
  }, [dispatch]);

  useEffect(() => {
    loadUsers();
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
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
    /** True once, for the press that sends; false for every later one. */
    claimSend(): boolean {
      if (sent.current) return false;
      sent.current = true;
      return true;
    },
    /** After a send that failed, the form may send again. */
    releaseSend() {
      sent.current = false;
    },
    /** The header's back arrow: ignored once the send has started. */
    back() {
      if (!sent.current) NavigationService.goBack();
    },
    /** Runs `action` after `ms`, unless the screen has gone by then. */
    later(ms: number, action: () => void) {
      timers.current.push(setTimeout(action, ms));
    },
  };
}

/** Sends at once when an opinion was typed (blanks count); asks first when it is empty. */
export function askIfNoOpinion(opinion: string, send: () => void): void {
  if (opinion.length === 0) showConfirm_v1(t('notification'), t('warnig_send'), t('send'), send);
  else send();
}
