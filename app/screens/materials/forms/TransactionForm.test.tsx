import { screen } from '@testing-library/react-native';

import {
  advance,
  cardId,
  inputText,
  line,
  openForm,
  picker,
  pickLines,
  runOnFakeClock,
  save,
  sentForm,
  shownMessage,
  textOf,
  typeQuantity,
  untilBack,
} from './testing';

runOnFakeClock();

describe('Xuất khác', () => {
  it('opens with the time, takes two products and saves them', async () => {
    const form = await openForm('MaterialSellAdd7');
    expect(screen.getByTestId('header.title')).toHaveTextContent('Xuất khác');
    await pickLines([line(101, 'Xi măng PCB40', { onhand_quantity: 10 }), line(102, 'Thép', { onhand_quantity: 3 })]);
    expect(picker.route).toBe('MaterialProduct4SellSelection');
    expect(textOf(cardId(0, 'info.0'))).toBe('10');
    typeQuantity(0, '5');
    typeQuantity(1, '3');
    expect(inputText(cardId(0, 'quantity'))).toBe('5');
    await save();
    expect(sentForm(form.server, 'material/savesell.do')).toBeDefined();
    await untilBack();
    expect(form.top()).toBe('List');
    expect(await shownMessage()).toBe('Bạn chắc chắn muốn xác nhận thực hiện thao tác này?');
    await advance(0);
  });
});
