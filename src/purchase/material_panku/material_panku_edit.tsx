import { useRef, useState, type ReactNode } from 'react';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import * as material_detail_api from '../api/material_detail_api';
import * as toast from '../../common/widget/toast';
import { NetworkImage } from '../../components/network_image';
import { config } from '../../config';
import { FunctionButton } from '../../common/widget/func_button';
import { useFormattedInput, wholeNumberOf } from '../../common/utils/number_input_formatter';
import { wholeNumberInputFormatters } from '../../common/utils/number_limit_formatter';
import { showPictureOverlay } from '../../common/widget/picture_overlay';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import type { MaterialModel } from '../../common/model/material_model';
import { kMaterialWrite, plainText } from '../purchase_ruku/material_widgets';
import { toldWrite } from '../../common/widget/said_write';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import * as material_panku_api from './material_panku_api';
import '../purchase_ruku/material_widgets.css';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { closePage } from '../../common/sales/customer_widgets';
import { useLeaveGuard } from '../../common/widget/leave_dialog';
import { Colors } from '../../common/style/colors';

// The count screen and the counted-line detail show one material the same
// way: a card with its picture and names, then two headed boxes.

/** The one picture of a card, or the placeholder when there is none, with the caption "预览". */
function preview(pic: string | undefined): void {
  const url = pic === undefined || pic === '' ? config.fallbackProductPicture : pic;
  void showPictureOverlay({
    images: [url],
    captions: ['预览'],
    showCaptions: true,
    showCounter: true,
    backdrop: Colors.blackAlpha45,
    initialIndex: 0,
  });
}

export function CountNameCard({
  pic,
  names,
}: {
  pic?: string;
  names: { commodityName?: string; commodityColourName?: string; commoditySpecificationsName?: string };
}) {
  return (
    <div style={{ background: Colors.white, borderRadius: 10, padding: 12, display: 'flex', gap: 10 }}>
      <span
        role="button"
        aria-label="预览"
        style={{ flex: 'none', width: 100, height: 100 }}
        onClick={() => preview(pic)}
      >
        {pic !== undefined && <NetworkImage src={pic} width={100} height={100} radius={5} fit="cover" alt="" />}
      </span>
      <div style={{ flex: 1, minWidth: 0, lineHeight: '30px' }}>
        <BaseInfoCell label="品名：" value={names.commodityName ?? ''} />
        <BaseInfoCell label="颜色：" value={names.commodityColourName ?? ''} />
        <BaseInfoCell label="规格：" value={names.commoditySpecificationsName ?? ''} />
      </div>
    </div>
  );
}

export function CountBoxes({
  headings,
  left,
  right,
}: {
  headings: [string, string];
  left: ReactNode;
  right: ReactNode;
}) {
  return (
    <div style={{ background: Colors.white, borderRadius: 10, padding: 12, marginTop: 10 }}>
      <div style={{ display: 'flex', gap: 50, fontSize: 14, color: Colors.text }}>
        <span style={{ width: 100, textAlign: 'center' }}>{headings[0]}</span>
        <span style={{ width: 100, textAlign: 'center' }}>{headings[1]}</span>
      </div>
      <div style={{ display: 'flex', gap: 50, marginTop: 8 }}>
        <span className="mz-material-box mz-material-box--count">{left}</span>
        <span className="mz-material-box mz-material-box--count">{right}</span>
      </div>
    </div>
  );
}

export interface MaterialPanKuEditProps {
  material: MaterialModel;
}

/**
 * "原料详情" of the stock take: the counted quantity of one material. The
 * count takes the quantity formatters and only a whole count is sent; the
 * quantity already counted fills it while the user has not typed.
 */
export function MaterialPanKuEdit({ material }: MaterialPanKuEditProps) {
  const route = useOptionalRoute();
  const [count, setCount] = useState('');
  const typed = useRef(false);
  const { ref, onChange } = useFormattedInput(count, wholeNumberInputFormatters, (t) => {
    typed.current = true;
    setCount(t);
  });

  const counted = useDocument(() => material_detail_api.requestPankuDetail(material.id ?? 0), [material.id], {
    onLoaded: (d) => {
      if (d.afterStockNum === undefined || typed.current) return;
      filled.current = String(d.afterStockNum);
      setCount(filled.current);
    },
  });
  // Back asks once the count differs from the one the screen filled in.
  const filled = useRef('');
  const leave = useLeaveGuard({ changed: () => count !== filled.current, close: () => closePage(route) });

  // The count's one guard, from the tap to the reply.
  const guard = useDocumentGuard();
  const sent = useRef<number | undefined>(undefined);
  const save = () =>
    guard.submit(
      async () => {
        if (count === '') {
          toast.showToast('请输入盘点数量');
          return false;
        }
        // A count that is no whole number ("2.5") is not sent.
        const n = wholeNumberOf(count);
        if (n === undefined) return false;
        sent.current = n;
        const w = await toldWrite(
          () =>
            material_panku_api.saveCount({
              afterNum: n,
              beforeNum: material.stockNum ?? null,
              inventoryNum: n,
              rawMaterialId: material.id,
            }),
          { ...kMaterialWrite, overlay: false, done: '盘点成功', doneToast: true },
        );
        return w.ok;
      },
      {
        // The material read again shows the count of the open stock take: the one sent was taken. Any other
        // figure and the count is sent again, which is harmless: it is the counted stock, not a change of it.
        look: async () => {
          const d = await material_detail_api.requestPankuDetail(material.id ?? 0);
          return sent.current !== undefined && d.afterStockNum === sent.current;
        },
        filed: () => closePage(route),
      },
    );

  const unit = material.unitName ?? '';
  return (
    <PageContainer
      title="原料详情"
      onBack={leave}
      backgroundColor={Colors.pageBackground}
      // "保存" comes with the count read: a save before it would send a count the screen never showed.
      bottom={
        counted.doc === undefined ? undefined : (
          <div
            style={{ height: 70, padding: '0 20px', display: 'flex', alignItems: 'center', background: Colors.white }}
          >
            <FunctionButton
              title="保存"
              solid
              width="100%"
              height={36}
              fontSize={15}
              textColor={Colors.white}
              onTap={save}
            />
          </div>
        )
      }
    >
      <div style={{ padding: '12px 8px' }}>
        {counted.loading && <LoadingBlock />}
        <DocumentFailure state={counted} />
        <CountNameCard pic={material.pic} names={material} />
        <CountBoxes
          headings={['原有库存(' + unit + ')', '盘点数量(' + unit + ')']}
          left={plainText(material.stockNum)}
          right={
            <input
              ref={ref}
              aria-label="盘点数量"
              className="mz-input"
              inputMode="numeric"
              placeholder="输入"
              value={count}
              onChange={onChange}
              style={{
                width: '100%',
                border: 'none',
                outline: 'none',
                textAlign: 'center',
                background: 'transparent',
                fontSize: 14,
              }}
            />
          }
        />
      </div>
    </PageContainer>
  );
}
