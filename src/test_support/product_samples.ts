import { HttpResponse, type JsonBodyType } from 'msw';
import { type SeenRequest } from './requests';

// The replies the catalogue calls are given, and how their requests read, for
// src/product/api/product_api.test.ts and product_api_writes.test.ts; the key
// order of a price line, which the price screen's test reads too.

export const reply = (body: JsonBodyType) => () => HttpResponse.json(body);
export const refuse = (extra: Record<string, unknown> = {}) => reply({ code: 500, msg: '服务器拒绝', ...extra });
export const path = (r: SeenRequest) => r.url.pathname.replace(/^\//, '');
export const query = (r: SeenRequest) => [...r.url.searchParams.entries()];

/** The keys of one line of a product's colours-and-sizes prices as the back end reads them, in their order. */
export const kPriceLineKeys = [
  'commodityId',
  'commodityColourId',
  'colourName',
  'commoditySpecificationsId',
  'id',
  'costPrice',
  'price',
  'stockNum',
  'commoditySpecificationsName',
];
