/*
 * Pins down the rules of the progress report as pure functions, without rendering the form. The
 * cases follow a report's life: how choice, rate and result move each other, which check fails
 * first, where the opening values come from, and what is sent. Each builds on a form opened with
 * an empty action, or on explicit params.
 */
import dayjs from 'dayjs';

import {
  openingReport,
  reportFields,
  reportProblem,
  tapChoice,
  typeRate,
  type ReportValues,
} from './reportRules';

/**
 * An untouched form with the given fields laid over it. Its rate and result are empty and no
 * choice is ticked.
 */
const start = (change: Partial<ReportValues> = {}): ReportValues => ({
  ...openingReport({ actionState: {} }),
  ...change,
});

describe('the choice, the rate and the result of a progress report', () => {
  it('"Kết thúc" rates 100 and "Xin gia hạn" takes that 100 back, a typed 100 stays', () => {
    let values = tapChoice(start({ rate: '40' }), 1);
    expect([values.choice, values.rate]).toEqual([1, '100']);
    // The first tap marked the 100 as its own (rateByFinish), so moving to the extension clears
    // it. The earlier 40 is not restored.
    values = tapChoice(values, 2);
    expect([values.choice, values.rate]).toEqual([2, '']);

    values = tapChoice(tapChoice(start(), 1), 1);
    expect([values.choice, values.rate]).toEqual([null, '']);

    // typeRate leaves rateByFinish false, so this 100 counts as the user's and survives the change
    // of choice.
    values = tapChoice(typeRate(start(), '100'), 2);
    expect([values.choice, values.rate]).toEqual([2, '100']);
  });

  it('a typed 100 finishes and says so in an empty result; 99 takes back both the text and the choice', () => {
    let values = typeRate(start(), '100');
    expect([values.choice, values.result]).toEqual([1, 'Đã hoàn thành']);
    // 99 reads as below 100, so choice 1 falls back to null. The result is cleared because it
    // still equals the text that the typed 100 put in.
    values = typeRate(values, '99');
    expect([values.choice, values.result]).toEqual([null, '']);
    // "100,0" is 100 as well; an extension stays ticked whatever the rate.
    expect(typeRate(start(), '100,0').choice).toBe(1);
    expect(typeRate(start({ choice: 2 }), '40').choice).toBe(2);

    // A result the user wrote is neither replaced at 100 nor cleared at 90.
    values = typeRate(start({ result: 'Xong phần móng' }), '100');
    expect(values.result).toBe('Xong phần móng');
    expect(typeRate(values, '90').result).toBe('Xong phần móng');
  });
});

describe('the checks of a progress report, first failure only', () => {
  // The wording behind two translation keys, so these cases also fail when the translated text
  // changes.
  const RATE = 'Tỷ lệ hoàn thành công việc là giá trị bắt buộc nhập và phải là số (>=0 và <=100)!';
  const RESULT = 'Kết quả công việc là giá trị bắt buộc, xin vui lòng nhập kết quả cần báo cáo!';
  it.each<[string, Partial<ReportValues>, string | null]>([
    [
      'no reason for an extension, before anything else',
      { choice: 2, rate: '', result: '' },
      'Vui lòng chọn lí do',
    ],
    ['an extension with its reason', { choice: 2, reason: { name: 'Khách quan', id: 1 } }, null],
    ['an empty rate', { rate: '' }, RATE],
    ['a rate of blanks', { rate: '  ' }, RATE],
    ['a decimal comma', { rate: '12,5' }, null],
    ['two decimal marks', { rate: '1.2,5' }, RATE],
    ['a decimal point', { rate: '12.5' }, null],
    ['0', { rate: '0' }, null],
    ['100', { rate: '100' }, null],
    ['101', { rate: '101' }, RATE],
    ['below 0', { rate: '-1' }, RATE],
    ['a result of blanks', { result: '   ' }, RESULT],
  ])('%s', (_, change, message) => {
    // The defaults pass every check, so a message can come only from the row's own change. The
    // first row empties rate and result again to prove that the missing reason is reported ahead
    // of both.
    const problem = reportProblem(start({ rate: '50', result: 'Đạt', ...change }));
    expect(problem?.[1] ?? null).toBe(message);
  });
});

describe('the opening values', () => {
  it('come from the action, then the task, then today', () => {
    // The action's completed_rate of 0 counts as not set, so the task's 30 is taken. Both dates
    // are missing from the action and come from the task: start_date gives the deadline, end_date
    // the extension.
    const values = openingReport(
      {
        actionState: {
          is_extend: 1,
          reason_extend: 2,
          completed_rate: 0,
          assign_to_user: 8,
          assign_to_user_name: 'Hoa',
        },
        taskState: { completed_rate: 30, start_date: '01/12/2026', end_date: '03/01/2027' },
      },
      dayjs('2026-12-20'),
    );
    expect(values).toMatchObject({
      choice: 2,
      rate: '30',
      reason: { name: 'Chủ quan', id: 2 },
      receiver: { names: ['Hoa'], id: 8 },
      deliver: { names: ['Lựa chọn'], ids: [] },
      deadline: '01/12/2026',
      extendTo: '03/01/2027',
    });
    // Neither action nor task has a date here, which leaves the day passed in. Passing it keeps
    // the test independent of the clock.
    expect(openingReport({ actionState: {} }, dayjs('2026-12-20')).deadline).toBe('20/12/2026');
  });

  it('send what does not apply as null', () => {
    // No choice is ticked, so finish and extension fields are null, while the one deadline fills
    // both end dates.
    expect(reportFields(start({ deadline: '01/12/2026', rate: '5', result: 'x' }))).toMatchObject({
      is_completed: null,
      is_extend: null,
      reason_extend: null,
      extend_to_date: null,
      end_date: '01/12/2026',
      curr_end_date: '01/12/2026',
    });
  });
});
