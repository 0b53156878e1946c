import { http } from 'msw';
import { api, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import type { SeenRequest } from '../../test_support/requests';
import { requestsTo } from '../../test_support/requests';
import { kDraftReadPath } from './ling_liao_draft_api';

// Small fixtures of the issue draft tests: the processing unit 通州缝纫加工坊
// (key 32, with its own receiver row), draft lines with the keys a case needs.

type Json = Record<string, unknown>;

export const kUnit = 32;

/** One specification line; `id` is the specification, `draftId` its draft line. */
export function line(id: number, extra: Json = {}): Json {
  return {
    id,
    commodityId: 101,
    commodityColourId: 1011,
    name: `规格${id}`,
    num: 0,
    salePrice: 0,
    costPrice: 0,
    draftId: id + 9000,
    ...extra,
  };
}

/** A product with one colour holding the lines. */
export function product(lines: Json[], extra: Json = {}): Json {
  return {
    id: 101,
    commodityName: '纯棉四件套',
    mainPicture: '',
    unitName: '件',
    colourList: [{ id: 1011, name: '米白', pic: '', list: lines }],
    ...extra,
  };
}

/** Answers "draft/getDraft" with a header and products. */
export function serveDraft(header: Json, products: Json[]): void {
  server.use(
    http.get(api(kDraftReadPath), () => ok({ id: 77, customerId: kUnit, type: 7, ...header, list: products })),
  );
}

export function bodies(seen: SeenRequest[], path: string): unknown[] {
  return requestsTo(seen, path).map((r) => JSON.parse(r.body) as unknown);
}

/** The query of the first request to the path. */
export function queryOf(seen: SeenRequest[], path: string): Record<string, string> {
  return Object.fromEntries(requestsTo(seen, path)[0].url.searchParams);
}
