import { useEffect, useState, type MouseEvent } from 'react';
import { appNavigator } from '../../common/router/navigator';
import { useRoute } from '../../common/router/navigator_host';
import { ReadFailed } from '../../common/net/read_failed';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { isEditable, unfocus } from '../../common/widget/unfocus';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import * as processing_receipt_api from '../api/processing_receipt_api';
import * as alert from '../../common/widget/alert';
import { toldWrite } from '../../common/widget/said_write';
import { useKeyboardHeight } from '../../common/widget/floating_modal';
import { useEditable } from '../../common/utils/record_hooks';
import { withOverlay } from '../../common/widget/with_overlay';
import * as ling_liao_api from '../api/ling_liao_api';
import * as order_create_api from '../../common/api/order_create_api';
import {
  specCopy,
  withEachSpec,
  type PickingHisDetailModel,
  type SpecificationsList,
} from '../../common/model/picking_his_detail_model';
import { ReceiveProductCard, ReceiveQuantityControl, kAbovePendingText } from '../../common/sales/receive_product_card';
import { EntryColourLines, EntryUnitHead, setEntryTick } from '../../common/sales/receive_entry_parts';
import { openProductBaoSunDetailDrafe, openProductSignDetailDrafe } from './receive_draft_routes';
import { Colors } from '../../common/style/colors';
import '../../common/sales/delivery.css';
import { useTypedWorkGuard } from '../../common/widget/typed_work';

/** What tells the receipt entry and the loss entry apart. */
interface EntryKind {
  title: string;
  draftType: number;
  column: string;
  aboveText: string;
  draftButton: string;
  emptyDraftText: string;
  add: (order: PickingHisDetailModel, orderId: number, customerId: number) => Promise<void>;
  openDraft: (order: PickingHisDetailModel, orderId: number, customerId: number) => Promise<unknown>;
}

const kReceipt: EntryKind = {
  title: '生产待收货',
  draftType: processing_receipt_api.kReceiveDraftType,
  column: '本次收货',
  aboveText: kAbovePendingText,
  draftButton: '收货草稿',
  emptyDraftText: '收货草稿为空，请先加入草稿',
  add: processing_receipt_api.addToReceiveDraft,
  openDraft: (order, orderId, customerId) =>
    openProductSignDetailDrafe(
      orderId,
      customerId,
      order.identification ?? '',
      order.deliveryDate ?? '',
      order.remarks ?? '',
    ),
};

const kLoss: EntryKind = {
  title: '生产待报损',
  draftType: processing_receipt_api.kBaoSunDraftType,
  column: '本次报损',
  aboveText: '报损数量不能大于待报损数量',
  draftButton: '报损草稿',
  emptyDraftText: '报损草稿为空，请先加入草稿',
  add: processing_receipt_api.addToBaoSunDraft,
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

/** The marker of an order without products: the screen closes at once. */
const kNoProducts = 'no products';

function PickingOrderEntry({ orderId, kind }: { orderId: number; kind: EntryKind }) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const route = useRoute();
  // A failed read (no reply, a refusal, a reply that does not read) keeps
  // what the screen shows and says why, with a retry.
  const orderLoad = useDocument(async (): Promise<Loaded | typeof kNoProducts> => {
    const o = await withOverlay(() => ling_liao_api.readPickingDetail(orderId, { type: kind.draftType }));
    if (o.list && o.list.length === 0) return kNoProducts;
    // An unusable order (no products list, no processing unit) has nothing to enter against.
    if (!o.list || o.customerId === undefined) throw new ReadFailed('picking/detail');
    prunePending(o);
    return { order: o, customerId: o.customerId };
  }, [kind, orderId]);
  const { live } = orderLoad;
  const countLoad = useDocument(
    () => order_create_api.requestDraftCount(null, kind.draftType, { orderId }),
    [kind, orderId],
  );
  const count = countLoad.doc ?? 0;
  const served = orderLoad.doc === kNoProducts ? undefined : orderLoad.doc;
  // The order as entered here; a new read replaces it.
  const [loaded, setLoaded] = useEditable(served);
  const [all, setAll] = useState(false);
  const keyboard = useKeyboardHeight();

  // An order without products: back to the list at once, without a word.
  useEffect(() => {
    if (orderLoad.doc === kNoProducts && appNavigator.isCurrent(route)) appNavigator.pop();
  }, [orderLoad.doc, route]);

  const requestOrderDraftCount = countLoad.reload;
  const request = () => {
    void countLoad.reload();
    void orderLoad.reload();
  };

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
    const { order, customerId } = loaded;
    const added = await toldWrite(() => kind.add(order, orderId, customerId), { done: '添加成功' });
    if (!added.ok || !live()) return;
    // What the fields show is in the draft now: back no longer asks for it.
    leave.settle();
    void requestOrderDraftCount();
  };

  const openDraft = async () => {
    if (!loaded) return;
    if (count <= 0) {
      alert.alertWarn(kind.emptyDraftText);
      return;
    }
    await kind.openDraft(loaded.order, orderId, loaded.customerId);
    // Whatever the draft did, the server's count and quantities hold again.
    if (live()) request();
  };

  const order = loaded?.order;
  const list = order?.list ?? [];
  return (
    <PageContainer
      onBack={leave}
      title={kind.title}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: Colors.pageBackground }}
    >
      <DocumentFailure state={{ ...orderLoad, doc: order, reload: async () => request() }} />
      {orderLoad.loading ? <LoadingBlock /> : null}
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
                      control={(s) => (
                        <ReceiveQuantityControl
                          line={s}
                          onChange={(next) => changeSpecs((x) => (x === s ? next : x))}
                          aboveText={kind.aboveText}
                          capTyped
                          label={`${kind.column}${s.name ?? ''}`}
                        />
                      )}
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
                {
                  title: kind.draftButton,
                  borderColor: Colors.textWeak,
                  textColor: Colors.text,
                  solid: false,
                  width: 108,
                  fontSize: 14,
                  badgeCount: count,
                  onTap: openDraft,
                },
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
