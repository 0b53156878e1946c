/*
 * Shows one sales return, read by `businessId`: the customer first, then each returned product
 * with its colour tables, then the totals, with creator and creation date in the bottom bar. The
 * state from useDocument drives the loading block, the failure notice and the content alike.
 * `businessId` picks the document to read, while `id` goes only to EntryVoidBar, so swapping the
 * two would void a different entry from the one on screen.
 */
import { DeviceUtil } from '../../../common/utils/device_util';
import { numberText } from '../../../common/utils/type_convert';
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { ColorTag, FramedCell, ProductBaseComponent } from '../../../common/widget/product_header_components';
import type { OrderDraftColorDetail } from '../../../common/model/order_draft_detail';
import * as capital_check_api from '../../api/capital_check_api';
import { EntryVoidBar } from './entry_void_bar';
import { Pair, PairLine, RefundHead, RefundTotalsBlock } from './salerefund_entry_blocks';
import { Colors } from '../../../common/style/colors';

export const kCustomerTradeSalerefundInfoPageRoute = '/CustomerTradeSalerefundInfoPage';

export interface CustomerTradeSalerefundInfoPageProps {
  /** The sales return behind the ledger row. */
  businessId: number;
  /** The ledger entry that "作废" voids. */
  id: number;
  /** The ledger row's type; 1 a quick return. */
  type?: number;
  /** Whether the opener offers voiding. */
  canVoid: boolean;
}

/** All colours and lines of a returned product: price, quantity and value. */
function ReturnSpecs({ colours }: { colours: OrderDraftColorDetail[] }) {
  // The three value columns share what is left of the screen width. At 375 wide each gets (375 −
  // 135) / 3 = 80; with the 90-wide name column and 12 of padding on both sides the row comes to
  // 354 and fits.
  const w = (DeviceUtil.width - 135) / 3;
  return (
    <div style={{ padding: '10px 12px', background: Colors.white }}>
      {colours.map((c, ci) => (
        <div key={ci} className="mz-spec-table">
          <div className="mz-spec-table__head">
            <ColorTag pic={c.pic} name={c.name} width={90} />
            {['价格', '数量', '货品原值'].map((t) => (
              <span key={t} className="mz-spec-table__title" style={{ width: w }}>
                {t}
              </span>
            ))}
          </div>
          {c.list.map((l, li) => (
            <div key={li} className="mz-spec-table__row">
              <FramedCell width={90}>{l.name}</FramedCell>
              <FramedCell width={w}>{numberText(l.salePrice)}</FramedCell>
              <FramedCell width={w}>{numberText(l.count)}</FramedCell>
              <FramedCell width={w}>{numberText(l.totalAmount)}</FramedCell>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** A sales return booked to an account, voidable where the opener allows it. */
export function CustomerTradeSalerefundInfoPage({
  businessId,
  id,
  type,
  canVoid,
}: CustomerTradeSalerefundInfoPageProps) {
  const docLoad = useDocument(() => capital_check_api.requestGeneralRefundCheckInfo(businessId));
  const doc = docLoad.doc;

  // Empty until the document is there, so voiding is not offered before the return can be seen.
  // Creator and date show whatever `canVoid` says; only the void bar depends on it.
  const bottom = doc && (
    <div style={{ background: Colors.white }} data-testid="refund-bottom">
      <div style={{ padding: '6px 10px' }}>
        <PairLine
          left={<Pair label="业务员：" value={doc.createUsername} />}
          right={<Pair label="创建时间：" value={doc.createDate} />}
        />
      </div>
      {canVoid && <EntryVoidBar entryId={id} confirmText="是否确认作废?" height={60} buttonWidth={108} />}
    </div>
  );
  // `type` changes nothing but the title, and leaving it out gives the ordinary one. The totals
  // block is told `voided={false}` here; a return counts as cancelled when `iscance` is exactly 1.
  return (
    <PageContainer title={type === 1 ? '退货快建详情' : '退货详情'} bottom={bottom}>
      {docLoad.loading && <LoadingBlock />}
      <DocumentFailure state={docLoad} />
      {doc && (
        <div>
          <RefundHead name={doc.customerName} phone={doc.customerPhone} />
          {doc.list.map((p, i) => (
            <div key={i} style={{ marginTop: 8 }} data-testid="refund-product">
              <ProductBaseComponent product={p} body={<ReturnSpecs colours={p.colourList} />} />
            </div>
          ))}
          <RefundTotalsBlock t={doc} voided={false} cancelled={doc.iscance === 1} />
        </div>
      )}
    </PageContainer>
  );
}
