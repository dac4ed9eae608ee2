import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export { expect };

/**
 * Every browser test imports `test` from here: its page runs axe over each state of the app the
 * test reaches (a screen, a selected tab, an open dialog, an error or empty view), once per run,
 * and the test fails on a critical or serious finding. Colour contrast is counted, not failed:
 * the theme's colours are fixed.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const REPORTED_ONLY = new Set(['color-contrast']);
const BLOCKING = new Set(['critical', 'serious']);

type Finding = { rule: string; impact: string; nodes: string[]; help: string };
type Scan = { state: string; test: string; ms: number; findings: Finding[] };

/** The scans of this worker's run, by state; each state is scanned once. */
const scans = new Map<string, Scan>();

/** What the page shows now, as a key; `settled` is false while a loader stands in for content. */
type Shown = { state: string; settled: boolean };

// Runs in the page. Kept free of outside names: Playwright sends its source.
function shownState(): Shown {
  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0;
  const all = (selector: string) => Array.from(document.querySelectorAll(selector)).filter(visible);
  const screens = all('[data-testid$=".screen"]').map((el) =>
    (el.getAttribute('data-testid') ?? '').replace(/\.screen$/, ''),
  );
  const tabs = all('[role="tab"][aria-selected="true"]').map((el) =>
    (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\d+/g, '').trim(),
  );
  const views = ['errorRetry.view', 'empty.view'].filter((id) => all(`[data-testid="${id}"]`).length > 0);
  const dialogs = all('[aria-modal="true"], [role="dialog"], [role="alertdialog"], [role="menu"]').length;
  const parts = [screens.join('+'), tabs.join('+'), views.join('+'), dialogs ? `dialogs:${dialogs}` : ''];
  return {
    state: screens.length ? parts.filter(Boolean).join(' | ') : '',
    settled: all('[data-testid="loading.view"]').length === 0,
  };
}

// Runs in the page before its scripts: marks the page "due" for a look whenever the tree changes,
// and notes when it last changed.
function watchChanges() {
  const mark = () => {
    (window as unknown as { a11yChangedAt: number }).a11yChangedAt = performance.now();
    document.documentElement?.setAttribute('data-a11y-due', '');
  };
  new MutationObserver(mark).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributeFilter: ['aria-selected', 'aria-modal', 'style', 'data-testid'],
  });
}

// Runs in the page: nothing has moved for a moment and no transition is under way (a tab's
// underline, a sheet fading out under a dialog); spinners turn for ever and are not waited for.
const quiet = () =>
  performance.now() - ((window as unknown as { a11yChangedAt?: number }).a11yChangedAt ?? 0) > 150 &&
  document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity);

const DUE = 'html[data-a11y-due]';

const markDue = (page: Page) =>
  page.evaluate(() => document.documentElement.setAttribute('data-a11y-due', '')).catch(() => undefined);

async function lookAt(page: Page, testTitle: string, found: Finding[]) {
  const shown = await page.evaluate(shownState);
  if (!shown.settled) return; // keep the mark: look again before the next step
  await page.evaluate(() => document.documentElement.removeAttribute('data-a11y-due'));
  if (!shown.state || scans.has(shown.state)) return;
  // A scan in the middle of an animation sees both its ends at once.
  await page.waitForFunction(quiet, undefined, { polling: 50, timeout: 2_000 }).catch(() => undefined);
  const now = await page.evaluate(shownState);
  if (now.state !== shown.state || !now.settled) return markDue(page);
  const started = Date.now();
  const from = await page.evaluate(() => performance.now());
  const results = await new AxeBuilder({ page }).withTags(TAGS).setLegacyMode(true).analyze();
  // The page changed under the scan (an answer came in): what it saw is no state of the app. It is
  // looked at again before the next step.
  const changed = await page.evaluate(
    (since) => ((window as unknown as { a11yChangedAt?: number }).a11yChangedAt ?? 0) > since,
    from,
  );
  if (changed) return markDue(page);
  const findings = results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'minor',
    nodes: v.nodes.map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}`),
    help: v.help,
  }));
  scans.set(shown.state, { state: shown.state, test: testTitle, ms: Date.now() - started, findings });
  for (const f of findings)
    if (BLOCKING.has(f.impact) && !REPORTED_ONLY.has(f.rule))
      found.push({ ...f, rule: `${shown.state}: ${f.rule}` });
}

export const test = base.extend<{ page: Page }, { a11yReport: void }>({
  page: async ({ page }, provide, testInfo) => {
    const found: Finding[] = [];
    const title = testInfo.titlePath.join(' › ');
    await page.addInitScript(watchChanges);
    // Before each step of the test, while it waits: a look at what the last step brought.
    await page.addLocatorHandler(
      page.locator(DUE),
      () => lookAt(page, title, found).catch(() => markDue(page)),
      {
        noWaitAfter: true,
      },
    );
    await provide(page);
    // The state the test ended on has had no step after it.
    if (!page.isClosed()) await lookAt(page, title, found).catch(() => undefined);
    const lines = found.map((f) => `${f.rule} (${f.impact}): ${f.help}\n    ${f.nodes.join('\n    ')}`);
    expect(lines, 'accessibility findings (axe, critical or serious)').toEqual([]);
  },
  // Per state, the count of elements each rule flags: the run's figures, kept with the results.
  a11yReport: [
    // Playwright reads the fixtures a function takes from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      await provide();
      const dir = join(workerInfo.project.outputDir, '..');
      mkdirSync(dir, { recursive: true });
      const rows = [...scans.values()].map(({ state, test, ms, findings }) => ({
        state,
        test,
        ms,
        counts: Object.fromEntries(findings.map((f) => [`${f.rule} (${f.impact})`, f.nodes.length])),
        examples: Object.fromEntries(findings.map((f) => [f.rule, f.nodes.slice(0, 4)])),
      }));
      writeFileSync(join(dir, `a11y-${workerInfo.workerIndex}.json`), JSON.stringify(rows, null, 1));
    },
    { scope: 'worker', auto: true },
  ],
});
