import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import dataLayerRules from './data_layer_rules.js';
import { kDrawingAllowed, kRestPathsAllowed } from './data_layer_allow.js';

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

tester.run('rest-path', dataLayerRules.rules['rest-path'], {
  valid: [
    "const route = '/CustomerListPage';",
    "const text = '产品/api/说明'; const asset = 'assets/api/v1.png';",
    'const r = await customer_api.customerList(1, name, 0);',
  ],
  invalid: [
    { code: "net.get('product/api/v1/customer/detail', { id });", errors: [{ messageId: 'path' }] },
    { code: "const p = '/material/api/v1/material/list';", errors: [{ messageId: 'path' }] },
    { code: 'net.post(`member/api/v1/user/${id}/save`);', errors: [{ messageId: 'path' }] },
  ],
});

tester.run('no-drawing', dataLayerRules.rules['no-drawing'], {
  valid: [
    "import { NetClient } from '../net/net_client';",
    "import { ReadFailed } from '../net/read_failed';",
    "import type { ToastOptions } from '../widget/toast';",
    "import { Customer } from '../model/customer';",
  ],
  invalid: [
    { code: "import * as toast from '../widget/toast';", errors: [{ messageId: 'drawing' }] },
    { code: "import { alertWarn } from '../../common/widget/alert';", errors: [{ messageId: 'drawing' }] },
    { code: "import { loading } from '../widget/loading';", errors: [{ messageId: 'drawing' }] },
    { code: "import { appNavigator } from '../router/navigator';", errors: [{ messageId: 'drawing' }] },
    { code: "import { openCustomerList } from '../../seller/openers';", errors: [{ messageId: 'drawing' }] },
    { code: "import { Toast } from 'antd-mobile';", errors: [{ messageId: 'drawing' }] },
    { code: "const m = await import('../router/page_loader');", errors: [{ messageId: 'drawing' }] },
  ],
});

// A file let through that no longer needs it leaves the list, so that the
// list only shrinks and nobody adds to a file that was already mended.
describe('the files still let through', () => {
  const linter = (rule) =>
    new ESLint({
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['**/*.{ts,tsx}'],
          languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
          plugins: { 'data-layer': dataLayerRules },
          rules: { [`data-layer/${rule}`]: 'error' },
        },
      ],
    });

  it.each([
    ['rest-path', kRestPathsAllowed],
    ['no-drawing', kDrawingAllowed],
  ])('each file let through past %s still needs it', async (rule, files) => {
    // An empty list lints nothing (ESLint would take no pattern as the whole tree).
    const results = files.length === 0 ? [] : await linter(rule).lintFiles(files);
    const mended = results.filter((r) => r.errorCount === 0).map((r) => r.filePath);
    expect(mended).toEqual([]);
  });
});
