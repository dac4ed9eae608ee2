import type { UserRecord } from '../../../core/api';
import { useAppSelector } from '../../../store/hooks';

/** The signed-in user's record, as the home screen loaded it. */
export const useSignedInUser = (): UserRecord | undefined =>
  useAppSelector((state) => state.userReducer.data?.userObj as UserRecord | undefined);
