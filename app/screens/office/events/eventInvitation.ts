import { sameId } from '../../../components/workflow/detailTab';

/** One invitee of an event's detail. */
export type EventInvitee = {
  user_id?: unknown;
  is_accept?: unknown;
  avatar?: string | null;
  object_name?: string | null;
  department_name?: string | null;
  position_name?: string | null;
};

/** What the signed-in user may do with the event: join it, leave it, or nothing (not invited). */
export type OwnInvitation = 'join' | 'leave' | null;

/** Accepted: `is_accept` 1 (number or text). */
export const hasAccepted = (invitee: EventInvitee) => String(invitee?.is_accept) === '1';

/**
 * The user's own invitation among the invitees (ids compared as text): not yet accepted (`is_accept`
 * 0) offers joining, any other answer leaving. Chairmen play no part.
 */
export function ownInvitation(invites: unknown, userId: unknown): OwnInvitation {
  if (!Array.isArray(invites)) return null;
  let own: OwnInvitation = null;
  for (const invitee of invites as EventInvitee[]) {
    if (invitee && typeof invitee === 'object' && sameId(invitee.user_id, userId))
      own = String(invitee.is_accept) === '0' ? 'join' : 'leave';
  }
  return own;
}
