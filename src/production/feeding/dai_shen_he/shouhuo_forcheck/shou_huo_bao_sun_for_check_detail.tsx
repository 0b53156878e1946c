/*
 * Shows one loss report, with its products, the summed quantity and the compensation, and lets the
 * submitter revoke or change it while its status permits. The document is loaded by id and loaded
 * again whenever something above the screen closes, so a finished re-edit or a dismissed dialog
 * refreshes the figures. The status comes from the caller, not from the loaded document, and
 * decides the title and whether the two buttons exist. Revoking runs under the screen's guard and
 * closes its route on success; changing only opens the re-edit page.
 */
import type { CSSProperties } from 'react';
import { baoSunTotals } from '../../../../common/model/bao_sun_check_detail_model';
import { numberText } from '../../../../common/utils/type_convert';
import { PageContainer } from '../../../../common/widget/page_container';
import { FunctionButton } from '../../../../common/widget/func_button';
import { checkActionsShown, checkTitle } from '../check_titles';
import { ReceiptHeader, ReceiptProductList } from '../../../../common/sales/receipt_doc_blocks';
import { revokeStockInOrder } from './receipt_revoke';
import { useOptionalRoute } from '../../../../common/router/navigator_host';
import { useDocumentGuard } from '../../../../common/widget/tap_guard';
import { openProductBaoSunReeditDraft } from './shouhuo_routes';
import { DocumentFailure, useDocument } from '../../../../common/widget/use_document';
import { LoadingBlock } from '../../../../common/widget/load_state';
import * as production_api from '../../../../common/api/production_api';
import { Colors } from '../../../../common/style/colors';

export interface ShouHuoBaoSunForCheckDetailProps {
  /** The stock-in order id of the loss report. */
  id: number;
  /** The review status: 0 pending, 1 approved, 2 rejected. */
  type: number;
}

const kSumLabel: CSSProperties = { color: Colors.primary, fontSize: 14, fontWeight: 500 };
const kSumValue: CSSProperties = { color: Colors.primary, fontSize: 18 };

/** The submitter's loss report on goods of a processing unit, with its compensation. */
export function ShouHuoBaoSunForCheckDetail({ id, type }: ShouHuoBaoSunForCheckDetailProps) {
  // Again whenever a page or dialog above it closes.
  const docLoad = useDocument(() => production_api.getBaosunCheckDetail(id), [id], { reloadOnReturn: true });
  const doc = docLoad.doc;
  // Derived from the `type` prop alone, so the app bar already has its title while the document is
  // loading or has failed.
  const title = checkTitle('receiptLoss', type);
  // Handed to the revocation, which closes the screen at this route once the server accepts; its
  // parameter also admits null.
  const route = useOptionalRoute();
  const guard = useDocumentGuard();
  // Also sets the height of the bottom bar: 100 with the row of buttons, 50 with the totals only.
  const actions = checkActionsShown(type);

  // Covers loading, failure and a document without `list`. An empty array passes and renders the
  // page with totals of 0. Hooks have to stay above this return, since React needs the same hooks
  // in the same order on every render.
  if (!doc?.list)
    return (
      <PageContainer title={title} backgroundColor={Colors.greyFA}>
        <DocumentFailure state={docLoad} />
        {docLoad.loading ? <LoadingBlock /> : null}
      </PageContainer>
    );

  // Recomputed from zero on every load: returning from the re-edit never adds twice.
  const totals = baoSunTotals(doc);
  // Does nothing when the document names no unit. Only `undefined` is tested, so a `customerId` of
  // 0 still goes on. What the re-edit receives is the stock-in order id, not the unit's.
  const modify = () => {
    if (doc.customerId === undefined) return;
    return openProductBaoSunReeditDraft(id);
  };

  return (
    <PageContainer
      title={title}
      backgroundColor={Colors.greyFA}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ height: 10, flex: 'none' }} />
      <div style={{ flex: 'none' }}>
        <ReceiptHeader doc={doc} withDeliveryDate />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 10 }}>
        <ReceiptProductList products={doc.list} headings={['单价', '报损数量']} />
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      <div
        data-testid="receipt-loss-bottom"
        style={{
          flex: 'none',
          background: Colors.white,
          height: actions ? 100 : 50,
          boxSizing: 'border-box',
          padding: '0 16px',
        }}
      >
        <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span>
            <span style={kSumLabel}>总计数量：</span>
            <span style={kSumValue}>{totals.num}</span>
          </span>
          <span>
            <span style={kSumLabel}>赔偿金额：</span>
            <span style={kSumValue}>{numberText(totals.amount)}</span>
            <span style={kSumLabel}> 元</span>
          </span>
        </div>
        {actions ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 20 }}>
            <FunctionButton
              title="撤销报损"
              solid={false}
              borderColor={Colors.line}
              textColor={Colors.textSecondary}
              width={108}
              height={34}
              fontSize={14}
              onTap={() => revokeStockInOrder(guard, route, id)}
            />
            <FunctionButton title="修改报损" solid width={108} height={34} fontSize={14} onTap={modify} />
          </div>
        ) : null}
      </div>
    </PageContainer>
  );
}
