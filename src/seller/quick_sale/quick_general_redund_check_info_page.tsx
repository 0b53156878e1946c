import { ReturnDetailView } from '../../common/sales/return_detail_view';

export { quickReturnDiscountText } from '../../common/sales/return_detail_view';

export const kQuickGeneralRedundCheckInfoPageRoute = '/QuickGeneralRedundCheckInfoPage';

/** "快捷退货详情": one booked quick return, read only. The flag changes nothing here. */
export function QuickGeneralRedundCheckInfoPage({ id }: { id: number; flag?: boolean }) {
  return <ReturnDetailView id={id} title="快捷退货详情" />;
}
