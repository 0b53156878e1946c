/*
 * Lists raw-material receipts or issues page by page, with the batch count and the total quantity
 * below. One HistoryList serves both kinds, its `out` flag choosing the request, the event it
 * answers to, the card and the labels. Rows and totals arrive in the same reply, and the totals
 * are copied into state when a page has loaded. A search event makes the list refresh through its
 * controller, and a row's button opens the matching detail page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActionsSearchDeliveryHistoryOrderEvent,
  EventBusUtil,
  kDeliveryHistoryOrder,
} from '../../common/event/event_bus_util';
import { BaseColor } from '../../common/style/base_style';
import {
  HandlerDataPage,
  useRefreshController,
  type PageReply,
  type PageRows,
} from '../../common/widget/handler_data_page';
import { FunctionButton } from '../../common/widget/func_button';
import * as material_stock_api from '../api/material_stock_api';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import type { MaterialInOutModel } from '../model/material_in_out_model';
import { openMaterialInDetail, openMaterialOutDetail } from '../material_routes';
import { openWaitingMaterialDetail } from '../purchase_routes';
import { plainText } from '../purchase_ruku/material_widgets';
import { Colors } from '../../common/style/colors';

// The two tabs of "原料出入库历史". Each is made when its tab shows (page 1, no
// keyword) and reloads on the page's search event for its own tab. Neither
// request carries the page's dates or the receipt keyword: the date bar and
// the receipt search only reload the lists.

type InOutPage = PageRows<MaterialInOutModel> & { totalNum: number; batchNum: number };

const kLabel = { color: Colors.text, fontSize: 15 } as const;
const kValue = { color: Colors.textWeak, fontSize: 15 } as const;

/**
 * `??` blanks only a missing value, so a quantity of 0 is still shown as 0.
 */
function Line({ label, value }: { label: string; value: string | number | undefined }) {
  return (
    <div style={{ marginTop: 18 }}>
      <span style={kLabel}>{label}</span>
      <span style={kValue}>{value ?? ''}</span>
    </div>
  );
}

function HistoryList({ out }: { out: boolean }) {
  const controller = useRefreshController<MaterialInOutModel>();
  // A ref, so a new keyword neither renders the list nor makes a new `request`; the next call
  // reads it when it runs.
  const keyword = useRef('');
  const [totals, setTotals] = useState({ totalNum: 0, batchNum: 0 });
  const request = useCallback(
    async (page: number): Promise<PageReply<MaterialInOutModel>> => {
      const r = out
        ? await material_stock_api.getMaterialOutList(keyword.current, page)
        : await material_stock_api.getMaterialInOutList(page);
      // Passed on as null, which stays distinct from a page that was read and has no rows.
      if (!r) return null;
      // The totals travel inside the page object. PageReply does not declare them, so onLoaded
      // casts back to InOutPage, which holds because this function makes the pages.
      const p: InOutPage = { rows: r.list, totalNum: r.totalNum, batchNum: r.batchNum };
      return p;
    },
    [out],
  );
  useEffect(() => {
    // Issues answer to kOrderCheck and receipts to kDeliveryCheck. MaterialInoutHistory fires with
    // the same pairing, so both places must change together.
    const target = out ? kDeliveryHistoryOrder.kOrderCheck : kDeliveryHistoryOrder.kDeliveryCheck;
    const sub = EventBusUtil.listen(ActionsSearchDeliveryHistoryOrderEvent, (e) => {
      if (e.target !== target) return;
      // Set before the refresh, because `request` reads the ref while the refresh runs.
      if (out) keyword.current = e.keyword;
      void controller.refresh();
    });
    // Without this a list whose tab was left would still refresh at each matching event.
    return () => sub.cancel();
  }, [out, controller]);
  // The row key starts with the index so that equal ids do not clash; a row without an id falls
  // back to its stockInOrderId.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colors.greyFA }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <HandlerDataPage<MaterialInOutModel>
          controller={controller}
          request={request}
          onLoaded={(p) => setTotals({ totalNum: (p as InOutPage).totalNum, batchNum: (p as InOutPage).batchNum })}
          rowKey={(r, i) => `${i}|${r.id ?? r.stockInOrderId}`}
          itemBuilder={(r) => (out ? <OutItem row={r} /> : <InOutItem row={r} />)}
        />
      </div>
      <div
        data-testid="inout-totals"
        style={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'space-between',
          background: Colors.white,
          padding: '20px 15px',
        }}
      >
        <BaseInfoCell label={out ? '出库批次：' : '入库批次：'} value={plainText(totals.batchNum)} />
        <BaseInfoCell label="数量总计：" value={plainText(totals.totalNum)} />
      </div>
    </div>
  );
}

/**
 * `position: 'relative'` makes the card the frame for the absolutely placed buttons of both item
 * kinds.
 */
const kCard = {
  position: 'relative',
  background: Colors.white,
  borderRadius: 10,
  margin: '8px 10px 0',
  padding: '8px 10px 26px',
} as const;

/** One receipt. */
export function InOutItem({ row }: { row: MaterialInOutModel }) {
  // The detail is opened by stockInOrderId, not by `id`; a row without it leaves the button
  // without effect.
  return (
    <div data-testid="inout-item" style={kCard}>
      <Line label="入库人：" value={row.createUsername} />
      <Line label="入库单号：" value={row.stockInOrderId} />
      <Line label="日期：" value={row.createDate} />
      <Line label="入库数量：" value={row.totalNum} />
      <span style={{ position: 'absolute', right: 10, bottom: 20 }}>
        <FunctionButton
          title="查看详情"
          solid={false}
          width={108}
          height={34}
          fontSize={14}
          onTap={() => (row.stockInOrderId !== undefined ? openMaterialInDetail(row.stockInOrderId) : undefined)}
        />
      </span>
    </div>
  );
}

/** What "查看详情" of an issue opens: by its kind, nothing for another kind or without its key. */
export function openIssue(row: MaterialInOutModel): Promise<unknown> | undefined {
  if (row.id === undefined) return undefined;
  if (row.type === 1) return openMaterialOutDetail(row.id);
  // The issue's own id goes in as stockinPurchaseId. With `actions: false` the shared detail page
  // is shown for reading only.
  if (row.type === 2)
    return openWaitingMaterialDetail({ stockinPurchaseId: row.id, type: 2, title: '历史出库详情', actions: false });
  return undefined;
}

/** One issue to production or material return. */
export function OutItem({ row }: { row: MaterialInOutModel }) {
  // An issue carries its quantity in `nums`, where a receipt has it in `totalNum`.
  return (
    <div data-testid="out-item" style={kCard}>
      <Line label="出库人：" value={row.createUsername} />
      <Line label="日期：" value={row.createDate} />
      <Line label="出库数量：" value={row.nums} />
      <span
        style={{
          position: 'absolute',
          right: 10,
          top: 26,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 40,
        }}
      >
        <span style={{ color: BaseColor.mainColor, fontSize: 14 }}>{row.typeName ?? ''}</span>
        <FunctionButton
          title="查看详情"
          solid={false}
          width={108}
          height={34}
          fontSize={14}
          onTap={() => openIssue(row)}
        />
      </span>
    </div>
  );
}

/** "入库单": the raw-material receipts. */
export function MaterialInList() {
  return <HistoryList out={false} />;
}

/** "出库单": the issues to production and the material returns. */
export function MaterialOutList() {
  return <HistoryList out />;
}
