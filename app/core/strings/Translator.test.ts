/*
 * Pins the string table through `t`: exact texts, odd key spellings, unknown keys, the table's
 * size, messages joined from pieces, and agreement with the separately kept login texts. The cases
 * read one constant table and share no other state, so their order does not matter.
 */
import { t, Translator } from './Translator';
import { START_TEXTS } from './startTexts';
import { vi } from './vi';

describe('t', () => {
  // Exact means blanks and case too: `latest_dead_line` ends in a blank while
  // `project_orderby_end_near` does not, and `Time` and `time` are separate keys.
  it.each([
    ['latest_dead_line', 'Thời hạn gần nhất '],
    ['project_orderby_end_near', 'Thời hạn gần nhất'],
    ['ask_have_user', 'Bạn chưa có tài khoản? '],
    ['Time', 'Thời gian'],
    ['time', 'Thời gian'],
    ['Ok', 'Đồng ý'],
    ['end_date', 'Ngày kết thúc'],
    ['cancel', 'Bỏ qua'],
    ['user_process', 'Người xử lý:'],
    ['warnig_send', 'Bạn đang bỏ trống ý kiến, có chắc chắn muốn gửi tiếp'],
    ['equipment_nanufacturer', 'Hãng sản xuất'],
    ['equipment_dairy', 'Nhật trình'],
    ['equipment_status_tranfer_waiting', 'Chờ bàn giao'],
    ['equipment_status_tranfering', 'Đang bàn giao'],
    ['equipment_status_transfered', 'Đã bàn giao'],
    ['equipment_repair_A', 'A - Kiểm tra'],
    ['material', 'Kho'],
    ['check_out', 'Check Out'],
    ['from', 'từ'],
  ])('%s gives its text exactly', (key, text) => {
    expect(t(key)).toBe(text);
  });

  // Callers look texts up by these spellings. A renamed key would not fail at run time, since `t`
  // would return the key itself and show it on screen.
  it('keeps the misspelt keys and not their corrected forms', () => {
    for (const key of ['warnig_send', 'construction_bref_name', 'planed_time']) expect(key in vi).toBe(true);
    for (const key of ['warning_send', 'equipment_manufacturer', 'equipment_status_transfer_waiting']) {
      expect(key in vi).toBe(false);
    }
  });

  // A plain lookup of `constructor` or `toString` would find the function inherited from
  // `Object.prototype`; the own-property check makes them unknown keys like any other.
  it('gives back an unknown key itself, never an inherited property', () => {
    expect(t('no_such_key')).toBe('no_such_key');
    expect(t('constructor')).toBe('constructor');
    expect(t('toString')).toBe('toString');
    expect(Translator.t('Ok')).toBe('Đồng ý');
  });

  it('holds the whole table', () => {
    // Adding or removing a key changes this count, so it has to be updated together with the
    // table.
    expect(Object.keys(vi)).toHaveLength(506);
  });

  // Messages that carry a value are joined by their callers: head text, value, tail text (keys at even places).
  const join = (parts: string[]) => parts.map((p, i) => (i % 2 === 0 ? t(p) : p)).join('');
  // For ['material_buy_validate_mess3', 'Xi măng', 'material_buy_validate_mess4'], places 0 and 2
  // go through `t` and place 1 is kept as given. Blanks and quotes around the value therefore have
  // to come from the table's own texts.
  it.each([
    [['material_buy_validate_mess2', 'Xi măng'], 'Chưa nhập số lượng cho hàng hoá: Xi măng'],
    [
      ['material_buy_validate_mess3', 'Xi măng', 'material_buy_validate_mess4'],
      'Số lượng nhập vào của hàng hoá: Xi măng lớn hơn số lượng yêu cầu từ giao hàng',
    ],
    [
      ['material_buy_validate_mess5', 'Xi măng', 'material_buy_validate_mess51'],
      "Giá trị nhập cho khối lượng của hàng hoá 'Xi măng' không hợp lệ!",
    ],
    [
      [
        'equipment_dailyreport_error_mess_7',
        'San lấp',
        'equipment_dailyreport_error_mess_71',
        'Máy xúc',
        'equipment_dailyreport_error_mess_72',
      ],
      "Giá trị của thời gian cho công việc 'San lấp' của tài sản Máy xúc' không hợp lệ!",
    ],
    [
      ['equipment_dailyreport_error_mess_9', '2', 'equipment_dailyreport_error_mess_91'],
      "Tên của phí cầu đường cho mục phí cầu đường số '2' không hợp lệ!",
    ],
  ])('joins %j', (parts, expected) => {
    expect(join(parts)).toBe(expected);
  });
});

it('gives the login texts kept apart the same words as the table', () => {
  // Comparing pairs instead of bare texts puts the key in the failure message.
  for (const [key, text] of Object.entries(START_TEXTS)) expect([key, t(key)]).toEqual([key, text]);
});
