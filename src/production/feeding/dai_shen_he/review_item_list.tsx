import { useCallback, useEffect, useRef, type CSSProperties } from 'react';
import { EventBusUtil, type Event } from '../../../common/event/event_bus_util';
import { useAppRouteAware } from '../../../common/router/route_observer';
import { DeviceUtil } from '../../../common/utils/device_util';
import { HandlerDataPage } from '../../../common/widget/handler_data_page';
import { useRefreshController } from '../../../common/widget/refresh_controller';
import { OutlineFunctionButton } from '../../../common/widget/func_button';
import * as feeding_api from '../../api/feeding_api';
import type { ProduceCheckModel } from '../../../common/model/produce_check_model';
import { Colors } from '../../../common/style/colors';

// The paged list of review items that the submitter's and the reviewers'
// lists share: its own keyword, set by the holder's search event; a reload
// from page 1 whenever a page or dialog opened above it closes, after which
// the holder is told to recount its badges.

type SearchEventType = abstract new (...args: any[]) => Event & { readonly keyword: string };

export interface ReviewItemListProps {
  /** The list type sent to the server unchanged. */
  type: number;
  /** The holder's search event; its text becomes the keyword. */
  searchEvent: SearchEventType;
  /** Fired after the reload that follows a page closing above the list. */
  countEvent: () => Event;
  /** What follows "审核内容: ". */
  contentOf: (row: ProduceCheckModel) => string;
  /** "查看详情". */
  open: (row: ProduceCheckModel) => void;
}

const label: CSSProperties = { color: Colors.text, fontSize: 14, flex: 'none' };
const value: CSSProperties = { color: Colors.textWeak, fontSize: 14 };
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

function Line({ title, text }: { title: string; text: string | undefined }) {
  return (
    <div style={oneLine}>
      <span style={label}>{title}</span>
      <span style={value}>{text ?? ''}</span>
    </div>
  );
}

function ReviewItemRow({ row, content, open }: { row: ProduceCheckModel; content: string; open: () => void }) {
  return (
    <div style={{ background: Colors.white, borderRadius: 10, margin: '4px 0', padding: 10 }} data-testid="review-item">
      <div
        style={{
          marginLeft: 8,
          width: DeviceUtil.widthRatio(375) - 30 - 8 - 20,
          maxWidth: '100%',
          height: 120,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
        }}
      >
        <Line title="提报人: " text={row.createNsername} />
        <Line title="联系电话: " text={row.phone} />
        <Line title="审核内容: " text={content} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 6 }}>
          <Line title="提报时间: " text={row.createDate} />
          <OutlineFunctionButton title="查看详情" width={80} height={28} onTap={open} />
        </div>
      </div>
    </div>
  );
}

export function ReviewItemList({ type, searchEvent, countEvent, contentOf, open }: ReviewItemListProps) {
  const controller = useRefreshController<ProduceCheckModel>();
  // Starts empty each time the list is built (a tab shown again).
  const keyword = useRef('');

  useEffect(() => {
    const sub = EventBusUtil.listen(searchEvent, (e) => {
      keyword.current = e.keyword;
      void controller.refresh();
    });
    return () => sub.cancel();
  }, [controller, searchEvent]);

  useAppRouteAware({
    didPopNext: () => {
      void controller.refresh();
      EventBusUtil.fire(countEvent());
    },
  });

  const request = useCallback((page: number) => feeding_api.dsc_dsh_list(keyword.current, page, type), [type]);

  return (
    <HandlerDataPage<ProduceCheckModel>
      controller={controller}
      request={request}
      rowKey={(r, i) => `${i}|${r.dataType ?? ''}|${r.type ?? ''}|${r.id ?? ''}`}
      itemBuilder={(row) => <ReviewItemRow row={row} content={contentOf(row)} open={() => open(row)} />}
      style={{ height: '100%', padding: '0 12px', boxSizing: 'border-box', background: Colors.pageBackground }}
    />
  );
}
