import { FormPayload } from '../../core/api';

const NOTIFICATION_PAGE_SIZE = 24;

/** One page of the notification list; the push handlers reload the first page with no keyword. */
export function notificationPageForm(keyword: string, page: number): FormPayload {
  return FormPayload.from({ key_search: keyword, page, limit: NOTIFICATION_PAGE_SIZE });
}

/** The sender's picture: the list answer's upload base, then "/", company, "/user/", user, ".gif". */
export function senderAvatarUrl(
  uploadUrl: unknown,
  message: { company_id?: unknown; USER_SENT_ID?: unknown },
): string {
  return `${String(uploadUrl ?? '')}/${String(message.company_id ?? '')}/user/${String(message.USER_SENT_ID ?? '')}.gif`;
}
