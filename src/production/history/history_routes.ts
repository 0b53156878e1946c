import { createElement } from 'react';
import { pushPage } from '../../common/router/page_loader';
import type { Colour } from '../../common/model/ru_ku_dan_detail';
import type { Colour2 } from '../model/ruku_product_detail_model';
import type { RukuProductModel } from '../model/ruku_product_model';

// The history screens open their details through the on-demand loader, so the
// history page stays light until a detail is asked for.

export const kHistoryRoutes = {
  warehousingHistoryManagerPage: '/WarehousingHistoryManagerPage',
  rukuHistoryDetail: '/RukuHistoryDetail',
  rukuProductListDetail: '/RukuProductListDetail',
  rukuProductGuigeDetail: '/RukuProductGuigeDetail',
  productLossReportDetailPage: '/ProductLossReportDetailPage',
  productLossReportIndexPage: '/ProductLossReportIndexPage',
  warehousingFlagDetail: '/WarehousingFlagDetail',
} as const;

/** "入库签收历史" of a past stock-in order. */
export function openRukuHistoryDetail(id: number): Promise<unknown> {
  return pushPage(kHistoryRoutes.rukuHistoryDetail, () =>
    import('./pages/ruku_history_detail').then((m) => createElement(m.RukuHistoryDetail, { id })),
  );
}

/** "入库产品详情": one product's stock-in per colour and specification over a range. */
export function openRukuProductListDetail(row: RukuProductModel, startDate: string, endDate: string): Promise<unknown> {
  return pushPage(kHistoryRoutes.rukuProductListDetail, () =>
    import('./pages/ruku_product_list_detail').then((m) =>
      createElement(m.RukuProductListDetail, { row, id: row.id ?? 0, startDate, endDate }),
    ),
  );
}

export interface RukuProductGuigeArgs {
  row: RukuProductModel;
  unitName: string;
  colour: Colour2;
  startDate: string;
  endDate: string;
  total: number;
}

/** "入库详情": the single stock-ins of one specification. */
export function openRukuProductGuigeDetail(args: RukuProductGuigeArgs): Promise<unknown> {
  return pushPage(kHistoryRoutes.rukuProductGuigeDetail, () =>
    import('./pages/ruku_product_guige_detail').then((m) => createElement(m.RukuProductGuigeDetail, args)),
  );
}

/** "报损详情" of one product over a range. */
export function openProductLossReportDetailPage(
  commodityId: number,
  startDate: string,
  endDate: string,
): Promise<unknown> {
  return pushPage(kHistoryRoutes.productLossReportDetailPage, () =>
    import('./pages/product_loss_report_detail_page').then((m) =>
      createElement(m.ProductLossReportDetailPage, { commodityId, startDate, endDate }),
    ),
  );
}

export interface LossIndexArgs {
  commodityId: number;
  commodityColourId: number;
  commoditySpecificationsId: number;
  startDate: string;
  endDate: string;
}

/** "报损详情" of one specification: its single loss reports. */
export function openProductLossReportIndexPage(args: LossIndexArgs): Promise<unknown> {
  return pushPage(kHistoryRoutes.productLossReportIndexPage, () =>
    import('./pages/product_loss_report_index_page').then((m) => createElement(m.ProductLossReportIndexPage, args)),
  );
}

export interface FlagDetailArgs {
  colour: Colour;
  stockInOrderId: number;
  commodityId: number;
  commodityName: string;
  commodityclassName: string;
  unitName: string;
  readOnly: boolean;
}

/** "产品标识": the identification lines of one colour and specification of a stock-in order. */
export function openWarehousingFlagDetail(args: FlagDetailArgs): Promise<unknown> {
  return pushPage(kHistoryRoutes.warehousingFlagDetail, () =>
    import('../warehousing/pages/warehousing_flag_detail').then((m) => createElement(m.WarehousingFlagDetail, args)),
  );
}
