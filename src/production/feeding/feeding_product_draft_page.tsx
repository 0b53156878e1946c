import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../common/router/navigator';
import { PageContainer } from '../../common/widget/page_container';
import { DeviceUtil } from '../../common/utils/device_util';
import * as date_toast from '../../common/utils/date_toast';
import * as toast from '../../common/widget/toast';
import { FeedingMaterialCard } from '../../capital/components/feeding_material_card';
import { FunctionButton, OutlineFunctionButton } from '../../inventory/component/func_button';
import * as alert from '../../product/component/alert';
import * as product_api from '../../product/product_api';
import type { ProductColorsSpecs, SpecsInfo } from '../../product/model/product_colors_specs';
import { openMaterialListPage } from '../../purchase/material_routes';
import type { MaterialModel } from '../../purchase/model/material_model';
import { NumberCounter } from '../warehousing/components/number_counter';
import type { WhProduction } from '../model/wh_production';
import { ColorBox, ProductBaseInfo, RemarksInput } from './feeding_document_view';
import { feedingDraftBody } from './feeding_body';

export const kFeedingProductDraftPageRoute = '/FeedingProductDraftPage';

/** The quantity to feed over every specification of every colour. */
export function getAllFeedingNum(colours: readonly ProductColorsSpecs[]): number {
  let t = 0;
  for (const c of colours) for (const s of c.list) t += s.feedNum;
  return t;
}

/** One picked raw material with its usage entry and bin. */
function Materil({
  material,
  n,
  onNums,
  onRemove,
}: {
  material: MaterialModel;
  n: number;
  onNums: (nums: number) => void;
  onRemove: () => void;
}) {
  const [text, setText] = useState(material.nums === undefined ? '' : String(material.nums));
  const usage = (
    <input
      aria-label={'原料' + n + '使用数量'}
      placeholder="请输入"
      inputMode="numeric"
      value={text}
      onChange={(e) => {
        const t = e.target.value;
        if (t === '') {
          setText(t);
          onNums(0);
        } else if (/^\d+$/.test(t)) {
          setText(t);
          onNums(Number(t));
        }
        // Anything else (a fraction, a sign, letters) is not taken.
      }}
      style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 13 }}
    />
  );
  return <FeedingMaterialCard material={material} n={n} usage={usage} onRemove={onRemove} />;
}

/** "投料草稿": quantities per colour and specification, raw materials, date and remarks of a new feeding. */
export function FeedingProductDraftPage({ product }: { product: WhProduction }) {
  const [colours, setColours] = useState<ProductColorsSpecs[]>([]);
  const [materials, setMaterials] = useState<MaterialModel[]>([]);
  const [remarks, setRemarks] = useState('');
  const [deliveryDate, setDeliveryDate] = useState('');
  const [, setRedraw] = useState(0);
  const sending = useRef(false);
  const redraw = () => setRedraw((n) => n + 1);

  useEffect(() => {
    let live = true;
    void product_api.requestProductDetail(product.id ?? 0).then((list) => {
      // Every specification comes with nothing to feed (feedNum 0).
      if (live) setColours(list);
    });
    return () => {
      live = false;
    };
  }, [product.id]);

  const total = getAllFeedingNum(colours);

  const setFeedNum = (s: SpecsInfo, n: number) => {
    s.feedNum = n;
    redraw();
  };

  const addMaterial = async () => {
    const picked = await openMaterialListPage();
    const m = picked?.commodity;
    if (!m) return;
    if (materials.some((x) => x.id === m.id)) {
      toast.showToast('原料已选择');
      return;
    }
    setMaterials((list) => [...list, m]);
  };

  const cleanFeedingNum = () => {
    alert.alertAction('是否确认清空数量?', (ok) => {
      if (!ok) return;
      for (const c of colours) for (const s of c.list) s.feedNum = 0;
      setMaterials([]);
      redraw();
    });
  };

  const submitFeedingData = async () => {
    if (sending.current) return;
    if (getAllFeedingNum(colours) === 0) {
      toast.showToast('请输入投料数量后再提交');
      return;
    }
    sending.current = true;
    try {
      const ok = await product_api.submitFeedingData(feedingDraftBody({ colours, materials, remarks, deliveryDate }));
      if (ok) appNavigator.pop(true);
    } finally {
      sending.current = false;
    }
  };

  const pickDate = () => date_toast.toastDatePicker((_start, end) => setDeliveryDate(end));

  const footer = (
    <div style={{ height: 80, display: 'flex', justifyContent: 'space-around', alignItems: 'center', background: '#fff' }}>
      <OutlineFunctionButton title="清空数量" width={DeviceUtil.widthRatio(375) / 2 - 20} height={44} onTap={cleanFeedingNum} />
      <FunctionButton solid title="确定" width={DeviceUtil.widthRatio(375) / 2 - 20} height={44} onTap={() => void submitFeedingData()} />
    </div>
  );

  return (
    <PageContainer title="投料草稿" bottom={footer}>
      {colours.map((c, i) => (
        <div key={`${i}|${c.id}`}>
          {i === 0 && (
            <ProductBaseInfo
              product={{
                name: product.name ?? '',
                unitName: product.unitName ?? '',
                commodityclassName: product.commodityclassName ?? '',
                remarks: product.remarks ?? '',
                mainPicture: product.mainPicture ?? '',
              }}
            />
          )}
          <div style={{ background: '#fff', padding: 12, marginTop: 10 }}>
            <div style={{ marginBottom: 10 }}>
              <ColorBox pic={c.pic} name={c.name} />
            </div>
            {c.list.map((s, j) => (
              <div
                key={`${j}|${s.id}`}
                style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 }}
                data-testid="draft-spec-row"
              >
                <div
                  style={{ width: DeviceUtil.widthRatio(100), height: 30, border: '1px solid #CFCFCF', display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}
                >
                  {s.name}
                </div>
                <span style={{ fontSize: 13, color: '#666' }}>{'待生产:' + s.producedNum}</span>
                <NumberCounter count={s.feedNum} width={140} onChanged={(n) => setFeedNum(s, n)} />
              </div>
            ))}
          </div>
          {i === colours.length - 1 && (
            <>
              <div style={{ height: 4, background: '#F0F0F0' }} />
              <div style={{ background: '#fff', padding: 12, display: 'flex', justifyContent: 'space-between' }}>
                <span onClick={pickDate} role="button" tabIndex={0} style={{ fontSize: 14 }}>
                  {'交货时间：'}
                  <span data-testid="delivery-date">{deliveryDate === '' ? '选择时间' : deliveryDate}</span>
                  {' 📅'}
                </span>
                <span style={{ fontSize: 14 }}>{'总计数量: ' + total}</span>
              </div>
              {materials.map((m, k) => (
                <Materil
                  key={m.id ?? k}
                  material={m}
                  n={k + 1}
                  onNums={(n) => {
                    m.nums = n;
                  }}
                  onRemove={() => setMaterials((list) => list.filter((x) => x.id !== m.id))}
                />
              ))}
              <div style={{ marginTop: 12, paddingLeft: 12 }}>
                <FunctionButton solid title="添加原料+" width={108} height={30} onTap={() => void addMaterial()} />
              </div>
              <div style={{ marginTop: 10 }}>
                <RemarksInput value={remarks} onChange={setRemarks} />
              </div>
            </>
          )}
        </div>
      ))}
    </PageContainer>
  );
}
