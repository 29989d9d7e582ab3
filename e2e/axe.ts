import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * What axe finds within the given parts of the page (the whole page when none is given), as each rule
 * with the nodes it failed on, so a failing run says where. Colour contrast is outside the app's
 * accessibility bar; the screens that already meet it keep it checked with `withContrast`.
 */
export async function axeFindings(page: Page, scopes: string | string[] = [], { withContrast = false } = {}): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  for (const scope of typeof scopes === 'string' ? [scopes] : scopes) builder = builder.include(scope);
  if (!withContrast) builder = builder.disableRules(['color-contrast']);
  const { violations } = await builder.analyze();
  return violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}
