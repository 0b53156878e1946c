/*
 * Loads the picking orders of one specification and shows the issued, delivered and pending
 * quantity of each, with the pending sum at the bottom. The loader passes the raw orders through
 * countedOrders, which either proves both counts present or rejects the list, and only then adds
 * them up. The render can therefore subtract without further checks. The product head is part of
 * the first order's entry, so an empty list leaves just the bar.
 */
import { ReadFailed } from '../../common/net/read_failed';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import * as processing_receipt_api from '../api/processing_receipt_api';
import type { ForReceiveListDetailSpecModel, Product } from '../model/for_receive_list_detail_spec_model';
import { ReceiveDetailHead } from './receive_detail_head';
import './receive_detail.css';

/**
 * An order whose two counts are known to be present. Read them from here: the same fields inside
 * `order` are still typed as possibly undefined.
 */
interface CountedOrder {
  order: Product;
  num: number;
  receiptNum: number;
}

interface Loaded {
  spec: ForReceiveListDetailSpecModel;
  /**
   * Kept in the order of the reply, since the number printed before each order is its index plus
   * 1.
   */
  orders: CountedOrder[];
  total: number;
}

/** The orders with both counts, or nothing when one of them lacks either. */
function countedOrders(list: Product[]): CountedOrder[] | undefined {
  const out: CountedOrder[] = [];
  for (const order of list) {
    // The comparison is with undefined, not by truthiness, so a count of 0 is accepted. One
    // incomplete order rejects the list, because a sum over the others would look complete without
    // being so.
    if (order.num === undefined || order.receiptNum === undefined) return undefined;
    out.push({ order, num: order.num, receiptNum: order.receiptNum });
  }
  // An empty input gives an empty array, which is truthy, so the caller can tell "no orders" from
  // "unusable orders".
  return out;
}

/** "待收货详情" of one specification: the picking orders that still hold it. */
export function ForReceiveListDetailSpec({ specId }: { specId: number }) {
  const load = useDocument(async (): Promise<Loaded> => {
    const spec = await processing_receipt_api.getForReceiveSpecDetail(specId);
    // No orders, or an order without its issued or delivered count: nothing that reads.
    const orders = spec.list ? countedOrders(spec.list) : undefined;
    // A missing list and an incomplete order both arrive here as undefined and fail the load in
    // the same way.
    if (!orders) throw new ReadFailed('picking/getPickingCommoditySpecificationsOrderList');
    // Adds issued minus delivered per order: 10 and 4, 10 and 10, 3 and 0 make 6 + 0 + 3 = 9. The
    // starting 0 is also the total of an empty list.
    return { spec, orders, total: orders.reduce((n, o) => n + o.num - o.receiptNum, 0) };
  }, [specId]);
  const loaded = load.doc;

  // Falls back to an empty string, so a reply without a unit shows bare numbers instead of the
  // word undefined.
  const unit = loaded?.spec.unitName ?? '';
  return (
    <PageContainer title="待收货详情" bodyStyle={{ overflow: 'hidden' }}>
      <DocumentFailure state={load} />
      {load.loading ? <LoadingBlock /> : null}
      {loaded ? (
        <div className="mz-receive-detail">
          <div className="mz-receive-detail__scroll">
            {loaded.orders.map(({ order, num, receiptNum }, i) => (
              <div key={i}>
                {i === 0 ? (
                  <div className="mz-receive-detail__block">
                    <ReceiveDetailHead
                      picture={loaded.spec.mainPicture}
                      lines={[
                        '品名: ' + (loaded.spec.name ?? ''),
                        '产品分组：' + (loaded.spec.commodityclassName ?? ''),
                        '颜色：' + (loaded.spec.colourName ?? ''),
                        '规格：' + (loaded.spec.specificationsName ?? ''),
                      ]}
                    />
                  </div>
                ) : null}
                <div className="mz-receive-detail__block" data-testid="receive-spec-order">
                  <div className="mz-receive-detail__order-row">
                    <span>{`${i + 1}、生产单位：${order.name ?? ''}`}</span>
                    <span>{'发料时间：' + (order.createDate ?? '')}</span>
                  </div>
                  <div className="mz-receive-detail__order-row">
                    <span>{`     发料数量：${num} ${unit}`}</span>
                    <span>{`已交货数量：${receiptNum} ${unit}`}</span>
                  </div>
                  <div className="mz-receive-detail__order-row">
                    <span>{`     待收货数量：${num - receiptNum} ${unit}`}</span>
                  </div>
                </div>
              </div>
            ))}
          </div>
          <div className="mz-receive-detail__bottom" data-testid="receive-spec-total">
            {`待收货总计:${loaded.total} ${unit}`}
          </div>
        </div>
      ) : null}
    </PageContainer>
  );
}
