/*
 * Loads one shortage order by its id and draws it read-only as three nested levels: products,
 * their colour groups, and the specification lines under each colour. The load state from
 * useDocument decides what is on screen: a failure block, a loading block, or the order itself
 * with its header, scrolling list and total bar. Nothing is regrouped or added up here, so the
 * order of the lines and the total both come from the server's reply.
 */
import { PageContainer } from '../../../common/widget/page_container';
import { ProductBaseInfo } from '../../../common/widget/product_header_components';
import * as production_api from '../../api/production_api';
import { ColourChip, count, SpecBox, TotalBar } from '../components/production_parts';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { Colors } from '../../../common/style/colors';

/**
 * Holds the same text as kProductRoutes.orderInfoPage, which openOrderInfoPage pushes. The two are
 * separate literals, so a change to one needs the same change in the other.
 */
export const kOrderInfoPageRoute = '/OrderInfoPage';

/** "待生产订单": one shortage order with its products, colours and specifications, in the server's nesting. */
export function OrderInfoPage({ orderId }: { orderId: number }) {
  const recordLoad = useDocument(() => production_api.getPendingInvOrderInfo(orderId));
  // Header, product list and total bar all hang on this value, so none of them is drawn until a
  // document is there. Inside it, a product without detailList or a colour without
  // specificationList counts as an empty list and shows just its own heading.
  const record = recordLoad.doc;
  return (
    <PageContainer
      title="待生产订单"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: Colors.pageBackground }}
    >
      <DocumentFailure state={recordLoad} />
      {recordLoad.loading ? <LoadingBlock /> : null}
      {record ? (
        <>
          <div
            style={{ flex: 'none', background: Colors.white, padding: '10px 15px', fontSize: 14, lineHeight: '24px' }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
              <span>标识使用：{record.identification}</span>
              <span>要货时间：{record.deliveryDateStr}</span>
            </div>
            <div style={{ wordBreak: 'break-all' }}>备注信息：{record.remarks}</div>
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {record.dataList.map((p, i) => (
              <div
                key={i}
                data-testid="order-product"
                style={{ background: Colors.white, padding: 10, marginTop: 8, fontSize: 14 }}
              >
                <ProductBaseInfo
                  picture={p.commodityMainPicture ?? ''}
                  name={p.commodityName ?? ''}
                  unitName={p.commodityUnitName ?? ''}
                  groupName={p.commodityClassName ?? ''}
                  description={p.commodityRemarks ?? ''}
                />
                {(p.detailList ?? []).map((c, j) => (
                  <div key={j} data-testid="colour-group">
                    <ColourChip pic={c.commodityColourPic} name={c.commodityColourName} width={100} />
                    {(c.specificationList ?? []).map((s, k) => (
                      <div key={k} className="mz-prod-spec-line" data-testid="spec-line">
                        <SpecBox name={s.commoditySpecificationsName} width={100} />
                        <span style={{ flex: 1, textAlign: 'right' }}>预售待生产：{count(s.pendingNum)}</span>
                      </div>
                    ))}
                  </div>
                ))}
              </div>
            ))}
          </div>
          <TotalBar parts={[{ label: '待生产总计：', value: count(record.pendingSumNum) }]} />
        </>
      ) : null}
    </PageContainer>
  );
}
