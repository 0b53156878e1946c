/*
 * Lists the single stock-ins of one product in one colour and specification. The head and the
 * footer are drawn from what the calling screen passed in, so they are visible at once, and the
 * request supplies only the numbered rows between them. While these load, or if the read fails,
 * the screen therefore still names the product, the range and the total.
 */
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import * as production_api from '../../api/production_api';
import { ProductHead, num } from '../components/history_parts';
import type { RukuProductGuigeArgs } from '../history_routes';
import { Colors } from '../../../common/style/colors';

export const kRukuProductGuigeDetailRoute = '/RukuProductGuigeDetail';

/** `total` is the specification's quantity from the product detail, not a sum of the rows here. */
export type RukuProductGuigeDetailProps = RukuProductGuigeArgs;

/** "入库详情": the single stock-ins of one colour and specification over the range it was opened with. */
export function RukuProductGuigeDetail({
  row,
  unitName,
  colour,
  startDate,
  endDate,
  total,
}: RukuProductGuigeDetailProps) {
  // Missing ids are sent as 0. The three ids are plain numbers, so the compiler would not catch a
  // swap; the order is product, colour, specification. The colour object is one line of the
  // product detail and carries both the colour id and the specification id.
  const rowsLoad = useDocument(() =>
    production_api.getStockInOrderCommodityDetailList(
      row.id ?? 0,
      colour.commodityColourId ?? 0,
      colour.commoditySpecificationsId ?? 0,
      startDate,
      endDate,
    ),
  );
  // With no document yet the list is empty, so the map below needs no check of its own. The footer
  // does not depend on it: opened with a total of 12, it shows 12 even before the first row is
  // there.
  const rows = rowsLoad.doc ?? [];
  return (
    <PageContainer
      title="入库详情"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: Colors.pageBackground }}
    >
      <DocumentFailure state={rowsLoad} />
      {rowsLoad.loading ? <LoadingBlock /> : null}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: Colors.white, padding: 12 }}>
          <ProductHead picture={row.mainPicture}>
            <div>
              品名: {row.name}
              {'    '}单位: {unitName}
            </div>
            <div>分组：{row.commodityclassName}</div>
          </ProductHead>
        </div>
        {rows.map((r, i) => (
          <div
            key={i}
            data-testid="guige-row"
            style={{
              background: Colors.white,
              margin: '10px 10px 0',
              borderRadius: 8,
              padding: 12,
              fontSize: 14,
              lineHeight: '24px',
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <span>
                {i + 1}、入库时间：{r.createDate ?? ''}
              </span>
              <span>入库人：{r.createUsername ?? ''}</span>
            </div>
            <div>入库数量：{num(r.stockInOrderNum)}</div>
          </div>
        ))}
      </div>
      <div className="mz-history-footer" style={{ height: 60 }} data-testid="guige-footer">
        <span style={{ whiteSpace: 'pre' }}>{startDate !== '' ? `入库时间:${startDate} 至 ${endDate}` : ''}</span>
        <span>入库总计:{num(total)}</span>
      </div>
    </PageContainer>
  );
}
