/*
 * Opens the product groups screen over stubbed answers and checks its first list, its search and
 * the copy it takes on opening. The codes are read from the list's data, so groups count whether
 * or not their rows are drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { materialCategoriesAction } from '../../../store/materials/actions';
import { back, dispatch, go, ok, startCatalogue } from './testing';

/**
 * A group without a code reads as '', which stands for the fourth sample group below.
 */
const shownCodes = () =>
  (screen.getByTestId('materialCategories.list').props.data as { group_code?: string }[]).map(
    (group) => group.group_code ?? '',
  );
const type = (text: string) => fireEvent.changeText(screen.getByTestId('materialCategories.search'), text);

describe('the product groups', () => {
  it('lists the groups the home screen loaded, without asking, each with its unit code, code and id', async () => {
    const app = await startCatalogue();
    await go('MaterialCategories');
    // startCatalogue loads the groups and then empties the log, so an empty log means that opening
    // the screen asked for nothing.
    expect(app.server.sent).toEqual([]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Nhóm hàng hoá');
    expect(screen.getByTestId('materialCategories.search').props.placeholder).toBe('Tìm kiếm');
    expect(screen.getByTestId('materialCategories.row.1')).toHaveTextContent(
      'Thiết bị bảo hộBHAB-01Nhóm hàng hoá4',
    );
    expect(shownCodes()).toEqual(['VLXD', 'AB-01', 'DC', '']);
  });

  // "ab" finds AB-01 by its code and DC by its name, "Dụng cụ cầm tay AB".
  it.each([
    ['ab', ['AB-01', 'DC']],
    ['AB-0', ['AB-01']],
    ['phân loại', ['']],
    ['không có', ['VLXD', 'AB-01', 'DC', '']],
    ['', ['VLXD', 'AB-01', 'DC', '']],
  ])('"%s" shows %j', async (text, codes) => {
    await startCatalogue();
    await go('MaterialCategories');
    type(text);
    expect(shownCodes()).toEqual(codes);
  });

  it('keeps the groups it opened with until it is opened again', async () => {
    let groups: object[] = [{ group_id: 1, group_code: 'VLXD', group_name: 'Vật liệu xây dựng' }];
    await startCatalogue({ 'material/categories.do': () => ok({ items: groups }) });
    await go('MaterialCategories');
    groups = [...groups, { group_id: 9, group_code: 'MOI', group_name: 'Nhóm mới' }];
    // The route reads the variable when it answers, so the store now holds two groups while the
    // open screen still shows one.
    await dispatch(materialCategoriesAction());
    expect(shownCodes()).toEqual(['VLXD']);
    back();
    await go('MaterialCategories');
    expect(shownCodes()).toEqual(['VLXD', 'MOI']);
  });
});
