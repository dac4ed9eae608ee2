import { FormPayload } from '../../core/api';
import { avatarUrl } from '../../core/api/address';

const NOTIFICATION_PAGE_SIZE = 24;

/** One page of the notification list; the push handlers reload the first page with no keyword. */
export function notificationPageForm(keyword: string, page: number): FormPayload {
  return FormPayload.from({ key_search: keyword, page, limit: NOTIFICATION_PAGE_SIZE });
}

/** The sender's picture under the list answer's upload address. */
export const senderAvatarUrl = (
  uploadUrl: unknown,
  message: { company_id?: unknown; USER_SENT_ID?: unknown },
): string | null => avatarUrl(uploadUrl, message.company_id, message.USER_SENT_ID);
