import { ReturnDetailView } from '../../components/return_detail_view';

export const kGeneralRedundCheckInfoPageRoute = '/GeneralRedundCheckInfoPage';

/**
 * "退货详情": one ordinary sales return. With the review flag false, the only
 * way the reports open it, it is the read-only detail.
 */
export function GeneralRedundCheckInfoPage({ id }: { id: number; isCheck?: boolean }) {
  return <ReturnDetailView id={id} title="退货详情" />;
}
