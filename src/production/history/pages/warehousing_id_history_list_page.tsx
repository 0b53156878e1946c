/*
 * Lists stock-in orders page by page as cards, each leading to its order's detail. The date range
 * comes from a shared controller and the keyword from a ref-like holder, and both are read when a
 * page is requested. A search therefore needs no new request function, only a reload through the
 * refresh controller that the search hook is given.
 */
import { useCallback } from 'react';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../../common/widget/handler_data_page';
import { CheckOutInfoButton } from '../../warehousing/components/check_out_info_button';
import type { Warehouse } from '../../model/warehouse';
import * as production_api from '../../api/production_api';
import { HistoryCard, num, useHistoryRange, useHistorySearch } from '../components/history_parts';
import { openRukuHistoryDetail } from '../history_routes';
import { Colors } from '../../../common/style/colors';

/**
 * A status missing from this table shows as blank, so a new one needs an entry here to become
 * visible.
 */
const kStatusText: Record<number, string> = { 0: '待审核', 1: '已签收', 2: '已驳回' };

/** The status text of a stock-in order; none for a status the screen does not know. */
export function statusText(status: number | undefined): string {
  // Comparing with undefined keeps status 0 meaningful: 0 gives 待审核, while undefined and an
  // unlisted 7 both give an empty string.
  return status === undefined ? '' : (kStatusText[status] ?? '');
}

/** One stock-in order of the history. */
function WarehouseRow({ row }: { row: Warehouse }) {
  // Absent texts leave their label standing alone, and an absent quantity reads 0. Without an id
  // the detail button does nothing, since there is no order to open.
  return (
    <HistoryCard testId="history-order">
      <div className="mz-history-line">
        <span className="mz-history-grow">入库单号：{row.operationNo ?? ''}</span>
        <span style={{ color: Colors.primary, flex: 'none' }}>{statusText(row.status)}</span>
      </div>
      <div className="mz-history-line">
        <span className="mz-history-grow">
          {'入  库  人：'}
          {row.createUsername ?? ''}
        </span>
        <span style={{ flex: 'none' }}>入库数量：{num(row.num)}</span>
      </div>
      <div className="mz-history-line">
        <span className="mz-history-grow">
          {'审  核  人：'}
          {row.signName ?? ''}
        </span>
        <CheckOutInfoButton onTap={() => void (row.id === undefined ? undefined : openRukuHistoryDetail(row.id))} />
      </div>
      <div style={{ height: 1, background: Colors.greyEE, margin: '8px 0 4px' }} />
      <div className="mz-history-line mz-history-small">
        <span className="mz-history-grow">入库日期：{row.createDateStr ?? ''}</span>
        <span style={{ flex: 'none' }}>签收日期：{row.signDateStr ?? ''}</span>
      </div>
    </HistoryCard>
  );
}

/** "入库单": the stock-in orders of the history page's range. */
export function WarehousingIdHistoryListPage() {
  const range = useHistoryRange();
  const controller = useRefreshController<Warehouse>();
  // The search hook gets the controller, so it has to be created first.
  const keyword = useHistorySearch(controller);

  const request = useCallback(
    async (page: number): Promise<PageReply<Warehouse>> => {
      // This call takes the end date first and the start date last, unlike the product list's
      // call; both dates are plain strings, so a swap would still compile.
      const r = await production_api.getWarehouseListOrHistoryOnlyTouLiao(
        range.endDate,
        keyword.current,
        page,
        range.startDate,
      );
      // No reply becomes null rather than an empty list, which keeps it apart from a range without
      // orders.
      return r ? r.list : null;
    },
    [range, keyword],
  );

  // The row index in the key keeps keys distinct when ids are missing or repeated: two rows
  // without an id get "0|" and "1|".
  return (
    <div style={{ height: '100%', background: Colors.pageBackground }}>
      <HandlerDataPage<Warehouse>
        controller={controller}
        request={request}
        rowKey={(r, i) => `${i}|${r.id ?? ''}`}
        itemBuilder={(row) => <WarehouseRow row={row} />}
      />
    </div>
  );
}
