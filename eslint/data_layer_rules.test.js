/*
 * Pins the data-layer lint rules from four sides. The path test is tried on plain strings and then
 * held against the texts in the app's own sources, so its prefix list and the code can't drift
 * apart. RuleTester runs each rule on short snippets, where message ids and their number must
 * match. The walk behind no-drawing is run over a small fixture tree, first directly and then
 * through an ESLint instance holding that rule alone. Last, the project's real configuration lints
 * snippets under chosen file paths, which shows where the rules are switched on.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import dataLayerRules, { drawingReach, isRestPath, kServicePrefixes } from './data_layer_rules.js';

/**
 * The working directory must be the project root: the source folders, the fixtures and the
 * project's ESLint configuration are found from here.
 */
const root = process.cwd();
/**
 * Gives absolute paths, which the prefix comparisons in isLibrary need, since the paths they look
 * at are absolute too.
 */
const at = (file) => path.join(root, file);

/**
 * The TypeScript parser is needed because the snippets contain annotations, `as const` and type
 * imports. tester.run is called at module level, not inside an it(), because it registers its own
 * test cases with the runner.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

// The false rows are near misses, and each holds one boundary: 'productapi/v1/x' lacks the slash
// after the service, 'product/uploads' only begins like 'product/upload', and 'assets/api/v1.png'
// has api in second place but under no service. A NUL in front must not hide a path, while
// 'product/' followed by nothing but a NUL is too little to count. A service is not required:
// '/api/v2/order/list' counts without one. The titles use %j so that the NUL prints as an escape.
describe('what counts as a REST path', () => {
  it.each([
    ['product/api/v1/order/list', true],
    ['/material/api/v1/material/list', true],
    ['member/api/v1', true],
    ['product/upload/fileupload', true],
    ['product/appVersion/getLast?appType=0', true],
    ['https://api.example/product/api/v1/x', true],
    ['\0product/api/v1/x', true],
    ['\0/api/v1/order/refund/\0', true],
    ['/api/v2/order/list', true],
    ['product/\0', false],
    ['/ProductDetailPage', false],
    ['pages/productDetail/index?id=1', false],
    ['assets/images/product/upload.png', false],
    ['assets/api/v1.png', false],
    ['productapi/v1/x', false],
    ['product/uploads', false],
    ['personnel/del', false],
    ['产品/api/说明', false],
  ])('%j: %s', (text, expected) => {
    expect(isRestPath(text)).toBe(expected);
  });
});

// The check runs both ways: the first two tests fail when the code uses a path the rule would not
// recognise, the third when the rule keeps a prefix that no handler answers.
describe('the service prefixes are those the code uses', () => {
  // Returns the texts of the matching files, at any depth below `dir`. parentPath is the directory
  // an entry sits in, so joining it with the name gives the full path even for nested files. Test
  // files are dropped whatever `test` says, so sample paths written in them don't count as the
  // app's own.
  const read = (dir, test) =>
    fs
      .readdirSync(at(dir), { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile() && test(path.join(e.parentPath, e.name)) && !/\.test\.tsx?$/.test(e.name))
      .map((e) => fs.readFileSync(path.join(e.parentPath, e.name), 'utf8'));
  // A file counts as library code by its name (…_api.ts or .tsx), by an api folder anywhere above
  // it, or by its place in the network or endpoint folders. The character class takes both path
  // separators.
  const isLibrary = (p) =>
    /\.tsx?$/.test(p) &&
    (/_api\.tsx?$/.test(p) ||
      /[/\\]api[/\\]/.test(p) ||
      p.startsWith(at('src/common/net')) ||
      p.startsWith(at('src/api')));

  it('every endpoint the fake service answers is a REST path', () => {
    // Takes the first argument of each api( call when it is written in single quotes or backticks:
    // api('member/api/v1/user/info', …) yields member/api/v1/user/info. A handler registered with
    // double quotes, or through a variable, is not collected.
    const endpoints = read('src/mock/handlers', (p) => /\.ts$/.test(p)).flatMap((t) =>
      [...t.matchAll(/\bapi\(\s*['`]([^'`]+)['`]/g)].map((m) => m[1]),
    );
    // Without this, a renamed folder or helper would leave the list empty and the next expectation
    // would pass on nothing.
    expect(endpoints.length).toBeGreaterThan(0);
    // Comparing the filtered list with [] makes a failure print the offending paths, where a plain
    // boolean would not.
    expect(endpoints.filter((p) => !isRestPath(p))).toEqual([]);
  });

  it('every text of three or more segments the libraries and the client write is a REST path', () => {
    // The quoted text must open with a lower-case segment, then one of letters, then one of
    // letters or digits, and hold no space or quote after that. 'product/upload/fileupload' is
    // taken; '../../common/net/net_client' is not, as it starts with a dot. A template such as
    // `member/api/v1/user/${id}/save` is taken with its substitution as plain text. Another text
    // of this shape in a library, an asset path for instance, would also be collected and fail the
    // test.
    const paths = read('src', isLibrary).flatMap((t) =>
      [...t.matchAll(/['`"](\/?[a-z]+\/[A-Za-z]+\/[A-Za-z0-9]+[^'`"\s]*)['`"]/g)].map((m) => m[1]),
    );
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.filter((p) => !isRestPath(p))).toEqual([]);
  });

  it('each prefix is one the fake service answers', () => {
    // The handlers are joined into one text because a prefix may be answered in whichever file.
    // The search is for the exact characters api('prefix/, so a prefix needs at least one handler
    // written with a single quote, although the endpoint scan above also accepts backticks.
    const handlers = read('src/mock/handlers', (p) => /\.ts$/.test(p)).join('\n');
    for (const prefix of kServicePrefixes) expect(handlers).toContain(`api('${prefix}/`);
  });
});

// The message id tells how much the rule could put together. ['member', 'api', 'v1',
// 'user'].join('/') is worked out in full and gives one 'path'; the same words handed to joinPath,
// whose result isn't worked out, give two 'piece' reports instead. A constant list joined later
// gives both kinds, in source order: two pieces on the first line, the path on the second. The
// import cases carry a filename so that '../../api/url' has a place to start from: out of
// src/seller/a it means src/api/url. A namespace import of a library passes by itself; reading Url
// from it is what gets reported.
tester.run('rest-path', dataLayerRules.rules['rest-path'], {
  valid: [
    "const route = '/CustomerListPage';",
    "const text = '产品/api/说明'; const asset = 'assets/api/v1.png';",
    "const web = 'pages/productDetail/index?id=' + id;",
    'const r = await customer_api.customerList(1, name, 0);',
    "const where = kind === 'product' ? '产品' : '原料';",
    "const release = 'v1.2'; const words = ['api-key', 'uploads', 'member'];",
    { code: "import * as upload_api from '../../common/api/upload_api';", filename: at('src/seller/a/p.tsx') },
  ],
  invalid: [
    { code: "net.get('product/api/v1/customer/detail', { id });", errors: [{ messageId: 'path' }] },
    { code: "const p = '/material/api/v1/material/list';", errors: [{ messageId: 'path' }] },
    { code: 'net.post(`member/api/v1/user/${id}/save`);', errors: [{ messageId: 'path' }] },
    { code: "const p = 'product/' + 'api/v1/x' + id;", errors: [{ messageId: 'path' }] },
    { code: "const p = prefix + '/' + 'product/api/v1/x';", errors: [{ messageId: 'path' }] },
    { code: "const s = 'product'; const p = `${s}/upload/fileupload`;", errors: [{ messageId: 'path' }] },
    { code: "const p = ['member', 'api', 'v1', 'user'].join('/');", errors: [{ messageId: 'path' }] },
    { code: "const p = 'product/'.concat('appVersion/getLast');", errors: [{ messageId: 'path' }] },
    { code: 'const p = String.raw`product/api/v1/x`;', errors: [{ messageId: 'path' }] },
    {
      code: "const kParts = ['product', 'api', 'v1', 'order', 'list'] as const;\nconst p = kParts.join('/');",
      errors: [{ messageId: 'piece' }, { messageId: 'piece' }, { messageId: 'path' }],
    },
    {
      code: "const p = joinPath('member', 'api', 'v1', 'user', id);",
      errors: [{ messageId: 'piece' }, { messageId: 'piece' }],
    },
    {
      code: "const p = [service, 'upload', 'fileupload'].reduce((a, b) => a + '/' + b);",
      errors: [{ messageId: 'piece' }],
    },
    { code: 'const p = (s: string) => s + `/api/v1/${name}`;', errors: [{ messageId: 'path' }] },
    { code: "const p = [base, 'appVersion', 'getLast'].join(sep);", errors: [{ messageId: 'piece' }] },
    {
      code: "import { Url } from '../../api/url';",
      filename: at('src/seller/a/p.tsx'),
      errors: [{ messageId: 'table' }],
    },
    {
      code: "import { Url } from '../../common/api/some_api';",
      filename: at('src/seller/a/p.tsx'),
      errors: [{ messageId: 'table' }],
    },
    {
      code: "import * as lib from '../../common/api/some_api';\nconst p = lib.Url.saveDraft;",
      filename: at('src/seller/a/p.tsx'),
      errors: [{ messageId: 'table' }],
    },
  ],
});

// The verdict depends on what is taken, not only on where from: a type passes in both spellings,
// and WriteFailed passes from the same folder as the client. In the other direction, NetClient is
// refused even when a library hands it on, and import() of the client module is refused though it
// names no export.
tester.run('no-client', dataLayerRules.rules['no-client'], {
  valid: [
    "import type { UploadFile } from '../../common/net/net_client';",
    "import { type UploadFile } from '../../common/net/net_client';",
    "import { WriteFailed } from '../../common/net/write_failed';",
    "import * as upload_api from '../../common/api/upload_api';",
  ],
  invalid: [
    { code: "import { NetClient } from '../../common/net/net_client';", errors: [{ messageId: 'client' }] },
    { code: "import { ApiServer } from '../common/net/api_server';", errors: [{ messageId: 'client' }] },
    { code: "import { BaseNet } from '../../common/net/base_net';", errors: [{ messageId: 'client' }] },
    { code: "const m = await import('../../common/net/net_client');", errors: [{ messageId: 'client' }] },
    { code: "import { NetClient } from '../../common/api/product_api';", errors: [{ messageId: 'client' }] },
  ],
});

// The four ids separate the causes: 'drawing' for the imported module itself, 'reach' for a module
// that leads to one, 'global' for the page's own objects, 'view' for JSX. Each invalid snippet
// must give exactly one report. Among the valid ones, a parameter called confirm and a property
// called location show that a name alone isn't enough; the binding has to be the page's. The
// invalid cases are filed as .tsx because the parser accepts JSX there and not in a .ts file.
tester.run('no-drawing', dataLayerRules.rules['no-drawing'], {
  valid: [
    "import { NetClient } from '../net/net_client';",
    "import { ReadFailed } from '../net/read_failed';",
    "import type { ToastOptions } from '../widget/toast';",
    "import { type Route } from '../router/navigator';",
    "import { Customer } from '../model/customer';",
    'export function pick(confirm: boolean, open: number) { return confirm ? open : 0; }',
    "const where = { location: 'shelf' }; export const place = where.location;",
    "import { isTimeout } from '../net/network_failure';",
    "import { checkVerdictOf } from '../net/check_verdict';",
    "import { kUnreadableReplyText } from '../net/reps_result';",
    "import { copyWith } from '../utils/record_copy';",
    "export const base = () => (typeof location === 'undefined' ? '' : location.origin);",
    "export const here = () => (typeof window === 'undefined' ? null : window.setTimeout);",
    'export const later = (f: () => void) => globalThis.window?.setTimeout(f, 0);',
  ].map((code) => ({ code, filename: at('src/common/api/x_api.ts') })),
  invalid: [
    ["import * as toast from '../widget/toast';", 'drawing'],
    ["import { alertWarn } from '../../common/widget/alert';", 'drawing'],
    ["import { loading } from '../widget/loading';", 'drawing'],
    ["import { appNavigator } from '../router/navigator';", 'drawing'],
    ["import { openCustomerList } from '../../seller/openers';", 'drawing'],
    ["import { Toast } from 'antd-mobile';", 'drawing'],
    ["const m = await import('../router/page_loader');", 'drawing'],
    ["import { toldWrite } from '../widget/said_write';", 'drawing'],
    ["import { revokeDocument } from '../sales/revoke_document';", 'drawing'],
    ["import { moneyOf } from '../sales/bill_form_parts';", 'drawing'],
    ["export * from '../widget/alert';", 'drawing'],
    ["const m = await import(`../widget/${'toast'}`);", 'drawing'],
    ["const m = await import('../widget/' + 'to' + 'ast');", 'drawing'],
    ['const m = await import(name);', 'drawing'],
    ["const t = require('../widget/toast');", 'drawing'],
    ["import { showToast } from '../utils/utils';", 'reach'],
    ["import { scheduleNetworkToast } from '../net/network_toast';", 'drawing'],
    ["import { passesCheck } from '../widget/passes_check';", 'reach'],
    ["import * as sending from '../net/request_sending';", 'reach'],
    ["import { copyWith } from '../utils/record_hooks';", 'reach'],
    ["window.alert('已保存');", 'global'],
    ["if (confirm('删除?')) x();", 'global'],
    ["globalThis['prompt']('数量');", 'global'],
    ["self.location.assign('/');", 'global'],
    ["document.body.append('x');", 'global'],
    ["const page = window;\nexport const sure = () => page.confirm('删除?');", 'global'],
    ["export const sure = (w = globalThis) => w.confirm('删除?');", 'global'],
    ["window['con' + 'firm']('删除?');", 'global'],
    ["globalThis.window.confirm('删除?');", 'global'],
    ["location.href = '/';", 'global'],
    ['export const v = <div>x</div>;', 'view'],
  ].map(([code, messageId]) => ({
    code,
    filename: at('src/common/api/x_api.tsx'),
    errors: [{ messageId }],
  })),
});

describe('the modules that draw, by what they load', () => {
  // A feature's helpers, one for each way of writing one that draws
  // (helpers/), beside helpers that draw nothing, a class and an object whose
  // methods toast (returns/record.ts), a client and a platform layer that
  // toast (common/net, common/platform).
  const fixture = path.join(root, 'eslint/fixtures/drawing');
  const reach = (file) => {
    // drawingReach gives a list of steps, or null when nothing that draws is reached; `chain &&`
    // passes that null on, so toBeNull can check it. A reason is appended only to steps that carry
    // one, and paths are made relative to the fixture so that the expectations hold in any
    // checkout.
    const chain = drawingReach(path.join(fixture, file), fixture);
    return chain && chain.map((c) => path.relative(fixture, c.file) + (c.why ? ` (${c.why})` : ''));
  };

  // Each row's chain has two steps, the helper and the toast module, so the way a function is
  // declared or exported must not hide what it calls. The walk stops at the toast module, whose
  // own path is reason enough.
  it.each([
    ['exported in a list', 'src/seller/helpers/listed.ts'],
    ['exported by default as an arrow', 'src/seller/helpers/by_default.ts'],
    ['a generic arrow', 'src/seller/helpers/generic.ts'],
    ['a constant with a type', 'src/seller/helpers/annotated.ts'],
    ['a function of its own module', 'src/seller/returns/say.ts'],
    ['a class and an object of methods', 'src/seller/returns/record.ts'],
  ])('finds a helper that toasts, %s', (_, file) => {
    expect(reach(file)).toEqual([file, 'src/common/widget/toast.ts (a module that draws or navigates)']);
  });

  // The module in between must appear in the chain too, so that a reader of the message can see
  // which import to cut.
  it('follows re-exports and namespaces through the modules in between', () => {
    expect(reach('src/seller/returns/relay.ts')).toEqual([
      'src/seller/returns/relay.ts',
      'src/seller/returns/say.ts',
      'src/common/widget/toast.ts (a module that draws or navigates)',
    ]);
  });

  // These modules touch the page themselves, so the chain is a single step with the reason on the
  // file itself. For the alias, handing the page object on is already the reason, whatever is
  // later called on it.
  it.each([
    ['the page question', 'src/seller/helpers/asks.ts', "the page's window.confirm"],
    ['the page object under another name', 'src/seller/helpers/page_alias.ts', 'the page object window handed on'],
    ['the page through another of its names', 'src/seller/helpers/page_chain.ts', "the page's globalThis.confirm"],
  ])('finds %s', (_, file, why) => {
    expect(reach(file)).toEqual([`${file} (${why})`]);
  });

  // The fixture's client and platform layer do toast, so the last row would fail if the walk went
  // into them. The second row shows that an import of types only is no step of the walk.
  it.each([
    ['reads the address and loads a text', 'src/seller/helpers/pure.ts'],
    ['loads a drawing module for its types only', 'src/seller/helpers/through_types.ts'],
    ['loads the client and a platform layer, where the walk ends', 'src/seller/helpers/uses_client.ts'],
  ])('lets through a module that %s', (_, file) => {
    expect(reach(file)).toBeNull();
  });
});

describe('the rule on a library that loads one', () => {
  // Only the path matters here, since the code is passed in as text: it is what makes
  // '../helpers/listed' mean the fixture's src/seller/helpers/listed.
  const library = path.join(root, 'eslint/fixtures/drawing/src/seller/api/returns_api.ts');
  // The rule alone, on a library of the fixture (the project's configuration ignores the fixtures).
  const linter = new ESLint({
    overrideConfigFile: true,
    overrideConfig: {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser },
      plugins: { 'data-layer': dataLayerRules },
      rules: { 'data-layer/no-drawing': 'error' },
    },
    ignore: false,
  });
  const messagesOf = async (code) => (await linter.lintText(code, { filePath: library }))[0].messages;
  // A parsing error has no messageId; falling back to its text makes a broken snippet show the
  // parser's complaint in the failed comparison instead of undefined.
  const errorsOf = async (code) => (await messagesOf(code)).map((m) => m.messageId ?? m.message);

  it.each([
    ['a listed export', "import { warn } from '../helpers/listed';"],
    ['a default export', "import say from '../helpers/by_default';"],
    ['a generic arrow', "import { said } from '../helpers/generic';"],
    ['a typed constant', "import { warn } from '../helpers/annotated';"],
    ['the page question', "import { sure } from '../helpers/asks';"],
    ['the page under another name', "import { sure } from '../helpers/page_alias';"],
    ['a re-export', "export { warn } from '../helpers/listed';"],
    ['a namespace', "import * as helpers from '../helpers/generic';"],
    ['a load on demand', "export const later = () => import('../helpers/listed');"],
    ['a require', "const h = require('../helpers/listed');"],
  ])('refuses %s', async (_, code) => {
    // The exact list demands one report for each form of loading, and the id 'reach', because the
    // helper is refused for what it leads to and not for its own path.
    expect(await errorsOf(code)).toEqual(['reach']);
  });

  // record.ts does reach the toast, as shown above, so its import passes solely because it takes a
  // type. Both imports are linted together, and either one reported would fail the test.
  it('lets through a type of a module that draws, and a module that draws nothing', async () => {
    expect(
      await errorsOf("import type { ReturnRecord } from '../returns/record';\nimport { done } from '../helpers/pure';"),
    ).toEqual([]);
  });

  it('names the chain it followed', async () => {
    const [m] = await messagesOf("import { relay } from '../returns/relay';");
    // In the message the paths start from the project root, unlike those of reach() above.
    // toContain leaves the wording around the chain free to change.
    expect(m.message).toContain(
      'eslint/fixtures/drawing/src/seller/returns/relay.ts → eslint/fixtures/drawing/src/seller/returns/say.ts → eslint/fixtures/drawing/src/common/widget/toast.ts',
    );
  });
});

// The project's configuration applies the rules everywhere they hold:
// nothing outside the data layer and the network code writes a REST path or
// calls the client, and no service library draws, in each form named below.
describe('the project configuration', () => {
  // With only cwd given, ESLint loads the project's own configuration. One instance serves the
  // cases below.
  const project = new ESLint({ cwd: root });
  // filePath decides which parts of the configuration apply; what is linted is `code`, not a
  // file's text on disk.
  const lint = async (filePath, code) => (await project.lintText(code, { filePath }))[0].messages;
  // Reports of other rules are dropped, as the snippets aren't written to satisfy those. Fatal
  // messages are kept: a snippet that fails to parse then leaves a null ruleId in the list and
  // fails the test, where it would otherwise pass as having no errors.
  const dataLayerErrors = async (filePath, code) =>
    (await lint(filePath, code)).filter((m) => m.fatal || m.ruleId?.startsWith('data-layer/')).map((m) => m.ruleId);

  // One file of a feature and one of the shell, neither of them a library, so the refusals are
  // shown to hold on both sides.
  const screen = 'src/seller/orderRecord/some_page.tsx';
  const shellPart = 'src/common/sales/some_part.tsx';
  it.each([
    ['a plain literal', screen, "export const p = 'product/api/v1/order/list';"],
    ['a path from the root', screen, "export const p = '/member/api/v1/user/info';"],
    ['concatenation', screen, "export const p = (id: number) => 'product' + '/api/v1/order/' + id;"],
    ['constants put together', screen, "const svc = 'member';\nexport const p = svc + '/api/v1/user/info';"],
    ['a template', screen, "const id = 1;\nexport const p = `${'product'}/api/v1/order/${id}`;"],
    ['a template after the base address', screen, 'export const p = (base: string) => `${base}product/api/v1/x`;'],
    [
      'a template of a service named at run time',
      screen,
      'export const p = (service: string, id: number) => `${service}/api/v1/order/refund/${id}`;',
    ],
    ['a join', screen, "export const p = ['product', 'api', 'v1', 'order', 'list'].join('/');"],
    ['concat', screen, "export const p = 'product/upload/'.concat('fileupload');"],
    [
      'a constant list joined',
      screen,
      "const kParts = ['product', 'api', 'v1', 'order', 'list'] as const;\nexport const p = kParts.join('/');",
    ],
    [
      'a joining helper',
      screen,
      "const join = (...parts: string[]) => parts.join('/');\nexport const p = join('member', 'api', 'v1', 'user');",
    ],
    ['the file store', screen, "export const p = 'product/upload/fileuploadlist';"],
    ['the version check', shellPart, "export const p = 'product/appVersion/getLast';"],
    ['the endpoint table', screen, "import { Url } from '../../api/url';\nexport const p = Url.saveDraft;"],
    ['the endpoint table from the root', screen, "import { Url } from '/src/api/url';\nexport const p = Url;"],
    ['the endpoint table loaded later', screen, "export const u = () => import('../../api/url');"],
    ['the endpoint table handed on', screen, "export { Url } from '../../api/url';"],
    ['the client', screen, "import { NetClient } from '../../common/net/net_client';\nexport const n = NetClient;"],
    ['the second client', shellPart, "import { ApiServer } from '../net/api_server';\nexport const a = ApiServer;"],
    ['the callback client', screen, "import { BaseNet } from '../../common/net/base_net';\nexport const b = BaseNet;"],
    ['the client loaded later', screen, "export const n = () => import('../../common/net/net_client');"],
  ])('refuses a REST path or a call outside the data layer: %s', async (_, filePath, code) => {
    const errors = await dataLayerErrors(filePath, code);
    // This has to stand beside the next expectation, because every() is true for an empty list.
    // The number is left open, since one snippet may be reported for several pieces.
    expect(errors.length).toBeGreaterThan(0);
    // Either rule will do, because the table mixes written paths with uses of the client.
    expect(errors.every((r) => r === 'data-layer/rest-path' || r === 'data-layer/no-client')).toBe(true);
  });

  const library = 'src/seller/api/some_api.ts';
  // This one sits in no api folder and is a library by its file name alone. Its .tsx ending also
  // allows the JSX case.
  const sideLibrary = 'src/seller/salesReturn/some_api.tsx';
  const shellLibrary = 'src/common/api/some_api.ts';
  it.each([
    ['the toast', library, "import { showToast } from '../../common/widget/toast';\nexport const t = showToast;"],
    [
      'a write teller',
      library,
      "import { toldWrite } from '../../common/widget/said_write';\nexport const s = toldWrite;",
    ],
    [
      "the revocation's teller",
      shellLibrary,
      "import { revokeDocument } from '../sales/revoke_document';\nexport const t = revokeDocument;",
    ],
    [
      'the overlay',
      shellLibrary,
      "import { withOverlay } from '../widget/with_overlay';\nexport const o = withOverlay;",
    ],
    [
      'the page stack',
      library,
      "import { appNavigator } from '../../common/router/navigator';\nexport const n = appNavigator;",
    ],
    ["a feature's openers", library, "import * as openers from '../../product/openers';\nexport const o = openers;"],
    [
      'a view',
      library,
      "import { VoucherTile } from '../../common/sales/bill_form_parts';\nexport const v = VoucherTile;",
    ],
    ['the page alert', library, "export function say(): void {\n  window.alert('已保存');\n}"],
    ['the page question', library, "export function ask(): boolean {\n  return window.confirm('删除?');\n}"],
    ['the bare alert', shellLibrary, "export function say(): void {\n  alert('已保存');\n}"],
    ['a template import() of the toast', library, "export const t = () => import(`../../common/widget/${'toast'}`);"],
    ['an import() named at run time', library, 'export const t = (m: string) => import(m);'],
    [
      'a drawing name handed on',
      library,
      "import { showToast } from '../../common/utils/utils';\nexport const t = showToast;",
    ],
    [
      'a *_api.tsx library',
      sideLibrary,
      "import { showToast } from '../../common/widget/toast';\nexport const t = showToast;",
    ],
    ['JSX in a *_api.tsx library', sideLibrary, 'export const v = <span>x</span>;'],
    [
      "the client's network toast",
      shellLibrary,
      "import { scheduleNetworkToast } from '../net/network_toast';\nexport const t = scheduleNetworkToast;",
    ],
  ])('refuses a library that draws or navigates: %s', async (_, filePath, code) => {
    // toContain allows another data-layer report beside the expected one.
    expect(await dataLayerErrors(filePath, code)).toContain('data-layer/no-drawing');
  });

  // Several rows repeat code refused above under another path: 'product/api/v1/order/list',
  // NetClient and Url are refused in the screen and pass in the library. Together the two tables
  // fix where the border runs, so a change to the configuration's file patterns should keep both
  // passing.
  it.each([
    ['a route name', screen, "export const r = '/CustomerListPage';"],
    ['a web page of the shop', screen, "export const w = (id: number) => 'pages/productDetail/index?id=' + id;"],
    ['a picture of the app', screen, "export const a = 'assets/images/product/upload.png';"],
    [
      'an upload through its library',
      screen,
      "import * as upload_api from '../../common/api/upload_api';\nexport const u = upload_api;",
    ],
    [
      'a type of the client',
      screen,
      "import type { UploadFile } from '../../common/net/net_client';\nexport type U = UploadFile;",
    ],
    ['a path in its library', library, "export const p = 'product/api/v1/order/list';"],
    [
      'the client in its library',
      library,
      "import { NetClient } from '../../common/net/net_client';\nexport const n = NetClient;",
    ],
    ['the endpoint table in a library', library, "import { Url } from '../../api/url';\nexport const u = Url;"],
    [
      'a record in a library',
      library,
      "import { Customer } from '../../common/model/customer';\nexport const c = Customer;",
    ],
    [
      'a failure in a library',
      library,
      "import { ReadFailed } from '../../common/net/read_failed';\nexport const r = ReadFailed;",
    ],
    [
      'a route type in a library',
      library,
      "import type { Route } from '../../common/router/navigator';\nexport type R = Route;",
    ],
    ['a parameter named like a dialog', library, 'export const pick = (confirm: boolean) => (confirm ? 1 : 0);'],
  ])('lets through %s', async (_, filePath, code) => {
    expect(await dataLayerErrors(filePath, code)).toEqual([]);
  });
});
