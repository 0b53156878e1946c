import { http } from 'msw';
import { api, jsonBody, ok, pageOf } from '../../envelope';
import { daysAgo } from '../../books';
import { type Json, kUser, num, str } from './state';

// Raw-material issues to production (the receipts, their sign-for and the
// material stock takes are kept with the purchase and material calls).

const materialIssues = [
  {
    id: 901,
    createDate: daysAgo(14, '09:12'),
    createUsername: kUser,
    nums: 60,
    type: 1,
    typeName: '生产领料',
    name: '全棉平纹坯布',
  },
  {
    id: 902,
    createDate: daysAgo(12, '15:00'),
    createUsername: kUser,
    nums: 5,
    type: 2,
    typeName: '退料',
    name: '全棉平纹坯布',
  },
];

export const productionMaterialHandlers = [
  http.post(api('product/api/v1/feeding/getFeedingIssueList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = str(b.name);
    const rows = materialIssues.filter((r) => name === '' || r.name.includes(name));
    return ok({
      totalNum: rows.reduce((n, r) => n + r.nums, 0),
      batchNum: rows.length,
      pages: pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)),
    });
  }),
];
