/*
 * Loads one product and shows, colour by colour, how much of each specification is still to be
 * received, with the sum in a bar at the bottom. The loader checks the reply and adds up the
 * quantities before it returns, so the render works from a finished Loaded value. Until that value
 * exists, the page body can hold only the failure notice or the loading block. The button of a row
 * passes the specification's id on to open the narrower page.
 */
import { ReadFailed } from '../../common/net/read_failed';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import * as processing_receipt_api from '../api/processing_receipt_api';
import type { ForReceiveHistoryDetailModel } from '../model/for_receive_history_detail';
import { ReceiveColourChip } from '../../common/sales/receive_product_card';
import { ReceiveDetailHead } from './receive_detail_head';
import { openForReceiveListDetailSpec } from './receive_routes';
import './receive_detail.css';

/**
 * Keeps the sum with the reply it was computed from, so the bar and the rows cannot come from
 * different loads.
 */
interface Loaded {
  product: ForReceiveHistoryDetailModel;
  total: number;
}

/** "待收货详情" of one product: per colour and specification, the quantity still out. */
export function ForReceiveListDetail({ productId }: { productId: number }) {
  // The loader closes over productId, which is therefore its dependency; left out, a changed prop
  // could leave the former product on screen.
  const load = useDocument(async (): Promise<Loaded> => {
    const product = await processing_receipt_api.getReceiveProductHistoryInfo(productId);
    // Without colours there is nothing to show.
    if (!product.colourList) throw new ReadFailed('picking/getPickingCommodityUnReceiptNumColourList');
    // An empty colourList is truthy and gets this far: the page then shows the head, no rows and a
    // total of 0.
    let total = 0;
    // A colour without specificationsList adds nothing, and an absent quantity adds 0; without
    // that fallback a single gap would turn the sum into NaN. Quantities 3, absent and 5 give 8.
    for (const c of product.colourList) for (const s of c.specificationsList ?? []) total += s.unReceiptNum ?? 0;
    return { product, total };
  }, [productId]);
  const loaded = load.doc;

  // Undefined until a load has succeeded. The condition below tests both p and loaded so that
  // TypeScript narrows each of them.
  const p = loaded?.product;
  return (
    <PageContainer title="待收货详情" bodyStyle={{ overflow: 'hidden' }}>
      <DocumentFailure state={load} />
      {load.loading ? <LoadingBlock /> : null}
      {p && loaded ? (
        <div className="mz-receive-detail">
          <div className="mz-receive-detail__scroll">
            <div className="mz-receive-detail__block">
              <ReceiveDetailHead
                picture={p.mainPicture}
                lines={[
                  '品名: ' + (p.name ?? ''),
                  '单位：' + (p.unitName ?? ''),
                  '产品分组：' + (p.commodityclassName ?? ''),
                  '描述：' + (p.remarks ?? ''),
                ]}
              />
            </div>
            {(p.colourList ?? []).map((c, ci) => (
              <div key={`${ci}|${c.id ?? ''}`} className="mz-receive-detail__block" data-testid="receive-detail-colour">
                <ReceiveColourChip colour={c} />
                {(c.specificationsList ?? []).map((s, si) => (
                  <div
                    key={`${si}|${s.id ?? ''}`}
                    className="mz-receive-detail__spec"
                    data-testid="receive-detail-spec"
                  >
                    <span className="mz-receive-detail__spec-name">{s.name ?? ''}</span>
                    {/* An absent quantity counts as 0, as in the total. */}
                    <span>{'收货数量：' + (s.unReceiptNum ?? 0)}</span>
                    <button
                      type="button"
                      className="mz-receive-detail__see"
                      onClick={() => s.id !== undefined && void openForReceiveListDetailSpec(s.id)}
                    >
                      查看
                    </button>
                  </div>
                ))}
              </div>
            ))}
          </div>
          {/* The unit word of this bar is always " 个". */}
          <div className="mz-receive-detail__bottom" data-testid="receive-detail-total">
            待收货数量：<b>{loaded.total}</b> 个
          </div>
        </div>
      ) : null}
    </PageContainer>
  );
}
