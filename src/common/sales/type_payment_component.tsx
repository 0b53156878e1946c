import { useState } from 'react';
import { Input } from 'antd-mobile';
import { appNavigator } from '../router/navigator';
import { useOptionalRoute } from '../router/navigator_host';
import { DeviceUtil } from '../utils/device_util';
import { showFloatingModalBottomSheet, useKeyboardHeight } from '../widget/floating_modal';
import './type_payment_component.css';

/** The payment methods in the order shown (the same as the single method codes 1 to 5). */
export const kPaymentMethods = ['现金', '微信', '支付宝', '银行转账', '欠款'] as const;

/** The longest payment remark. */
const kRemarkLength = 20;

export interface TypePaymentComponentProps {
  /** The methods already chosen; the picker starts from them and leaves the list itself alone. */
  selected: readonly string[];
  remark: string;
  /** On "确定": the chosen texts in the order they were tapped, and the remark. */
  onConfirm: (chosen: string[], remark: string) => void;
}

/**
 * The payment method picker, the content of a floating bottom sheet: any of
 * the five methods, a remark, "确定". Entries of `selected` that are none of
 * the five stay in the list and are handed back as they were.
 */
export function TypePaymentComponent({ selected, remark, onConfirm }: TypePaymentComponentProps) {
  const route = useOptionalRoute();
  const [chosenList, setChosenList] = useState<readonly string[]>(() => [...selected]);
  const [text, setText] = useState(remark);
  const keyboard = useKeyboardHeight();
  const tileWidth = (DeviceUtil.width - 80) / 3;

  // A tap on a chosen method takes it out; on any other it joins the end, so the order is the order of the taps.
  const toggle = (method: string) =>
    setChosenList((list) => {
      const at = list.indexOf(method);
      return at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : [...list, method];
    });

  return (
    <div className="mz-type-payment">
      <div className="mz-type-payment__tiles">
        {kPaymentMethods.map((m) => {
          const chosen = chosenList.includes(m);
          return (
            <button
              key={m}
              type="button"
              className={'mz-type-payment__tile' + (chosen ? ' mz-type-payment__tile--chosen' : '')}
              aria-pressed={chosen}
              style={{ width: tileWidth }}
              onClick={() => toggle(m)}
            >
              {m}
            </button>
          );
        })}
      </div>
      <div className="mz-type-payment__remark">
        <Input
          aria-label="付款备注"
          placeholder="输入备注"
          value={text}
          maxLength={kRemarkLength}
          onChange={(v) => setText(v.slice(0, kRemarkLength))}
        />
        <span className="mz-type-payment__counter">{`${[...text].length}/${kRemarkLength}`}</span>
      </div>
      <button
        type="button"
        className="mz-type-payment__ok"
        style={{ marginBottom: keyboard }}
        onClick={() => {
          onConfirm([...chosenList], text);
          if (route) appNavigator.removeRoute(route);
        }}
      >
        确定
      </button>
    </div>
  );
}

/**
 * Opens the picker on a stored "现金,欠款" text and its remark; `onConfirm`
 * gets the chosen texts joined with "," and the remark. A dismissed sheet
 * changes nothing.
 */
export function showTypePayments(
  stored: string,
  remark: string,
  onConfirm: (methods: string, remark: string) => void,
): Promise<unknown> {
  const list = stored === '' ? [] : stored.split(',');
  return showFloatingModalBottomSheet(() => (
    <TypePaymentComponent selected={list} remark={remark} onConfirm={(chosen, r) => onConfirm(chosen.join(','), r)} />
  ));
}
