import { type ReactNode } from 'react';
import { KeywordsEvent } from '../../common/event/event_bus_util';
import { useAppRouteAware } from '../../common/router/route_observer';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import { type PageReply } from '../../common/widget/refresh_controller';
import { DeviceUtil } from '../../common/utils/device_util';
import { NetworkImage } from '../../components/network_image';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import type { PagedRows } from '../../common/api/product_api';
import type { WhProduction } from '../model/wh_production';
import { Colors } from '../../common/style/colors';
import { usePagedList } from '../../common/widget/use_paged_list';

// What the feeding lists share: the product card of a row, and the list of
// feedings (history and production progress).

const label = { color: Colors.text, fontSize: 13 } as const;
const value = { color: Colors.textWeak, fontSize: 13 } as const;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** One label and its value on one line, cut with an ellipsis. */
export function LabelLine({ title, text, end }: { title: string; text: ReactNode; end?: ReactNode }) {
  const line = (
    <span style={oneLine}>
      <span style={label}>{title}</span>
      <span style={value}>{text}</span>
    </span>
  );
  if (end === undefined) return <div style={oneLine}>{line}</div>;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 6 }}>
      {line}
      {end}
    </div>
  );
}

/** A row card: the product picture and the lines beside it. */
export function FeedingRowCard({
  row,
  children,
  testId,
  height,
}: {
  row: WhProduction;
  children: ReactNode;
  testId: string;
  height?: number;
}) {
  const side = DeviceUtil.widthRatio(87);
  return (
    <div
      style={{
        background: Colors.white,
        margin: '10px 12px 0',
        padding: 10,
        borderRadius: 10,
        display: 'flex',
        gap: 10,
      }}
      data-testid={testId}
    >
      <NetworkImage src={row.mainPicture ?? ''} width={side} height={side} radius={5} fit="cover" />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A page of feedings as the list takes it: without a page count the reply did not read, and what is shown stays. */
export function feedingPageReply(r: PagedRows<WhProduction>): PageReply<WhProduction> {
  if (r.pages === undefined) return null;
  return { rows: r.datas, pages: r.pages };
}

export interface FeedingRecordListProps {
  fetchPage: (keyword: string, page: number) => Promise<PageReply<WhProduction>>;
  testId: string;
  /** Beside the product name (the history's status). */
  nameEnd?: (row: WhProduction) => ReactNode;
  /** The last line's label and figure. */
  lastLine: (row: WhProduction) => [string, ReactNode];
  /** What "查看详情" opens. */
  open: (id: number) => Promise<unknown>;
}

/**
 * A list of feedings searched by the keyword: name, unit, group, description
 * and a figure with "查看详情". A detail, a draft that took its place or a
 * dialog closed above reloads it, to show what changed.
 */
export function FeedingRecordList({ fetchPage, testId, nameEnd, lastLine, open }: FeedingRecordListProps) {
  const { controller, request } = usePagedList(fetchPage, { keywordEvent: KeywordsEvent });
  useAppRouteAware({ didPopNext: () => void controller.refresh() });
  return (
    <HandlerDataPage<WhProduction>
      controller={controller}
      request={request}
      rowKey={(r, i) => `${i}|${r.id ?? ''}`}
      itemBuilder={(row) => {
        const [title, figure] = lastLine(row);
        return (
          <FeedingRowCard row={row} testId={testId} height={120}>
            <LabelLine title="品名: " text={row.name ?? ''} end={nameEnd?.(row)} />
            <LabelLine title="单位: " text={row.unitName ?? ''} />
            <LabelLine title="分组: " text={row.commodityclassName ?? ''} />
            <LabelLine title="描述: " text={row.remarks ?? ''} />
            <LabelLine
              title={title}
              text={figure}
              end={
                <OutlineFunctionButton title="查看详情" width={80} height={28} onTap={() => void open(row.id ?? 0)} />
              }
            />
          </FeedingRowCard>
        );
      }}
      style={{ height: '100%' }}
    />
  );
}
