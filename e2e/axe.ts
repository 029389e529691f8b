import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

// axe-core's own bundle, read once and injected into each page audited.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The WCAG 2 level A and AA rules; axe's "best-practice" rules are advice, not part of them.
export const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

interface Violation {
  id: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

// One line per element that breaks a rule: "rule: element | what is wrong".
function lines(violation: Violation): string[] {
  return violation.nodes.map((node) => {
    const summary = (node.failureSummary ?? '')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !/^Fix (any|all) of the following:$/.test(line))
      .join('; ');
    return `${violation.id}: ${node.target.map(String).join(' >>> ')} | ${summary}`;
  });
}

// Resolves once the page has not changed for a moment (animations of tabs, drawer and dialogs
// write their styles frame by frame), so that the audit sees what the user comes to see.
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    ({ quietMs, timeoutMs }) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, quietMs);
        const limit = setTimeout(done, timeoutMs);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quietMs);
        });
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(limit);
          resolve();
        }
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }),
    { quietMs: 300, timeoutMs: 5_000 },
  );
}

export interface AuditOptions {
  tags?: readonly string[];
}

// Audits what the page shows once it has settled. The web view's inner page and the YouTube
// frame are the service's and YouTube's content, so frames stay out of it.
export async function auditPage(page: Page, options: AuditOptions = {}): Promise<string[]> {
  const { tags = WCAG_A_AA } = options;
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in globalThis)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(
    async (values) => {
      const axe = (
        globalThis as unknown as {
          axe: { run: (...args: unknown[]) => Promise<{ violations: Violation[] }> };
        }
      ).axe;
      const result = await axe.run(
        { exclude: [['iframe']] },
        { runOnly: { type: 'tag', values }, resultTypes: ['violations'], iframes: false },
      );
      return result.violations.map(({ id, nodes }) => ({
        id,
        nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
      }));
    },
    [...tags],
  );
  return violations.flatMap(lines);
}
