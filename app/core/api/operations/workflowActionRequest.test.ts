/*
 * Pins down the exact multipart form that `workflowActionRequest` builds for each sender. A table
 * of cases lays small changes over one shared set of values and compares the resulting parts as an
 * ordered list, so a moved, missing or extra key fails. A second test covers report values that
 * are null or need converting to a number.
 */
import { workflowActionRequest, type ActionSender, type WorkflowActionValues } from './workflowActionRequest';

type Part = { fieldName: string; string?: string; name?: string };
/**
 * Flattens a form into [key, text] pairs, keeping order and repeated keys. A file part has no
 * `string`, so it shows as its name, such as "file b.jpg".
 */
const sent = (form: FormData) =>
  (form as unknown as { getParts(): Part[] })
    .getParts()
    .map((part) => [part.fieldName, part.string ?? `file ${part.name}`]);

/**
 * `form_type` appears in no expected list: only the keys listed for a sender are sent, not the
 * whole action.
 */
const ACTION = {
  ACT_NAME: 'Chuyển xử lý',
  PRO_UID: 'PRO-1',
  PRO_TRACK_UID: 'TRK-1',
  NOD_OBJECT_ID: 1,
  NOD_OBJECT_INSTANCE: 6001,
  OBJECT_INSTANCE_ID: 6001,
  NOD_ACT_UID: 'ACT-1',
  form_type: 0,
};
/**
 * Deliberately out of alphabetical order, so sorting the files would break the expected lists.
 */
const FILES = [
  { uri: 'file:///b.jpg', type: 'image/jpeg', name: 'b.jpg' },
  { uri: 'file:///a.pdf', type: 'application/pdf', name: 'a.pdf' },
];
/**
 * The blank comment must arrive as it is, neither trimmed nor dropped. Id 9 is both receiver and
 * informed person, and stays in both lists.
 */
const base: WorkflowActionValues = {
  action: ACTION,
  task_id: 1001,
  comment: ' ',
  assign_to_user: [8, 9],
  str_lead_id: [9, 12],
  files: FILES,
};
/**
 * The opening keys shared by every sender but 'note', which sends `PRO_UID` last and so spells out
 * its own list.
 */
const IDS = [
  ['ACT_NAME', 'Chuyển xử lý'],
  ['PRO_UID', 'PRO-1'],
  ['PRO_TRACK_UID', 'TRK-1'],
  ['NOD_OBJECT_ID', '1'],
];
/**
 * Several ids travel as one comma-joined field, while each file gets its own `FileUpload` part.
 * The 'confirm' case drops the first entry with `slice(1)` because it has a single receiver.
 */
const TAIL = [
  ['assign_to_user', '8,9'],
  ['str_lead_id', '9,12'],
  ['FileUpload', 'file b.jpg'],
  ['FileUpload', 'file a.pdf'],
];
/**
 * `completed_rate` goes through `Number`, so '50.50' is expected as '50.5'; the null
 * `is_completed` is expected as the text 'null'.
 */
const REPORT = {
  is_completed: null,
  is_extend: 1,
  reason_extend: 2,
  extend_to_date: '10/02/2027',
  end_date: '03/01/2027',
  curr_end_date: '03/01/2027',
  completed_rate: '50.50',
  CONTENT: 'Đã làm',
} as const;

describe('the workflow action request of each sender', () => {
  // Each row holds the sender, the changes to `base` and the expected parts. Note the trailing
  // blank in 'NOD_OBJECT_INSTANCE ' for 'common' and 'generic'; 'report' sends that key without
  // it.
  it.each<[ActionSender, Partial<WorkflowActionValues>, string[][]]>([
    [
      'common',
      {},
      [
        ...IDS,
        ['NOD_OBJECT_INSTANCE ', '6001'],
        ['OBJECT_INSTANCE_ID', '6001'],
        ['NOD_ACT_UID', 'ACT-1'],
        ['task_id', '1001'],
        ['comment', ' '],
        ['type', '5'],
        ...TAIL,
      ],
    ],
    [
      'common',
      { task_id: undefined, assign_to_user: '', str_lead_id: [], files: [] },
      [
        ...IDS,
        ['NOD_OBJECT_INSTANCE ', '6001'],
        ['OBJECT_INSTANCE_ID', '6001'],
        ['NOD_ACT_UID', 'ACT-1'],
        ['comment', ' '],
        ['type', '5'],
        ['assign_to_user', ''],
        ['str_lead_id', ''],
      ],
    ],
    [
      'generic',
      {},
      [
        ...IDS,
        ['NOD_OBJECT_INSTANCE ', '6001'],
        ['OBJECT_INSTANCE_ID', '6001'],
        ['NOD_ACT_UID', 'ACT-1'],
        ['comment', ' '],
        ['type', '5'],
        ...TAIL,
      ],
    ],
    [
      'report',
      { assign_to_user: 8, report: REPORT },
      [
        ...IDS,
        ['NOD_OBJECT_INSTANCE', '6001'],
        ['NOD_ACT_UID', 'ACT-1'],
        ['task_id', '1001'],
        ['comment', ' '],
        ['assign_to_user', '8'],
        ['str_lead_id', '9,12'],
        ['is_completed', 'null'],
        ['is_extend', '1'],
        ['reason_extend', '2'],
        ['extend_to_date', '10/02/2027'],
        ['end_date', '03/01/2027'],
        ['curr_end_date', '03/01/2027'],
        ['completed_rate', '50.5'],
        ['CONTENT', 'Đã làm'],
        ['FileUpload', 'file b.jpg'],
        ['FileUpload', 'file a.pdf'],
      ],
    ],
    [
      'confirm',
      { assign_to_user: 8, is_apply: 2 },
      [
        ...IDS,
        ['OBJECT_INSTANCE_ID', '6001'],
        ['NOD_ACT_UID', 'ACT-1'],
        ['task_id', '1001'],
        ['comment', ' '],
        ['is_apply', '2'],
        ['assign_to_user', '8'],
        ...TAIL.slice(1),
      ],
    ],
    [
      'note',
      { task_id: undefined },
      [
        ['ACT_NAME', 'Chuyển xử lý'],
        ['PRO_TRACK_UID', 'TRK-1'],
        ['NOD_OBJECT_ID', '1'],
        ['OBJECT_INSTANCE_ID', '6001'],
        ['NOD_ACT_UID', 'ACT-1'],
        ['comment', ' '],
        ['PRO_UID', 'PRO-1'],
      ],
    ],
    [
      'note',
      { task_id: 77 },
      [
        ['ACT_NAME', 'Chuyển xử lý'],
        ['PRO_TRACK_UID', 'TRK-1'],
        ['NOD_OBJECT_ID', '1'],
        ['OBJECT_INSTANCE_ID', '6001'],
        ['NOD_ACT_UID', 'ACT-1'],
        ['comment', ' '],
        ['task_id', '77'],
        ['PRO_UID', 'PRO-1'],
      ],
    ],
  ])('%s sender, case %#', (sender, change, expected) => {
    // An explicit `task_id: undefined` overrides the 1001 of `base`, which makes 'common' and
    // 'note' leave the key out. Empty receivers still send an empty field, whereas an empty file
    // list adds no part.
    expect(sent(workflowActionRequest(sender, { ...base, ...change }))).toEqual(expected);
  });

  it('sends the report fields that do not apply as "null", and the rate as the number it reads as', () => {
    const form = workflowActionRequest('report', {
      ...base,
      report: {
        ...REPORT,
        is_completed: 1,
        is_extend: null,
        reason_extend: null,
        extend_to_date: null,
        completed_rate: '012.50',
      },
    });
    // Turning the pairs into an object loses order and merges the two `FileUpload` parts, which is
    // fine here because only single report fields are compared.
    const fields = Object.fromEntries(sent(form));
    // '012.50' reads as the number 12.5, so both the leading and the trailing zero disappear.
    expect(fields).toMatchObject({
      is_completed: '1',
      is_extend: 'null',
      reason_extend: 'null',
      extend_to_date: 'null',
      completed_rate: '12.5',
    });
  });
});
