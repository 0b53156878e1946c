import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import dataLayerRules from './data_layer_rules.js';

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

// The project's configuration applies both rules everywhere they hold:
// nothing outside the data layer and the network code writes a REST path,
// and no service library draws.
describe('the project configuration', () => {
  const project = new ESLint({ cwd: process.cwd() });
  const errorsOf = async (filePath, code) =>
    (await project.lintText(code, { filePath }))[0].messages.map((m) => m.ruleId);

  it.each([
    ['a screen', 'src/seller/some_page.tsx', "export const p = 'product/api/v1/order/list';", 'data-layer/rest-path'],
    ['a shell part', 'src/common/sales/some_part.tsx', "export const p = 'member/api/v1/x';", 'data-layer/rest-path'],
    [
      "a feature's library",
      'src/seller/api/some_api.ts',
      "import { showToast } from '../../common/widget/toast';\nexport const t = showToast;",
      'data-layer/no-drawing',
    ],
    [
      "the shell's library",
      'src/common/api/some_api.ts',
      "import { withOverlay } from '../widget/with_overlay';\nexport const o = withOverlay;",
      'data-layer/no-drawing',
    ],
  ])('refuses what %s may not hold', async (_, filePath, code, rule) => {
    expect(await errorsOf(filePath, code)).toContain(rule);
  });

  it('lets a library hold its paths', async () => {
    expect(await errorsOf('src/seller/api/some_api.ts', "export const p = 'product/api/v1/order/list';")).not.toContain(
      'data-layer/rest-path',
    );
  });
});
