/*
 * Follows one seeded feeding through its revocation: it moves from the live list to the revoked
 * ones, where its detail can still be read.
 */
import { describe, expect, it } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import * as product_api from '../../common/api/product_api';
import { productMockState } from './product';
import { kDemoUserName } from './mine';

describe('the fake feeding service', () => {
  it('a revoked feeding leaves the history; its detail names who revoked it; a second revoke is refused', async () => {
    // The id is taken first, because revoking removes the entry from this array.
    const id = productMockState.feedings[0].id;
    const r = await NetClient.getInstance().get('product/api/v1/feeding/delete', { id });
    expect(r.result).toBe(true);
    expect(productMockState.feedings.some((f) => f.id === id)).toBe(false);
    expect(await product_api.getFeedingDetail(id)).toMatchObject({
      feedingId: expect.any(Number),
      revokeName: kDemoUserName,
    });
    // The id is no longer among the live feedings, so nothing is left to revoke.
    expect((await NetClient.getInstance().get('product/api/v1/feeding/delete', { id })).result).toBe(false);
  });
});
