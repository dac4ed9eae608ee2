import fixtures from '../fixtures/notifications.json';
import type { AreaFactory } from '../types';
import { matches, noBody, num, paged, refused, text } from './fields';

/** The signed-in user's notification messages: a searched, paged list, the unread count and mark-read. */
export const notificationsArea: AreaFactory = () => {
  const messages = structuredClone(fixtures.messages);

  return {
    'common/listmessages.do': (req) => {
      const found = messages.filter((m) => matches(text(req, 'key_search'), m.TITLE));
      // The list answer names the upload base without a trailing "/"; rows add it before the company.
      return { messages: paged(found, req, 24), Upload_Url: `${req.origin}upload` };
    },
    'common/countunreadmessage.do': (req) => {
      noBody(req);
      return { unreadmessagescount: messages.filter((m) => !m.IS_READ).length };
    },
    'common/markisread.do': (req) => {
      const message =
        messages.find((m) => m.ID === num(req, 'message_id')) ?? refused('Không tìm thấy thông báo');
      message.IS_READ = true;
      return { success_msg: '' };
    },
  };
};
