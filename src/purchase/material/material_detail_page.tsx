/*
 * Shows one raw material from two sources: the row handed in gives the names, unit and picture at
 * once, and a detail request gives the price and stock. The stock value is computed here from that
 * detail and is not read from the server. Until a detail has arrived an empty one stands in, so
 * the layout stays the same while loading or after a failure. A product refresh event triggers the
 * same load again through the document hook.
 */
import { useEffect } from 'react';
import { EventBusUtil, ProductRefreshEvent } from '../../common/event/event_bus_util';
import { Utils } from '../../common/utils/utils';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { NetworkImage } from '../../components/network_image';
import * as material_detail_api from '../api/material_detail_api';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import type { MaterialModel } from '../../common/model/material_model';
import { PankuDetail } from '../model/panku_detail';
import { firstPicture, plainText } from '../purchase_ruku/material_widgets';
import '../purchase_ruku/material_widgets.css';
import { Colors } from '../../common/style/colors';

export interface MaterialDetailPageProps {
  material: MaterialModel;
}

/** Price times stock, rounded to cents; 0 for what is unset. */
export function stockValue(d: PankuDetail): number {
  // A price of 6.5 and a stock of 30 give 195; with either one unset the product is 0, not NaN.
  return Utils.getNumWith2((d.salePrice ?? 0) * (d.stockNum ?? 0));
}

/** What the boxes show before the first reply: nothing set. */
const kNoDetail = new PankuDetail();

/**
 * "原料详情": names and picture from the row it was opened with, price, stock
 * and stock value from the server's current detail. A product refresh asks
 * again; only the latest answer is shown, and a failed one keeps the last and says why.
 */
export function MaterialDetailPage({ material }: MaterialDetailPageProps) {
  // A material without an id resolves to an empty detail and sends no request. The id is the
  // dependency, so a page given another material asks for that one's detail.
  const detailLoad = useDocument(
    async () => (material.id === undefined ? new PankuDetail() : material_detail_api.requestPankuDetail(material.id)),
    [material.id],
  );
  // `doc` is unset until a first answer arrives. With the empty detail in its place, price and
  // stock are unset and the value works out as 0.
  const detail = detailLoad.doc ?? kNoDetail;
  const { reload } = detailLoad;
  // Cancelling on cleanup ends the subscription when the page closes or `reload` changes;
  // otherwise a closed page would go on asking, and a changed `reload` would leave two listeners
  // and two requests for one event.
  useEffect(() => {
    const sub = EventBusUtil.listen(ProductRefreshEvent, () => void reload());
    return () => sub.cancel();
  }, [reload]);
  // The headings double as React keys below, so they must differ from one another. The order has
  // to match the three boxes: price, stock, value. A missing unit leaves empty brackets.
  const headings = ['采购价(元)', '库存数量(' + (material.unitName ?? '') + ')', '库存价值(元)'];
  return (
    <PageContainer title="原料详情" backgroundColor={Colors.pageBackground}>
      <div style={{ padding: '12px 8px' }}>
        {detailLoad.loading && <LoadingBlock />}
        <DocumentFailure state={detailLoad} />
        <div style={{ background: Colors.white, borderRadius: 10, padding: 12, lineHeight: '28px' }}>
          <BaseInfoCell label="品名：" value={material.commodityName ?? ''} />
          <BaseInfoCell label="颜色：" value={material.commodityColourName ?? ''} />
          <BaseInfoCell label="规格：" value={material.commoditySpecificationsName ?? ''} />
        </div>
        <div style={{ background: Colors.white, marginTop: 10, padding: 12 }}>
          <NetworkImage src={firstPicture(material.pic)} width={100} height={100} radius={5} fit="cover" alt="" />
          <div
            style={{
              display: 'flex',
              gap: 10,
              marginTop: 10,
              fontSize: 13,
              color: Colors.textSecondary,
              textAlign: 'center',
            }}
          >
            {headings.map((h) => (
              <span key={h} style={{ flex: 1 }}>
                {h}
              </span>
            ))}
          </div>
          <div style={{ display: 'flex', gap: 10, marginTop: 6 }}>
            <span className="mz-material-box mz-material-box--lined" data-testid="detail-price">
              {plainText(detail.salePrice)}
            </span>
            <span className="mz-material-box mz-material-box--lined" data-testid="detail-stock">
              {plainText(detail.stockNum)}
            </span>
            <span className="mz-material-box mz-material-box--lined" data-testid="detail-value">
              {plainText(stockValue(detail))}
            </span>
          </div>
        </div>
      </div>
    </PageContainer>
  );
}
