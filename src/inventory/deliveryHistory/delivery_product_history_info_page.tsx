/*
 * Shows what was delivered of one product, broken down by colour and specification, and opens the
 * single deliveries of a specification. It takes the product id from its caller and the dates from
 * the range controller that the history page registers. The picture block and the total bar are
 * exported for the specification screen, so the two modules import each other. That works because
 * both use the imports only while rendering or handling a click; using one at module load could
 * hit a binding that is not yet initialised.
 */
import { useState, type ReactNode } from 'react';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { appNavigator } from '../../common/router/navigator';
import { PageContainer } from '../../common/widget/page_container';
import { BussinessFormController } from '../../common/sales/bussiness_form_controller';
import * as delivery_history_api from '../api/delivery_history_api';
import type { DelivertProductInfo } from '../model/delivery_history';
import { ColourChip } from '../../common/sales/delivery_blocks';
import { NetworkImage } from '../../components/network_image';
import {
  DeliverySpecificationHistoryInfoPage,
  kDeliverySpecificationHistoryInfoPageRoute,
} from './delivery_specification_history_info_page';
import { Colors } from '../../common/style/colors';
import '../../common/sales/delivery.css';

export const kDeliveryProductHistoryInfoPageRoute = '/DeliveryProductHistoryInfoPage';

/** The picture and four lines of a history detail's product. */
export function HistoryProductBlock({ picture, lines }: { picture: string; lines: ReactNode[] }) {
  // An empty picture string leaves the frame without an image, so the text keeps its place. The
  // lines are keyed by position, which suits a fixed set of texts that is not reordered.
  return (
    <div className="mz-delivery-product">
      <div className="mz-delivery-product-pic" style={{ borderRadius: 5 }}>
        {picture ? <NetworkImage src={picture} width="100%" height="100%" fit="cover" alt="" /> : null}
      </div>
      <div className="mz-delivery-product-text">
        {lines.map((l, i) => (
          <div key={i}>{l}</div>
        ))}
      </div>
    </div>
  );
}

/** The bar under a history detail: the range and the total with its unit. */
export function HistoryTotalBar({
  range,
  total,
  unit,
}: {
  /**
   * The controller itself, not a copy of its dates: the bar prints the values it holds at render
   * time, for example 发货时间:2024-01-01至2024-03-15.
   */
  range: BussinessFormController;
  /**
   * Shown as given; the bar does no adding up of its own.
   */
  total: number;
  /**
   * May be empty, as when the reply contains no product to take a unit from.
   */
  unit: string;
}) {
  return (
    <div className="mz-history-bottom">
      <span>{`发货时间:${range.startDate}至${range.endDate}`}</span>
      <span>
        发货总计:<b className="mz-delivery-red">{total}</b> {unit}
      </span>
    </div>
  );
}

/** "出库详情": one product's delivered quantities per colour and specification in the history's range. */
export function DeliveryProductHistoryInfoPage({ id }: { id: number }) {
  // The lazy initialiser looks the controller up once, on the first render, and keeps that same
  // object for the request and the bar. The history page must therefore be open underneath, since
  // it registers the controller and removes it on closing.
  const [range] = useState(() => BussinessFormController.find());
  // Loaded once, with the range the history holds at opening.
  const infoLoad = useDocument<DelivertProductInfo>(() =>
    delivery_history_api.getDeliveryProductHistoryInfo(id, range.startDate, range.endDate),
  );
  const info = infoLoad.doc;
  // Only the first entry is displayed. With totalNum 0 and an empty list this is undefined, so the
  // block is left out and the bar reads a total of 0 with an empty unit.
  const product = info?.list[0];
  // Failure, loading and content are separate conditions, and the content depends on the document
  // alone. Colour and specification keys join position and id, so a repeated id in the reply still
  // gives distinct keys. The button for a specification passes this screen's own product id, but
  // takes the colour id from the specification's commodityColourId, not from the colour entry
  // around it.
  return (
    <PageContainer
      title="出库详情"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: Colors.pageBackground }}
    >
      <DocumentFailure state={infoLoad} />
      {infoLoad.loading ? <LoadingBlock /> : null}
      {info ? (
        <>
          <div className="mz-delivery-list">
            {product ? (
              <div className="mz-delivery-block">
                <HistoryProductBlock
                  picture={product.mainPicture}
                  lines={[
                    `品名: ${product.commodityName}`,
                    `单位：${product.unitName}`,
                    `产品分组：${product.commodityclassName}`,
                    `描述：${product.remarks}`,
                  ]}
                />
                {product.colourList.map((c, ci) => (
                  <div key={`${ci}|${c.id}`}>
                    <ColourChip colour={c} />
                    {c.list.map((s, si) => (
                      <div key={`${si}|${s.id}`} className="mz-delivery-spec" data-testid="history-spec">
                        <span className="mz-delivery-box" style={{ minWidth: 60 }}>
                          {s.name}
                        </span>
                        <span style={{ flex: 1 }}>发货数量：{s.deliverNum}</span>
                        <span
                          role="button"
                          tabIndex={0}
                          className="mz-delivery-box"
                          style={{ width: 50, cursor: 'pointer', color: Colors.primary, borderColor: Colors.primary }}
                          onClick={() =>
                            void appNavigator.push(
                              kDeliverySpecificationHistoryInfoPageRoute,
                              <DeliverySpecificationHistoryInfoPage
                                commodityId={id}
                                commodityColourId={s.commodityColourId}
                                commoditySpecificationsId={s.id}
                              />,
                            )
                          }
                        >
                          查看
                        </span>
                      </div>
                    ))}
                  </div>
                ))}
              </div>
            ) : null}
          </div>
          <HistoryTotalBar range={range} total={info.totalNum} unit={product?.unitName ?? ''} />
        </>
      ) : null}
    </PageContainer>
  );
}
