import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { appNavigator } from '../../common/router/navigator';
import { useRoute } from '../../common/router/navigator_host';
import { kLoadFailedText, ReadFailed } from '../../common/net/read_failed';
import { LoadFailedNotice, LoadFailedPage } from '../../common/widget/load_state';
import { PageContainer } from '../../common/widget/page_container';
import { isEditable, unfocus } from '../../common/widget/unfocus';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import * as inventory_api from '../../common/api/inventory_api';
import * as alert from '../../common/widget/alert';
import { useKeyboardHeight } from '../../common/widget/floating_modal';
import * as order_create_api from '../../common/api/order_create_api';
import { specCopy, withEachSpec, type PickingHisDetailModel, type SpecificationsList } from '../../common/model/picking_his_detail_model';
import { ReceiveProductCard, ReceiveQuantityControl, kAbovePendingText } from '../../common/sales/receive_product_card';
import { EntryColourLines, EntryUnitHead, setEntryTick } from '../../common/sales/receive_entry_parts';
import { openProductBaoSunDetailDrafe, openProductSignDetailDrafe } from './receive_draft_routes';
import '../../common/sales/delivery.css';

/** What tells the receipt entry and the loss entry apart. */
interface EntryKind {
  title: string;
  draftType: number;
  column: string;
  aboveText: string;
  draftButton: string;
  emptyDraftText: string;
  add: (order: PickingHisDetailModel, orderId: number, customerId: number) => Promise<boolean>;
  openDraft: (order: PickingHisDetailModel, orderId: number, customerId: number) => Promise<unknown>;
}

const kReceipt: EntryKind = {
  title: '生产待收货',
  draftType: inventory_api.kReceiveDraftType,
  column: '本次收货',
  aboveText: kAbovePendingText,
  draftButton: '收货草稿',
  emptyDraftText: '收货草稿为空，请先加入草稿',
  add: inventory_api.addToReceiveDraft,
  openDraft: (order, orderId, customerId) =>
    openProductSignDetailDrafe(orderId, customerId, order.identification ?? '', order.deliveryDate ?? '', order.remarks ?? ''),
};

const kLoss: EntryKind = {
  title: '生产待报损',
  draftType: inventory_api.kBaoSunDraftType,
  column: '本次报损',
  aboveText: '报损数量不能大于待报损数量',
  draftButton: '报损草稿',
  emptyDraftText: '报损草稿为空，请先加入草稿',
  add: inventory_api.addToBaoSunDraft,
  openDraft: (_order, orderId, customerId) => openProductBaoSunDetailDrafe(orderId, customerId),
};

/**
 * Keeps only what still has goods at the processing unit: specifications
 * with a pending quantity, then the colours and products left with any.
 */
export function prunePending(order: PickingHisDetailModel): void {
  for (const p of order.list ?? []) {
    for (const c of p.colourList ?? []) c.list = (c.list ?? []).filter((s) => (s.unReceiptNum ?? 0) > 0);
    p.colourList = (p.colourList ?? []).filter((c) => (c.list ?? []).length > 0);
  }
  order.list = (order.list ?? []).filter((p) => (p.colourList ?? []).length > 0);
}

/** A loaded order the screen can work with: it names its processing unit. */
interface Loaded {
  order: PickingHisDetailModel;
  customerId: number;
}

function unfocusOnTap(e: MouseEvent<HTMLElement>) {
  if (e.target instanceof Element && isEditable(e.target)) return;
  unfocus();
}

function PickingOrderEntry({ orderId, kind }: { orderId: number; kind: EntryKind }) {
  const route = useRoute();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  // The last load of the order had no reply or none that reads.
  const [failed, setFailed] = useState(false);
  const [count, setCount] = useState(0);
  const [all, setAll] = useState(false);
  const keyboard = useKeyboardHeight();
  const live = useRef(true);
  // Only the reply to the latest load of each kind is applied.
  const countSeq = useRef(0);
  const orderSeq = useRef(0);

  const requestOrderDraftCount = useCallback(() => {
    const mine = ++countSeq.current;
    void order_create_api.requestDraftCount(null, kind.draftType, { orderId }).then((n) => {
      if (live.current && mine === countSeq.current) setCount(n);
    });
  }, [kind, orderId]);

  const requestOrderDraftDetail = useCallback(() => {
    const mine = ++orderSeq.current;
    void order_create_api.readPickingDetail(orderId, { type: kind.draftType }).then((o) => {
      if (!live.current || mine !== orderSeq.current) return;
      setFailed(false);
      // An order without products: back to the list at once, without a word.
      if (o && o.list && o.list.length === 0) {
        if (appNavigator.isCurrent(route)) appNavigator.pop();
        return;
      }
      // A refused or unusable order (no products list, no processing unit) leaves the body empty.
      if (!o || !o.list || o.customerId === undefined) {
        setLoaded(undefined);
        return;
      }
      prunePending(o);
      setLoaded({ order: o, customerId: o.customerId });
    }, (e: unknown) => {
      // No reply, or one that does not read: what the screen shows stays, with a retry.
      if (!(e instanceof ReadFailed)) throw e;
      if (live.current && mine === orderSeq.current) setFailed(true);
    });
  }, [kind, orderId, route]);

  const request = useCallback(() => {
    requestOrderDraftCount();
    requestOrderDraftDetail();
  }, [requestOrderDraftCount, requestOrderDraftDetail]);

  useEffect(() => {
    live.current = true;
    request();
    return () => {
      live.current = false;
    };
  }, [request]);

  // Every change puts a copy of the order carrying it in place of the shown one.
  const changeSpecs = (change: (s: SpecificationsList) => SpecificationsList) =>
    setLoaded((l) => l && { ...l, order: withEachSpec(l.order, change) });

  /** A copy of line `s` with `edit` applied; the other lines stay as they are. */
  const changeSpec = (line: SpecificationsList, edit: (s: SpecificationsList) => void) =>
    changeSpecs((s) => {
      if (s !== line) return s;
      const next = specCopy(s);
      edit(next);
      return next;
    });

  const fillPending = () => {
    if (!loaded) return;
    const on = !all;
    setAll(on);
    changeSpecs((s) => {
      const next = specCopy(s);
      setEntryTick(next, on);
      return next;
    });
  };

  const tick = (line: SpecificationsList) => changeSpec(line, (s) => setEntryTick(s, !line.isCheck));

  const addToDraftBox = async () => {
    if (!loaded) return;
    const done = await kind.add(loaded.order, orderId, loaded.customerId);
    if (done && live.current) requestOrderDraftCount();
  };

  const openDraft = async () => {
    if (!loaded) return;
    if (count <= 0) {
      alert.alertWarn(kind.emptyDraftText);
      return;
    }
    await kind.openDraft(loaded.order, orderId, loaded.customerId);
    // Whatever the draft did, the server's count and quantities hold again.
    if (live.current) request();
  };

  const order = loaded?.order;
  const list = order?.list ?? [];
  return (
    <PageContainer title={kind.title} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: '#F7F7F7' }}>
      {failed && order ? <LoadFailedNotice text={kLoadFailedText} onRetry={request} /> : null}
      {failed && !order ? <LoadFailedPage text={kLoadFailedText} onRetry={request} /> : null}
      {order ? (
        <div style={{ display: 'contents' }} onClickCapture={unfocusOnTap}>
          <div className="mz-delivery-list">
            {/* Nothing pending at all: neither the unit's card nor rows, only the buttons. */}
            {list.map((p, pi) => (
                <div key={`${pi}|${p.id ?? ''}`} className="mz-delivery-block" data-testid="entry-product">
                  {pi === 0 ? <EntryUnitHead order={order} all={all} onFill={fillPending} testId="entry-head" /> : null}
                  <ReceiveProductCard product={p} />
                  {(p.colourList ?? []).map((c, ci) => (
                    <div key={`${ci}|${c.id ?? ''}`}>
                      <EntryColourLines
                        colour={c}
                        column={kind.column}
                        lineTestId="entry-line"
                        onTick={tick}
                        control={(s) => <ReceiveQuantityControl line={s} onChange={(next) => changeSpecs((x) => (x === s ? next : x))} aboveText={kind.aboveText} capTyped label={`${kind.column}${s.name ?? ''}`} />}
                      />
                    </div>
                  ))}
                </div>
              ))}
          </div>
          {/* The bar steps aside while the keyboard is open. */}
          {keyboard > 0 ? null : (
            <BottomButtonBar
              className="mz-delivery-bottom"
              buttons={[
                { title: kind.draftButton, borderColor: '#999999', textColor: '#333333', solid: false, width: 108, fontSize: 14, badgeCount: count, onTap: openDraft },
                { title: '加入草稿', solid: true, width: 108, fontSize: 14, onTap: addToDraftBox },
              ]}
            />
          )}
        </div>
      ) : null}
    </PageContainer>
  );
}

/** "生产待收货": this time's received quantities of one picking order, added to its receipt draft. */
export function ProductSignDetail({ orderId }: { orderId: number }) {
  return <PickingOrderEntry orderId={orderId} kind={kReceipt} />;
}

/** "生产待报损": this time's lost quantities of one picking order, added to its loss draft. */
export function ProductBaoSunDetail({ orderId }: { orderId: number }) {
  return <PickingOrderEntry orderId={orderId} kind={kLoss} />;
}
