/*
 * Checks the folder rules in two ways. RuleTester runs `folder-imports` over snippets of source
 * text, each given a path inside the `layers` fixture tree, because the verdict depends on the
 * folder of the importing file as well as on the file it names. The `folderCycles` cases instead
 * pass whole fixture trees and compare the cycles returned. Both halves use the `layers` tree, so
 * a change to its files can affect either.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import folderRules from './folder_rules.js';
import { folderCycles } from './folder_cycles.js';

/**
 * An ES module has no `__dirname`. Deriving the folder from the module's own URL finds the
 * fixtures whatever directory the tests are started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const layers = path.join(here, 'fixtures', 'layers', 'src');
/**
 * Snippet paths must lie under `srcDir`, so that relative imports lead to fixture files: from
 * `at('capital/page.tsx')`, '../seller/model' leads to `seller/model` in the tree.
 */
const at = (file) => path.join(layers, file);

/**
 * The snippets use `import type`, annotations such as `(n: string)` and inline `import('…').T`,
 * which ESLint's default parser rejects as syntax errors.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});
/**
 * ESLint passes a rule its options as an array, hence the one object in brackets. It has no
 * `allow` list, so cases built by `ok` and `bad` run without exemptions; the cases that need one
 * are written out in full.
 */
const options = [{ srcDir: layers }];
const rule = folderRules.rules['folder-imports'];

const ok = (file, code) => ({ filename: at(file), code, options });
const bad = (file, code, messageId, extra = {}) => ({
  filename: at(file),
  code,
  options,
  errors: [{ messageId }],
  ...extra,
});

// The same import gets a different verdict by importer: '../seller/openers' passes from
// `capital/page.tsx`, gives `shellImportsFeature` from `common/widget.ts` and
// `openersImportFeature` from `capital/openers.ts`. Keep such pairs together when changing a case,
// since they pin which message wins.
tester.run('folder-imports', rule, {
  valid: [
    // a feature: the shell, its own files, another feature's openers
    ok(
      'seller/page.tsx',
      "import { widget } from '../common/widget'; import { config } from '../config'; import { customerRecord } from './model';",
    ),
    ok('capital/page.tsx', "import { openSellerPage } from '../seller/openers';"),
    // an openers.ts: the shell, its own screens by import(), their types statically
    ok(
      'seller/openers.ts',
      "import { widget } from '../common/widget'; import type { SellerPage } from './page'; export const open = () => import('./page');",
    ),
    ok('seller/openers.ts', "export type { SellerPage } from './page';"),
    ok('seller/openers.ts', 'export const open = (n: string) => import(`./${n}`);'),
    ok('seller/page.tsx', "export type W = import('../common/widget').Widget;"),
    ok('capital/page.tsx', 'export const load = (n: string) => import(`../common/${n}`);'),
    ok('capital/page.tsx', "export const load = (n: string) => import('./' + n);"),
    ok(
      'capital/page.tsx',
      "export const pages = import.meta.glob(['./*_page.tsx', '../common/*.ts', '!../seller/*']);",
    ),
    // the composition root wires features in
    ok(
      'main.tsx',
      "import { SellerPage } from './seller/page'; import { openCapitalPage } from './capital/openers'; import { server } from './mock/node';",
    ),
    // tests reach the test infrastructure; the infrastructure reaches anything
    ok(
      'seller/page.test.tsx',
      "import { server } from '../mock/node'; import { render } from '../test_support/render'; import { SellerPage } from './page';",
    ),
    ok(
      'capital/page.test.tsx',
      "vi.mock('./page', () => ({})); vi.mock('../seller/openers', () => ({})); vi.mock('../common/widget');",
    ),
    ok('mock/node.ts', "import { SellerPage } from '../seller/page'; import { CapitalPage } from '../capital/page';"),
    // packages and files that do not resolve are none of the rule's business
    ok('common/widget.ts', "import { useState } from 'react'; import { gone } from '../seller/gone';"),
    // an import on the allow-list
    {
      filename: at('capital/page.tsx'),
      code: "import { customerRecord } from '../seller/model';",
      options: [{ srcDir: layers, allow: ['capital/page.tsx -> seller/model.ts'] }],
    },
  ],
  invalid: [
    bad('common/widget.ts', "import { customerRecord } from '../seller/model';", 'shellImportsFeature'),
    bad('common/widget.ts', "import { openSellerPage } from '../seller/openers';", 'shellImportsFeature'),
    bad('config.ts', "export const load = () => import('./seller/page');", 'shellImportsFeature'),
    bad('common/widget.test.tsx', "import { SellerPage } from '../seller/page';", 'shellImportsFeature'),
    bad('capital/page.tsx', "import { customerRecord } from '../seller/model';", 'featureImportsFeature'),
    bad('capital/page.tsx', "import type { SellerPage } from '../seller/page';", 'featureImportsFeature'),
    bad('capital/page.tsx', "export { customerRecord } from '../seller/model';", 'featureImportsFeature'),
    bad('capital/page.tsx', "export const load = () => import('../seller/page');", 'featureImportsFeature'),
    // an inline type import, and a template that names the file or only the folder
    bad('common/widget.ts', "export type C = import('../seller/model').CustomerRecord;", 'shellImportsFeature'),
    bad('capital/page.tsx', "let c: import('../seller/model').CustomerRecord;", 'featureImportsFeature'),
    bad('capital/page.tsx', 'export const load = () => import(`../seller/page`);', 'featureImportsFeature'),
    bad('capital/page.tsx', 'export const load = (n: string) => import(`../seller/${n}`);', 'featureImportsFeature'),
    bad('common/widget.ts', 'export const load = (n: string) => import(`../seller/${n}.tsx`);', 'shellImportsFeature'),
    // A name joined from pieces, and Vite's glob, by their fixed heads.
    bad(
      'capital/page.tsx',
      "export const load = () => import('../seller/salesReturn/' + 'x');",
      'featureImportsFeature',
    ),
    bad('capital/page.tsx', "export const pages = import.meta.glob('../seller/*_page.tsx');", 'featureImportsFeature'),
    bad(
      'common/widget.ts',
      "export const pages = import.meta.glob(['./*.ts', '../seller/**']);",
      'shellImportsFeature',
    ),
    bad('capital/page.test.tsx', "import { SellerPage } from '../seller/page';", 'featureImportsFeature'),
    bad(
      'capital/page.test.tsx',
      "vi.mock('../seller/page', () => ({ SellerPage: () => null }));",
      'featureImportsFeature',
    ),
    bad('common/widget.test.tsx', "await vi.importActual('../seller/model');", 'shellImportsFeature'),
    bad('capital/page.tsx', "import '../main';", 'featureImportsApp'),
    bad('capital/openers.ts', "import { openSellerPage } from '../seller/openers';", 'openersImportFeature'),
    bad('capital/openers.ts', "export const load = () => import('../seller/page');", 'openersImportFeature'),
    bad('seller/openers.ts', "import { SellerPage } from './page';", 'openersImportsScreen'),
    bad('seller/page.tsx', "import { server } from '../mock/node';", 'appImportsTestInfra'),
    bad('common/widget.ts', "import { render } from '../test_support/render';", 'appImportsTestInfra'),
    // the allow-list names exact imports: another import of the same file pair's folders is still reported
    {
      filename: at('capital/page.tsx'),
      code: "import { SellerPage } from '../seller/page';",
      options: [{ srcDir: layers, allow: ['capital/page.tsx -> seller/model.ts'] }],
      errors: [{ messageId: 'featureImportsFeature' }],
    },
  ],
});

describe('folderCycles', () => {
  // The snippets above are never written to disk, so only the fixture files count here. A file
  // added to `layers` for a rule case must not close a cycle between folders. No cycle is an empty
  // array, not null.
  it('finds none where features meet only through their openers', () => {
    expect(folderCycles(layers)).toEqual([]);
  });

  // Such an import is erased on compiling and loads nothing at run time, yet it still ties the
  // folders together. `isRunTimeEdge` is false for it, so filtering the edges with that test would
  // lose the cycle.
  it('counts an inline type import as an edge', () => {
    expect(folderCycles(path.join(here, 'fixtures', 'cycle_types', 'src'))).toEqual([
      {
        folders: ['capital', 'seller'],
        imports: ['capital/ledger.ts -> seller/customer.ts', 'seller/customer.ts -> capital/ledger.ts'],
      },
    ]);
  });

  // The cycle is one of folders, not of files: `seller/a.ts` leads to `capital/b.ts` and on to
  // `seller/c.ts`, so the listed imports never return to `a.ts`, though each folder depends on the
  // other.
  it('names the folders of a cycle and the imports that close it', () => {
    // `toEqual` compares arrays in order, so both lists must come back in a stable order, here
    // alphabetical. Paths are relative to the folder passed in and keep their extension, the form
    // the rule's `allow` entries take.
    expect(folderCycles(path.join(here, 'fixtures', 'cycle', 'src'))).toEqual([
      { folders: ['capital', 'seller'], imports: ['capital/b.ts -> seller/c.ts', 'seller/a.ts -> capital/b.ts'] },
    ]);
  });
});
