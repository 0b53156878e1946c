import type { CSSProperties } from 'react';
import { numberText } from '../../common/utils/type_convert';
import type { BrCodeDetail, LabelSettingKey } from '../model/br_code_detail';
import { BarcodePicture } from './barcode_picture';
import './barcode_label.css';

/** The label's text lines in print order: flag, caption (none for the company) and value. */
export function labelLines(d: BrCodeDetail): { key: LabelSettingKey; caption: string; value: string }[] {
  const all: { key: LabelSettingKey; caption: string; value: string }[] = [
    { key: 'settingCompanyName', caption: '', value: d.companyName },
    { key: 'settingCommodityName', caption: '品名:', value: d.name },
    { key: 'settingCommodityclassName', caption: '产品分组:', value: d.commodityclassName },
    { key: 'settingColourName', caption: '颜色:', value: d.colourName },
    { key: 'settingSpecificationsName', caption: '规格:', value: d.specificationsName },
    { key: 'settingPrice', caption: '售价:', value: `${numberText(d.price)}元` },
  ];
  return all.filter((l) => d.prints(l.key));
}

export interface BarcodeLabelPreviewProps {
  detail: BrCodeDetail;
  /** Height of the barcode picture under the lines (its width is 120). */
  barcodeHeight: number;
  className?: string;
  style?: CSSProperties;
}

/** How the printed label looks: the chosen lines, then the system barcode. */
export function BarcodeLabelPreview({ detail, barcodeHeight, className, style }: BarcodeLabelPreviewProps) {
  return (
    <div
      className={'mz-barcode-label' + (className ? ' ' + className : '')}
      data-testid="barcode-label-preview"
      style={style}
    >
      {labelLines(detail).map((l) => (
        <div key={l.key} className="mz-barcode-label-line" data-flag={l.key}>
          {l.caption}
          {l.value}
        </div>
      ))}
      <BarcodePicture barcode={detail.barcode} width={120} height={barcodeHeight} />
    </div>
  );
}
