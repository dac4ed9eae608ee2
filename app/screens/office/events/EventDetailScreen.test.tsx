/*
 * Checks the event detail screen against a stubbed server: what it displays, how joining and
 * leaving are sent, and which requests follow in which order. The order in server.paths() is the
 * main evidence for the last, since the event must be loaded again after an answer to the
 * invitation and not before. Timers are faked, so the tests settle the app before they read the
 * screen. One group tests ownInvitation alone, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import {
  FAKE_TIMERS,
  linkedHtml,
  renderInApp,
  SERVER_LINKS,
  settleAll,
} from '../../../components/workflow/testing';
import { ok, stubServer, type SentRequest } from '../../../core/api/stubServer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { StoredSession } from '../../../platform/storage';
import { deferred } from '../../../store/base/testing';
import { colors } from '../../../theme';
import { EventDetailScreen } from './EventDetailScreen';
import { ownInvitation } from './eventInvitation';
import { sessionStore } from './testing';

const GET = 'event/getevent.do';
const ACCEPT = 'event/acceptevent.do';

/**
 * Leaving out is_accept makes a person with no answer at all, as the default chairman is.
 */
const person = (user_id: unknown, is_accept?: unknown) => ({
  user_id,
  is_accept,
  avatar: '',
  object_name: `Người ${String(user_id)}`,
  department_name: 'Phòng Kỹ thuật',
  position_name: 'Kỹ sư',
});

/**
 * A complete event to start from: extra is spread last and replaces whole fields, lists included.
 * By default person 7 is invited with is_accept 0, which is what gives the tests using it a join
 * button.
 */
const detail = (event_id: number, extra: object = {}) => ({
  event_id,
  task_name: `Họp ${event_id}`,
  start_date: '05/03/2026',
  end_date: '06/03/2026',
  is_all_day_event: 0,
  start_hour: '08',
  start_minute: '30',
  end_hour: '10',
  end_minute: '00',
  location: 'Phòng họp tầng 3',
  description: '<p>Rà soát tiến độ.</p>',
  chairmans: [person(9)],
  invites: [person(8, 1), person(7, 0)],
  ...extra,
});

/**
 * The screen takes nothing from navigation, so an empty object does. Rendering again with another
 * event_id changes the parameters of the mounted screen instead of opening a new one.
 */
const screenFor = (event_id: unknown) => (
  <EventDetailScreen
    route={{ key: 'd', name: 'EventDetail', params: { event_id } }}
    navigation={{} as never}
  />
);

beforeEach(async () => {
  jest.useFakeTimers(FAKE_TIMERS);
  await StoredSession.setItem('token', 'tok');
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Whatever is still pending runs out while the fake timers are in place; after useRealTimers
  // they could no longer be advanced.
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the own invitation', () => {
  // Numbers and numeric strings must count as the same on both sides. Only 0 or '0' gives join; 1,
  // 2 and null give leave.
  it.each<[unknown, unknown, ReturnType<typeof ownInvitation>]>([
    [0, 7, 'join'],
    ['0', 7, 'join'],
    [0, '7', 'join'],
    ['0', '7', 'join'],
    [1, 7, 'leave'],
    ['1', '7', 'leave'],
    [2, 7, 'leave'],
    [2, '7', 'leave'],
    [null, 7, 'leave'],
  ])('is_accept %p with user_id %p gives %p', (isAccept, userId, own) => {
    // Person 8 with 0 comes first, so a result read from the wrong invitee would turn the leave
    // cases into join.
    expect(ownInvitation([person(8, 0), person(userId, isAccept)], 7)).toBe(own);
  });

  it('is none for a user who is not invited (a chairman alone included), or with no list', () => {
    expect(ownInvitation([person(8, 0), person(9, 1)], 7)).toBeNull();
    expect(ownInvitation(undefined, 7)).toBeNull();
    expect(ownInvitation([person(7, 0)], undefined)).toBeNull();
  });
});

describe('the event detail', () => {
  it('shows the event card and opens its comment thread', async () => {
    // Person 10 has is_accept 2, which the pill shows as not accepted, while ownInvitation gives
    // leave for the same value: the two rules differ for it.
    stubServer({ [GET]: () => ok({ item: detail(31, { invites: [person(8, 1), person(10, 2)] }) }) });
    renderInApp(screenFor(31), sessionStore());
    await settleAll();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Họp 31');
    expect(screen.getByTestId('eventDetail.dates')).toHaveTextContent('05/03/2026 - 06/03/2026');
    expect(screen.getByTestId('eventDetail.time')).toHaveTextContent('08:30 - 10:00');
    expect(screen.getByTestId('eventDetail.name')).toHaveTextContent('HỌP 31');
    expect(screen.getByTestId('eventDetail.location')).toHaveTextContent('Phòng họp tầng 3');
    expect(screen.getByText('Rà soát tiến độ.')).toBeTruthy();
    for (const heading of ['Nội dung:', 'Chủ trì:', 'Mời tham dự:'])
      expect(screen.getByText(heading)).toBeTruthy();
    expect(within(screen.getByTestId('eventDetail.chairman.0')).getByText('Người 9')).toBeTruthy();

    const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(background('eventDetail.invite.0')).toBe(colors.white);
    expect(screen.queryByTestId('eventDetail.invite.0.notAccepted')).toBeNull();
    expect(background('eventDetail.invite.1')).toBe(colors.gray3);
    expect(screen.getByTestId('eventDetail.invite.1.notAccepted')).toHaveTextContent('Chưa đồng ý tham gia');
    // Not invited: no button.
    expect(screen.queryByTestId('eventDetail.join')).toBeNull();
    expect(screen.queryByTestId('eventDetail.leave')).toBeNull();

    fireEvent.press(screen.getByTestId('header.right.comment'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('DiscussDetail', {
      NOD_OBJECT_ID: 14,
      NOD_OBJECT_INSTANCE: 31,
      task_name: 'Họp 31',
      isWorkDetail: false,
    });
  });

  it('one day and all day: one date and "Cả ngày"; no lists: the headings alone', async () => {
    // Null and a plain string take the place of the two lists; both must show as empty without
    // throwing.
    stubServer({
      [GET]: () =>
        ok({
          item: detail(32, { end_date: '05/03/2026', is_all_day_event: 1, chairmans: null, invites: 'x' }),
        }),
    });
    renderInApp(screenFor(32), sessionStore());
    await settleAll();
    // The anchors make sure the date appears once; a loose match would also accept it followed by
    // a second date.
    expect(screen.getByTestId('eventDetail.dates')).toHaveTextContent(/^05\/03\/2026$/);
    expect(screen.getByTestId('eventDetail.time')).toHaveTextContent('Cả ngày');
    expect(screen.getByText('Mời tham dự:')).toBeTruthy();
    expect(screen.queryByTestId('eventDetail.chairman.0')).toBeNull();
    expect(screen.queryByTestId('eventDetail.invite.0')).toBeNull();
  });

  it('"Tham gia" sends 1, and the event loads again only once the answer has come; then "Hủy tham gia" sends 0', async () => {
    let accepted: unknown = 0;
    // Keeps the accept answer out until the test resolves it. Once resolved it stays so, which is
    // why the later leave is answered without waiting.
    const answer = deferred<unknown>();
    const server = stubServer({
      // Reads accepted at each request, so a load after the answer shows the new value and one
      // sent too early would show the old one. The invitee's id is a string here, which must still
      // match.
      [GET]: () => ok({ item: detail(33, { invites: [person(8, 1), person('7', accepted)] }) }),
      [ACCEPT]: async (request: SentRequest) => {
        await answer.promise;
        accepted = Number(request.fields?.is_accept);
        return ok({ success_msg: 'Đã nhận lời tham dự' });
      },
    });
    renderInApp(screenFor(33), sessionStore());
    await settleAll();
    expect(screen.getByTestId('eventDetail.join')).toHaveTextContent('Tham gia');

    fireEvent.press(screen.getByTestId('eventDetail.join'));
    // The second press comes while the first answer is out and must send nothing.
    fireEvent.press(screen.getByTestId('eventDetail.join'));
    await settleAll();
    expect(server.paths()).toEqual([GET, ACCEPT]);
    expect(server.last(ACCEPT)?.fields).toEqual({ event_id: '33', is_accept: '1' });

    await act(async () => answer.resolve(undefined));
    await settleAll();
    expect(server.paths()).toEqual([GET, ACCEPT, GET]);
    expect(screen.getByTestId('eventDetail.leave')).toHaveTextContent('Hủy tham gia');

    fireEvent.press(screen.getByTestId('eventDetail.leave'));
    await settleAll();
    expect(server.last(ACCEPT)?.fields).toEqual({ event_id: '33', is_accept: '0' });
    expect(server.paths()).toEqual([GET, ACCEPT, GET, ACCEPT, GET]);
    expect(screen.getByTestId('eventDetail.join')).toBeTruthy();
  });

  it('a failed join shows its banner once and still reloads the event, which shows the invitation unchanged', async () => {
    const banner = jest.fn();
    AlertDropHelper.setDropDown(banner);
    const server = stubServer({
      [GET]: () => ok({ item: detail(34) }),
      [ACCEPT]: () => ({ error: '009', error_msg: 'Lỗi hệ thống' }),
    });
    renderInApp(screenFor(34), sessionStore());
    await settleAll();
    fireEvent.press(screen.getByTestId('eventDetail.join'));
    await settleAll();
    // The server's event never changes, so the button stays at join; the second GET shows that the
    // reload also follows a failed answer.
    expect(server.paths()).toEqual([GET, ACCEPT, GET]);
    expect(screen.getByTestId('eventDetail.join')).toBeTruthy();
    expect(banner.mock.calls).toEqual([[{ type: 'error', title: 'Thông báo', message: 'Lỗi hệ thống' }]]);
  });

  it('shows only the event asked for: the loader while another is held, a retry when its load failed', async () => {
    const store = sessionStore();
    let fail = false;
    const server = stubServer({
      [GET]: (request: SentRequest) => {
        if (fail) throw new Error('offline');
        return ok({ item: detail(Number(request.fields?.event_id)) });
      },
    });
    const view = renderInApp(screenFor(35), store);
    await settleAll();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Họp 35');

    fail = true;
    // Event 35 was loaded before 36 is asked for and fails, so the name of 35 must not remain on
    // screen.
    view.rerender(screenFor(36));
    await settleAll();
    expect(server.last(GET)?.fields).toEqual({ event_id: '36' });
    expect(screen.queryByText('HỌP 35')).toBeNull();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();

    fail = false;
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settleAll();
    expect(screen.getByTestId('eventDetail.name')).toHaveTextContent('HỌP 36');
  });
});

describe('a link in the description', () => {
  it.each(SERVER_LINKS)('to %s opens: %p', async (href, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Sets the count to zero so that only the press below is measured.
    openURL.mockClear();
    stubServer({ [GET]: () => ok({ item: detail(31, { description: linkedHtml(href) }) }) });
    renderInApp(screenFor(31), sessionStore());
    await settleAll();
    fireEvent.press(screen.getByText('tài liệu'));
    expect(openURL.mock.calls).toEqual(opens ? [[href]] : []);
  });
});
