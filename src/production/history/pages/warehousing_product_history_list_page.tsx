/*
 * Lists the products stocked in within the shared date range, one card per product with its
 * picture, group and quantity. Requests read the current range and keyword at call time, so a
 * search or a new range only has to trigger a reload. The same range is handed on when a product's
 * detail is opened.
 */
import { useCallback } from 'react';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../../common/widget/handler_data_page';
import { config } from '../../../config';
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
import { openRukuProductListDetail } from '../history_routes';
import { Colors } from '../../../common/style/colors';

/** A list picture: the product's address when it is one, else the placeholder. */
export function listPicture(mainPicture: string): string {
  // A bare file name such as "local.png" fails the test and yields the placeholder; so does an
  // empty string.
  return mainPicture.startsWith('http') ? mainPicture : config.fallbackProductPicture;
}

/** "入库产品": the products stocked in within the history page's range. */
export function WarehousingProductHistoryListPage() {
  const range = useHistoryRange();
  const controller = useRefreshController<RukuProductModel>();
  const keyword = useHistorySearch(controller);

  // The reply is passed on as it came, and only a missing one is turned into null, the value
  // PageReply uses for it.
  const request = useCallback(
    async (page: number): Promise<PageReply<RukuProductModel>> =>
      (await production_api.getStockInOrderCommodityList(keyword.current, page, range.startDate, range.endDate)) ??
      null,
    [range, keyword],
  );

  // The detail button reads the dates when tapped, not when the row was drawn, so the detail opens
  // with the range then held by the controller.
  return (
    <div style={{ height: '100%', background: Colors.pageBackground }}>
      <HandlerDataPage<RukuProductModel>
        controller={controller}
        request={request}
        rowKey={(r, i) => `${i}|${r.id ?? ''}`}
        itemBuilder={(row) => (
          <HistoryCard testId="history-product">
            <ProductHead picture={listPicture(row.mainPicture)}>
              <div>品名: {row.name}</div>
              <div>产品分组：{row.commodityclassName}</div>
              <div>入库数量：{num(row.stockInOrderSumNum)}</div>
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <DetailPill onTap={() => openRukuProductListDetail(row, range.startDate, range.endDate)} />
              </div>
            </ProductHead>
          </HistoryCard>
        )}
      />
    </div>
  );
}
