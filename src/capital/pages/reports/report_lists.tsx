import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  HandlerDataPage,
  useRefreshController,
  type RefreshController,
} from '../../../common/widget/handler_data_page';
import { EmptyPlaceholder } from '../../../common/widget/null_page';
import { PageContainer } from '../../../common/widget/page_container';
import { SearchBar } from '../../../common/widget/search_bar';
import { DetailButton, FormCard, FormLine, amountText, yuan } from '../../../common/sales/form_widgets';
import type { SaleCustomer } from '../../../common/model/form_list_records';
import { Colors } from '../../../common/style/colors';
import './reports.css';

// The two list kinds behind the report's receipts and payments cards: the
// accounts of the period with their totals, and one account's single
// receipts or payments. Payers and payees, receipts and payments differ only
// in their titles, calls and cards.

/** The detail pill of the report's lists. */
export function ReportDetailButton({ onTap }: { onTap: () => unknown }) {
  return <DetailButton width={88} height={34} onTap={onTap} />;
}

/** The account kind's label in front of its name. */
export function partyLabel(customerType: number): string {
  if (customerType === 0) return '客户：';
  if (customerType === 1) return '供应商：';
  return '加工单位：';
}

/** A cash amount in red after "￥". */
export function CashAmountText({ amount }: { amount: number | undefined }) {
  return <span className="mz-finance-amount">{'￥' + amountText(amount)}</span>;
}

function useListState<T>(list: RefreshController<T>) {
  return useSyncExternalStore(list.subscribe, () => list.state);
}

export interface ReportPartyListProps {
  title: string;
  hint: string;
  amountLabel: string;
  load: (name: string, pageNum: number) => Promise<SaleCustomer[]>;
  open: (row: SaleCustomer) => unknown;
}

/**
 * The accounts of the period. The list's footer says that the first page
 * is loading or failed; a first reply without rows leaves only the placeholder. Once rows were shown the search
 * stays, also over a search that finds nothing, so it can be changed again.
 */
export function ReportPartyList({ title, hint, amountLabel, load, open }: ReportPartyListProps) {
  const list = useRefreshController<SaleCustomer>();
  const state = useListState(list);
  const [keyword, setKeyword] = useState({ text: '', seq: 0 });
  const [hadRows, setHadRows] = useState(false);
  if (!hadRows && state.rows.length > 0) setHadRows(true);
  const loaded = state.page >= 2;
  // Until a first page came, the list's footer says it is loading or why it failed.
  const showList = hadRows || !loaded;
  const request = useCallback((pageNum: number) => load(keyword.text, pageNum), [load, keyword.text]);

  return (
    <PageContainer title={title} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {loaded && !hadRows ? (
        <EmptyPlaceholder />
      ) : (
        <div style={{ display: showList ? 'flex' : 'none', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          {hadRows && (
            <div style={{ padding: '8px 0', background: Colors.white }}>
              <SearchBar hint={hint} onSearch={(text) => setKeyword((k) => ({ text, seq: k.seq + 1 }))} />
            </div>
          )}
          <div style={{ flex: 1, minHeight: 0 }}>
            <HandlerDataPage<SaleCustomer>
              controller={list}
              request={request}
              reloadOn={[keyword.seq]}
              itemBuilder={(row) => (
                <FormCard label={row.customerName}>
                  <FormLine label={partyLabel(row.customerType)} value={row.customerName} />
                  <FormLine
                    label={amountLabel}
                    value={yuan(row.totalAmount)}
                    right={<ReportDetailButton onTap={() => open(row)} />}
                  />
                </FormCard>
              )}
            />
          </div>
        </div>
      )}
    </PageContainer>
  );
}

export interface ReportCashListProps<T> {
  title: string;
  load: (pageNum: number) => Promise<T[]>;
  card: (row: T) => ReactNode;
}

/** One account's receipts or payments; the list's footer says while the first page is loading or why it failed. */
export function ReportCashList<T>({ title, load, card }: ReportCashListProps<T>) {
  const list = useRefreshController<T>();
  const state = useListState(list);
  // A load that brought no rows leaves the placeholder for good, without pull-down.
  const none = state.rows.length === 0 && state.page >= 2 && state.status === 'idle' && state.failed === null;
  return (
    <PageContainer title={title} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {none && <EmptyPlaceholder />}
      {!none && (
        <div style={{ flex: 1, minHeight: 0 }}>
          <HandlerDataPage<T>
            controller={list}
            request={load}
            itemBuilder={(row) => <div className="mz-finance-cash-card">{card(row)}</div>}
          />
        </div>
      )}
    </PageContainer>
  );
}
