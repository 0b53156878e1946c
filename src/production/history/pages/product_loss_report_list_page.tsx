/*
 * Pages through the products that have reported losses, filtered by the date range and search text
 * shared with the surrounding history page. The request callback fetches one page and packs the
 * range's total in with the rows; when the page has loaded, onLoaded takes that total out and puts
 * it into the footer state. Tapping a product's detail pill opens its loss detail with the range
 * current at that moment, and a row without an id does nothing.
 */
import { useCallback, useState } from 'react';
import {
  HandlerDataPage,
  useRefreshController,
  type PageReply,
  type PageRows,
} from '../../../common/widget/handler_data_page';
import type { RukuProductModel } from '../../model/ruku_product_model';
import * as production_api from '../../api/production_api';
import {
  DetailPill,
  HistoryCard,
  ProductHead,
  num,
  useHistoryRange,
  useHistorySearch,
} from '../components/history_parts';
import { openProductLossReportDetailPage } from '../history_routes';
import { Colors } from '../../../common/style/colors';

/**
 * Carries the total alongside the rows, since the paging widget's reply is the one path from the
 * request to the footer.
 */
type LossPage = PageRows<RukuProductModel> & { totalNum: number };

/** "报损历史": the products with losses reported in the history page's range, with the range's loss total. */
export function ProductLossReportListPage() {
  const range = useHistoryRange();
  const controller = useRefreshController<RukuProductModel>();
  // The search text is held in a ref-like object and the controller is shared with the list below,
  // so the search hook and the list work on the same controller.
  const keyword = useHistorySearch(controller);
  // A new object per reply, so that the footer redraws with the range's dates even when the total stays.
  const [footer, setFooter] = useState({ totalNum: 0 });

  // A change of range gives this callback a new identity, so it does not keep the old dates. The
  // search text needs no such change, because keyword.current is read when a page is requested.
  const request = useCallback(
    async (page: number): Promise<PageReply<RukuProductModel>> => {
      const r = await production_api.getReportLossProductionList(keyword.current, page, range.startDate, range.endDate);
      // Without a reply there is no list or total to read, so null is passed on to the paging
      // widget instead of a page.
      if (!r) return null;
      // The type annotation makes the compiler demand totalNum here. The cast in onLoaded checks
      // nothing at run time, so this is the place that guarantees the footer's number.
      const reply: LossPage = { rows: r.list, totalNum: r.totalNum };
      return reply;
    },
    [range, keyword],
  );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.pageBackground }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <HandlerDataPage<RukuProductModel>
          controller={controller}
          request={request}
          rowKey={(r, i) => `${i}|${r.id ?? ''}`}
          onLoaded={(page) => setFooter({ totalNum: (page as LossPage).totalNum })}
          itemBuilder={(row) => (
            <HistoryCard testId="loss-product">
              <ProductHead picture={row.mainPicture}>
                <div>品名: {row.name}</div>
                <div>产品分组：{row.commodityclassName}</div>
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <span style={{ flex: 1 }}>报损数量：{num(row.stockInOrderSumNum)}</span>
                  <DetailPill
                    onTap={() =>
                      row.id === undefined
                        ? undefined
                        : openProductLossReportDetailPage(row.id, range.startDate, range.endDate)
                    }
                  />
                </div>
              </ProductHead>
            </HistoryCard>
          )}
        />
      </div>
      <div className="mz-history-footer" style={{ height: 44 }} data-testid="loss-footer">
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'pre', textOverflow: 'ellipsis' }}>
          报损时间: {range.startDate}
          {'  '}
          {range.endDate}
        </span>
        <span style={{ flex: 'none' }}>报损数量: {num(footer.totalNum)}</span>
      </div>
    </div>
  );
}
