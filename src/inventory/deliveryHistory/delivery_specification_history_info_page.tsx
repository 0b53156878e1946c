/*
 * Lists the deliveries of one product specification, one row per delivery with its date, customer
 * and quantity. The caller supplies the three ids, and the dates come from the range controller of
 * the history page, so that page must still be open. One request fills the whole screen, and the
 * product block and the total bar are borrowed from the product detail screen, which also opens
 * this one.
 */
import { useState } from 'react';
import { PageContainer } from '../../common/widget/page_container';
import { BussinessFormController } from '../../common/sales/bussiness_form_controller';
import * as delivery_history_api from '../api/delivery_history_api';
import type { DeliverySpecificationInfo } from '../model/delivery_history';
import { HistoryProductBlock, HistoryTotalBar } from './delivery_product_history_info_page';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { Colors } from '../../common/style/colors';
import '../../common/sales/delivery.css';

export const kDeliverySpecificationHistoryInfoPageRoute = '/DeliverySpecificationHistoryInfoPage';

export interface DeliverySpecificationHistoryInfoPageProps {
  commodityId: number;
  /**
   * Comes from the specification entry's commodityColourId, which can differ from the id of the
   * colour it is listed under: 1011 against 1 in the tests.
   */
  commodityColourId: number;
  /**
   * The specification entry's own id, 10111 in the same example.
   */
  commoditySpecificationsId: number;
}

/** "出库详情": the single deliveries of one specification in the history's range, with their customers. */
export function DeliverySpecificationHistoryInfoPage({
  commodityId,
  commodityColourId,
  commoditySpecificationsId,
}: DeliverySpecificationHistoryInfoPageProps) {
  // Looked up once and kept, so the request and the bar at the bottom work from the same
  // controller.
  const [range] = useState(() => BussinessFormController.find());
  // The ids and both dates are read when the loader runs. The three ids are all plain numbers, so
  // the compiler would not notice two of them being swapped.
  const infoLoad = useDocument<DeliverySpecificationInfo>(() =>
    delivery_history_api.getDeliverySpecificationHistoryInfo(
      commodityId,
      commodityColourId,
      commoditySpecificationsId,
      range.startDate,
      range.endDate,
    ),
  );
  const info = infoLoad.doc;
  // The product block sits inside the first row, so a reply without deliveries shows just the
  // total bar. Rows are numbered from 1 and keyed by position, as no id of theirs is used here.
  // The quantity line keeps its leading spaces only because of the pre white-space style.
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
            {info.list.map((row, i) => (
              <div key={i} className="mz-delivery-block" style={{ marginBottom: 0 }} data-testid="history-delivery">
                {i === 0 ? (
                  <HistoryProductBlock
                    picture={info.mainPicture}
                    lines={[
                      `品名: ${info.commodityName}`,
                      `产品分组：${info.commodityclassName}`,
                      `颜色：${info.commodityColourName}`,
                      `规格：${info.commoditySpecificationsName}`,
                    ]}
                  />
                ) : null}
                <div className="mz-delivery-card-row">
                  <span>{`${i + 1}、发货时间：${row.createDate}`}</span>
                  <span>{`客户：${row.customerName}`}</span>
                </div>
                <div style={{ whiteSpace: 'pre' }}>{`     发货数量：${row.deliverNum} ${info.unitName}`}</div>
              </div>
            ))}
          </div>
          <HistoryTotalBar range={range} total={info.totalNum} unit={info.unitName} />
        </>
      ) : null}
    </PageContainer>
  );
}
