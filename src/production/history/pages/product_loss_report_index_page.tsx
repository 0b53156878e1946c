/*
 * Lists the single loss reports of one product in one colour and specification, numbered from 1 in
 * the order received. One request, keyed by the three ids and the two dates, brings the head, the
 * rows and the total together. They are drawn once that record is there, and the unit name from it
 * is used for the rows and the footer alike. The head stays in place while the rows scroll between
 * it and the footer.
 */
import { PageContainer } from '../../../common/widget/page_container';
import * as production_api from '../../api/production_api';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import type { LossIndexArgs } from '../history_routes';
import { LossFooter, ProductHead } from '../components/history_parts';
import { Colors } from '../../../common/style/colors';

export const kProductLossReportIndexPageRoute = '/ProductLossReportIndexPage';

/**
 * The props are the route's argument type itself, because openProductLossReportIndexPage hands its
 * whole argument object to this component. A field added there arrives here without further
 * wiring.
 */
export type ProductLossReportIndexPageProps = LossIndexArgs;

/** "报损详情" of one specification: its single loss reports over the range it was opened with, with the server's total. */
export function ProductLossReportIndexPage({
  commodityId,
  commodityColourId,
  commoditySpecificationsId,
  startDate,
  endDate,
}: ProductLossReportIndexPageProps) {
  // The first three arguments are all plain numbers, so the compiler does not notice if two are
  // swapped. Keep the order product, colour, specification.
  const detailLoad = useDocument(() =>
    production_api.getReportLossProductionIndexDetail(
      commodityId,
      commodityColourId,
      commoditySpecificationsId,
      startDate,
      endDate,
    ),
  );
  // The footer takes feedingNum from this record and does not add up the rows, unlike the product
  // page, which sums its lines itself. A record with an empty list still shows its head and
  // footer, with no rows between them.
  const detail = detailLoad.doc;
  return (
    <PageContainer
      title="报损详情"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: Colors.pageBackground }}
    >
      <DocumentFailure state={detailLoad} />
      {detailLoad.loading ? <LoadingBlock /> : null}
      {detail ? (
        <>
          <div style={{ flex: 'none', background: Colors.white, padding: 12 }}>
            <ProductHead picture={detail.mainPicture}>
              <div>品名: {detail.name}</div>
              <div>单位: {detail.unitName}</div>
              <div>产品分组：{detail.commodityclassName}</div>
              <div>颜色：{detail.commodityColourName}</div>
              <div
                style={{
                  whiteSpace: 'normal',
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: 2,
                }}
              >
                产品规格：{detail.commoditySpecificationsName}
              </div>
            </ProductHead>
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {detail.list.map((r, i) => (
              <div
                key={i}
                data-testid="loss-report"
                className="mz-history-card"
                style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                  <span>
                    {i + 1}、报损时间: {r.reportingDate}
                  </span>
                  <span>报损人: {r.reportingName}</span>
                </div>
                <div>
                  报损数量: {r.reportingNum}
                  {detail.unitName}
                </div>
                <div style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>备注: {r.remarks}</div>
              </div>
            ))}
          </div>
          <LossFooter
            startDate={startDate}
            endDate={endDate}
            total={detail.feedingNum}
            unitName={detail.unitName}
            testId="loss-index-footer"
          />
        </>
      ) : null}
    </PageContainer>
  );
}
