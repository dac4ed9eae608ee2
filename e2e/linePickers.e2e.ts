/*
 * Opens line pickers from the developer page, searches or filters in them, picks a line, and
 * checks the JSON the page then prints as the picker's result. Each test starts signed in, because
 * the setup logs in first and loads the developer page afterwards in the same tab. A picker is
 * found by the start of its button's label and then addressed by its screen id, while results are
 * read back under the picker's route name. Row ids count positions in the list as shown, so a
 * search has to settle before a row is tapped.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults, fault, logIn } from './standIn';

// The line pickers, opened from the developer page (?pickers=1) with the params the forms will
// give, against the stand-in's stock 1; the page shows what each hands back.

const open = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}`) }).click();

/** What the last picker handed back, as the page shows it. */
async function handedBack(page: Page, route: string): Promise<Record<string, any>> {
  // The element's text is the route, a colon, a space, then JSON. Waiting for that prefix keeps
  // the read from running before the picker has answered. `slice` then drops the prefix by length:
  // "MaterialDeliveryIssues" has 22 letters, so the JSON starts at index 24. The prefix tells
  // routes apart, not two results of the same route.
  const result = page.getByTestId('pickerHarness.result');
  await expect(result).toContainText(`${route}: `);
  const text = (await result.textContent()) ?? '';
  return JSON.parse(text.slice(route.length + 2));
}
/**
 * Keeps the order of the lines, so comparing with a list checks the order too.
 */
const names = (lines: { product_name?: string }[]) => lines.map((line) => line.product_name);

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await logIn(page);
  // The same browser tab keeps the session for the developer page.
  await page.goto('/?pickers=1');
  await expect(page.getByTestId('pickerHarness.screen')).toBeVisible();
});

test('the on-hand picker leaves out the line held, and a search and a tap hand back the lines', async ({
  page,
}) => {
  // `open` matches the label as an anchored pattern, so the button's name may go on after it.
  // Characters special to regular expressions would need escaping in a label.
  await open(page, 'Hàng tồn xuất thi công');
  const picker = page.getByTestId('materialProduct4SellSelection.screen');
  await expect(picker.getByTestId('materialProduct4SellSelection.row.0')).toBeVisible();
  const titles = picker.getByTestId(/^materialProduct4SellSelection\.row\.\d+\.title$/);
  // An array here compares the count and the order as well as the texts, which is what proves the
  // held line, "Thép cuộn D8", is absent.
  await expect(titles).toHaveText(['Xi măng PCB40', 'Dầu diesel 0,05S', 'Lọc dầu máy xúc']);
  await page.screenshot({ path: 'artifacts/line-pickers-onhand.png' });

  await picker.getByTestId('materialProduct4SellSelection.search').fill('xi');
  await expect(titles).toHaveText(['Xi măng PCB40']);
  await page.screenshot({ path: 'artifacts/line-pickers-onhand-search.png' });
  await picker.getByTestId('materialProduct4SellSelection.row.0').click();
  const result = await handedBack(page, 'MaterialProduct4SellSelection');
  // The held line comes back first and the tapped one after it: the picker returns the whole
  // selection, not just the addition.
  expect(names(result.products)).toEqual(['Thép cuộn D8', 'Xi măng PCB40']);
  expect(result.products[1].str_item_property_json).toContain('Bao 50 kg');
  expect(result.filteredData).toEqual([]);
  // Handing back also closes the picker.
  await expect(page.getByTestId('materialProduct4SellSelection.screen')).toHaveCount(0);
});

test("the delivery-record picker hands back a record's lines with the record", async ({ page }) => {
  await open(page, 'Chứng từ: biên bản giao hàng');
  const picker = page.getByTestId('materialDeliveryIssues.screen');
  await expect(picker.getByTestId(/^materialDeliveryIssues\.row\.\d+$/)).toHaveCount(2);
  await page.screenshot({ path: 'artifacts/line-pickers-delivery.png' });
  await picker.getByTestId('materialDeliveryIssues.search').fill('0702');
  // Two records become one, and the tap on row 0 must wait for that, since row 0 of the full list
  // need not be record 702.
  await expect(picker.getByTestId(/^materialDeliveryIssues\.row\.\d+$/)).toHaveCount(1);
  await picker.getByTestId('materialDeliveryIssues.row.0').click();
  const result = await handedBack(page, 'MaterialDeliveryIssues');
  expect(result).toMatchObject({
    request_id: 702,
    contract_id: 32,
    contractor_id: 22,
    contractor_name: 'Công ty TNHH Thép Hoà Phát',
  });
  // Exactly one line is expected, but `objectContaining` lets it carry other fields.
  expect(result.products).toEqual([expect.objectContaining({ product_id: 102, total_quantity: 5 })]);
});

test('the issued-goods picker takes another department and hands back its lines', async ({ page }) => {
  await open(page, 'Hàng đã xuất sử dụng');
  const picker = page.getByTestId('materialUsingProductSelection.screen');
  const titles = picker.getByTestId(/^materialUsingProductSelection\.row\.\d+\.title$/);
  await expect(titles).toHaveText(['Mũ bảo hộ', 'Lọc dầu máy xúc']);
  // The text content joins labels and values without a separator: "Màu sắc" with "Vàng", then "Quy
  // cách" with "Cỡ L".
  await expect(picker.getByTestId('materialUsingProductSelection.row.0')).toContainText(
    /Màu sắcVàngQuy cáchCỡ L/,
  );
  await page.screenshot({ path: 'artifacts/line-pickers-issued.png' });

  await picker.getByTestId('materialUsingProductSelection.department').click();
  // The department list is looked up on the page, not inside `picker`, as it has ids of its own.
  await page.getByTestId('deptSelect.search.input').fill('kỹ thuật');
  await page.getByTestId('deptSelect.list.row0').click();
  await expect(picker.getByTestId('materialUsingProductSelection.department.value')).toHaveText(
    'Phòng Kỹ thuật',
  );
  // The new department's lines must be showing before the select button is pressed, or the former
  // department's could be handed back.
  await expect(titles).toHaveText(['Găng tay bảo hộ', 'Ủng cao su']);
  await page.screenshot({ path: 'artifacts/line-pickers-issued-department.png' });
  // No row is tapped here: the button hands back both listed lines.
  await picker.getByTestId('materialUsingProductSelection.select').click();
  const result = await handedBack(page, 'MaterialUsingProductSelection');
  expect(result.department).toEqual({ department_id: 2, dep_name: 'Phòng Kỹ thuật' });
  // Cutting each line down to four fields leaves the rest unchecked. The comparison is strict
  // about types: the department is the number 2, while "07" and "3.3" are strings.
  expect(
    result.products.map((line: Record<string, unknown>) => [
      line.product_name,
      line.request_dep_use,
      line.transaction_date_h,
      line.total_value,
    ]),
  ).toEqual([
    ['Găng tay bảo hộ', 2, '07', '3.3'],
    ['Ủng cao su', 2, '07', ''],
  ]);
});

test('the check picker says why a product is refused and stays; a failed document list can be retried', async ({
  page,
}) => {
  await open(page, 'Hàng hoá kiểm kê');
  const picker = page.getByTestId('materialProduct4CheckSelection.screen');
  await picker.getByTestId('materialProduct4CheckSelection.search').fill('sơn');
  await expect(picker.getByTestId(/^materialProduct4CheckSelection\.row\.\d+\.title$/)).toHaveText([
    'Sơn chống gỉ',
  ]);
  await picker.getByTestId('materialProduct4CheckSelection.row.0').click();
  await expect(page.getByText('Hàng hoá đã ngừng sử dụng, không thể đưa vào kiểm kê')).toBeVisible();
  await page.screenshot({ path: 'artifacts/line-pickers-check-refused.png' });
  // The refusal must leave the same picker open, because the next search is typed into it.
  await expect(picker).toBeVisible();
  await picker.getByTestId('materialProduct4CheckSelection.search').fill('d16');
  await expect(picker.getByTestId(/^materialProduct4CheckSelection\.row\.\d+\.title$/)).toHaveText([
    'Thép thanh D16',
  ]);
  await picker.getByTestId('materialProduct4CheckSelection.row.0').click();
  const result = await handedBack(page, 'MaterialProduct4CheckSelection');
  // `key_search` comes back as the product's full name, not as the typed "d16".
  expect(result).toMatchObject({ inventory_id: 601, key_search: 'Thép thanh D16' });
  expect(result.products).toEqual([
    expect.objectContaining({ product_id: 109, inventory_detail_id: expect.any(Number) }),
  ]);

  // The fault has to be in place before the picker opens, so that its first load of documents is
  // the one that fails.
  await fault(page, 'material/transfersells.do', { kind: 'http500' });
  await open(page, 'Chứng từ: phiếu xuất điều chuyển');
  const documents = page.getByTestId('materialTransferSells.screen');
  await expect(documents.getByTestId('errorRetry.view')).toBeVisible();
  await page.screenshot({ path: 'artifacts/line-pickers-documents-failed.png' });
  // Lifted before the retry is pressed; otherwise the second request would fail like the first.
  await clearFaults(page);
  await documents.getByTestId('errorRetry.view.retry').click();
  await expect(documents.getByTestId(/^materialTransferSells\.row\.\d+$/)).toHaveCount(2);
  await page.screenshot({ path: 'artifacts/line-pickers-transfer-sells.png' });
});
