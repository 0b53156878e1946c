/*
 * Shows what one product lost in a date range, broken down by colour and then by specification.
 * The props go into one request; the product head, the lines and the footer wait until its record
 * is there, with the loading block and failure display standing outside that condition. lossTotal
 * adds up the same lines the list draws, so the footer agrees with the rows above it. The look
 * button of a line opens the single reports behind it, using the line's own ids and this page's
 * unchanged dates.
 */
import { PageContainer } from '../../../common/widget/page_container';
import { Utils } from '../../../common/utils/utils';
import { DeviceUtil } from '../../../common/utils/device_util';
import type { FeedingDetail } from '../../../common/model/feeding_detail';
import * as production_api from '../../api/production_api';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { ColourBox, LookButton, ProductHead, SpecName, LossFooter } from '../components/history_parts';
import { openProductLossReportIndexPage } from '../history_routes';
import { Colors } from '../../../common/style/colors';

export const kProductLossReportDetailPageRoute = '/ProductLossReportDetailPage';

export interface ProductLossReportDetailPageProps {
  commodityId: number;
  /**
   * Both dates go unchanged to the request, to the footer and to the next screen, so the three
   * describe the same range.
   */
  startDate: string;
  endDate: string;
}

/** The loss of every specification line shown, summed here and rounded to cents. */
export function lossTotal(detail: FeedingDetail): number {
  // Starting at 0 means that a product without colours, or colours without lines, gives a total of
  // 0.
  let sum = 0;
  for (const c of detail.list) for (const l of c.feedingList) sum += l.reportingNum;
  // Rounding once after the loop removes the noise of binary fractions: lines of 0.1 and 0.2 add
  // up to 0.30000000000000004 and come out as 0.3.
  return Utils.getNumWith2(sum);
}

/** "报损详情" of one product: its losses per colour and specification over the range it was opened with. */
export function ProductLossReportDetailPage({ commodityId, startDate, endDate }: ProductLossReportDetailPageProps) {
  const detailLoad = useDocument(() => production_api.getReportLossProductionDetail(commodityId, startDate, endDate));
  // This is unset until a record has been read. The body below tests it first, so lossTotal gets a
  // real record.
  const detail = detailLoad.doc;
  // The look button takes a third of the width left after 135, but at least 40. A width of 375
  // gives (375 - 135) / 3 = 80; a width of 240 would give 35 and is raised to 40. The floor takes
  // over below 255.
  const lookWidth = Math.max(40, (DeviceUtil.width - 135) / 3);
  return (
    <PageContainer
      title="报损详情"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: Colors.pageBackground }}
    >
      <DocumentFailure state={detailLoad} />
      {detailLoad.loading ? <LoadingBlock /> : null}
      {detail ? (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ background: Colors.white, padding: 12 }}>
              <ProductHead picture={detail.mainPicture}>
                <div>品名: {detail.name}</div>
                <div>单位: {detail.unitName}</div>
                <div>产品分组：{detail.commodityclassName}</div>
                <div
                  style={{
                    whiteSpace: 'normal',
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical',
                    WebkitLineClamp: 2,
                  }}
                >
                  产品描述：{detail.remarks}
                </div>
              </ProductHead>
              {detail.list.map((c, i) => (
                <div key={`${i}|${c.id}`}>
                  <ColourBox pic={c.pic} name={c.name} />
                  {c.feedingList.map((l, j) => (
                    <div key={`${j}|${l.id}`} className="mz-history-spec-line" data-testid="loss-spec">
                      <SpecName name={l.name} />
                      <span style={{ flex: 1 }}>
                        报损数量: {l.reportingNum}
                        {detail.unitName}
                      </span>
                      <LookButton
                        width={lookWidth}
                        onTap={() =>
                          openProductLossReportIndexPage({
                            commodityId: l.commodityId,
                            commodityColourId: l.commodityColourId,
                            commoditySpecificationsId: l.commoditySpecificationsId,
                            startDate,
                            endDate,
                          })
                        }
                      />
                    </div>
                  ))}
                </div>
              ))}
            </div>
          </div>
          <LossFooter
            startDate={startDate}
            endDate={endDate}
            total={lossTotal(detail)}
            unitName={detail.unitName}
            testId="loss-detail-footer"
          />
        </>
      ) : null}
    </PageContainer>
  );
}
