import { useEffect } from 'react';
import { EventBus, EventBusNames } from '../../../common/event/event_bus';
import { appNavigator } from '../../../common/router/navigator';
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { NetworkImage } from '../../../components/network_image';
import * as stock_take_api from '../../api/stock_take_api';
import type { ColourList, InvDetail, Item } from '../../model/inv_detail';
import type { InvPendingItem } from '../../../common/model/inv_pending_item';
import { copyWith, mapListOf } from '../../../common/utils/record_copy';
import { useEditable } from '../../../common/utils/record_hooks';
import { InventoryPendingListPage, kInventoryPendingListPageRoute } from './inventory_pending_list_page';
import { Colors } from '../../../common/style/colors';
import '../stock_take.css';

export const kInventoryPendingPageRoute = '/InventoryPendingPage';

export interface InventoryPendingPageProps {
  /** The commodity to count. */
  commodityId: number;
}

/** What "盘后库存" shows: the count once one is given, else "未盘点". */
export function countedText(item: Item): string {
  const n = item.countedNum;
  return item.inventoryType !== 0 || n !== 0 ? String(n) : '未盘点';
}

/** The header card: name, unit, class and description. */
export function CommodityHeader({ detail, colon }: { detail: InvDetail; colon: 'wide' | 'narrow' }) {
  const c = colon === 'wide' ? '：' : ':';
  return (
    <div className="mz-stock-take-card" style={{ margin: 0, borderRadius: 0 }}>
      <div style={{ display: 'flex' }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          *品名{c}
          {detail.commodityName}
        </span>
        <span>
          *单位{c}
          {detail.unitName}
        </span>
      </div>
      <div style={{ marginTop: 8 }}>*产品类别: {detail.commodityclassName}</div>
      <div style={{ marginTop: 8, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>产品描述：{detail.remarks}</div>
    </div>
  );
}

/** One picture per colour, across the screen; `labelled` adds the colour's name at the corner. */
export function ColourStrip({ colours, labelled }: { colours: readonly ColourList[]; labelled: boolean }) {
  return (
    <div className="mz-stock-take-strip" data-testid="colour-strip">
      {colours.map((c, i) => (
        <div key={`${i}|${c.id}`} className="mz-stock-take-strip-item">
          {c.pic ? <NetworkImage src={c.pic} width="100%" height="100%" fit="cover" alt="" /> : null}
          {labelled && c.name ? <span className="mz-stock-take-strip-label">{c.name}</span> : null}
        </div>
      ))}
    </div>
  );
}

/** The colour's picture and name in a small red box. */
export function ColourBox({ colour }: { colour: ColourList }) {
  return (
    <span className="mz-stock-take-colour-box">
      {colour.pic ? <NetworkImage src={colour.pic} width={16} height={16} fit="cover" alt="" /> : null}
      {colour.name ?? ''}
    </span>
  );
}

/**
 * The detail with the specification `item` carrying the counted rows, whose
 * sum shows until the detail is read again; a detail read since, without
 * that row, stays as it is.
 */
function withStockList(detail: InvDetail, item: Item, rows: InvPendingItem[]): InvDetail {
  return mapListOf(detail, 'colourList', (c) =>
    mapListOf(c, 'list', (i) => (i === item ? copyWith(i, { stockList: rows }) : i)),
  );
}

/** "我要盘点": the book and counted stock of every specification of one commodity. */
export function InventoryPendingPage({ commodityId }: InventoryPendingPageProps) {
  // A failed reload (after a count was saved) keeps the detail shown and says why.
  const detailLoad = useDocument(() => stock_take_api.getInventoryInfo(commodityId), [commodityId]);
  const { reload } = detailLoad;
  // The detail with the rows of a count attached, until the detail is read again.
  const [detail, setDetail] = useEditable(detailLoad.doc);

  useEffect(() => {
    const bus = EventBus.instance;
    const onCounted = () => void reload();
    bus.on(EventBusNames.searchPendingProduction, onCounted);
    // Only this screen's callback: a production list may listen to the name too.
    return () => bus.off(EventBusNames.searchPendingProduction, onCounted);
  }, [reload]);

  const count = async (colour: ColourList, item: Item) => {
    await appNavigator.push(
      kInventoryPendingListPageRoute,
      <InventoryPendingListPage
        commodityId={commodityId}
        commodityColourId={colour.id ?? 0}
        commoditySpecificationsId={item.id ?? 0}
        specification={item}
        onCounted={(rows) => setDetail((d) => d && withStockList(d, item, rows))}
      />,
    );
  };

  return (
    <PageContainer title="我要盘点" bodyStyle={{ overflowY: 'auto' }}>
      <DocumentFailure state={detailLoad} />
      {detailLoad.loading ? <LoadingBlock /> : null}
      {detail
        ? detail.colourList.map((colour, ci) => (
            <div key={`${ci}|${colour.id}`} data-testid="colour-block">
              {ci === 0 ? (
                <>
                  <CommodityHeader detail={detail} colon="wide" />
                  <ColourStrip colours={detail.colourList} labelled />
                </>
              ) : null}
              <div style={{ height: 10 }} />
              <div
                className="mz-stock-take-grid"
                style={{ gridTemplateColumns: '90px repeat(3, 1fr)', background: Colors.white, margin: '0 10px' }}
              >
                <div>
                  <ColourBox colour={colour} />
                </div>
                <div>账面库存</div>
                <div>盘后库存</div>
                <div />
                {colour.list.map((item, si) => (
                  <SpecRow key={`${si}|${item.id}`} item={item} onCount={() => count(colour, item)} />
                ))}
              </div>
            </div>
          ))
        : null}
    </PageContainer>
  );
}

function SpecRow({ item, onCount }: { item: Item; onCount: () => Promise<void> }) {
  return (
    <>
      <div data-testid="spec-name">{item.name ?? ''}</div>
      <div data-testid="spec-book">{item.originalStockNum}</div>
      <div data-testid="spec-counted">{countedText(item)}</div>
      <div
        role="button"
        tabIndex={0}
        style={{ color: Colors.redSoft, cursor: 'pointer' }}
        onClick={() => void onCount()}
      >
        去盘点-&gt;
      </div>
    </>
  );
}
