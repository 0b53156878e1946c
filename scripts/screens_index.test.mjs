/*
 * Feeds small module sources, as strings, to exportedTexts and openerOf, and checks which exports
 * count as screen openers and what is read from them. The `opened` helper chains the two: it
 * splits a module into its exports, reads each body, and drops those for which openerOf gives
 * undefined. The cases therefore compare plain [name, opener] pairs.
 */
import { exportedTexts, openerOf } from './screens_index.mjs';

// How docs/SCREENS.md reads the features' openers: whatever way an opener is
// exported, it is read with the screen it loads and the route it pushes, so
// that a new opener in any form makes the committed index stale.

const opened = (text) =>
  exportedTexts(text)
    .map(({ name, text: body }) => [name, openerOf(body)])
    .filter(([, o]) => o !== undefined);

/**
 * The target is the import path without its leading "./", and the component is the name taken from
 * the loaded module `m`.
 */
const kScreen = { target: 'orders/order_page', component: 'OrderPage', routeName: undefined, routeConst: undefined };
/**
 * The route is expected as the constant's name, not its value: the sample sources never declare
 * kOrderPageRoute.
 */
const kPushed = { ...kScreen, routeConst: 'kOrderPageRoute' };
const kLoad = "() => import('./orders/order_page').then((m) => createElement(m.OrderPage))";
const kPush = "pushPage(kOrderPageRoute, () => import('./orders/order_page').then((m) => createElement(m.OrderPage)))";

describe('an opener of a feature', () => {
  it.each([
    ['a function', `export function loadOrderPage(): PageLoader {\n  return ${kLoad};\n}`, 'loadOrderPage', kScreen],
    ['an async function', `export async function openOrderPage() {\n  await ${kPush};\n}`, 'openOrderPage', kPushed],
    ['an arrow in a const', `export const loadOrderPage = (): PageLoader => ${kLoad};`, 'loadOrderPage', kScreen],
    ['a typed const', `export const openOrderPage: () => Promise<unknown> = () => ${kPush};`, 'openOrderPage', kPushed],
    [
      'a function in a const',
      `export const loadOrderPage = function () {\n  return ${kLoad};\n};`,
      'loadOrderPage',
      kScreen,
    ],
    [
      'a name exported apart',
      `const load = () => ${kLoad};\nexport { load as loadOrderPage };`,
      'loadOrderPage',
      kScreen,
    ],
    ['the default arrow', `export default () => ${kLoad};`, 'default', kScreen],
    ['the default function', `export default function () {\n  return ${kLoad};\n}`, 'default', kScreen],
    [
      'one built on a helper of its file',
      `const screen = () => import('./orders/order_page');\nexport const loadOrderPage = () => () => screen().then((m) => createElement(m.OrderPage));`,
      'loadOrderPage',
      kScreen,
    ],
  ])('%s is read with its screen and route', (_n, text, name, opener) => {
    // The list must hold exactly one pair, so the unexported helpers `load` and `screen` must not
    // appear under their own names.
    expect(opened(text)).toEqual([[name, opener]]);
  });

  it('a route, a type and a constant are no openers', () => {
    const text = [
      "export const kOrderPageRoute = '/OrderPage';",
      "export type { OrderKind } from './orders/order_page';",
      'export const kPageSize = 20;',
      `export function loadOrderPage() {\n  return ${kLoad};\n}`,
    ].join('\n');
    // Four exports go in, and only the one that loads a screen comes out.
    expect(opened(text).map(([name]) => name)).toEqual(['loadOrderPage']);
  });

  it('an opener handed on from another module stops the index: it is read where it is declared', () => {
    // The call is wrapped in an arrow so that toThrow can catch the error.
    expect(() => exportedTexts("export { loadOrderPage } from './orders/openers';")).toThrow(
      /read where it is declared/,
    );
    expect(() => exportedTexts("export * from './orders/openers';")).toThrow(/read where it is declared/);
  });
});
