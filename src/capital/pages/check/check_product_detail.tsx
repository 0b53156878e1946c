/*
 * Shows one product purchase or return and, while it is undecided, offers the decision on it. The
 * id from the props drives a single read, and the record it yields feeds the header, the product
 * list, the supplier hook and the bottom bar. The title decides between review and read-only,
 * while the type separately picks the purchase or return wording. The bar receives the record on
 * screen, a way to read it afresh and the reload of the screen's own copy, so a decision can be
 * compared with the current state and the page brought up to date.
 */
import type { CSSProperties } from 'react';
import { EventBusUtil, OverlayControlEvent } from '../../../common/event/event_bus_util';
import { PageContainer } from '../../../common/widget/page_container';
import { unfocus } from '../../../common/widget/unfocus';
import type { ProductSignModel } from '../../../common/model/product_sign_model';
import { SignProductInfo } from '../../../common/sales/sign_product_info';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import * as order_records_api from '../../../common/api/order_records_api';
import type { CheckDetailProps } from './check_material_detail';
import { numOrEmpty, PurchaseDecisionBar, useDocumentSupplier } from './purchase_check_parts';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { Colors } from '../../../common/style/colors';
import { useTypedWorkGuard } from '../../../common/widget/typed_work';

export const kCheckProductDetailRoute = '/CheckProductDetail';

/** The titles of the reviewed tab: the document is shown without a decision. */
const kReadOnlyTitles: readonly string[] = ['商品采购审核详情', '商品退货审核详情'];

/**
 * The header puts two of these texts side by side in a flex row. minWidth 0 lets each shrink below
 * its content width and break-all wraps a long name or number without spaces, which would
 * otherwise push its neighbour out.
 */
const kHead: CSSProperties = {
  fontWeight: 'bold',
  fontSize: 15,
  color: Colors.ink,
  minWidth: 0,
  wordBreak: 'break-all',
};

/**
 * "商品采购审核" / "商品退货审核" (and their "…详情" read-only forms): a
 * product purchase or return with its supplier, approved or rejected as is.
 */
export function CheckProductDetail({ stockinPurchaseId, title, type }: CheckDetailProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  // A refused read gives an empty record: nothing to show or decide.
  const docLoad = useDocument<ProductSignModel>(
    () =>
      order_records_api
        .requestProductSignDetail(stockinPurchaseId)
        .then((got) => (got && !got.isEmpty ? got : undefined)),
    [stockinPurchaseId],
  );
  // Undefined when the read gave nothing or an empty record, because the reader above maps both to
  // undefined. The content and the decision bar are therefore both guarded by it.
  const doc = docLoad.doc;
  // Called before any branch on the document, so the hook order is the same in each render. The
  // amounts block below waits for its result, not just for the document.
  const supplier = useDocumentSupplier(doc);
  // Only type 1 reads as a purchase; any other value gets the return labels.
  const purchase = type === 1;
  // An exact match on the title: "商品采购审核" keeps the decision bar, "商品采购审核详情" drops it. A caller
  // that changes a read-only title must change the list too, or the buttons come back.
  const readOnly = kReadOnlyTitles.includes(title);

  return (
    <PageContainer
      onBack={leave}
      title={title}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        // Read again after another user decided it first: no buttons once it names its reviewer.
        doc && !readOnly && !doc.examineName ? (
          <PurchaseDecisionBar
            stockinPurchaseId={stockinPurchaseId}
            read={() => order_records_api.requestProductSignDetail(stockinPurchaseId)}
            shown={doc}
            reread={docLoad.reload}
          />
        ) : undefined
      }
    >
      {docLoad.loading && <LoadingBlock />}
      <DocumentFailure state={docLoad} />
      {doc && (
        <div
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
          onClick={() => {
            // Clicks bubble up from the header and the product rows, so a tap anywhere in the
            // scrolled content takes the focus away and sends the overlay event.
            unfocus();
            EventBusUtil.fire(new OverlayControlEvent(false, 0));
          }}
        >
          <div
            data-testid="product-check-header"
            style={{
              marginTop: 10,
              background: Colors.white,
              padding: '10px 12px',
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <span style={kHead}>{'供应商：' + (doc.name ?? '')}</span>
              <span style={kHead}>{'联系方式：' + (doc.phone ?? '')}</span>
            </div>
            <span style={kHead}>{(purchase ? '采购人：' : '退货人：') + (doc.createName ?? '')}</span>
            <span style={kHead}>{'单位地址：' + (doc.address ?? '')}</span>
          </div>
          <SignProductInfo receipt={doc} type={type} />
          {supplier && (
            <div
              data-testid="product-check-amounts"
              style={{ margin: '8px 0 10px', background: Colors.white, padding: '10px 15px' }}
            >
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <span>
                  <span style={{ color: Colors.black1, fontSize: 15, fontWeight: 500 }}>
                    {purchase ? '采购数量：' : '退货数量：'}
                  </span>
                  <span style={{ color: Colors.textWeak, fontSize: 14 }}>{numOrEmpty(doc.totalNum) + ' '}</span>
                </span>
                <BaseInfoCell
                  label={purchase ? '采购结算：' : '退货结算：'}
                  value={numOrEmpty(doc.totalAmount) + '元'}
                />
              </div>
              <BaseInfoCell label="实算金额：" value={numOrEmpty(doc.actualAmount)} style={{ marginTop: 15 }} />
            </div>
          )}
        </div>
      )}
    </PageContainer>
  );
}
