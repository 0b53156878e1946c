/*
 * Draws one row of the receipt list as a card and opens its document. The row's `type` is used
 * twice: `kindText` turns it into the label at the top right, and `openProcessingCheck` picks the
 * detail screen by it. Fields the row lacks are shown as empty text, so the labels stay in place.
 */
import type { CSSProperties } from 'react';
import { BaseColor } from '../../../../common/style/base_style';
import { numberText } from '../../../../common/utils/type_convert';
import { FunctionButton } from '../../../../common/widget/func_button';
import type { ReceiveSignListMModel } from '../../../../common/model/receive_sign_list_model';
import { openProcessingCheck } from '../product_check_routes';
import { kModeReview } from './shouhuo_check_parts';
import { Colors } from '../../../../common/style/colors';

const kLabel: CSSProperties = { color: Colors.text, fontSize: 15 };
const kValue: CSSProperties = { color: Colors.textWeak, fontSize: 15 };

/**
 * Accepts the same two kinds as `openProcessingCheck`. For another kind, or none, the label is
 * empty and the card's button opens nothing, so a new kind has to be added in both places.
 */
function kindText(type: number | undefined): string {
  if (type === 3) return '收货';
  if (type === 4) return '收货报损';
  return '';
}

/**
 * Keeps label and value on one line and cuts an overlong value with an ellipsis, so the card's
 * height does not depend on the data.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ marginTop: 18, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      <span style={kLabel}>{label}</span>
      <span style={kValue}>{value}</span>
    </div>
  );
}

/** One processing receipt or loss report awaiting review. */
export function ShouHuoCheckItem({ row }: { row: ReceiveSignListMModel }) {
  // The card is positioned relatively because its button is placed absolutely, 12 from the right
  // and 50 from the bottom edge.
  return (
    <div
      data-testid="shouhuo-check-item"
      style={{ position: 'relative', marginTop: 4, background: Colors.white, borderRadius: 10, padding: '0 12px 12px' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, paddingTop: 18 }}>
        <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          <span style={kLabel}>生产单位：</span>
          <span style={kValue}>{row.name ?? ''}</span>
        </span>
        <span style={{ color: BaseColor.mainColor, fontSize: 15, flex: 'none' }}>{kindText(row.type)}</span>
      </div>
      <Line label="联系电话：" value={row.phone ?? ''} />
      <Line label="签收数量：" value={row.totalNum === undefined ? '' : numberText(row.totalNum)} />
      <Line label="签收人：" value={row.signName ?? ''} />
      <div style={{ height: 0.5, background: Colors.greyE5, margin: '18px 16px 10px' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', color: Colors.greyAA, fontSize: 12 }}>
        <span>{'领货日期：' + (row.createDate ?? '')}</span>
        <span>{'签收日期：' + (row.signDate ?? '')}</span>
      </div>
      <div style={{ position: 'absolute', right: 12, bottom: 50 }}>
        <FunctionButton
          title="查看详情"
          solid={false}
          width={108}
          height={34}
          onTap={() => openProcessingCheck(row.stockInOrderId, row.type, kModeReview)}
        />
      </div>
    </div>
  );
}
