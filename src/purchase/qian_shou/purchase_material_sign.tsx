import { useState } from 'react';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { useDocumentGuard, type LookResult } from '../../common/widget/tap_guard';
import { closePage } from '../../common/sales/customer_widgets';
import { DeviceUtil } from '../../common/utils/device_util';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { NetworkImage } from '../../components/network_image';
import { config } from '../../config';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import * as alert from '../../common/widget/alert';
import type { Materi } from '../../common/model/material_draft_detail_model';
import { toldWrite } from '../../common/widget/said_write';
import { notFound, rowsOfList, submissionClock } from '../../common/sales/filing_looks';
import { kPageSize } from '../../common/api/inventory_signfor_api';
import * as inventory_signfor_api from '../api/inventory_signfor_api';
import * as material_purchase_api from '../purchase_ruku/material_purchase/material_purchase_api';
import { useLive } from '../../common/widget/use_live';
import { Colors } from '../../common/style/colors';
import '../purchase_ruku/material_widgets.css';

export const kPurchaseMaterialSignRoute = '/PurchaseMaterialSign';

/** "status" of the review: 1 sign for, 2 send back. */
export const kReviewSign = 1;
export const kReviewSendBack = 2;

/**
 * Asked before a signing or a send-back is sent again after its reply never
 * came, when no read tells: the receipt waits in the sign-for list until
 * one of them went through.
 */
export const kSendBackAskText = '上次提交结果未知，请先在原料采购签收列表中查看。确定再次提交吗？';

/**
 * Whether the receipt still waits in the sign-for list; "ask" when the list
 * runs beyond the pages a look reads.
 */
async function waitsForSignFor(stockinPurchaseId: number): Promise<boolean | 'ask'> {
  const rows = await rowsOfList(inventory_signfor_api.requestPurchaseSignforList, kPageSize);
  return rows === 'ask' ? 'ask' : rows.some((r) => r.type === 1 && r.stockInOrderId === stockinPurchaseId);
}

/**
 * The look of a signing (`status` 1) or a send-back (2) whose reply never
 * came: the receipt read again names who signed it once it was signed for;
 * unsigned, it still waits in the sign-for list until it was sent back. So
 * signed (or gone from the list unsigned) it went the way of this write or
 * was moved on by another user the other way; still waiting, it was not
 * taken (once the server had time to take it).
 */
export function reviewLook(stockinPurchaseId: number, status: number, since: () => Date | undefined) {
  return async (): Promise<LookResult> => {
    const r = await material_purchase_api.requestStockInPurchaseDetail(stockinPurchaseId);
    const signed = (r.signName ?? '') !== '' || (r.signDate ?? '') !== '';
    if (signed) return status === kReviewSign ? true : 'moved';
    const waits = await waitsForSignFor(stockinPurchaseId);
    if (waits === 'ask') return 'ask';
    if (!waits) return status === kReviewSendBack ? true : 'moved';
    const left = since();
    return left ? notFound(left) : false;
  };
}

export interface PurchaseMaterialSignProps {
  /** The receipt. */
  stockinPurchaseId: number;
}

/** "原料采购签收" of one material receipt: its rows as submitted, signed for or sent back. */
export function PurchaseMaterialSign({ stockinPurchaseId }: PurchaseMaterialSignProps) {
  const route = useOptionalRoute();
  // "签收" and "退回" share one guard, held from the tap through the question to the reply.
  const guard = useDocumentGuard();
  const live = useLive();
  const receiptLoad = useDocument(
    () => material_purchase_api.requestStockInPurchaseDetail(stockinPurchaseId),
    [stockinPurchaseId],
  );
  const receipt = receiptLoad.doc;

  const [clock] = useState(submissionClock);
  const review = (status: number) =>
    guard.submit(
      async () => {
        if (!(await alert.confirmAction(status === kReviewSign ? '数量是否确认?' : '是否确认提交?'))) return false;
        clock.mark();
        const w = await toldWrite(() => material_purchase_api.review(stockinPurchaseId, status), {
          done: status === kReviewSign ? '签收成功' : '退回成功',
          doneToast: true,
          failure: 'toast',
        });
        return w.ok;
      },
      {
        look: reviewLook(stockinPurchaseId, status, clock.at),
        ask: kSendBackAskText,
        // The receipt closes by its own route (the list below reloads when it does).
        filed: () => {
          if (live.current) closePage(route);
        },
      },
    );

  return (
    <PageContainer
      title="原料采购签收"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        receipt ? (
          <BottomButtonBar
            style={{ height: 70, gap: 10, paddingRight: 15 }}
            buttonHeight={34}
            buttons={[
              {
                title: '退回',
                solid: false,
                borderColor: Colors.line,
                textColor: Colors.textSecondary,
                width: 80,
                fontSize: 14,
                onTap: () => review(kReviewSendBack),
              },
              { title: '签收', solid: true, width: 108, fontSize: 14, onTap: () => review(kReviewSign) },
            ]}
          />
        ) : undefined
      }
    >
      {receiptLoad.loading && <LoadingBlock />}
      <DocumentFailure state={receiptLoad} />
      {receipt ? (
        <>
          <div style={{ background: Colors.white, padding: 12, lineHeight: '26px' }}>
            <div className="mz-material-row">
              <span className="mz-material-fill">
                <Label>供应商：</Label>
                <Value>{receipt.name}</Value>
              </span>
              <span>
                <Label>联系方式：</Label>
                <Value>{receipt.phone}</Value>
              </span>
            </div>
            <div>
              <Label>单位地址：</Label>
              <Value>{receipt.address}</Value>
            </div>
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {(receipt.list ?? []).map((m, i) => (
              <MaterialRow key={`${i}|${m.id}`} row={m} />
            ))}
          </div>
        </>
      ) : null}
    </PageContainer>
  );
}

function Label({ children }: { children: string }) {
  return <span style={{ color: Colors.text, fontSize: 16 }}>{children}</span>;
}

function Value({ children }: { children: string | undefined }) {
  return <span style={{ color: Colors.textWeak, fontSize: 15 }}>{children ?? ''}</span>;
}

/** One material row; the figures are as submitted and cannot be changed here. */
function MaterialRow({ row }: { row: Materi }) {
  const pic = row.pic ? row.pic.split(',')[0] : '';
  const cellWidth = (DeviceUtil.width - 100) / 3;
  return (
    <div data-testid="material-row" style={{ background: Colors.white, marginTop: 10, padding: 12, fontSize: 14 }}>
      <div className="mz-material-row">
        <NetworkImage src={pic || config.fallbackProductPicture} width={100} height={100} fit="cover" alt="" />
        <div style={{ marginLeft: 10, lineHeight: '26px' }}>
          <div>品名：{row.commodityName ?? ''}</div>
          <div>颜色：{row.commodityColourName ?? ''}</div>
          <div>规格：{row.commoditySpecificationsName ?? ''}</div>
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          gap: 10,
          marginTop: 8,
          color: Colors.textSecondary,
          fontSize: 12,
          textAlign: 'center',
        }}
      >
        <span className="mz-material-fill">采购价(元)</span>
        <span className="mz-material-fill">采购数量({row.unitName ?? ''})</span>
        <span className="mz-material-fill">采购金额(元)</span>
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 4 }}>
        <span className="mz-material-cell" style={{ maxWidth: cellWidth }} data-testid="material-price">
          {row.salePrice !== undefined && row.salePrice > 0 ? row.salePrice : ''}
        </span>
        <span className="mz-material-cell" style={{ maxWidth: cellWidth }} data-testid="material-num">
          {row.num !== undefined && row.num >= 1 ? row.num : ''}
        </span>
        <span className="mz-material-cell" style={{ maxWidth: cellWidth }} data-testid="material-amount">
          {row.totalAmount}
        </span>
      </div>
    </div>
  );
}
