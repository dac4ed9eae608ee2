/*
 * Describes four writes of the equipment screens as data for the harness: the route to open, the
 * request path expected and the steps that act on the screen through the context. The entries for
 * the request and the two report forms take asset 301 from the store, and both report forms
 * address their fields under one shared prefix.
 */
import { FormPayload } from '../../core/api';
import { equipmentDailyReportAction } from '../../store/equipment';
import type { Ctx, WriteCase } from './harness';

/** Asset 301 as the home screen's asset list holds it. */
function asset301(ctx: Ctx) {
  const items = (ctx.store.getState().assetListReducer.data?.items ?? []) as { asset_id?: unknown }[];
  // `Number` lets an id held as the text "301" match as well as the number. An empty or unloaded
  // list ends in the error below rather than in a screen opened without an asset.
  const found = items.find((entry) => Number(entry.asset_id) === 301);
  if (!found) throw new Error('the asset list holds no asset 301');
  return found;
}

const SHEET = 'dailyReportForm';
/** What a sheet needs beyond its defaults: a procedure, each job's hours and amount, a toll. */
async function fillSheet(ctx: Ctx) {
  await ctx.chooseIn(`${SHEET}.procedure`, 0);
  // The counts of groups and lines are not known here, so the loops go on while the next field is
  // present. With two jobs in group 0 and one in group 1 they fill 0.0, 0.1 and 1.0, then stop
  // because 2.0 is absent.
  for (let group = 0; ctx.present(`${SHEET}.jobs.${group}.0.time_use`); group += 1)
    for (let line = 0; ctx.present(`${SHEET}.jobs.${group}.${line}.time_use`); line += 1) {
      ctx.type(`${SHEET}.jobs.${group}.${line}.time_use`, '6');
      ctx.type(`${SHEET}.jobs.${group}.${line}.quantity`, '180');
    }
  ctx.type(`${SHEET}.tolls.0.item_name`, 'Phí cầu đường');
  ctx.type(`${SHEET}.tolls.0.item_val`, '35000');
}

export const EQUIPMENT_CASES: WriteCase[] = [
  {
    route: 'EquipmentRequest',
    write: { path: 'equipment/request.do' },
    params: (ctx) => ({ asset: asset301(ctx), selected_date: '05/03/2026' }),
    callbacks: ['onRequestForm'],
    fill: async (ctx) => {
      await ctx.chooseIn('equipmentRequest.procedure.dropdown', 0);
      ctx.type('equipmentRequest.location', 'Trụ T5, cầu Nhật Tân 2');
      ctx.type('equipmentRequest.content', 'Đào móng trụ T5');
    },
    // Repeats the texts typed in `fill`; the two places have to change together.
    kept: (ctx) => {
      expect(ctx.shown('equipmentRequest.location')).toBe('Trụ T5, cầu Nhật Tân 2');
      expect(ctx.shown('equipmentRequest.content')).toBe('Đào móng trụ T5');
    },
    send: (ctx) => ctx.press('equipmentRequest.send'),
    confirm: 'Đồng ý',
    // Differs from the first text in one character, T6 for T5, which is enough to tell the two
    // apart.
    correct: async (ctx) => ctx.type('equipmentRequest.location', 'Trụ T6, cầu Nhật Tân 2'),
  },
  {
    route: 'EquipmentDailyReportAdd',
    write: { path: 'equipment/savedailyreport.do' },
    params: (ctx) => ({ asset: asset301(ctx) }),
    callbacks: ['onDailyReportForm'],
    fill: fillSheet,
    // Reads back one job field and one toll field, as plain digits: "35000" without grouping.
    kept: (ctx) => {
      expect(ctx.shown(`${SHEET}.jobs.0.0.quantity`)).toBe('180');
      expect(ctx.shown(`${SHEET}.tolls.0.item_val`)).toBe('35000');
    },
    send: (ctx) => ctx.press(`${SHEET}.save`),
    confirm: 'Đồng ý',
    correct: async (ctx) => ctx.type(`${SHEET}.jobs.0.0.quantity`, '170'),
  },
  {
    route: 'EquipmentDailyReportEdit',
    write: { path: 'equipment/updatedailyreport.do' },
    // As its detail opens it: the sheet loaded.
    params: async (ctx) => {
      // Awaited so that the report is loaded before the screen opens; the id must be the same as
      // in the params returned.
      await ctx.dispatch(equipmentDailyReportAction(FormPayload.from({ report_id: 503 })));
      return { asset: asset301(ctx), report_id: 503 };
    },
    callbacks: ['onDailyReportEdit'],
    // One changed field is enough here, since the loaded report supplies the rest.
    fill: async (ctx) => ctx.type(`${SHEET}.clock_end`, '1508'),
    kept: (ctx) => expect(ctx.shown(`${SHEET}.clock_end`)).toBe('1508'),
    send: (ctx) => ctx.press(`${SHEET}.save`),
    confirm: 'Đồng ý',
    correct: async (ctx) => ctx.type(`${SHEET}.clock_end`, '1509'),
  },
  {
    name: 'EquipmentDailyReport (delete)',
    route: 'EquipmentDailyReport',
    write: { path: 'equipment/deldailyreport.do' },
    // Deleting needs just the report's id. There is no form, so this entry has nothing to fill,
    // read back or correct.
    params: () => ({ report_id: 503 }),
    callbacks: ['onRefreshDailyReports'],
    send: (ctx) => ctx.press('dailyReport.panel.delete'),
    confirm: 'Đồng ý',
  },
];
