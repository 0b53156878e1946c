/*
 * Draws a material receipt from two chained reads: the receipt by its stock-in id, then the
 * supplier by the customer id found in it. The receipt gates the body and the void bar, the
 * supplier gates only the totals card. The type changes wording alone, through one word that is
 * passed down to the rows. The entry id plays no part in loading and goes straight to the void
 * bar.
 */
import type { CSSProperties } from 'react';
import { BaseImage } from '../../../common/widget/base_image';
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import type { Materi } from '../../../common/model/material_draft_detail_model';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import { documentParty } from '../check/purchase_check_parts';
import * as product_check_api from '../../product_check_api';
import { EntryVoidBar, plainNum } from './entry_void_bar';
import { Colors } from '../../../common/style/colors';

export const kFinanceCaigouMaterialPageRoute = '/FinanceCaigouMaterialPage';

/** The bundled picture of a material row without one. */
export const kMaterialPlaceholderPicture = 'placeholder';

/**
 * The caller has to keep title and type in step: the title is shown as given and is not derived
 * from the type.
 */
export interface FinanceCaigouMaterialPageProps {
  /**
   * Key of the receipt read; a new value makes the page load again.
   */
  stockinPurchaseId: number;
  /**
   * Id of the ledger entry to void, which is a different id from the receipt's.
   */
  entryId: number;
  /** 1 a material purchase, any other value a purchase return. */
  type: number;
  title: string;
  /**
   * Permission alone does not bring up the void bar: a receipt must be loaded too.
   */
  canVoid: boolean;
}

const kCard: CSSProperties = { padding: 12, background: Colors.white };
/**
 * Headings and boxes both use flex 1 in their own rows, which keeps three headings over three
 * boxes. Changing the flex of one without the other would break the columns.
 */
const kHead: CSSProperties = { flex: 1, textAlign: 'center', fontSize: 13, color: Colors.textSecondary };
/**
 * The minimum height keeps an empty box visible, which matters because a price or quantity of 0 is
 * drawn as no text.
 */
const kBox: CSSProperties = {
  flex: 1,
  minHeight: 28,
  margin: '0 4px',
  border: `0.5px solid ${Colors.greyE5}`,
  borderRadius: 4,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 14,
};

/** A value shown only when above 0. */
const positive = (n: number | undefined) => (n !== undefined && n > 0 ? plainNum(n) : '');

/**
 * The row's word is put in front of each heading, so "退货" with the unit "米" gives "退货数量(米)". Price
 * and quantity go blank at 0 or when missing, but a missing row amount is written as "0".
 */
function MaterialRow({ row, word }: { row: Materi; word: string }) {
  return (
    <div style={{ padding: '10px 12px', borderBottom: `0.5px solid ${Colors.greyEE}` }} data-testid="material-row">
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 'none', width: 70, height: 70, borderRadius: 6, overflow: 'hidden' }}>
          {row.pic
            ? BaseImage.getNetWorkImage(row.pic, { width: 70, height: 70 })
            : BaseImage.getImage(kMaterialPlaceholderPicture, { width: 70, height: 70, alt: '' })}
        </div>
        <div style={{ minWidth: 0, fontSize: 14, lineHeight: '22px' }}>
          <div>{'品名：' + (row.commodityName ?? '')}</div>
          <div>{'颜色：' + (row.commodityColourName ?? '')}</div>
          <div>{'规格：' + (row.commoditySpecificationsName ?? '')}</div>
        </div>
      </div>
      <div style={{ display: 'flex', marginTop: 8 }}>
        <span style={kHead}>{word + '价(元)'}</span>
        <span style={kHead}>{word + '数量(' + (row.unit ?? '') + ')'}</span>
        <span style={kHead}>{word + '金额(元)'}</span>
      </div>
      <div style={{ display: 'flex', marginTop: 4 }}>
        <span style={kBox} data-testid="material-price">
          {positive(row.salePrice)}
        </span>
        <span style={kBox} data-testid="material-num">
          {positive(row.num)}
        </span>
        <span style={kBox}>{row.totalAmount === undefined ? '0' : plainNum(row.totalAmount)}</span>
      </div>
    </div>
  );
}

/** "原料采购详情" / "原料采购退货详情": the material receipt behind a supplier's ledger row. */
export function FinanceCaigouMaterialPage({
  stockinPurchaseId,
  entryId,
  type,
  title,
  canVoid,
}: FinanceCaigouMaterialPageProps) {
  // The receipt, then its supplier (without whom the totals stay hidden); a
  // failed reload keeps both as shown.
  const docLoad = useDocument(
    async () => {
      // A throw from this read also skips the supplier read, so the page never pairs a supplier
      // with a receipt that failed to load.
      const receipt = await product_check_api.requestMaterialCheckDetail(stockinPurchaseId);
      // Has to wait for the receipt, because the customer id comes from it. The result is only
      // tested for presence below; the name and phone shown are the receipt's own.
      const supplier = await documentParty(receipt.customerId);
      return { receipt, supplier };
    },
    [stockinPurchaseId],
    { reloadOnReturn: true },
  );
  // There is no document before the first successful read; the empty object then leaves both names
  // undefined, and the checks below draw neither body nor void bar.
  const { receipt, supplier } = docLoad.doc ?? {};
  // Only 1 reads as a purchase, so an unexpected type is worded as a return.
  const word = type === 1 ? '采购' : '退货';

  // Loading, failure and receipt are separate conditions rather than alternatives, so a failure
  // message can stand above a receipt kept from an earlier read.
  return (
    <PageContainer title={title} bottom={canVoid && receipt ? <EntryVoidBar entryId={entryId} /> : undefined}>
      {docLoad.loading && <LoadingBlock />}
      <DocumentFailure state={docLoad} />
      {receipt && (
        <>
          <div style={kCard} data-testid="material-header">
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <BaseInfoCell label="供应商：" value={receipt.name ?? ''} />
              <BaseInfoCell label="联系方式：" value={receipt.phone ?? ''} />
            </div>
            <BaseInfoCell label={word + '人：'} value={receipt.createName ?? ''} style={{ marginTop: 6 }} />
            <BaseInfoCell label="单位地址：" value={receipt.address ?? ''} style={{ marginTop: 6 }} />
          </div>
          <div style={{ marginTop: 10, background: Colors.white }}>
            {(receipt.list ?? []).map((row, i) => (
              <MaterialRow key={i} row={row} word={word} />
            ))}
          </div>
          {supplier && (
            <div style={{ ...kCard, marginTop: 10 }} data-testid="material-totals">
              <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                <BaseInfoCell label={type === 1 ? '采购总数：' : '退货总数'} value={plainNum(receipt.totalNum)} />
                <BaseInfoCell label={word + '结算：'} value={plainNum(receipt.totalAmount) + '元'} />
              </div>
              <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, fontSize: 15 }}>
                <span>实算金额：</span>
                <span style={{ color: Colors.red }}>￥</span>
                <span style={{ ...kBox, flex: 'none', minWidth: 80 }} data-testid="material-actual">
                  {positive(receipt.actualAmount)}
                </span>
              </div>
            </div>
          )}
        </>
      )}
    </PageContainer>
  );
}
