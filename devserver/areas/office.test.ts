/** @jest-environment node */
import { startSignedIn, type SignedInServer } from '../testing';

/**
 * Replaced before each test and closed after it, so what one test saves does not count in the
 * next; the totals below rely on that.
 */
let server: SignedInServer;

beforeEach(async () => {
  server = await startSignedIn();
});
afterEach(() => server.close());

/**
 * Looks `server` up at each call. Binding `server.post` here once would fail, because no server
 * exists yet when the module loads.
 */
const post: SignedInServer['post'] = (...args) => server.post(...args);

const today = new Date();
/**
 * Two digits keep a built date at a fixed width, which the `slice(0, 10)` further down relies on:
 * 5 gives "05".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth()` counts from 0, while the requests take months from 1. The sample records are laid
 * on the month the server starts in, so the same clock decides what is asked for.
 */
const month = { user_id: 7, month: today.getMonth() + 1, year: today.getFullYear() };

describe('office stand-in', () => {
  it('lists documents of each direction over two pages and opens one by its id', async () => {
    // Both directions must fill page one and reach page two but not page three, so each needs 11
    // to 20 sample documents.
    for (const path of ['document/incomedocs.do', 'document/outcomedocs.do']) {
      // This form leaves `key_search` out while the next one sends it; both have to be answered.
      const first = await post(path, { page: 1, limit: 10 });
      const second = await post(path, { key_search: '', page: 2, limit: 10 });
      expect(first.documents).toHaveLength(10);
      expect(second.documents.length).toBeGreaterThan(0);
      // A page past the end is an empty list, not a refusal.
      expect((await post(path, { key_search: '', page: 3, limit: 10 })).documents).toEqual([]);
    }
    const incoming = [
      ...(await post('document/incomedocs.do', { page: 1, limit: 10 })).documents,
      ...(await post('document/incomedocs.do', { key_search: '', page: 2, limit: 10 })).documents,
    ];
    // Every listed document names its record, its task and its process.
    for (const row of incoming)
      expect(row).toMatchObject({
        document_id: expect.any(Number),
        task_id: expect.any(Number),
        PRO_TRACK_UID: expect.any(String),
      });
    expect(await post('document/getdoc.do', { document_id: '' })).toMatchObject({ error: '002' });

    // Index 10 is the first row of the second page, so the lookup is shown to reach beyond the
    // first ten.
    const { document } = await post('document/getdoc.do', { document_id: incoming[10].document_id });
    expect(document).toMatchObject({
      title: incoming[10].title,
      department_release_name: expect.any(String),
      PRO_TRACK_UID: expect.any(String),
    });
    expect(await post('document/getdoc.do', { document_id: 1 })).toMatchObject({ error: '002' });
  });

  it("keeps a check-in and an absence in this month's lists", async () => {
    const before = (await post('hr/getshifts.do', month)).items.length;
    // Sample days later than today are held back to today, so this month has check-ins even on its
    // first day.
    expect(before).toBeGreaterThan(0);
    const at = `${two(today.getDate())}/${two(today.getMonth() + 1)}/${today.getFullYear()} 08:01:02`;
    // The file names are sent out of alphabetical order, so a sorted answer would fail the check
    // on the photos.
    const saved = await post(
      'hr/saveshift.do',
      { user_id: 7, in_out: 1, access_date: at, location: 'Hà Nội' },
      ['Image2.jpg', 'Image1.jpg'],
    );
    expect(saved.success_msg).not.toBe('');
    const shifts = (await post('hr/getshifts.do', month)).items;
    expect(shifts).toHaveLength(before + 1);
    // A saved check-in is appended and the list keeps that order, so the new row sits at the old
    // length.
    const added = shifts[before];
    expect((await post('hr/getshift.do', { id: added.id })).item).toMatchObject({ access_date: at });
    // Its photos are the record's files, in the order sent; the first is the row's picture.
    const photos = (await post('common/file.do', { object_id: 366, object_instance_id: added.id })).fileList;
    expect(photos.map((f: { file_path: string }) => f.file_path)).toEqual([
      `${server.url}files/Image2.jpg`,
      `${server.url}files/Image1.jpg`,
    ]);
    // The save builds this address from the request's origin and the file list builds its own; the
    // two must come out the same.
    expect(added.image_path).toBe(photos[0].file_path);

    // Taken before the save, because the checks below compare the growth in rows and hours, not
    // fixed totals.
    const summary = (await post('hr/getabsents.do', month)).item;
    const [reason] = (await post('hr/getabsentreasons.do', { user_id: 7 })).items;
    await post('hr/saveabsent.do', {
      user_id: 7,
      absence_id: reason.absence_id,
      date: at.slice(0, 10),
      notes: '',
    });
    const after = (await post('hr/getabsents.do', month)).item;
    expect(after.items).toHaveLength(summary.items.length + 1);
    // The month's hours are the sum of the rows' `intime`, so one new sheet adds exactly its
    // reason's hours.
    expect(after.inmonth_hours).toBe(summary.inmonth_hours + reason.intime);
    const sheet = (await post('hr/getabsent.do', { timesheet_id: after.items[0].timesheet_id })).item;
    expect(sheet.PRO_TRACK_UID).toBeTruthy();
  });

  it('has check-ins with photos and absences in this month and the one before, and reasons of 8 and 4 hours', async () => {
    // Day 1 avoids a rollover: on 31 March, asking for day 31 of February would land back in
    // March. In January, month -1 gives December of the year before.
    const last = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    const lastMonth = { user_id: 7, month: last.getMonth() + 1, year: last.getFullYear() };
    for (const asked of [month, lastMonth]) {
      const { items } = await post('hr/getshifts.do', asked);
      expect(items.length).toBeGreaterThan(0);
      const files = await post('common/file.do', { object_id: 366, object_instance_id: items[0].id });
      expect(files.fileList.length).toBeGreaterThan(0);
      expect((await post('hr/getabsents.do', asked)).item.items.length).toBeGreaterThan(0);
    }
    const { items: reasons } = await post('hr/getabsentreasons.do', { user_id: 7 });
    // Other reasons and another order are allowed; 8 and 4 just have to be among them.
    expect(reasons.map((r: { intime: number }) => r.intime)).toEqual(expect.arrayContaining([8, 4]));
  });

  it('spreads events over two months, saves one and records an acceptance', async () => {
    // In December, month 12 becomes January of the next year, so month and year are both read back
    // from the date.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    const nextMonth = { user_id: 7, month: next.getMonth() + 1, year: next.getFullYear(), event_type: 1 };
    expect((await post('event/getevents.do', { ...month, event_type: 1 })).items.length).toBeGreaterThan(0);
    expect((await post('event/getevents.do', nextMonth)).items.length).toBeGreaterThan(0);
    const dept = await post('event/getdeptevents.do', { ...month, department_id: 2, event_type: 2 });
    expect(dept.items[0].chairmans[0].object_name_view).toBeTruthy();

    const day = `05/${two(next.getMonth() + 1)}/${next.getFullYear()}`;
    // `object_type` -1 marks the chairman, so user 9 chairs the event and the saved invite list is
    // empty. User 7 still sees it, as its creator by default.
    const invites = JSON.stringify([{ object_type: -1, user_id: 9, department_id: 1 }]);
    await post('event/saveevent.do', {
      event_type: 1,
      task_name: 'Họp dự toán',
      start_date: day,
      end_date: day,
      invites,
    });
    const saved = (await post('event/getevents.do', nextMonth)).items.find(
      (e: any) => e.task_name === 'Họp dự toán',
    );
    expect(saved).toBeDefined();
    // User 7 is not among the invites at this point, so the answer has to add an entry, not just
    // change one.
    await post('event/acceptevent.do', { event_id: saved.event_id, is_accept: 1 });
    const { item } = await post('event/getevent.do', { event_id: saved.event_id });
    expect(item.invites).toContainEqual(expect.objectContaining({ user_id: 7, is_accept: 1 }));
  });

  it('lists an event over the end of the month in both months, and holds each answer of the demo user', async () => {
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    const nextMonth = { user_id: 7, month: next.getMonth() + 1, year: next.getFullYear(), event_type: 1 };
    const spanning = (items: { task_name: string }[]) =>
      items.filter((e) => e.task_name === 'Đợt thi công cuối tháng');
    expect(spanning((await post('event/getevents.do', { ...month, event_type: 1 })).items)).toHaveLength(1);
    expect(spanning((await post('event/getevents.do', nextMonth)).items)).toHaveLength(1);
    // A task's events go through the same month filter, so the spanning event must appear here
    // too.
    const tasks = await post('event/gettaskevents.do', {
      task_id: 1001,
      month: nextMonth.month,
      year: nextMonth.year,
    });
    expect(spanning(tasks.items)).toHaveLength(1);

    // Gives undefined when user 7 is not invited, which differs from 0, an invitation without an
    // acceptance.
    const mine = async (event_id: number) =>
      (await post('event/getevent.do', { event_id })).item.invites.find((i: any) => i.user_id === 7)
        ?.is_accept;
    expect([await mine(8101), await mine(8103), await mine(8105), await mine(8104)]).toEqual([
      0,
      1,
      2,
      undefined,
    ]);
  });

  it('refuses an event whose invitations do not read, and a task event without its task', async () => {
    const day = `05/${two(today.getMonth() + 1)}/${today.getFullYear()}`;
    const event = { event_type: 1, task_name: 'Họp', start_date: day, end_date: day };
    // Two ways to fail: here the JSON breaks off, and in the next request it is valid but holds an
    // object instead of a list.
    expect(await post('event/saveevent.do', { ...event, invites: '[{"user_id":' })).toMatchObject({
      error: '002',
    });
    expect(await post('event/saveevent.do', { ...event, invites: '{"user_id": 9}' })).toMatchObject({
      error: '002',
    });
    const invites = JSON.stringify([{ object_type: -1, user_id: 9 }]);
    // The same form is refused without `object_id` and accepted with it below; that field ties the
    // event to its task.
    expect(await post('event/savetaskevent.do', { ...event, invites })).toMatchObject({ error: '002' });
    await post('event/savetaskevent.do', { ...event, invites, object_id: 1002, object_name: 'Kiểm tra' });
    const listed = await post('event/gettaskevents.do', {
      task_id: 1002,
      month: today.getMonth() + 1,
      year: today.getFullYear(),
    });
    expect(listed.items.map((e: any) => e.task_name)).toContain('Họp');
  });

  it('lists the departments, each with its report of a month, and refuses a report without a period', async () => {
    const { departments } = await post('quivsystem/listdepts.do', { key_search: '' });
    expect(departments.map((d: { name: string }) => d.name)).toEqual([
      'Phòng Kỹ thuật',
      'Phòng Vật tư',
      'Phòng Kế toán',
      'Ban Kiểm soát',
    ]);
    const now = { y: today.getFullYear(), m: today.getMonth() + 1 };
    const report = (dep: number, period: object) => post('hr/kpi/department.do', { dep_id: dep, ...period });
    // For the current month the sample rates come back unchanged.
    expect(await report(2, now)).toMatchObject({
      done_rate: 82.5,
      members: [{ rate_2: 90 }, { rate_2: 75 }],
    });
    expect(await report(6, now)).toMatchObject({ done_rate: 0, members: [] });
    // A month earlier has more done; a month to come has nothing yet.
    expect((await report(2, { y: now.y - 1, m: now.m })).done_rate).toBe(100);
    // The check above asks twelve months back, where 82.5 + 48 is capped at 100. Here the month
    // lies twelve ahead, so the rate is 0 whatever the sample holds.
    expect((await report(3, { y: now.y + 1, m: now.m })).done_rate).toBe(0);
    // In turn: no month, a month past 12, and a year of two digits.
    for (const period of [{ y: now.y }, { y: now.y, m: 13 }, { y: 26, m: 1 }])
      expect(await report(2, period)).toMatchObject({ error: '002' });
    expect(await report(99, now)).toMatchObject({ error: '002' });

    const { done_rate, tasks } = await post('hr/kpi/member.do', { m: now.m, y: now.y });
    expect(done_rate).toBe(76);
    // A task without a rate keeps null and must not turn into 0.
    expect(tasks.at(-1)).toEqual({ task_name: 'Rà soát hồ sơ nghiệm thu', curr_rate: null });
    expect(await post('hr/kpi/member.do', { m: 0, y: now.y })).toMatchObject({ error: '002' });
  });
});
