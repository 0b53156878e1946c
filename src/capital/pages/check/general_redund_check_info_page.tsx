import { appNavigator } from '../../../common/router/navigator';
import { useOptionalRoute } from '../../../common/router/navigator_host';
import { FunctionButton } from '../../../common/widget/func_button';
import * as alert from '../../../common/widget/alert';
import { decideDocument } from '../../../common/sales/decide_document';
import * as common_check_api from '../../../common/api/capital_check_api';
import { useDocumentGuard } from '../../../common/widget/tap_guard';
import type { OrderDraftDetail } from '../../../common/model/order_draft_detail';
import * as capital_check_api from '../../api/capital_check_api';
import { ReturnDetailView } from '../../../common/sales/return_detail_view';
import { returnStandOf } from '../../../common/sales/return_stand';
import { Colors } from '../../../common/style/colors';
import './check.css';

export const kGeneralRedundCheckInfoPageRoute = '/GeneralRedundCheckInfoPage';

export interface GeneralRedundCheckInfoPageProps {
  /** The sales return. */
  returnId?: number;
  /** The same, under the name the reports' opener uses. */
  id?: number;
  /** The ledger reviewer decides here: "退货审核" with its decision block. */
  isReview?: boolean;
  /** The same, under the name the reports' opener uses. */
  isCheck?: boolean;
}

const kApprove = 1;
const kReject = 2;

const kLabel = { color: Colors.ink, fontSize: 14 } as const;
const kValue = { color: Colors.textSecondary, fontSize: 14 } as const;

/**
 * One ordinary sales return: the read-only "退货详情" of the reports, or,
 * for the ledger reviewer, "退货审核" with its rejection and approval
 * (voided returns included). A return that could not be read offers no
 * decision.
 */
export function GeneralRedundCheckInfoPage({ returnId, id, isReview, isCheck }: GeneralRedundCheckInfoPageProps) {
  const route = useOptionalRoute();
  const theId = returnId ?? id ?? -1;
  const review = isReview ?? isCheck ?? false;
  // "驳回" and "确定" share one guard, held from the tap through the question to the reply.
  const guard = useDocumentGuard();

  // A decision whose reply never came is looked up in the return read again: approved or rejected
  // as it was decided, it went through; decided otherwise or withdrawn meanwhile, the reviewer is
  // asked.
  const ask = (shown: OrderDraftDetail, message: string, status: number) =>
    decideDocument(guard, {
      confirm: () => alert.confirmAction(message),
      send: () => capital_check_api.generalRefundCheck(theId, status),
      telling: { done: status === 1 ? '审核通过' : '审核已驳回' },
      look: {
        read: () => common_check_api.requestGeneralRefundOrderCheckInfo(theId),
        stateOf: returnStandOf,
        from: returnStandOf(shown),
        to: (s) => s === (status === kApprove ? 'approved' : 'rejected'),
      },
      filed: () => {
        if (route) appNavigator.removeRoute(route, true);
      },
    });

  const actions = (order: OrderDraftDetail) => (
    <div style={{ background: Colors.white, padding: '10px 15px' }} data-testid="return-check-actions">
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 10 }}>
        <span>
          <span style={kLabel}>业务员：</span>
          <span style={kValue}>{order.createUsername}</span>
        </span>
        <span>
          <span style={kLabel}>创建时间：</span>
          <span style={kValue}>{order.createDate}</span>
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 20 }}>
        <FunctionButton
          title="驳回"
          solid={false}
          borderColor={Colors.line}
          textColor={Colors.textSecondary}
          width={108}
          height={34}
          onTap={() => ask(order, '是否驳回本次退货?', kReject)}
        />
        <FunctionButton
          title="确定"
          solid
          width={108}
          height={34}
          onTap={() => ask(order, '是否立即退货?', kApprove)}
        />
      </div>
    </div>
  );

  return <ReturnDetailView id={theId} title={review ? '退货审核' : '退货详情'} bottom={review ? actions : undefined} />;
}
