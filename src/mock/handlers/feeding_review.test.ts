/*
 * Drives the fake service through the app's own client and model, so a request passes the real
 * body builder and parser on its way to the handlers. One case edits a loss report and then
 * decides it; the other removes a stock-in report and checks that its parent feeding still
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { FeedingDetail } from '../../common/model/feeding_detail';
import { reportReEditBody } from '../../production/feeding/feeding_body';

const net = () => NetClient.getInstance();
const detail = async (id: number) =>
  FeedingDetail.fromJson((await net().get('product/api/v1/feeding/detail', { id, type: 1 })).data);
/**
 * A report's detail lists sizes it doesn't name with 0, so zeros are dropped before comparing.
 */
const quantities = (d: FeedingDetail, of: (l: FeedingDetail['list'][number]['feedingList'][number]) => number) =>
  d.list.flatMap((c) => c.feedingList.map(of)).filter((n) => n > 0);

describe('the fake feeding reports', () => {
  it('a loss report reads from its feeding, takes a modification and is decided once', async () => {
    const loss = await detail(601);
    expect(loss.parentId).toBe(501);
    expect(quantities(loss, (l) => l.reportingNum)).toEqual([2, 3]);
    // The update keeps only lines above 0, so [2, 3] becomes [3].
    loss.list[0].feedingList[0].reportingNum = 0;
    expect((await net().post('product/api/v1/feeding/update', reportReEditBody(loss, 2, '改'))).result).toBe(true);
    const changed = await detail(601);
    expect(changed.remarks).toBe('改');
    expect(quantities(changed, (l) => l.reportingNum)).toEqual([3]);

    const review = (status: number) => net().get('product/api/v1/feeding/review', { id: loss.feedingId, status });
    expect((await review(1)).result).toBe(true);
    // Approval moved the status off 0, and only a report at 0 can be decided.
    expect((await review(2)).result).toBe(false);
  });

  it('a cancelled stock-in report is gone; feedings still read from the catalogue', async () => {
    expect(quantities(await detail(602), (l) => l.completeNum)).toEqual([5, 10]);
    expect((await net().get('product/api/v1/feeding/delete', { id: 602 })).result).toBe(true);
    expect((await net().get('product/api/v1/feeding/detail', { id: 602, type: 2 })).result).toBe(false);
    // 501 matches no report, so the report handler returns undefined and the feeding's handler
    // answers.
    expect((await net().get('product/api/v1/feeding/detail', { id: 501 })).result).toBe(true);
  });
});
