import { useRef, type ReactNode } from 'react';
import { ProductRefreshEvent } from '../event/event_bus_util';
import { PageContainer } from './page_container';
import { HandlerDataPage } from './handler_data_page';
import type { PageRows } from './refresh_controller';
import { DeviceUtil } from '../utils/device_util';
import * as product_api from '../api/product_api';
import type { CommodityClass } from '../model/commodity_class';
import type { ProductStockModel } from '../model/product_stock_model';
import { CatalogueListFrame, useCatalogueList } from './catalogue_list_frame';
import { ProductListItem, type ProductListItemProps } from './product_list_item';
import { Colors } from '../style/colors';
import './product_catalogue.css';

// The stock lists "库存列表" (for ordering, and the workbench's plain
// look-up): the product list's search, group filter and paging over the
// stock list service, with the company's stock totals and a sort switch.

/** A page of the stock list with the totals of its reply. */
export interface StockPage extends PageRows<CommodityClass> {
  stockNum: number;
  totalNum: number;
}

/** The company's stock totals that come with each page. */
interface StockTotals {
  stockNum: number;
  totalNum: number;
}

const kNoTotals: StockTotals = { stockNum: 0, totalNum: 0 };

/** Rows per page the stock list asks for; "more" follows only a page of exactly this many. */
const kStockPageSize = product_api.kPageSize;

/**
 * Page `pageNum` of the stock list as the list applies it. Load-more goes on
 * only after a page of exactly 20 rows and, with a limit, up to that page;
 * otherwise the page count of the pages loaded so far ends it.
 */
export function stockPageOf(model: ProductStockModel, pageNum: number, pageLimit?: number): StockPage {
  const full = model.list.length === kStockPageSize;
  const last = !full || (pageLimit !== undefined && pageNum >= pageLimit);
  const page: StockPage = { rows: model.list, stockNum: model.stockNum, totalNum: model.totalNum };
  if (last) page.pages = pageNum;
  return page;
}

export interface StockListScreenProps {
  /** The title bar's text; "库存列表" when absent. */
  title?: string;
  /** The last page asked for; none: no limit. */
  pageLimit?: number;
  /** Opens the stock detail of a tapped row (the product screens own it). */
  openDetail: (product: CommodityClass) => void;
  /** Whether the totals bar "品类数量：" / "总库存：" is shown under the list. */
  showTotals: boolean;
  /** The controls a row carries. */
  rowExtras?: (product: CommodityClass) => Pick<ProductListItemProps, 'stockAction' | 'corner' | 'cornerRight'>;
  /** Drawn under the list, after the totals bar. */
  below?: ReactNode;
  /** Rows that take no place in the list (they still count for paging). */
  rowHidden?: (product: CommodityClass) => boolean;
}

/** The events after which the groups and page 1 are loaded again. */
const kReloadOn = [ProductRefreshEvent];

function SortIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width={22}
      height={22}
      aria-hidden
      fill="none"
      stroke={Colors.text}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M7 4v16M7 4 3.5 7.5M7 4l3.5 3.5" />
      <path d="M17 20V4M17 20l-3.5-3.5M17 20l3.5-3.5" />
    </svg>
  );
}

export function StockListScreen({
  title = '库存列表',
  pageLimit,
  openDetail,
  showTotals,
  rowExtras,
  below,
  rowHidden,
}: StockListScreenProps) {
  const isSort = useRef(1);
  const list = useCatalogueList<StockTotals>(kReloadOn, async ({ keyword, group }, pageNum) => {
    const r = await product_api.requestProductStockListV2(group, isSort.current, keyword, pageNum);
    const page = stockPageOf(r, pageNum, pageLimit);
    return { rows: page.rows, pages: page.pages, summary: { stockNum: page.stockNum, totalNum: page.totalNum } };
  });
  const { controller, request, onLoaded, refresh, filter } = list;
  const totals = list.summary ?? kNoTotals;

  const toggleSort = () => {
    isSort.current = isSort.current === 1 ? 2 : 1;
    refresh();
  };

  const d = DeviceUtil.widthRatio;
  return (
    <PageContainer
      title={title}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      actions={
        <button type="button" className="mz-icon-button" aria-label="排序" style={{ padding: 5 }} onClick={toggleSort}>
          <SortIcon />
        </button>
      }
    >
      <CatalogueListFrame
        filter={filter}
        below={
          <>
            {showTotals ? (
              <div
                className="mz-stock-totals"
                style={{
                  flex: 'none',
                  height: d(60),
                  padding: `0 ${d(20)}px`,
                  background: Colors.white,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  fontSize: 15,
                  color: Colors.text,
                }}
              >
                <span>品类数量：{totals.totalNum}</span>
                <span>总库存：{totals.stockNum}</span>
              </div>
            ) : null}
            {below}
          </>
        }
      >
        <HandlerDataPage<CommodityClass>
          controller={controller}
          request={request}
          pageSize={kStockPageSize}
          onLoaded={onLoaded}
          rowKey={(p, i) => `${i}|${p.id}`}
          itemBuilder={(product) =>
            rowHidden?.(product) ? null : (
              <ProductListItem product={product} onTap={() => openDetail(product)} {...rowExtras?.(product)} />
            )
          }
        />
      </CatalogueListFrame>
    </PageContainer>
  );
}
