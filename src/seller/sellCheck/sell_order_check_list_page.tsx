import { useCallback, type ReactNode } from 'react';
import { EventBus, EventBusNames } from '../../common/event/event_bus';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import type { SellerCheck } from '../../common/model/seller_check';
import { isPassedState, openSellerCheck } from './sell_check_routes';
import * as seller_check_api from './seller_check_api';
import { KeywordsEvent } from '../../common/event/event_bus_util';
import { usePagedList } from '../../common/widget/use_paged_list';
import '../../common/sales/keyword_tab_lists.css';
import './sell_check.css';

export interface SellOrderCheckListPageProps {
  /** The review state of the tab: 1 awaiting review, 2 rejected, 3 finished. */
  type: number;
}

function Line({ label, value, end }: { label: string; value: string; end?: ReactNode }) {
  return (
    <div className="mz-keyword-card__line">
      <span className="mz-keyword-card__label">{label}</span>
      <span className="mz-keyword-card__value">{value}</span>
      {end ? <span className="mz-keyword-card__end">{end}</span> : null}
    </div>
  );
}

function SellerCheckItem({ row }: { row: SellerCheck }) {
  return (
    <div className="mz-keyword-card" data-testid="seller-check-row">
      <Line
        label="客户名称："
        value={row.customerName}
        end={
          <span className={isPassedState(row.statusCode) ? 'mz-sell-check__state--passed' : 'mz-sell-check__state'}>
            {row.statusDesc}
          </span>
        }
      />
      <Line label="联系电话：" value={row.customerPhone} />
      <Line label="审核内容：" value={row.sourcetypedesc} />
      <Line
        label="提报时间："
        value={row.date}
        end={
          <button type="button" className="mz-keyword-card__open" onClick={() => void openSellerCheck(row)}>
            查看详情
          </button>
        }
      />
    </div>
  );
}

/** The tabs' counts are asked for again with every reload of a list. */
function askCounts(): void {
  EventBus.instance.send(EventBusNames.pendingHandlerCount, '');
}

/**
 * One review tab: the documents in one review state, searched by customer.
 * Every `KeywordsEvent` (a search, or "" after a document changed) takes its
 * text, asks the tab counts again and reloads page 1.
 */
export function SellOrderCheckListPage({ type }: SellOrderCheckListPageProps) {
  const fetchPage = useCallback(
    (keyword: string, pageNum: number) => seller_check_api.requestSellerCheckList(keyword, pageNum, type),
    [type],
  );
  const { controller, request } = usePagedList(fetchPage, { keywordEvent: KeywordsEvent, onKeyword: askCounts });

  return (
    <HandlerDataPage<SellerCheck>
      controller={controller}
      request={request}
      rowKey={(r, i) => `${i}|${r.id}`}
      itemBuilder={(row) => <SellerCheckItem row={row} />}
    />
  );
}
