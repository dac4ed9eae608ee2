/*
 * Runs the received-push handler against the real discussion screens and a stub server, to show
 * what a comment push does to a screen that is already open. One test keeps a thread open and
 * sends pushes for its own record and for another; the other test searches and pages the
 * discussion list, then sends a push. Both judge the result by the requests the server logged as
 * well as by what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok } from '../../core/api/stubServer';
import { StoredSession } from '../../platform/storage';
import {
  KEY,
  listServer,
  onFakeTimers,
  openThread,
  renderList,
  sampleThread,
  text,
  wait,
} from '../../screens/workflow/discuss/testing';
import { SEARCH_DELAY_MS } from '../../screens/workflow/discuss/ListDiscussScreen';
import { onReceivedPush } from './pushReceived';

const HERE = { NOD_OBJECT_ID: 1, NOD_OBJECT_INSTANCE: 6001 };
const commentPush = (object_instance_id: number) => ({ type: 3, object_id: 1, object_instance_id });
const el = (key: string) => screen.getByTestId(key);

onFakeTimers(() => openThread(HERE, sampleThread()));

beforeEach(async () => {
  await StoredSession.setItem('token', 'tok');
});

describe('a received comment push', () => {
  it('brings the open thread the newer comments of its own record only; "Gửi" still posts to it', async () => {
    const fake = await openThread(HERE, sampleThread());
    // Each received push asks for notifications and the unread count before it looks at its type,
    // so a comment push needs these two routes as well.
    fake.server.route('common/listmessages.do', () => ok({ messages: [] }));
    fake.server.route('common/countunreadmessage.do', () => ok({ count: 0 }));
    fake.threads[KEY].comments.push(text(5, 'Mới từ đồng nghiệp'));
    await act(() => onReceivedPush(commentPush(6001), fake.store));
    await wait();
    expect(el('discussDetail.comment.5.text').props.children).toBe('Mới từ đồng nghiệp');

    // This record shares object id 1 with the open thread and differs only in its instance, 6002
    // against 6001, so matching on the object id alone would mix the two threads.
    fake.threads['1/6002'] = { name: 'Duyệt phiếu đề xuất', comments: [text(50, 'Ở hồ sơ khác')] };
    await act(() => onReceivedPush(commentPush(6002), fake.store));
    await wait();
    expect(screen.getByTestId('header.title').props.children).toBe('Cập nhật bản vẽ thi công');
    expect(screen.queryByTestId('discussDetail.comment.50')).toBeNull();
    fireEvent.changeText(el('discussDetail.bar.input'), 'Gửi vào đúng hồ sơ');
    fireEvent.press(el('discussDetail.bar.send'));
    await wait();
    // The second field moves from 4 to 5 once the pushed comment 5 is in, and the send continues
    // from there. The push for 6002 leaves no entry between them.
    expect(fake.threadRequests()).toEqual([
      [KEY, '0', '0', ''],
      [KEY, '4', '0', ''],
      [KEY, '5', '0', 'submit'],
      [KEY, '5', '0', ''],
    ]);
    expect(screen.getByText('Gửi vào đúng hồ sơ')).toBeTruthy();
    expect(el('discussDetail.bar.input').props.value).toBe('');
  });

  it('reloads the discussion list’s page 1 with the keyword it shows; the next load-more asks page 2', async () => {
    const { asked } = listServer();
    const store = await renderList();
    const endReached = async () => {
      fireEvent(el('listDiscuss.list'), 'onEndReached');
      await wait();
    };
    fireEvent.changeText(el('listDiscuss.search'), 'ab');
    await wait(SEARCH_DELAY_MS);
    await endReached();
    await endReached();
    await act(() => onReceivedPush(commentPush(6001), store));
    await wait();
    await endReached();
    // Page 3 had been reached when the push came. Its reload keeps "ab" and sets paging back, so
    // the next load-more asks page 2 and not page 4.
    expect(asked()).toEqual([
      ['', '1', '24'],
      ['ab', '1', '24'],
      ['ab', '2', '24'],
      ['ab', '3', '24'],
      ['ab', '1', '24'],
      ['ab', '2', '24'],
    ]);
    expect(screen.getAllByTestId(/^listDiscuss\.row\.\d+$/)).toHaveLength(2);
  });
});
