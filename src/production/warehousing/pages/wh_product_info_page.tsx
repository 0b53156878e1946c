import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Global } from '../../../common/global';
import { DeviceUtil } from '../../../common/utils/device_util';
import type { JsonMap } from '../../../common/utils/json_read';
import { PageContainer } from '../../../common/widget/page_container';
import * as toast from '../../../common/widget/toast';
import { NetworkImage } from '../../../components/network_image';
import type { CommodityColor } from '../../model/commodity_color';
import type { CommoditySpecs } from '../../model/commodity_specs';
import type { WhProduction } from '../../model/wh_production';
import * as production_api from '../../api/production_api';
import { NumberCounter } from '../../../common/widget/number_counter';
import { StockInAddButtons, useOpenOrderBadge } from '../components/stock_in_add_parts';
import { DocumentFailure, DocumentStatus, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { copyWith } from '../../../common/utils/record_copy';
import { Colors } from '../../../common/style/colors';
import '../warehousing.css';
import { useTypedWorkGuard } from '../../../common/widget/typed_work';
import { toldWrite } from '../../../common/widget/said_write';

export const kNoSpecsText = '当前产品暂无规格，请前往创建新品添加规格';

export interface WhProductInfoPageProps {
  product: WhProduction;
}

/** The add body: every remembered specification with a quantity, under the company's own identification. */
export function productAddBody(commodityId: number | undefined, remembered: readonly CommoditySpecs[]): JsonMap {
  return {
    commodityId: commodityId ?? null,
    dataList: remembered
      .filter((s) => (s.uncommittedPendingNum ?? 0) >= 1)
      .map((s) => ({
        commodityColourId: s.commodityColourId ?? null,
        commoditySpecificationsId: s.id ?? null,
        num: s.uncommittedPendingNum ?? 0,
        identification: Global.identification,
      })),
    orderId: 0,
  };
}

/**
 * Takes newly shown specifications into what is remembered, once by id, and
 * gives the shown ones the quantity remembered for them: what was typed
 * under a colour comes back when the user returns to it. Neither list nor
 * any record is changed; the new lists are returned.
 */
export function rememberSpecs(
  remembered: readonly CommoditySpecs[],
  shown: readonly CommoditySpecs[],
): { remembered: CommoditySpecs[]; shown: CommoditySpecs[] } {
  const kept = [...remembered];
  const taken = shown.map((s) => {
    const r = kept.find((k) => k.id === s.id);
    if (r) return copyWith(s, { uncommittedPendingNum: r.uncommittedPendingNum });
    kept.push(s);
    return s;
  });
  return { remembered: kept, shown: taken };
}

/** "我要入库" of one product: quantities per colour and specification, for stock under the company's own identification. */
export function WhProductInfoPage({ product }: WhProductInfoPageProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const [selected, setSelected] = useState<CommodityColor | undefined>(undefined);
  // The colour whose specifications are read; a tap on the same colour reads them again.
  const [asked, setAsked] = useState<{ colour: CommodityColor; n: number }>();
  const [badge, getNum] = useOpenOrderBadge();
  // Every specification shown so far with its quantity, by id: what the add sends.
  const remembered = useRef<readonly CommoditySpecs[]>([]);
  // The shown specifications with the quantities typed for them.
  const [specs, setSpecs] = useState<CommoditySpecs[]>([]);
  const adding = useRef(false);

  const coloursLoad = useDocument(() => {
    remembered.current = [];
    return production_api.getProductionColorList(product.id ?? 0);
  }, [product]);
  const colours = coloursLoad.doc ?? [];
  // A failed read keeps the rows shown; each keeps its own colour id. The
  // reply names the pick it answers, so that the screen knows whether the
  // shown rows are those of the colour picked.
  const specsLoad = useDocument(
    async () => ({
      asked,
      list: asked ? await production_api.getProductionColorSpecsList(product.id ?? 0, asked.colour.id ?? 0) : [],
    }),
    [asked],
  );
  const specsPending = asked !== undefined && specsLoad.doc?.asked !== asked && specsLoad.failure === undefined;
  // Nothing can be added before the colours and the first colour's specifications read (an
  // add would say the product has no specifications while they are on their way).
  const ready = coloursLoad.doc !== undefined && (coloursLoad.doc.length === 0 || specsLoad.doc?.asked !== undefined);

  const loadSpecs = (colour: CommodityColor) => setAsked((a) => ({ colour, n: (a?.n ?? 0) + 1 }));

  // Each list of colours read starts on its first colour.
  useEffect(() => {
    const list = coloursLoad.doc;
    if (!list) return;
    const first = list[0];
    setSelected(first);
    if (first) loadSpecs(first);
  }, [coloursLoad.doc]);

  // Before the new rows show, they take the quantities typed earlier.
  useLayoutEffect(() => {
    const list = specsLoad.doc?.list;
    if (!list) return;
    if (list.length === 0) {
      setSpecs(list);
      return;
    }
    const next = rememberSpecs(remembered.current, list);
    remembered.current = next.remembered;
    setSpecs(next.shown);
  }, [specsLoad.doc]);

  /** A typed quantity goes to the shown row and to the remembered one of its id. */
  const setCount = (s: CommoditySpecs, n: number) => {
    const change = (r: CommoditySpecs) => (r.id === s.id ? copyWith(r, { uncommittedPendingNum: n }) : r);
    remembered.current = remembered.current.map(change);
    setSpecs((list) => list.map((r) => (r === s ? copyWith(r, { uncommittedPendingNum: n }) : r)));
  };

  const choose = (c: CommodityColor) => {
    setSelected(c);
    loadSpecs(c);
  };

  const add = async () => {
    if (adding.current) return;
    if (specs.length === 0) {
      toast.showToast(kNoSpecsText);
      return;
    }
    adding.current = true;
    try {
      const body = productAddBody(product.id, remembered.current);
      const w = await toldWrite(() => production_api.addToWarehouseList(body), {
        done: '加入成功',
        doneToast: true,
        failure: 'toast',
      });
      if (w.ok) {
        leave.settle();
        void getNum();
      }
    } finally {
      adding.current = false;
    }
  };

  const side = DeviceUtil.widthRatio(90);
  return (
    <PageContainer
      onBack={leave}
      title="我要入库"
      bodyStyle={{ overflowY: 'auto', background: Colors.pageBackground }}
      bottom={
        ready ? (
          <StockInAddButtons
            badge={badge}
            afterWarehousingList={() => {
              void getNum();
              void coloursLoad.reload();
            }}
            onAdd={add}
          />
        ) : undefined
      }
    >
      <DocumentStatus state={coloursLoad} />
      {coloursLoad.doc && <DocumentFailure state={specsLoad} notice />}
      {coloursLoad.doc && (
        <>
          <div className="mz-wh-card" style={{ margin: 0, borderRadius: 0, display: 'flex', gap: 10 }}>
            <NetworkImage src={selected?.pic ?? ''} width={side} height={side} fit="cover" radius={5} alt="" />
            <div style={{ flex: 1, minWidth: 0, lineHeight: '24px' }}>
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                <span className="mz-wh-ellipsis">品名: {product.name ?? ''}</span>
                <span style={{ flex: 'none' }}>单位: {product.unitName ?? ''}</span>
              </div>
              <div className="mz-wh-ellipsis">产品分组：{product.commodityclassName ?? ''}</div>
              <div className="mz-wh-clamp2">产品描述：{product.remarks ?? ''}</div>
            </div>
          </div>
          <div className="mz-wh-card">
            <div style={{ marginBottom: 8 }}>颜色分类</div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {colours.map((c, i) => (
                <button
                  key={`${i}|${c.id}`}
                  type="button"
                  className={'mz-wh-colour-tab' + (selected?.id === c.id ? ' mz-wh-colour-tab--on' : '')}
                  aria-pressed={selected?.id === c.id}
                  onClick={() => choose(c)}
                >
                  {c.name ?? ''}
                </button>
              ))}
            </div>
          </div>
          <div className="mz-wh-card">
            <div className="mz-wh-row mz-wh-grey">
              <span>适用床尺寸</span>
              <span>入库数量</span>
            </div>
            {specs.map((s, i) => (
              <div key={`${i}|${s.id}`} className="mz-wh-row" data-testid="spec-line" style={{ marginTop: 8 }}>
                <span className="mz-wh-spec-box">{s.name ?? ''}</span>
                <NumberCounter
                  count={s.uncommittedPendingNum ?? 0}
                  width={160}
                  onChanged={(v) => setCount(s, Math.max(0, v))}
                />
              </div>
            ))}
            {specsPending ? <LoadingBlock /> : null}
          </div>
        </>
      )}
    </PageContainer>
  );
}
