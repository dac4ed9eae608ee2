/**
 * Generated amounts and jobs through the progress report's derivation and checks. Run by hand:
 * `npm run fuzz` (FUZZ_RUNS sets how many cases, 20,000 unless told).
 *
 * Whatever is typed and whatever the server sent for the job: nothing throws, no row shows "NaN"
 * or "Infinity", and a report that passes the checks has an amount above 0, a total within the
 * job's amount and an actual start no later than its actual end.
 */
import fc from 'fast-check';

import { dayOf, firstReportFault, periodOf, pickedJob } from './progressReportForm';

const RUNS = Number(process.env.FUZZ_RUNS ?? 20000);

const numberText = fc.oneof(
  fc.double({ noNaN: false }).map(String),
  fc.integer({ min: -1000, max: 100000 }).map(String),
  fc.constantFrom('', ' ', '1,5', '-0', '.5', '5.', '1e3', '0x10', 'abc', ' 12.5 ', '1.2.3'),
  fc.string({ maxLength: 8 }),
);
const figure = fc.oneof(fc.double(), fc.integer({ min: -10, max: 1000 }), numberText, fc.constant(undefined));
const day = fc.oneof(
  fc.constantFrom('', '05/10/2026', '5/1/2027', '31/02/2026', '2026-10-05', 'hôm qua'),
  fc.date({ noInvalidDate: true }).map((at) => `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()}`),
);
const job = fc.record(
  {
    job_name: fc.oneof(fc.constant(''), fc.string({ maxLength: 6 })),
    job_qty: figure,
    completed_amount_pre: figure,
    start_date_actual: day,
    completed_date: day,
  },
  { requiredKeys: [] },
);

const TWO_DECIMALS = /^-?\d+\.\d{2}$/;

test('the derived rows and the checks hold for any amount and any job', () => {
  fc.assert(
    fc.property(numberText, job, fc.oneof(figure, fc.constant(12)), (text, fields, contractId) => {
      const held = pickedJob(fields);
      const period = periodOf(text, held);
      const rows = [period.completed_rate, period.completed_amount_last, period.completed_rate_last];
      for (const row of rows) expect(row === '' || TWO_DECIMALS.test(row)).toBe(true);
      if (period.completed_amount === '') expect(rows).toEqual(['', '', '']);
      else expect(period.completed_amount).toBeGreaterThanOrEqual(0);

      const fault = firstReportFault({ contract_id: contractId, job: held, period });
      if (fault !== null) return;
      const amount = Number(period.completed_amount);
      const before = Number(held.completed_amount_pre) > 0 ? Number(held.completed_amount_pre) : 0;
      expect(amount).toBeGreaterThan(0);
      expect(before + amount).toBeLessThanOrEqual(Number(held.job_qty) + 1e-6);
      expect(held.start_date_actual).not.toBe('');
      const start = dayOf(held.start_date_actual);
      const end = dayOf(held.completed_date);
      if (start && end) expect(start.getTime()).toBeLessThanOrEqual(end.getTime());
    }),
    { numRuns: RUNS },
  );
});
