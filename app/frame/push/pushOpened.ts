import { appEvents, OPEN_EVENT } from '../../core/navigation/appEvents';
import type { PushPayload } from '../../platform/push/types';
import { StoredSession } from '../../platform/storage';
import { openDetail } from '../../core/navigation/objectDetailRoute';
import { pushTarget } from './pushRoute';

const routePush = (push: PushPayload) => openDetail(pushTarget(push));

/**
 * The user tapped a push. Until start-up has finished ("enable") the tabs cannot take it yet, so it
 * waits for the tab bar's next "open", which fires once per render and then drops its listeners.
 */
export async function onOpenedPush(push: PushPayload | null): Promise<void> {
  const token = await StoredSession.getItem('token');
  const state = await StoredSession.getItem('state');
  if (!token || !push) return;
  if (state === 'enable') routePush(push);
  // "open" comes from the tab bar's render, before the navigators above it have taken in their new
  // state; the route is asked for right after, so it lands on the tab that start-up selected.
  else appEvents.on(OPEN_EVENT, () => void setTimeout(() => routePush(push), 0));
}
