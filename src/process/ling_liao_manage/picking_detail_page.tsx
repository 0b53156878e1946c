import { useEffect } from 'react';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import * as toast from '../../common/widget/toast';
import { NetworkImage } from '../../components/network_image';
import { config } from '../../config';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import { revokeDocument } from '../../common/sales/revoke_document';
import { goneLook } from '../../common/sales/decide_document';
import * as alert from '../../common/widget/alert';
import { withOverlay } from '../../common/widget/with_overlay';
import * as ling_liao_api from '../api/ling_liao_api';
import { closePage } from '../../common/sales/customer_widgets';
import type { PickingHisDetailModel, Pro } from '../../common/model/picking_his_detail_model';
import { replaceWithDraftLingLiaoReEditPage } from './ling_liao_draft_routes';
import { Colors } from '../../common/style/colors';
import './ling_liao.css';

export interface PickingDetailPageProps {
  /** The issued order (the list row's `id`). */
  orderId: number;
  /** From "发料在加工": the order may be revoked or modified. */
  showActions: boolean;
}

/** An absent text or number shows as empty text. */
function show(v: string | number | undefined): string {
  return v === undefined ? '' : String(v);
}

/** Whether anything of the order has come back from the unit already. */
export function hasReceipts(doc: PickingHisDetailModel): boolean {
  return (doc.list ?? []).some((p) =>
    (p.colourList ?? []).some((c) => (c.list ?? []).some((s) => (s.receiptNum ?? 0) > 0)),
  );
}

/**
 * "发料信息": one issued order with what was issued, what came back and what
 * is still at the processing unit. From the in-processing list it can be
 * revoked (while nothing came back) or opened for modification in its place.
 */
export function PickingDetailPage({ orderId, showActions }: PickingDetailPageProps) {
  const route = useOptionalRoute();
  // Loaded once, when the screen opens; a read that failed says why.
  const docLoad = useDocument(() => withOverlay(() => ling_liao_api.readPickingDetail(orderId)), [orderId]);
  // An order without products has nothing to show: the screen closes.
  const empty = docLoad.doc !== undefined && (!docLoad.doc.list || docLoad.doc.list.length === 0);
  const doc: PickingHisDetailModel | undefined = empty ? undefined : docLoad.doc;
  // The revocation's guard, held from the tap through the question to the reply.
  const guard = useDocumentGuard();

  useEffect(() => {
    if (empty) closePage(route);
    // Only when the read came back empty.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [empty]);

  // Accepted: "撤销成功" and the page closes; refused: the server's reason.
  const revoke = () =>
    revokeDocument(guard, route, {
      confirm: async () => {
        if (!(await alert.confirmAction('是否确认撤销发料?')) || !doc) return false;
        if (hasReceipts(doc)) {
          toast.showToast('已经生产，不可撤销');
          return false;
        }
        return true;
      },
      send: () => ling_liao_api.revokeLingLiao(orderId),
      // A revoked issue is gone: its detail is refused.
      look: goneLook(() => ling_liao_api.readPickingDetail(orderId)),
    });

  const modify = () => void replaceWithDraftLingLiaoReEditPage(orderId);

  if (!doc) {
    return (
      <PageContainer title="发料信息" backgroundColor={Colors.white}>
        <DocumentFailure state={docLoad} />
        {docLoad.loading ? <LoadingBlock /> : null}
      </PageContainer>
    );
  }

  return (
    <PageContainer
      title="发料信息"
      backgroundColor={Colors.white}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div className="mz-ll-head">
        <HeadRow label="生产单位：" value={doc.name} label2="联系方式：" value2={doc.phone} />
        <HeadRow label="单位地址：" value={doc.address} label2="要货时间：" value2={doc.deliveryDate} />
        <HeadRow
          label="标识使用："
          value={doc.identification}
          label2="发料时间："
          value2={doc.createDate?.substring(0, 10)}
        />
        <HeadRow label="备注消息：" value={doc.remarks} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {(doc.list ?? []).map((p, i) => (
          <ProductBlock key={`${p.id}-${i}`} product={p} />
        ))}
      </div>
      <div className="mz-ll-bottom">
        <div className="mz-ll-head-row">
          <span>发料人:{show(doc.createUsername)}</span>
          <span>发料数量:{show(doc.totalNum)}</span>
        </div>
        {showActions ? (
          <BottomButtonBar
            className="mz-ll-actions"
            buttons={[
              {
                title: '撤销发料',
                solid: false,
                textColor: Colors.primary,
                borderColor: Colors.primary,
                width: 100,
                onTap: revoke,
              },
              { title: '修改发料', solid: true, width: 100, onTap: modify },
            ]}
          />
        ) : null}
      </div>
    </PageContainer>
  );
}

function HeadRow({
  label,
  value,
  label2,
  value2,
}: {
  label: string;
  value?: string;
  label2?: string;
  value2?: string;
}) {
  return (
    <div className="mz-ll-head-row">
      <span>
        {label}
        {show(value)}
      </span>
      {label2 ? (
        <span>
          {label2}
          {show(value2)}
        </span>
      ) : null}
    </div>
  );
}

function ProductBlock({ product: p }: { product: Pro }) {
  return (
    <div className="mz-ll-product" data-testid="picking-product">
      <div className="mz-ll-product-head">
        <NetworkImage
          src={p.mainPicture ?? ''}
          fallback={config.fallbackProductPicture}
          width={80}
          height={80}
          radius={5}
          fit="cover"
        />
        <div style={{ minWidth: 0 }}>
          <div>品名：{show(p.name)}</div>
          <div>单位：{show(p.unitName)}</div>
          <div>产品分组：{show(p.commodityclassName)}</div>
          <div>产品描述：{show(p.remarks)}</div>
        </div>
      </div>
      {(p.colourList ?? []).map((c, ci) => (
        <div key={`${c.id}-${ci}`} className="mz-ll-grid">
          <span className="mz-ll-colour">
            <NetworkImage
              src={c.pic || config.fallbackColorPicture}
              fallback={config.fallbackColorPicture}
              width={20}
              height={20}
              fit="cover"
            />
            <span>{show(c.name)}</span>
          </span>
          <span>单价</span>
          <span>数量</span>
          <span>已完成</span>
          <span>待收货</span>
          {(c.list ?? []).map((s, si) => (
            <SpecRow key={`${s.id}-${si}`} cells={[s.name, s.price, s.num, s.receiptNum, s.unReceiptNum]} />
          ))}
        </div>
      ))}
    </div>
  );
}

function SpecRow({ cells }: { cells: Array<string | number | undefined> }) {
  return (
    <>
      {cells.map((v, i) => (
        <span key={i} className="mz-ll-cell">
          {show(v)}
        </span>
      ))}
    </>
  );
}
