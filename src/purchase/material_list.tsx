/*
 * Shows a searchable, paged list of raw materials above a foot with one total. Each page request
 * sends the current sort order, and its reply brings both the rows and the total, which the paging
 * hook passes on as `summary`. The sort button changes the order held in a ref and then reloads,
 * so the next request picks it up.
 */
import { useRef } from 'react';
import { FilterOutline } from 'antd-mobile-icons';
import { usePagedList } from '../common/widget/use_paged_list';
import { numberText } from '../common/utils/type_convert';
import type { MaterialModel } from '../common/model/material_model';
import { kMaterialReload, MaterialListFrame, MaterialRow } from './material_list_page';
import * as purchase_api from './purchase_api';
import { openMaterialDetail } from './purchase_routes';
import { Colors } from '../common/style/colors';

/**
 * "原料库存": the raw materials with their stock, the stock value of the whole
 * catalogue at the foot; the sort icon flips the server's order (4, then 3).
 */
export function MaterialList() {
  // A ref rather than state: the request reads `sort.current` when it runs, so a reload called
  // right after the assignment already sends the new order. Changing it causes no render by
  // itself.
  const sort = useRef(purchase_api.kStockSortDefault);
  const rows = usePagedList<MaterialModel, number>(
    async (keyword, pageNum, pageSize) => {
      const r = await purchase_api.getMaterialListWithNum(keyword, pageNum, sort.current, pageSize);
      // The total travels with the page of rows; a reply without one counts as 0.
      return { rows: r.datas, summary: r.stockAmount ?? 0 };
    },
    { reloadEvents: kMaterialReload, reloadOnReturn: true },
  );
  // Covers the time before the first reply, when there is no summary yet.
  const stockAmount = rows.summary ?? 0;
  return (
    <MaterialListFrame
      title="原料库存"
      rows={rows}
      actions={
        <span style={{ display: 'inline-flex', margin: '0 10px' }}>
          <button
            type="button"
            aria-label="排序"
            style={{ border: 'none', background: 'none', padding: 5, display: 'inline-flex', cursor: 'pointer' }}
            onClick={() => {
              // The flip has to come before `reload()`, otherwise the request would go out with
              // the old order.
              sort.current =
                sort.current === purchase_api.kStockSortDefault
                  ? purchase_api.kStockSortOther
                  : purchase_api.kStockSortDefault;
              rows.reload();
            }}
          >
            <FilterOutline style={{ fontSize: 20, color: Colors.text }} aria-hidden />
          </button>
        </span>
      }
      bottom={
        <div
          style={{
            height: 60,
            padding: '0 20px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            background: Colors.white,
            fontSize: 16,
          }}
        >
          库存价值：{numberText(stockAmount)} 元
        </div>
      }
      itemBuilder={(m) => <MaterialRow row={m} onTap={() => openMaterialDetail(m)} />}
    />
  );
}
