/*
 * Checks the form's logic without rendering anything: the period derived from a typed amount, the
 * ordered checks before sending, and the fields that are sent. Jobs are built through pickedJob,
 * as the form gets them from its picker, so the defaults for missing fields are tested along the
 * way. The period is then worked out from the same job, because rates and totals depend on its
 * assigned and previous amounts.
 */
import type { StringKey } from '../../../core/strings/Translator';
import { entriesOf } from '../testing';
import {
  firstReportFault,
  NO_JOB,
  periodOf,
  pickedJob,
  reportSaveForm,
  type ContractJobRecord,
  type ReportJob,
} from './progressReportForm';

/**
 * `fields` is spread last, so a case can also replace the name or the unit, for example with an
 * empty name.
 */
const job = (fields: ContractJobRecord): ReportJob =>
  pickedJob({ job_name: 'Lát nền gạch tầng 1', unit_name: 'm2', ...fields });

// The first case in numbers: 30 of 200 is 15.00 %, 40 + 30 gives 70.00, and 70 of 200 is 35.00 %.
describe('the period worked out from the typed amount', () => {
  // A missing previous amount counts as 0, so 12.5 of 100 gives the same figure for period and
  // total. In the tie, 0.01 of 8 is 0.125 %, which becomes 0.13. From 1e21 up toFixed would write
  // an exponent, hence the case that expects plain digits.
  it.each<[string, ContractJobRecord, string, object]>([
    [
      'q 200, p 40, a 30',
      { job_qty: 200, completed_amount_pre: 40 },
      '30',
      {
        completed_amount: 30,
        completed_rate: '15.00',
        completed_amount_last: '70.00',
        completed_rate_last: '35.00',
      },
    ],
    [
      'q 100, no p, a 12.5',
      { job_qty: 100 },
      ' 12.5 ',
      {
        completed_amount: 12.5,
        completed_rate: '12.50',
        completed_amount_last: '12.50',
        completed_rate_last: '12.50',
      },
    ],
    [
      'figures sent as text',
      { job_qty: '200', completed_amount_pre: '40' },
      '30',
      { completed_amount_last: '70.00', completed_rate_last: '35.00' },
    ],
    ['a tie goes up', { job_qty: 8 }, '0.01', { completed_rate: '0.13' }],
    [
      'a figure too long for toFixed, in plain digits',
      { job_qty: 100 },
      '1000000000000000000000',
      { completed_rate: '1000000000000000000000.00', completed_amount_last: '1000000000000000000000.00' },
    ],
    [
      'zero, nothing before',
      { job_qty: 200, completed_amount_pre: 0 },
      '0',
      {
        completed_amount: 0,
        completed_rate: '0.00',
        completed_amount_last: '0.00',
        completed_rate_last: '0.00',
      },
    ],
  ])('%s', (_case, fields, text, expected) => {
    // toMatchObject lets a case name only the fields it is about.
    expect(periodOf(text, job(fields))).toMatchObject(expected);
  });

  // "-3" reads as a number but is below 0; the others do not read wholly as a decimal. All four
  // fields are cleared together, so no rate stays beside an amount that was refused.
  it.each(['1.000,5', '-3', 'abc', '', '   ', '1.2.3', '.', ','])('"%s" clears all four', (text) => {
    expect(periodOf(text, job({ job_qty: 200, completed_amount_pre: 40 }))).toEqual({
      completed_amount: '',
      completed_rate: '',
      completed_amount_last: '',
      completed_rate_last: '',
    });
  });
});

describe('the checks before sending', () => {
  // The defaults satisfy the contract, job and start checks, so each case breaks only what it
  // names. A null contract_id stays null, since a default parameter replaces undefined only. An
  // undefined start overrides the default date and pickedJob turns it into an empty text.
  const draft = (fields: ContractJobRecord, amount: string, contract_id: unknown = 12) => {
    const held = job({ job_qty: 200, start_date_actual: '05/10/2026', ...fields });
    return { contract_id, job: held, period: periodOf(amount, held) };
  };

  // The first failing check wins: 150 + 60 = 210 exceeds 200 and is reported before the missing
  // start. 40 + 160 fills the 200 exactly, which passes the total check but makes 100.00 % and so
  // needs an end. 0.1 + 0.2 is slightly above 0.3 in floating point and passes because the total
  // is rounded to 6 decimals.
  it.each<[string, ReturnType<typeof draft>, StringKey | null]>([
    ['no contract', draft({}, '30', null), 'prj_report_error_mess_1'],
    [
      'no job yet',
      { contract_id: 12, job: NO_JOB, period: periodOf('30', NO_JOB) },
      'prj_report_error_mess_2',
    ],
    ['a job without a name', draft({ job_name: '' }, '30'), 'prj_report_error_mess_2'],
    ['no amount', draft({}, ''), 'prj_report_error_mess_3'],
    ['an amount of 0', draft({}, '0'), 'prj_report_error_mess_3'],
    // The total check comes before the dates, and adds figures sent as text as numbers.
    [
      '150 before and 60 now, no dates',
      draft({ completed_amount_pre: '150', start_date_actual: undefined }, '60'),
      'prj_report_error_mess_7',
    ],
    ['no actual start', draft({ start_date_actual: undefined }, '30'), 'prj_report_error_mess_4'],
    [
      'a total equal to the assigned amount, no end',
      draft({ completed_amount_pre: 40 }, '160'),
      'prj_report_error_mess_5',
    ],
    [
      'float noise at the full amount',
      draft({ job_qty: 0.3, completed_amount_pre: 0.1, completed_date: '31/12/2026' }, '0.2'),
      null,
    ],
    [
      'a start after the end',
      draft({ start_date_actual: '5/1/2027', completed_date: '31/12/2026' }, '30'),
      'prj_report_error_mess_6',
    ],
    ['the same day for both', draft({ completed_date: '05/10/2026' }, '160'), null],
    ['an end while below 100 %', draft({ completed_date: '31/12/2026' }, '30'), null],
  ])('%s', (_case, given, fault) => {
    expect(firstReportFault(given)).toBe(fault);
  });
});

describe('the report form', () => {
  it('sends the 29 fields in order, 0 for what came before when nothing did, then the files', () => {
    // Leaves out the previous figures, refer_plan_item_key and unit_convert to show their
    // defaults. The zeros in total_sub and addendum_id must survive, as only null and undefined
    // are replaced.
    const held = pickedJob({
      job_name: 'Sơn bả hoàn thiện trong nhà',
      job_qty: 100,
      unit_name: 'm2',
      start_date: '05/01/2027',
      end_date: '31/03/2027',
      total_sub: 0,
      parent_id: 3,
      addendum_id: 0,
      object_exec_id: 9,
      order_id: 7,
      str_parent_id: '1',
      item_key: '1.7',
    });
    const files = [
      { name: 'a.pdf', type: 'application/pdf', uri: 'file:///a.pdf' },
      { name: 'b.jpg', type: 'image/jpeg', uri: 'file:///b.jpg' },
    ];
    // The actual start is set after picking, yet the period may use `held`, since it reads only
    // the assigned and previous amounts.
    const form = reportSaveForm({
      contract_id: 12,
      job: { ...held, start_date_actual: '06/01/2027' },
      period: periodOf('12.5', held),
      project_id: 1,
      description: 'Đạt yêu cầu',
      file_description: '',
      created_by: 7,
      today: '30/12/2026',
      files,
    });
    const entries = entriesOf(form);
    // An array comparison, so the order counts as well as the values. The amount goes out as
    // typed, "12.5", while rates and totals have two decimals; `today` fills both created_date and
    // report_date.
    expect(entries.slice(0, 29)).toEqual([
      ['project_id', '1'],
      ['job_name', 'Sơn bả hoàn thiện trong nhà'],
      ['unit_name', 'm2'],
      ['job_qty', '100'],
      ['total_sub', '0'],
      ['parent_id', '3'],
      ['addendum_id', '0'],
      ['object_exec_id', '9'],
      ['order_id', '7'],
      ['refer_plan_item_key', '0'],
      ['str_parent_id', '1'],
      ['unit_convert', ''],
      ['item_key', '1.7'],
      ['start_date', '05/01/2027'],
      ['end_date', '31/03/2027'],
      ['contract_id', '12'],
      ['start_date_actual', '06/01/2027'],
      ['completed_amount', '12.5'],
      ['completed_rate', '12.50'],
      ['completed_date', ''],
      ['description', 'Đạt yêu cầu'],
      ['file_description', ''],
      ['created_by', '7'],
      ['created_date', '30/12/2026'],
      ['report_date', '30/12/2026'],
      ['completed_rate_pre', '0'],
      ['completed_rate_last', '12.50'],
      ['completed_amount_pre', '0'],
      ['completed_amount_last', '12.50'],
    ]);
    // Both files go under one repeated field name, after the last plain field.
    expect(entries.slice(29).map(([name]) => name)).toEqual(['FileUpload', 'FileUpload']);
  });
});
