import path from 'node:path';
import { graphViolations } from './folder_graph.mjs';

// The folder rule on the graph a build makes, over a small project
// (eslint/fixtures/graph): its purchase page reaches the seller's pages by a
// name joined from pieces and by import.meta.glob, which only the graph
// shows whole; its use of the seller's openers.ts and of the shell keeps the
// rule. The app's own graph is checked by `npm run lint`.

const root = path.resolve('eslint/fixtures/graph');

describe('the folder rule on the build graph', () => {
  it('finds a page of another feature reached by a joined name or a glob, and lets the openers through', async () => {
    const problems = await graphViolations(root, { configFile: false });
    expect(problems).toEqual([
      'purchase/page.ts -> seller/salesReturn/order_returns.ts: featureImportsFeature (purchase reaches seller)',
      'purchase/page.ts -> seller/sales_page.ts: featureImportsFeature (purchase reaches seller)',
    ]);
  });

  it('lets through what the list of allowed imports names', async () => {
    const allow = [
      'purchase/page.ts -> seller/sales_page.ts',
      'purchase/page.ts -> seller/salesReturn/order_returns.ts',
    ];
    const problems = await graphViolations(root, { configFile: false, allow });
    expect(problems).toEqual([]);
  });
});
