// Accessibility check of what a page shows: axe-core's WCAG 2 A and AA rules,
// run inside the page. Browser tests call it on every component and screen
// they draw; a critical or serious violation fails the test with a readable
// list of what is wrong and where.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
let axeSource: string | undefined;

function source(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

export interface A11yViolation {
  id: string;
  impact: string;
  help: string;
  /** One line per element: its selector and axe's summary of what fails. */
  nodes: string[];
}

export interface A11yOptions {
  /** A CSS selector of the part of the page to check (default: the whole document). */
  include?: string;
}

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** Rules outside those tags that a screen reader user meets all the same (a dialog without a name, an empty heading): they fail at any impact. */
const ALSO = ['aria-dialog-name', 'empty-heading'];
const FAILING = new Set(['critical', 'serious']);

/** The critical and serious WCAG 2 A/AA violations on the page as it is now. */
export async function seriousA11yViolations(page: Page, opts: A11yOptions = {}): Promise<A11yViolation[]> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ content: source() });
  const found = await page.evaluate(
    async ({ tags, also, include }) => {
      const axe = (window as unknown as { axe: any }).axe;
      const context = include ? { include: [include] } : document;
      const byTag = await axe.run(context, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
      const byRule = await axe.run(context, { runOnly: { type: 'rule', values: also }, resultTypes: ['violations'] });
      return ([...byTag.violations, ...byRule.violations] as any[]).map((v) => ({
        id: String(v.id),
        impact: String(v.impact ?? ''),
        help: String(v.help),
        nodes: (v.nodes as any[]).map((n) => `${(n.target as string[]).join(' ')}: ${String(n.failureSummary ?? '').replace(/\s+/g, ' ').trim()}`),
      }));
    },
    { tags: TAGS, also: ALSO, include: opts.include },
  );
  return found.filter((v) => FAILING.has(v.impact) || ALSO.includes(v.id));
}

/** A readable list of violations, one block per rule. */
export function describeViolations(violations: readonly A11yViolation[]): string {
  return violations.map((v) => `[${v.impact}] ${v.id}: ${v.help}\n${v.nodes.map((n) => `  - ${n}`).join('\n')}`).join('\n');
}

/** The page's address without the long kit props. */
function where(url: string): string {
  const u = new URL(url);
  u.searchParams.delete('props');
  return u.pathname + u.search;
}

/** Fails when the page shows a critical or serious WCAG 2 A/AA violation. */
export async function expectNoSeriousA11yViolations(page: Page, opts: A11yOptions = {}): Promise<void> {
  const violations = await seriousA11yViolations(page, opts);
  if (violations.length > 0) {
    throw new Error(`${violations.length} serious accessibility violation(s) on ${where(page.url())}:\n${describeViolations(violations)}`);
  }
}
