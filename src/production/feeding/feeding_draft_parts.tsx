import { useState, type ReactNode } from 'react';
import { CalendarOutline } from 'antd-mobile-icons';
import { DeviceUtil } from '../../common/utils/device_util';
import * as date_toast from '../../common/utils/date_toast';
import { FeedingMaterialCard, type MaterialCardFields } from '../../common/sales/feeding_material_card';
import { FunctionButton, OutlineFunctionButton } from '../../common/widget/func_button';
import { useFormattedInput, wholeNumberOf } from '../../common/utils/number_input_formatter';
import { wholeNumberInputFormatters } from '../../common/utils/number_limit_formatter';
import { NumberCounter } from '../../common/widget/number_counter';
import { ColorBox, RemarksInput } from '../../common/sales/feeding_document_view';
import { Colors } from '../../common/style/colors';

// The pieces of the two screens that enter a feeding, new or re-edited: a
// specification line with its stepper, the delivery date, the material card
// with its usage field, the colour section, the add button with the remarks
// and the two buttons at the foot.

/** One colour of the draft: its chip above its specification lines. */
export function ColourFeedBox({ pic, name, children }: { pic: string; name: string; children: ReactNode }) {
  return (
    <div style={{ background: Colors.white, padding: 12, marginTop: 10 }}>
      <div style={{ marginBottom: 10 }}>
        <ColorBox pic={pic} name={name} />
      </div>
      {children}
    </div>
  );
}

/** The button that adds a raw material (its title differs per screen), then the remarks input. */
export function AddMaterialAndRemarks({
  title,
  onAdd,
  remarks,
  onRemarks,
}: {
  title: string;
  onAdd: () => unknown;
  remarks: string;
  onRemarks: (text: string) => void;
}) {
  return (
    <>
      <div style={{ marginTop: 12, paddingLeft: 12 }}>
        <FunctionButton solid title={title} width={108} height={30} onTap={onAdd} />
      </div>
      <div style={{ marginTop: 10 }}>
        <RemarksInput value={remarks} onChange={onRemarks} />
      </div>
    </>
  );
}

/** One specification: its name, what is pending and the quantity to feed. */
export function SizeSelectionBox({
  name,
  producedNum,
  count,
  onChanged,
}: {
  name: string;
  producedNum: number;
  count: number;
  onChanged: (n: number) => void;
}) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 }}
      data-testid="draft-spec-row"
    >
      <div
        style={{
          width: DeviceUtil.widthRatio(100),
          height: 30,
          border: `1px solid ${Colors.line}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        {name}
      </div>
      <span style={{ fontSize: 13, color: Colors.textSecondary }}>{'待生产:' + producedNum}</span>
      <NumberCounter count={count} width={140} onChanged={onChanged} />
    </div>
  );
}

/** "交货时间：" with the chosen day; a tap picks a range, whose last day is taken. */
export function DeliveryDate({ date, onPicked }: { date: string; onPicked: (day: string) => void }) {
  return (
    <span
      onClick={() => date_toast.toastDatePicker((_start, end) => onPicked(end))}
      role="button"
      tabIndex={0}
      style={{ fontSize: 14, display: 'inline-flex', alignItems: 'center' }}
    >
      {'交货时间：'}
      <span data-testid="delivery-date">{date === '' ? '选择时间' : date}</span>
      <CalendarOutline
        aria-hidden
        data-testid="delivery-date-icon"
        style={{ fontSize: 20, marginLeft: 4, color: Colors.textWeak }}
      />
    </span>
  );
}

/**
 * A material card with its usage field: an empty field is 0, a whole number
 * is taken; the field shows a fraction as typed but leaves the usage as it
 * was (refusing the point would glue the next digits on: 2.5 to 25), and a
 * sign or letters never get in.
 */
export function MaterialUsageCard({
  material,
  n,
  onNums,
  onRemove,
}: {
  material: MaterialCardFields;
  n: number;
  onNums: (nums: number) => void;
  onRemove: () => void;
}) {
  const [text, setText] = useState(material.nums === undefined ? '' : String(material.nums));
  const input = useFormattedInput(text, wholeNumberInputFormatters, (t) => {
    setText(t);
    const nums = wholeNumberOf(t);
    if (nums !== undefined) onNums(nums);
  });
  const usage = (
    <input
      ref={input.ref}
      aria-label={'原料' + n + '使用数量'}
      placeholder="请输入"
      inputMode="numeric"
      value={text}
      onChange={input.onChange}
      style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 13 }}
    />
  );
  return <FeedingMaterialCard material={material} n={n} usage={usage} onRemove={onRemove} />;
}

/** "清空数量" and "确定" side by side. */
export function DraftFooter({ onClean, onSubmit }: { onClean: () => unknown; onSubmit: () => unknown }) {
  const half = DeviceUtil.widthRatio(375) / 2 - 20;
  return (
    <div
      style={{
        height: 80,
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'center',
        background: Colors.white,
      }}
    >
      <OutlineFunctionButton title="清空数量" width={half} height={44} onTap={onClean} />
      <FunctionButton solid title="确定" width={half} height={44} onTap={onSubmit} />
    </div>
  );
}
