import { TextArea } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { Global } from '../global';
import { DeviceUtil } from '../utils/device_util';
import { toastDatePicker } from '../utils/date_toast';
import type { DraftHeaderChange, OrderDraftDetail } from '../model/order_draft_detail';
import { plain } from '../utils/amount_text';
import { CreateOrderLogicBuilder } from './create_order_logic';
import { DefaultMenuPop } from '../widget/popup_menus';
import './order_deliver_card.css';

/** The delivery methods in code order (code = position + 1). */
export const kDeliveryMethods = ['代发自提', '来厂自提', '垫付代发'] as const;

/** A change of the draft's header: the fields to set; `recount` when the totals depend on them. */
export type DeliverChange = (fields: DraftHeaderChange, options: { recount: boolean }) => void;

export interface OrderDeliverCardProps {
  /** The screen's draft, as shown. */
  draft: OrderDraftDetail;
  /** Every change: the screen puts a copy of the draft carrying it in place (a method change asks for a recount: the freight may have become 0). */
  onChange: DeliverChange;
  /** After the user picked a delivery method and the change was handed on. */
  onDeliveryMethodChanged?: () => void;
  /** Only the total quantity and the remark (the counter's quick sale). */
  remarkOnly?: boolean;
}

/** "总计数量：" with the draft's quantity, redrawn by the screen's `CreateOrderLogic`. */
export function DeliverTotalNum({ draft }: { draft: OrderDraftDetail }) {
  return (
    <CreateOrderLogicBuilder
      builder={() => (
        <span className="mz-deliver-card__label" data-testid="deliver-total-num">
          总计数量：<span className="mz-deliver-card__value">{`${plain(draft.totalNum)} `}</span>
        </span>
      )}
    />
  );
}

/** "标识使用：" and its field, hinted with the company's identification (else "输入标识"). */
export function DeliverIdentField({
  draft,
  onChanged,
}: {
  draft: OrderDraftDetail;
  onChanged: (identification: string) => void;
}) {
  const hint = Global.identification !== '' ? Global.identification : '输入标识';
  return (
    <span className="mz-deliver-card__ident">
      <span className="mz-deliver-card__label">标识使用：</span>
      <input
        className="mz-deliver-card__ident-input"
        type="text"
        aria-label="标识使用"
        placeholder={hint}
        value={draft.identification}
        onChange={(e) => onChanged(e.target.value)}
      />
    </span>
  );
}

/** "交货时间：" with the draft's date (or "选择时间"); a tap opens the calendar, past days closed. */
export function DeliverDateField({ draft, onChanged }: { draft: OrderDraftDetail; onChanged: (day: string) => void }) {
  const pickDate = () => toastDatePicker(onChanged, { disablePastDays: true });
  return (
    <span className="mz-deliver-card__date" role="button" aria-label="交货时间" onClick={pickDate}>
      <span className="mz-deliver-card__label">交货时间：</span>
      <span className="mz-deliver-card__value">
        {draft.deliveryDateStr !== '' ? draft.deliveryDateStr : '选择时间'}
      </span>
      <CalendarOutline className="mz-deliver-card__calendar" aria-hidden />
    </span>
  );
}

/** The remark row: `label` ("发货备注") and a field of at most 100 characters, 1 to 5 lines. */
export function DeliverRemarkRow({
  draft,
  label,
  placeholder,
  onChanged,
}: {
  draft: OrderDraftDetail;
  label: string;
  placeholder: string;
  onChanged: (remarks: string) => void;
}) {
  return (
    <div className="mz-deliver-card__row mz-deliver-card__row--remark">
      <span className="mz-deliver-card__label">{`${label}：`}</span>
      <TextArea
        className="mz-deliver-card__remark"
        style={{ width: DeviceUtil.width - 95 }}
        aria-label={label}
        placeholder={placeholder}
        maxLength={100}
        autoSize={{ minRows: 1, maxRows: 5 }}
        value={draft.remarks}
        onChange={onChanged}
      />
    </div>
  );
}

/**
 * The delivery block of the sales draft and order change screens: total
 * quantity, identification mark, delivery date, delivery method and remark,
 * each change handed to the screen (which saves the draft later).
 */
export function OrderDeliverCard({
  draft,
  onChange,
  onDeliveryMethodChanged,
  remarkOnly = false,
}: OrderDeliverCardProps) {
  const plainly = { recount: false };

  return (
    <div className="mz-deliver-card">
      <div className="mz-deliver-card__row">
        <DeliverTotalNum draft={draft} />
        {!remarkOnly && (
          <DeliverIdentField draft={draft} onChanged={(identification) => onChange({ identification }, plainly)} />
        )}
      </div>
      {!remarkOnly && (
        <div className="mz-deliver-card__row mz-deliver-card__row--date">
          <DeliverDateField draft={draft} onChanged={(deliveryDateStr) => onChange({ deliveryDateStr }, plainly)} />
          <DefaultMenuPop
            title="发货方式："
            text={draft.deliverMethodStr}
            items={kDeliveryMethods}
            onSelected={(text) => {
              const deliveryMethod = kDeliveryMethods.indexOf(text as (typeof kDeliveryMethods)[number]) + 1;
              onChange(text !== '垫付代发' ? { deliveryMethod, freight: 0 } : { deliveryMethod }, { recount: true });
              onDeliveryMethodChanged?.();
            }}
          />
        </div>
      )}
      <DeliverRemarkRow
        draft={draft}
        label="发货备注"
        placeholder="请输入发货备注（100字内）"
        onChanged={(remarks) => onChange({ remarks }, plainly)}
      />
    </div>
  );
}
