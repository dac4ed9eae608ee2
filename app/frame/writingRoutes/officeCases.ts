/*
 * Describes the writes of the office and project screens as `WriteCase` tables: check-in, absence,
 * events, reports, requests and plans. The three event forms share one builder that varies the
 * route, test id prefix, path and params, and the rest are written out. In each case `fill` types
 * or picks the input, `kept` reads part of it back after a refusal, and `correct` changes one text
 * before the second send. Those texts are repeated as literals, so a change in `fill` needs the
 * same change in `kept`.
 */
import type { Ctx, WriteCase } from './harness';

/** Picks the first row of a single list picker opened by `row`. */
async function pickOne(ctx: Ctx, row: string, picker: string, at = 0) {
  // A single picker hands back on the tap, so there is no confirm press; `at` counts rows from 0.
  await ctx.press(row);
  await ctx.press(`${picker}.list.row${at}`);
}

/** Ticks rows of a multiple list picker opened by `row`, and confirms. */
async function pickSome(ctx: Ctx, row: string, picker: string, rows: number[]) {
  await ctx.press(row);
  // The ticks are made one after another, each settled before the next, and count only once the
  // footer's confirm is pressed.
  for (const at of rows) await ctx.press(`${picker}.list.row${at}`);
  await ctx.press(`${picker}.footer.confirm`);
}

/** An event form of `id`: its title, place, chairman and invitees, public where it offers procedures. */
function eventCase(route: string, id: string, write: string, params: object, publicMode: boolean): WriteCase {
  return {
    route,
    write: { path: write },
    params: () => params,
    callbacks: ['onEventForm'],
    fill: async (ctx) => {
      ctx.type(`${id}.task_name`, 'Họp giao ban tuần');
      ctx.type(`${id}.location`, 'Phòng họp tầng 3');
      // The chairman is row 1 and the invitees rows 0 and 2 of the same picker, so no row is used
      // in both roles.
      await pickOne(ctx, `${id}.chairman`, 'userSelect', 1);
      await pickSome(ctx, `${id}.cc_users`, 'userSelect', [0, 2]);
      // Pressed only for the forms called with `publicMode`; the control is looked up strictly, so
      // a form without it would throw here.
      if (publicMode) await ctx.press(`${id}.public_mode.public_mode`);
    },
    kept: (ctx) => {
      expect(ctx.shown(`${id}.task_name`)).toBe('Họp giao ban tuần');
      expect(ctx.shown(`${id}.location`)).toBe('Phòng họp tầng 3');
      // Chips count from 0, so `chip.1` is the second invitee: its presence shows that both picks
      // outlived the refusal.
      expect(ctx.present(`${id}.cc_users.chip.1`)).toBe(true);
    },
    send: (ctx) => ctx.press(`${id}.save`),
    confirm: 'Đồng ý',
    // Changes the place alone; title and people go out again as they were first filled in.
    correct: async (ctx) => ctx.type(`${id}.location`, 'Phòng họp tầng 2'),
    row: `${id}.chairman`,
  };
}

export const OFFICE_CASES: WriteCase[] = [
  {
    route: 'Check',
    write: { path: 'hr/saveshift.do' },
    callbacks: ['onCheckscreen'],
    fill: async (ctx) => {
      await ctx.press('check.photos.row.camera');
      ctx.type('check.note', 'Vào ca sáng');
    },
    kept: (ctx) => {
      expect(ctx.shown('check.note')).toBe('Vào ca sáng');
      // Exactly one photo must remain: the first has its delete button and a second does not
      // exist, so the refusal neither dropped nor doubled it.
      expect(ctx.present('check.photos.list.delete0')).toBe(true);
      expect(ctx.present('check.photos.list.delete1')).toBe(false);
    },
    // Sends at once, with no confirmation, and so the case names no `confirm`.
    send: (ctx) => ctx.press('check.send'),
    correct: async (ctx) => ctx.type('check.note', 'Vào ca sáng, công trường B'),
    row: 'check.photos.row.camera',
  },
  {
    route: 'Absent',
    write: { path: 'hr/saveabsent.do' },
    callbacks: ['onAbsentscreen'],
    fill: async (ctx) => {
      // The reason is picked by its position, the first one; `kept` reads back only the note.
      await ctx.press('absent.reason.0');
      ctx.type('absent.notes', 'Việc gia đình');
    },
    kept: (ctx) => expect(ctx.shown('absent.notes')).toBe('Việc gia đình'),
    send: (ctx) => ctx.press('absent.send'),
    correct: async (ctx) => ctx.type('absent.notes', 'Việc gia đình, nửa ngày'),
  },
  eventCase('EventForm', 'eventForm', 'event/saveevent.do', {}, true),
  eventCase('EventDeptForm', 'eventDeptForm', 'event/saveevent.do', {}, true),
  eventCase(
    'EventTaskForm',
    'eventTaskForm',
    'event/savetaskevent.do',
    { task_id: 1001, task_name: 'Cập nhật bản vẽ thi công' },
    false,
  ),
];

export const PROJECT_CASES: WriteCase[] = [
  {
    route: 'ConstructionJobListReport',
    write: { path: 'project/savereport.do' },
    params: () => ({ project_id: 1 }),
    callbacks: ['onReportForm'],
    fill: async (ctx) => {
      await pickOne(ctx, 'progressReport.contract', 'projectContractSelect');
      // The contract is picked before the job, and the job is the second row of its list.
      await pickOne(ctx, 'progressReport.job', 'jobSelect', 1);
      // Inputs take and show text, so the amount is typed and later compared as '1', not as a
      // number.
      ctx.type('progressReport.amount', '1');
      ctx.type('progressReport.description', 'Đổ xong dầm tầng 1');
    },
    kept: (ctx) => {
      expect(ctx.shown('progressReport.amount')).toBe('1');
      expect(ctx.shown('progressReport.description')).toBe('Đổ xong dầm tầng 1');
    },
    send: (ctx) => ctx.press('progressReport.send'),
    confirm: 'Đồng ý',
    correct: async (ctx) => ctx.type('progressReport.amount', '2'),
    row: 'progressReport.contract',
  },
  {
    route: 'ConstructionImageReport',
    write: { path: 'project/saveimagereport.do' },
    params: () => ({ project_id: 1 }),
    callbacks: ['onRefresh'],
    fill: async (ctx) => {
      await ctx.press('imageReport.pictures.row.camera');
      // Here the camera row opens a sheet and the picture comes from its library entry, unlike the
      // `Check` case, where pressing the row is enough.
      await ctx.press('imageReport.pictures.sheet.library');
      ctx.type('imageReport.file_description', 'Mặt bằng sau khi đổ sàn');
    },
    kept: (ctx) => {
      expect(ctx.shown('imageReport.file_description')).toBe('Mặt bằng sau khi đổ sàn');
      // The picture must outlive a refusal too, not just its description; otherwise the second
      // send would go out without it.
      expect(ctx.present('imageReport.pictures.list.delete0')).toBe(true);
    },
    send: (ctx) => ctx.press('imageReport.send'),
    correct: async (ctx) => ctx.type('imageReport.file_description', 'Mặt bằng tầng 2'),
  },
  {
    route: 'RequestForm',
    write: { path: 'request/saverequest.do' },
    callbacks: ['onRequestForm'],
    fill: async (ctx) => {
      // `chooseIn` calls the drop-down's `onChange` with its first entry, so the procedures must
      // be loaded by then; `openCase` settles the screen's loads before `fill` runs.
      await ctx.chooseIn('requestForm.procedure', 0);
      ctx.type('requestForm.subject', 'Xin cấp thêm cốp pha');
      ctx.type('requestForm.description', 'Cho tầng 3');
    },
    kept: (ctx) => {
      expect(ctx.shown('requestForm.subject')).toBe('Xin cấp thêm cốp pha');
      expect(ctx.shown('requestForm.description')).toBe('Cho tầng 3');
    },
    send: (ctx) => ctx.press('requestForm.save'),
    confirm: 'Đồng ý',
    correct: async (ctx) => ctx.type('requestForm.subject', 'Xin cấp thêm cốp pha thép'),
    row: 'requestForm.request_by_user',
  },
  {
    route: 'PlanForm',
    write: { path: 'plan/save.do' },
    callbacks: ['onPlanForm'],
    fill: async (ctx) => {
      ctx.type('planForm.project_name_short', 'KH-T4');
      ctx.type('planForm.project_name', 'Kế hoạch bảo trì tháng 4');
    },
    kept: (ctx) => {
      expect(ctx.shown('planForm.project_name_short')).toBe('KH-T4');
      expect(ctx.shown('planForm.project_name')).toBe('Kế hoạch bảo trì tháng 4');
    },
    send: (ctx) => ctx.press('planForm.save'),
    confirm: 'Đồng ý',
    // Only the long name changes; the short one stays 'KH-T4' for the second send.
    correct: async (ctx) => ctx.type('planForm.project_name', 'Kế hoạch bảo trì quý II'),
  },
];
