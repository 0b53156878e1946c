import { createElement } from 'react';
import { appNavigator } from '../../../common/router/navigator';
import { kShouHuoBaoSunCheckDetailRoute, ShouHuoBaoSunCheckDetail } from './shouhuo_check/shouhuo_baosun_check_detail';
import { kShouHuoCheckDetailRoute, ShouHuoCheckDetail } from './shouhuo_check/shouhuo_check_detail';
import { kTouLiaoCheckDetailRoute, TouLiaoCheckDetail } from './tou_liao_check_detail';

// The screens the production review's rows open; all of this folder, pushed
// directly (the production review's own list reaches the two document
// screens through its openers).

/** A receipt (3) or loss report (4) of a processing unit; any other kind opens nothing. */
export function openProcessingCheck(
  stockInOrderId: number | undefined,
  kind: number | undefined,
  mode: number,
): Promise<unknown> | undefined {
  if (kind === 3)
    return appNavigator.push(
      kShouHuoCheckDetailRoute,
      createElement(ShouHuoCheckDetail, { id: stockInOrderId, type: mode }),
    );
  if (kind === 4)
    return appNavigator.push(
      kShouHuoBaoSunCheckDetailRoute,
      createElement(ShouHuoBaoSunCheckDetail, { id: stockInOrderId, type: mode }),
    );
  return undefined;
}

/** "投料详情" of a feeding awaiting review. */
export function openTouLiaoCheckDetail(id: number): Promise<unknown> {
  return appNavigator.push(kTouLiaoCheckDetailRoute, createElement(TouLiaoCheckDetail, { id }));
}
