import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The web export's chunks: the page's own scripts, and the rest fetched through import() when used.
const JS = /\/_expo\/static\/js\/web\/([^/?]+\.js)$/;

/** Every script file the page asks for, by name. */
function scriptsAskedBy(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = JS.exec(new URL(request.url()).pathname)?.[1];
    if (name) asked.push(name);
  });
  return asked;
}

async function logIn(page: Page) {
  await page.getByTestId('login.form.username').fill('demo');
  await page.getByTestId('login.form.password').fill('demo123');
  await page.getByTestId('login.form.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
}

test('the first load of the login fetches the start-up scripts and then no feature screen', async ({
  page,
}) => {
  const asked = scriptsAskedBy(page);
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // The Home tab is fetched in the background once the login is drawn.
  await expect.poll(() => asked.some((name) => name.startsWith('MainNavigator-'))).toBe(true);
  await page.waitForLoadState('networkidle');

  const html = await (await page.request.get('/')).text();
  const startup = [...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]);
  expect(startup.length).toBeGreaterThan(0);
  // Besides them: the Home tab (the tabs and the home screen, with the file of what chunks share), the
  // registration, the banner, the icons of the retry view and the headers, and the HTTP library (a
  // chunk named after its module's file, told by what it holds).
  const background = asked.filter((name) => !startup.includes(name));
  const others = background.filter(
    (name) => !/^(MainNavigator|RegisterScreen|AppBanner|MaterialIcons|AntDesign|__common)-/.test(name),
  );
  const held = await Promise.all(
    others.map(async (name) => {
      const body = await (await page.request.get(`/_expo/static/js/web/${name}`)).text();
      return body.includes('AxiosHeaders') && !body.includes('.screen') ? 'http library' : name;
    }),
  );
  expect(held).toEqual(['http library']);
  // The page names that chunk as needing nothing from the shared file, so the first request does
  // not wait for it; none of the screens' chunks is named so.
  const apart = /data-apart="([^"]*)"/.exec(html)?.[1].split(' ').filter(Boolean) ?? [];
  const apartHolds = await Promise.all(
    apart.map(async (address) => (await (await page.request.get(address)).text()).includes('AxiosHeaders')),
  );
  expect(apartHolds).toEqual([true]);
  // The file of what chunks share is not one of the page's start-up scripts.
  expect(startup.filter((name) => name.startsWith('__common-'))).toEqual([]);

  // Logging in draws the Home tab from what is already here.
  const before = asked.length;
  await logIn(page);
  expect(asked.slice(before).filter((name) => name.startsWith('MainNavigator-'))).toEqual([]);
});

test('a screen whose code cannot be fetched shows the retry view, and the retry loads it', async ({
  page,
}) => {
  // The chunk that holds the statistics screen (the office screens') is refused until the network
  // comes back; chunks are named by their module, so it is told by what it holds.
  let offline = true;
  await page.route(JS, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (offline && body.includes('chart.screen')) return route.abort('internetdisconnected');
    return route.fulfill({ response, body });
  });
  await page.goto('/');
  await logIn(page);

  await page.getByTestId('tabBar.tab.chart').click();
  const chart = page.getByTestId('tabBar.tab.chart');
  await expect(chart).toHaveAttribute('aria-selected', 'true');
  const retryView = page.getByTestId('errorRetry.view').filter({ visible: true });
  await expect(retryView).toBeVisible();
  await expect(retryView.getByTestId('errorRetry.view.message')).toHaveText(
    'Đã có lỗi xảy ra! Vui lòng thử lại.',
  );
  await expect(page.getByTestId('tabBar.bar')).toBeVisible();
  await page.screenshot({ path: 'artifacts/chunk-failed.png' });

  offline = false;
  await retryView.getByTestId('errorRetry.view.retry').click();
  await expect(page.getByTestId('chart.screen')).toBeVisible();
  await expect(page.getByTestId('errorRetry.view').filter({ visible: true })).toHaveCount(0);
});
