import fixtures from '../fixtures/notifications.json';
import { type AreaFactory, Refusal } from '../types';

const DEFAULT_LIMIT = 24;

const positive = (text: string | undefined, fallback: number) => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The signed-in user's notification messages: a searched, paged list, the unread count and mark-read. */
export const notificationsArea: AreaFactory = () => {
  const messages = structuredClone(fixtures.messages);

  return {
    'common/listmessages.do': (req) => {
      const key = (req.field('key_search') ?? '').trim().toLowerCase();
      const page = positive(req.field('page'), 1);
      const limit = positive(req.field('limit'), DEFAULT_LIMIT);
      const found = key ? messages.filter((m) => m.TITLE.toLowerCase().includes(key)) : messages;
      // The list answer names the upload base without a trailing "/"; rows add it before the company.
      return { messages: found.slice((page - 1) * limit, page * limit), Upload_Url: `${req.origin}upload` };
    },
    'common/countunreadmessage.do': (req) => {
      if (!req.emptyBody) throw new Refusal('013', `${req.path} không nhận dữ liệu gửi kèm`);
      return { unreadmessagescount: messages.filter((m) => !m.IS_READ).length };
    },
    'common/markisread.do': (req) => {
      const id = Number(req.field('message_id'));
      const message = messages.find((m) => m.ID === id);
      if (!message) throw new Refusal('002', 'Không tìm thấy thông báo');
      message.IS_READ = true;
      return { success_msg: '' };
    },
  };
};
