/*
 * Drives the product catalogue through paging, typing, pulls, failures and the return from the add
 * form, over stubbed answers. The clock is fake, so each test moves the search delay by hand and
 * lets pending answers land with settle. What counts is the order of the requests, each read as
 * keyword, page and limit, and the rows the list is given afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FormPayload } from '../../../core/api';
import { deferred } from '../../../store/base/testing';
import { materialProductsAction } from '../../../store/materials/actions';
import { CATALOGUE_SEARCH_DELAY_MS } from './MaterialProductsScreen';
import {
  advance,
  dispatch,
  fieldsOf,
  go,
  listedNames,
  ok,
  openCatalogue,
  pageOf,
  press,
  pressSave,
  product,
  runOnFakeClock,
  settle,
  startCatalogue,
  type CatalogueApp,
} from './testing';

// The typing test looks one millisecond before the delay ends and again when it ends, which needs
// a clock that moves only on request.
runOnFakeClock();

/**
 * Form fields are compared as text, hence '1' and '20' in the expectations.
 */
const asks = (app: CatalogueApp) =>
  fieldsOf(app.server, 'material/products.do').map((fields) => [
    fields?.search_keyword,
    fields?.page,
    fields?.limit,
  ]);
const search = () => screen.getByTestId('materialProducts.search');
/**
 * Calls the list's handler directly, since the test renderer measures no layout and would not
 * reach the end by scrolling.
 */
const endReached = async () => {
  act(() => screen.getByTestId('materialProducts.list').props.onEndReached());
  await settle();
};
/**
 * Reaches the pull handler through the refresh control's props, as no gesture is played.
 */
const pull = async () => {
  act(() => screen.getByTestId('materialProducts.list').props.refreshControl.props.onRefresh());
  await settle();
};
/**
 * The ids tell the page: page 2 holds products 200 to 219.
 */
const byPage = {
  'material/products.do': (request: { fields: Record<string, string> | null }) =>
    ok({ items: pageOf(Number(request.fields?.page)) }),
};

describe('the product catalogue', () => {
  it('opens on page 1 of every product and shows each with its unit, code, group, VAT and status', async () => {
    const app = await openCatalogue({
      'material/products.do': () =>
        ok({ items: [product(7, 'Xi măng PCB40'), { product_id: 8, product_name: 'Cát vàng' }] }),
    });
    expect(asks(app)).toEqual([['', '1', '20']]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Hàng hoá');
    expect(search().props.placeholder).toBe('Tìm kiếm hàng hoá');
    expect(screen.getByTestId('materialProducts.row.0')).toHaveTextContent(
      'Xi măng PCB40BaoHH-7Nhóm hàng hoáVật liệu xây dựngVAT10%Trạng tháiĐang dùng',
    );
    // This product has no unit, code, group, VAT or status, so the labels stay with nothing after
    // them.
    expect(screen.getByTestId('materialProducts.row.1')).toHaveTextContent(
      'Cát vàngNhóm hàng hoáVATTrạng thái',
    );
  });

  it('a new keyword after page 3 asks page 1 of it, then page 2; later pages keep the keyword page 1 was asked with', async () => {
    const app = await openCatalogue(byPage);
    await endReached();
    await endReached();
    expect(listedNames()).toHaveLength(60);

    // The second keystroke comes 100 ms after the first and restarts the wait. At 299 ms after it
    // only the three earlier page requests have gone; one millisecond more sends "xi".
    fireEvent.changeText(search(), 'x');
    await advance(100);
    fireEvent.changeText(search(), 'xi');
    await advance(CATALOGUE_SEARCH_DELAY_MS - 1);
    expect(asks(app)).toHaveLength(3);
    await advance(1);
    expect(listedNames()).toHaveLength(20);
    // Typed but not yet searched: the next page still answers "xi".
    fireEvent.changeText(search(), 'xi măng');
    await endReached();
    expect(asks(app)).toEqual([
      ['', '1', '20'],
      ['', '2', '20'],
      ['', '3', '20'],
      ['xi', '1', '20'],
      ['xi', '2', '20'],
    ]);

    // The search key asks at once, a pull asks what the box holds, and the timer still fires.
    fireEvent(search(), 'submitEditing');
    await settle();
    await pull();
    await advance(CATALOGUE_SEARCH_DELAY_MS);
    // Skips the five requests checked above, which leaves one each for the search key, the pull
    // and the timer.
    expect(asks(app).slice(5)).toEqual([
      ['xi măng', '1', '20'],
      ['xi măng', '1', '20'],
      ['xi măng', '1', '20'],
    ]);
  });

  it("shows the loader until its own page 1 has answered, and the retry view when that fails, never a picker's rows", async () => {
    // The route calls whatever this holds at that moment, so each step of the test can choose its
    // own reply.
    let answer: () => unknown = () => ok({ items: [product(50, 'Của bộ chọn')] });
    await startCatalogue({ 'material/products.do': () => answer() });
    // What a product picker left in the shared list.
    await dispatch(
      materialProductsAction(
        FormPayload.from({ search_keyword: '', not_product_ids: '', page: 1, limit: 20 }),
        1,
      ),
    );
    // An answer held open keeps the screen between asking and answered, where the loader must show
    // and the picker's row must not.
    const own = deferred<unknown>();
    answer = () => own.promise;
    await go('MaterialProducts');
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(screen.queryByText('Của bộ chọn')).toBeNull();
    // The promise resolves and the failure is in the body's error field, so this covers a refusal
    // by the server rather than a lost connection.
    await act(async () => own.resolve(ok({ error: '009', error_msg: 'Lỗi hệ thống' })));
    await settle();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    expect(screen.queryByText('Của bộ chọn')).toBeNull();

    answer = () => ok({ items: [product(1, 'Xi măng PCB40')] });
    // Asking again with the search key leads out of the retry view.
    fireEvent(search(), 'submitEditing');
    await settle();
    expect(listedNames()).toEqual(['Xi măng PCB40']);
    // A failed reload shows the failure too, not the rows of before.
    answer = () => ok({ error: '009', error_msg: 'Lỗi hệ thống' });
    await pull();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByText('Xi măng PCB40')).toBeNull();
  });

  it('reloads page 1 with the keyword in the box once the add form’s save has answered and the form has gone', async () => {
    // Held open so that the test can look at the form while its save is still unanswered.
    const saved = deferred<unknown>();
    const app = await openCatalogue({ 'material/saveproduct.do': () => saved.promise });
    fireEvent.changeText(search(), 'găng');
    await advance(CATALOGUE_SEARCH_DELAY_MS);
    await press('header.right.add');
    expect(app.top()).toBe('MaterialProductAdd');
    // From here on the log holds only what is sent after the form has opened.
    app.server.sent.length = 0;

    await pressSave();
    // Time alone must neither close the form nor reload the catalogue; only the save's answer may.
    await advance(300);
    expect(app.top()).toBe('MaterialProductAdd');
    expect(asks(app)).toEqual([]);
    await act(async () => saved.resolve(ok({ product_id: 901 })));
    await settle();
    expect(app.top()).toBe('MaterialProducts');
    expect(asks(app)).toEqual([['găng', '1', '20']]);
    expect(search().props.value).toBe('găng');
  });
});
