import type { ReactNode } from 'react';
import { appNavigator } from '../../common/router/navigator';
import * as toast from '../../common/widget/toast';
import * as alert from '../../common/widget/alert';
import { RouteNames } from '../../common/router/route_names';

/** The workbench's module group screen, where a submitted sales draft returns to. */
const kWorkmanagerChildManagerRoute = RouteNames.workmanagerChildManager;

/**
 * The question before a sales draft is submitted. The walk-in rule holds
 * whichever way it is answered ("取消", or closing it): an unsettled walk-in
 * sale is refused. Resolves to the answer, or false when the screen closed
 * meanwhile or the rule refused.
 */
export async function confirmDraftSubmit(live: { current: boolean }, unsettled: () => boolean): Promise<boolean> {
  const answer = await alert.confirmAction('是否确认提交订单？');
  if (!live.current) return false;
  if (unsettled()) {
    toast.showToast('收款金额有误，订单尚未结清');
    return false;
  }
  return answer;
}

/** After the order is booked: back to the workbench's group, with the success page above it. */
export function showSubmittedOrder(route: string, page: ReactNode): void {
  appNavigator.popUntil(kWorkmanagerChildManagerRoute);
  void appNavigator.push(route, page);
}
