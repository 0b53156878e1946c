/*
 * Shows one shop order and leads on to its import. The ids and type handed over by the list select
 * the order to read; the buyer's name and picture are drawn from the props, while the phone, total
 * and products come from the loaded order. Until that order is there, neither the products nor the
 * export bar is drawn. Exporting passes the same ids to the customer list, which takes this
 * screen's place.
 */
import { replacePage } from '../../common/router/page_loader';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { FunctionButton } from '../../common/widget/func_button';
import * as receive_order_api from '../api/receive_order_api';
import type { ReceiveOrderDraftDetail, OrderDraftProductDetail } from '../model/receive_order_draft_detail';
import { Colors } from '../../common/style/colors';

export const kExportCustomerListRoute = '/ExportCustomerList';

/**
 * isLatest and type carry the same choice in two forms and have to agree: the list sends true with
 * 1 for the latest orders and false with 2 for the history. The read uses type, the export uses
 * isLatest.
 */
export interface CurrentOrderListDetailProps {
  shopWxuserid: number;
  /** Opened from "最新订单". */
  isLatest: boolean;
  /**
   * Empty when the list row had no picture; no image is drawn then.
   */
  wxPic: string;
  type: number;
  /**
   * Shown as given; when it is empty, the buyer label is left out with it.
   */
  name: string;
  shopWxOrderid: string;
}

/**
 * Shared by the name and quantity cells. The quantity cell overrides it with width 80, minWidth 0
 * and border-box, so padding and border count inside the 80 and the cell lines up with the 80-wide
 * heading above. The const assertion keeps textAlign a literal, as the style type requires.
 */
const box = {
  border: `1px solid ${Colors.greyE4}`,
  padding: '4px 8px',
  fontSize: 13,
  minWidth: 60,
  textAlign: 'center',
} as const;

/**
 * Walks the three levels of the model: the product's head, then a block for each colour, then a
 * row for each specification line with its name and nums. A product without colours shows just its
 * head. Keys add the position to the id because an id missing from the reply reads as 0: two such
 * lines in one colour get 0|0 and 0|1 instead of clashing.
 */
function ProductBlock({ product }: { product: OrderDraftProductDetail }) {
  return (
    <div style={{ background: Colors.white, padding: 12 }}>
      <div style={{ display: 'flex', gap: 10 }}>
        <img
          src={product.mainPicture}
          alt={product.commodityName}
          width={80}
          height={80}
          style={{ objectFit: 'cover', borderRadius: 5 }}
        />
        <div style={{ fontSize: 13, lineHeight: '20px', minWidth: 0 }}>
          <div>品名: {product.commodityName}</div>
          <div>单位: {product.unitName}</div>
          <div>产品分组：{product.commodityclassName}</div>
          <div style={{ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
            产品描述：{product.remarks}
          </div>
        </div>
      </div>
      {product.colourList.map((c, i) => (
        <div key={`${c.id}|${i}`} style={{ marginTop: 10 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                border: `1px solid ${Colors.redSoft}`,
                borderRadius: 12,
                padding: '2px 8px',
                color: Colors.redSoft,
                fontSize: 13,
              }}
            >
              {c.pic ? <img src={c.pic} alt="" width={16} height={16} /> : null}
              {c.name}
            </span>
            <span style={{ fontSize: 13, width: 80, textAlign: 'center' }}>订单数量</span>
          </div>
          {c.list.map((s, j) => (
            <div key={`${s.id}|${j}`} style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
              <span style={box}>{s.name}</span>
              <span style={{ ...box, width: 80, minWidth: 0, boxSizing: 'border-box' }}>{s.nums}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** "接单详情": one shop order; "导出" goes on to the choice of a customer. */
export function CurrentOrderListDetail({
  shopWxuserid,
  isLatest,
  wxPic,
  type,
  name,
  shopWxOrderid,
}: CurrentOrderListDetailProps) {
  // The list holds every value the read uses, so a change in one of them reads the order again.
  // The result also carries the loading flag and the state that DocumentFailure draws from.
  const orderLoad = useDocument(
    () => receive_order_api.getReceiveOrderDetail(shopWxOrderid, shopWxuserid, type),
    [shopWxOrderid, shopWxuserid, type],
  );
  // Undefined while there is no order to show; the bottom bar and the product list both depend on
  // it, so export cannot be tapped before the order has been read.
  const order: ReceiveOrderDraftDetail | undefined = orderLoad.doc;

  // Replaces this screen instead of stacking on it, so going back from the customer list does not
  // return here. The customer list's code is imported only at the tap.
  const exportOrder = () => {
    // Gives 1 for the latest orders and 2 for the history. The customer list sends it with the
    // import and also uses it to decide how an import of unknown result is handled.
    const matchType = isLatest ? 1 : 2;
    return replacePage(kExportCustomerListRoute, () =>
      import('./export_customer_list').then((m) => (
        <m.ExportCustomerList shopWxuserid={shopWxuserid} matchType={matchType} shopWxOrderid={shopWxOrderid} />
      )),
    );
  };

  // The buyer strip sits inside the first product's block, so it is drawn once however many
  // products follow. Product keys join id and position for the same reason as the colour and line
  // keys.
  return (
    <PageContainer
      title="接单详情"
      backgroundColor={Colors.pageBackground}
      bottom={
        order ? (
          <div
            style={{
              height: 60,
              background: Colors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '0 15px',
            }}
          >
            <span>总计数量：{order.totalNum}</span>
            <FunctionButton title="导出" solid width={100} height={34} textColor={Colors.white} onTap={exportOrder} />
          </div>
        ) : undefined
      }
    >
      <DocumentFailure state={orderLoad} />
      {orderLoad.loading ? <LoadingBlock /> : null}
      {order &&
        order.list.map((p, i) => (
          <div key={`${p.id}|${i}`} style={{ marginBottom: 8 }}>
            {i === 0 && (
              <div
                style={{
                  background: Colors.white,
                  padding: 12,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  borderBottom: `1px solid ${Colors.greyF0}`,
                }}
              >
                {wxPic !== '' ? <img src={wxPic} alt="" width={40} height={40} style={{ borderRadius: 20 }} /> : null}
                {name !== '' ? <span>订货人：{name}</span> : null}
                <span style={{ marginLeft: 'auto', fontSize: 13 }}>
                  <span style={{ color: Colors.textWeak }}>手机号码：</span>
                  {order.customerPhone}
                </span>
              </div>
            )}
            <ProductBlock product={p} />
          </div>
        ))}
    </PageContainer>
  );
}
