import { useState, type ReactNode } from 'react';
import { PageContainer } from '../../common/widget/page_container';
import { FunctionButton } from '../../common/widget/func_button';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { appNavigator } from '../../common/router/navigator';
import { numberText } from '../../common/utils/type_convert';
import * as toast from '../../common/widget/toast';
import * as product_api from '../api/product_api';
import type { BrCodeDetail, LabelSettingKey } from '../model/br_code_detail';
import { BarcodeLabelPreview } from '../component/barcode_label_preview';
import { Colors } from '../../common/style/colors';
import './brcode_pages.css';
import { toldWrite } from '../../common/widget/said_write';

export const kBrcodePrintEditPageRoute = '/BrcodePrintEditPage';

export interface BrcodePrintEditPageProps {
  /** The barcode detail screen's record, never changed here. */
  detail: BrCodeDetail;
  /** Told of the chosen flags once the server stored them. */
  onSaved?: (saved: BrCodeDetail) => void;
}

/** Chooses which items the specification's printed label carries and stores the choice. */
export function BrcodePrintEditPage({ detail, onSaved }: BrcodePrintEditPageProps) {
  // The choices are made on a copy: leaving without a save, or a refused
  // save, must not leave flags on the opener that the server never stored.
  const [draft, setDraft] = useState(() => detail.copy());
  const route = useOptionalRoute();

  const toggle = (key: LabelSettingKey) => setDraft((d) => d.withToggled(key));

  const save = async () => {
    if (!draft.printsAnything) {
      toast.showToast('打印内容必须选择一个才能保存');
      return;
    }
    // The server's message shows whatever the outcome.
    const saved = await toldWrite(() => product_api.editQrDetail(draft.commoditySpecificationsId, draft), {
      failure: 'toast',
    });
    if (!saved.ok) return;
    toast.showToast(saved.value);
    onSaved?.(draft);
    if (route) appNavigator.removeRoute(route);
  };

  const box = (key: LabelSettingKey, caption: string, value: string) => (
    <LabelCheckBox checked={draft.prints(key)} onTap={() => toggle(key)} caption={caption} value={value} />
  );

  return (
    <PageContainer title="打印编辑" backgroundColor={Colors.white}>
      <div className="mz-brcode-edit">
        <div className="mz-brcode-edit-title">打印纸设置</div>
        <div className="mz-brcode-row">
          <FixedChoice chosen>50*40</FixedChoice>
        </div>
        <div className="mz-brcode-edit-title">打印方向</div>
        <div className="mz-brcode-row">
          <FixedChoice chosen>竖向</FixedChoice>
          {/* Labels print upright only: the other direction shows, but as not offered. */}
          <FixedChoice chosen={false} unavailable>
            横向
          </FixedChoice>
        </div>
        <div className="mz-brcode-edit-title">打印内容</div>
        {/* One grid for the four lines, so the right-hand boxes line up under each other. */}
        <div className="mz-brcode-contents">
          <div className="mz-brcode-contents-wide">{box('settingCompanyName', '公司名称:', draft.companyName)}</div>
          {box('settingCommodityName', '品名:', draft.name)}
          {box('settingCommodityclassName', '产品分组:', draft.commodityclassName)}
          {box('settingColourName', '颜色:', draft.colourName)}
          {box('settingSpecificationsName', '规格:', draft.specificationsName)}
          <div className="mz-brcode-contents-wide">{box('settingPrice', '售价:', `${numberText(draft.price)}元`)}</div>
        </div>
        <div className="mz-brcode-edit-bottom">
          <BarcodeLabelPreview detail={draft} barcodeHeight={60} className="mz-brcode-edit-preview" />
          <FunctionButton
            title="确认"
            textColor={Colors.white}
            solid
            width={80}
            height={30}
            fontSize={14}
            onTap={save}
          />
        </div>
      </div>
    </PageContainer>
  );
}

/** A choice that is shown but cannot be changed (paper size, direction); an unavailable one looks inactive. */
function FixedChoice({
  chosen,
  unavailable,
  children,
}: {
  chosen: boolean;
  unavailable?: boolean;
  children: ReactNode;
}) {
  const look = chosen ? ' mz-brcode-choice-on' : unavailable ? ' mz-brcode-choice-unavailable' : '';
  return (
    <span className="mz-brcode-choice-wrap">
      <span className={'mz-brcode-choice' + look} aria-disabled="true" aria-checked={chosen} role="radio">
        {children}
      </span>
      {unavailable ? <span className="mz-brcode-choice-note">暂不支持</span> : null}
    </span>
  );
}

/** The box with its caption and value: a tap anywhere on them toggles it. */
function LabelCheckBox({
  checked,
  onTap,
  caption,
  value,
}: {
  checked: boolean;
  onTap: () => void;
  caption: string;
  value: string;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={caption}
      className="mz-brcode-check"
      onClick={onTap}
    >
      <span className="mz-brcode-check-box">
        <CheckSquare checked={checked} />
      </span>
      <span className="mz-brcode-check-text">
        {caption}
        {value}
      </span>
    </button>
  );
}

/** The chosen (red, ticked) and unchosen (grey outline) box, 20 wide. */
function CheckSquare({ checked }: { checked: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" style={{ display: 'block' }}>
      {checked ? (
        <>
          <rect x={1} y={1} width={18} height={18} rx={3} fill={Colors.red} />
          <path
            d="M5 10.5l3.2 3.2L15 7"
            fill="none"
            stroke={Colors.white}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <rect x={1.5} y={1.5} width={17} height={17} rx={3} fill={Colors.white} stroke={Colors.line} strokeWidth={1} />
      )}
    </svg>
  );
}
