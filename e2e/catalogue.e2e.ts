import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults, fault, logIn, resetSampleData } from './standIn';
import { answer } from './transactionForms';

const FORM = 'materialProductAdd';
/**
 * Matching the title part gives one element per row whose text is just the product's name, so the
 * same locator serves for counting and for comparing names.
 */
const rows = (page: Page) => page.getByTestId(/^materialProducts\.row\.\d+\.title$/);
const groupRows = (page: Page) => page.getByTestId(/^materialCategories\.row\.\d+\.title$/);

/** From the material home, the header menu's entry `entry`. */
async function openFromMenu(page: Page, entry: string, screenId: string) {
  // Other screens use the same header test ids, so the search is limited to the material home.
  await page.getByTestId('material.screen').getByTestId('header.right.menu').click();
  // The exact match is needed because getByText otherwise finds parts of a text in any letter
  // case: "Hàng hoá" would also match the entry "Nhóm hàng hoá".
  await page
    .getByTestId(/^header\.menu\.item\d+$/)
    .getByText(entry, { exact: true })
    .click();
  await expect(page.getByTestId(`${screenId}.screen`)).toBeVisible();
}

/**
 * The items' test ids are built from the dropdown's own id, and the index counts from 0.
 */
async function choose(page: Page, dropdown: string, index: number) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}.item.${index}`).click();
}

test.afterEach(async ({ page }) => {
  await clearFaults(page);
  await resetSampleData(page);
});

/**
 * The page is loaded in here, so a fault set before the call already applies to the first request
 * for the list.
 */
async function openCatalogue(page: Page) {
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('home.menu.cell.material').click();
  await expect(page.getByTestId('material.screen').getByTestId('header.title')).toHaveText('Kho tổng Hà Nội');
  await openFromMenu(page, 'Hàng hoá', 'materialProducts');
}

test('catalogue: products searched, a new product with group, unit, VAT, a property and a picture, and the groups', async ({
  page,
}) => {
  let saves = 0;
  // Listening starts before the page is opened, so no save can be missed. The counter is compared
  // with 1 once the new product is listed, which shows that one confirmation sent one request.
  page.on('request', (request) => {
    if (request.url().endsWith('/material/saveproduct.do')) saves += 1;
  });
  // "Hàng hoá" lists the catalogue; a search narrows it.
  await openCatalogue(page);
  await expect(rows(page).first()).toHaveText('Xi măng PCB40');
  // count() reads once and does not wait, so the first row has to be awaited before it.
  expect(await rows(page).count()).toBeGreaterThan(5);
  // The text of neighbouring elements is joined without spaces, so label and value run together
  // here: "Nhóm hàng hoá" followed by "Vật liệu xây dựng", then "VAT" and "10%".
  await expect(page.getByTestId('materialProducts.row.0')).toContainText(
    'Nhóm hàng hoáVật liệu xây dựngVAT10%',
  );
  await page.screenshot({ path: 'artifacts/catalogue.png' });
  await page.getByTestId('materialProducts.search').fill('xi măng');
  await expect(rows(page)).toHaveText(['Xi măng PCB40', 'Xi măng trắng PC30']);
  await page.screenshot({ path: 'artifacts/catalogue-search.png' });
  await page.getByTestId('materialProducts.search').fill('');
  await expect(rows(page).first()).toHaveText('Xi măng PCB40');

  // The add icon opens the form; a group, a unit, a name, a VAT rate, a property and a picture.
  await page.getByTestId('header.right.add').click();
  const form = page.getByTestId(`${FORM}.screen`);
  await expect(form.getByTestId('header.title')).toHaveText('Cập nhật hàng hoá');
  await page.getByTestId(`${FORM}.group`).click();
  // The group is found by its code AB-01, as its name "Thiết bị bảo hộ" does not contain "ab".
  await page.getByTestId('materialGroupSelect.search.input').fill('ab');
  await page.getByTestId('materialGroupSelect.list.row0').click();
  await expect(page.getByTestId(`${FORM}.group.value`)).toHaveText('AB-01 (Thiết bị bảo hộ)');
  await page.getByTestId(`${FORM}.unit`).click();
  await page.getByTestId('unitSelect.list.row3').click();
  await expect(page.getByTestId(`${FORM}.unit.value`)).toHaveText('Cái');
  await page.screenshot({ path: 'artifacts/product-add-top.png' });
  await page.getByTestId(`${FORM}.safe`).click();
  await page.getByTestId(`${FORM}.name`).fill('Kính bảo hộ chống bụi');
  await page.getByTestId(`${FORM}.code`).fill('KBH-01');
  // Index 1 is the 8% rate, as the new product's row shows after the save.
  await choose(page, `${FORM}.vat`, 1);
  // Property indexes count from 0 while the stored ids count from 1: property.1 is kept under
  // property_id 2, and item 2 of property.0's list is kept as "Xanh" under property_id 1.
  await page.getByTestId(`${FORM}.property.1.input`).fill('Loại kín');
  await choose(page, `${FORM}.property.0.list`, 2);
  // The wait starts before the presses that open the chooser and is awaited after them; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${FORM}.pictures.row.camera`).click();
  await page.getByTestId(`${FORM}.pictures.sheet.library`).click();
  // The content is a mere four letters, as what the test follows is the file's name, first in the
  // form and later in the stored product.
  await (await chooser).setFiles({ name: 'kinh.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') });
  await expect(page.getByTestId(`${FORM}.pictures.list.name0`)).toHaveText('kinh.jpg');
  await expect(page.getByTestId(`${FORM}.pictures.sheet.cancel`)).toHaveCount(0);
  await page.getByTestId(`${FORM}.save`).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'artifacts/product-add.png' });

  // "Lưu" and "Đồng ý": back on the catalogue, which lists the new product first.
  await page.getByTestId(`${FORM}.save`).click();
  await answer(page, 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?', 1);
  await expect(page.getByTestId('materialProducts.screen')).toBeVisible();
  await expect(rows(page).first()).toHaveText('Kính bảo hộ chống bụi');
  await expect(page.getByTestId('materialProducts.row.0')).toContainText(
    'CáiKBH-01Nhóm hàng hoáThiết bị bảo hộVAT8%',
  );
  await page.screenshot({ path: 'artifacts/catalogue-added.png' });
  expect(saves).toBe(1);
  // What the stand-in kept of it, read with the app's own session.
  const session = await page.evaluate(() => ({
    token: sessionStorage.getItem('token') ?? '',
    username: localStorage.getItem('username') ?? '',
  }));
  // page.request shares the browser's cookies but not its session or local storage, so the token
  // and the user name are read from the page and sent as headers.
  const listed = await page.request.post('/material/products.do', {
    headers: session,
    multipart: { search_keyword: 'kính bảo hộ', page: '1', limit: '20' },
  });
  // toMatchObject ignores fields not named here but compares the length of arrays, so a second
  // picture or a fourth property would fail. The third property was left alone and is stored as an
  // empty text.
  expect((await listed.json()).items[0]).toMatchObject({
    product_safe: '1',
    product_classify: '',
    images: ['kinh.jpg'],
    properties: [
      { property_id: 1, factor_value_text: 'Xanh' },
      { property_id: 2, factor_value_text: 'Loại kín' },
      { property_id: 3, factor_value_text: '' },
    ],
  });

  // "Nhóm hàng hoá" lists the groups; its search narrows them.
  await page.getByTestId('materialProducts.screen').getByTestId('header.left.back').click();
  await openFromMenu(page, 'Nhóm hàng hoá', 'materialCategories');
  await expect(groupRows(page)).toHaveCount(5);
  await page.getByTestId('materialCategories.search').fill('ab');
  // The search looks at codes as well as names: the first group is found through AB-01, while the
  // second has AB in its name.
  await expect(groupRows(page)).toHaveText(['Thiết bị bảo hộ', 'Dụng cụ cầm tay AB']);
  await page.screenshot({ path: 'artifacts/categories-search.png' });
});

test('catalogue: a failing list shows its failure and a retry, and a product without a name is refused once', async ({
  page,
}) => {
  await fault(page, 'material/products.do', { kind: 'http500' });
  await openCatalogue(page);
  await expect(page.getByTestId('errorRetry.view')).toBeVisible();
  // A failed request must not look like an empty catalogue. The retry view is awaited first, so
  // this looks at a finished load.
  await expect(page.getByTestId('empty.view.title')).toHaveCount(0);
  await fault(page, 'material/products.do', null);
  await page.getByTestId('errorRetry.view.retry').click();
  await expect(rows(page).first()).toHaveText('Xi măng PCB40');

  // Saved with nothing given: the stand-in's refusal in one banner, the form stays, nothing new listed.
  await page.getByTestId('header.right.add').click();
  await page.getByTestId(`${FORM}.save`).click();
  // The confirm question comes even for an empty form; the missing name is refused after it has
  // been answered.
  await answer(page, 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?', 1);
  await expect(page.getByText('Chưa nhập tên hàng hoá')).toHaveCount(1);
  await expect(page.getByTestId(`${FORM}.screen`)).toBeVisible();
  await page.screenshot({ path: 'artifacts/product-add-refused.png' });
  // Time for a second banner, had one been shown twice.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Chưa nhập tên hàng hoá')).toHaveCount(1);
  await page.getByTestId(`${FORM}.screen`).getByTestId('header.left.back').click();
  await expect(page.getByTestId('materialProducts.screen')).toBeVisible();
  await expect(rows(page).first()).toHaveText('Xi măng PCB40');
});
