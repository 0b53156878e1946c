import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { useRefreshController, type PageReply, type RefreshController } from '../../common/widget/refresh_controller';
import { DeviceUtil } from '../../common/utils/device_util';
import { NetworkImage } from '../../components/network_image';
import type { WhProduction } from '../model/wh_production';

// What the feeding lists share: the keyword that every `KeywordsEvent` sets
// (and reloads page 1 with), and the product card of a row.

/** A list's controller and its page request with the list's own keyword. */
export function useKeywordRows<T>(
  fetchPage: (keyword: string, page: number) => Promise<PageReply<T>>,
): { controller: RefreshController<T>; request: (page: number) => Promise<PageReply<T>> } {
  const controller = useRefreshController<T>();
  const keyword = useRef('');
  useEffect(() => {
    const sub = EventBusUtil.listen(KeywordsEvent, (e) => {
      keyword.current = e.keyword;
      void controller.refresh();
    });
    return () => sub.cancel();
  }, [controller]);
  const request = useCallback((page: number) => fetchPage(keyword.current, page), [fetchPage]);
  return { controller, request };
}

const label = { color: '#333', fontSize: 13 } as const;
const value = { color: '#999', fontSize: 13 } as const;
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
export function FeedingRowCard({ row, children, testId, height }: { row: WhProduction; children: ReactNode; testId: string; height?: number }) {
  const side = DeviceUtil.widthRatio(87);
  return (
    <div style={{ background: '#fff', margin: '10px 12px 0', padding: 10, borderRadius: 10, display: 'flex', gap: 10 }} data-testid={testId}>
      <NetworkImage src={row.mainPicture ?? ''} width={side} height={side} radius={5} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, height, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>{children}</div>
    </div>
  );
}
