import { kProductionAskText } from '../../common/sales/review_verdict';
import { useState } from 'react';
import { useDraftKernel } from '../../common/draft/draft_kernel';
import { DraftOpening } from '../../common/draft/draft_editor';
import { PageContainer } from '../../common/widget/page_container';
import * as toast from '../../common/widget/toast';
import * as product_api from '../../common/api/product_api';
import * as feeding_api from '../api/feeding_api';
import { openMaterialListPage } from '../../purchase/openers';
import { MaterialList, type FeedingDetail, type FeedingList } from '../../common/model/feeding_detail';
import { copyWith, mapListOf } from '../../common/utils/record_copy';
import { ProductBaseInfo } from '../../common/sales/feeding_document_view';
import { feedingReEditBody } from './feeding_body';
import {
  AddMaterialAndRemarks,
  ColourFeedBox,
  DeliveryDate,
  DraftFooter,
  MaterialUsageCard,
  SizeSelectionBox,
} from './feeding_draft_parts';
import { Colors } from '../../common/style/colors';
import { useTypedWorkGuard } from '../../common/widget/typed_work';
import { sentFeeding } from './feeding_sent';

export const kFeedingProductDraftReEditPageRoute = '/FeedingProductDraftReEditPage';

/** The first check of "确定" that fails, as its toast; undefined when the feeding may be sent. */
export function reEditCheck(doc: FeedingDetail, materials: readonly MaterialList[]): string | undefined {
  for (const c of doc.list) {
    for (const l of c.feedingList) {
      // Each line on its own: what is finished cannot be unfed.
      if (l.count < l.completeNum) return '投料数量不可小于已完成数量';
    }
  }
  if (materials.some((m) => m.deleted !== 1 && !m.nums)) return '请完善原料使用数量';
  return undefined;
}

/**
 * "投料草稿修改": a feeding waiting for review or rejected, changed and sent
 * again. It takes the place of the review detail, so a saved change lands
 * on the review list.
 */
export function FeedingProductDraftReEditPage({ id }: { id: number }) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  // Removed rows stay (deleted 1) so that the server drops them too.
  const [materials, setMaterials] = useState<MaterialList[]>([]);
  const [deliveryDate, setDeliveryDate] = useState('');
  const [remarks, setRemarks] = useState('');
  const k = useDraftKernel<FeedingDetail>({
    load: () => product_api.getFeedingDetail(id),
    deps: [id],
    prepare: (d) => {
      setMaterials([...(d.materialList ?? [])]);
      setDeliveryDate(d.deliveryDate);
      // What the remarks input shows is what goes back untouched: the
      // feeding's own remarks, not the product description.
      setRemarks(d.feedingRemarks);
    },
  });
  const { draft: doc } = k;

  /** Puts copies of the lines `change` touches in place: `l` is a line, the result its copy or itself. */
  const changeLines = (change: (l: FeedingList) => FeedingList) =>
    k.update((d) => mapListOf(d, 'list', (c) => mapListOf(c, 'feedingList', change)));

  /** Puts a copy of material row `at` carrying `change` in place; rows are only ever added, so the index holds. */
  const changeMaterial = (at: number, change: Partial<MaterialList>) =>
    setMaterials((list) => list.map((r, i) => (i === at ? copyWith(r, change) : r)));

  // Until the feeding is there, a loading sign, then a failed read's text
  // with "重试": neither "清空数量" nor "确定" acts on a feeding never read.
  if (!doc)
    return (
      <PageContainer onBack={leave} title="投料草稿修改">
        <DraftOpening state={k.opened} />
      </PageContainer>
    );

  let total = 0;
  for (const c of doc.list) for (const l of c.feedingList) total += l.count;

  const addMaterial = async () => {
    const picked = await openMaterialListPage();
    const m = picked?.commodity;
    if (!m) return;
    // A material removed here counts as chosen too: the feeding already holds its line.
    if (materials.some((r) => r.rawMaterialId === m.id)) {
      toast.showToast('原料已选择');
      return;
    }
    const row = new MaterialList();
    row.commodityName = m.commodityName;
    row.commodityColourName = m.commodityColourName;
    row.commoditySpecificationsName = m.commoditySpecificationsName;
    row.pic = m.pic;
    row.rawMaterialId = m.id;
    setMaterials((list) => [...list, row]);
  };

  const cleanFeedingNum = () => {
    changeLines((l) => copyWith(l, { count: 0 }));
    setMaterials([]);
  };

  const submitFeedingData = () =>
    k.submit({
      stop: (d) => reEditCheck(d, materials),
      send: (d) =>
        sentFeeding(() => feeding_api.updateFeedingData(feedingReEditBody(d, materials, remarks, deliveryDate))),
      // The feeding stands whether its edit went through or not: the next tap asks, naming where it shows.
      ask: kProductionAskText,
      filed: () => k.close(true),
    });

  const footer = <DraftFooter onClean={cleanFeedingNum} onSubmit={submitFeedingData} />;

  return (
    <PageContainer onBack={leave} title="投料草稿修改" bottom={footer}>
      {doc.list.map((c, i) => (
        <div key={`${i}|${c.id}`}>
          {i === 0 && <ProductBaseInfo product={doc} />}
          <ColourFeedBox pic={c.pic} name={c.name}>
            {c.feedingList.map((l, j) => (
              <SizeSelectionBox
                key={`${j}|${l.id}`}
                name={l.name}
                producedNum={l.producedNum}
                count={l.count}
                onChanged={(n) => changeLines((x) => (x === l ? copyWith(l, { count: n }) : x))}
              />
            ))}
          </ColourFeedBox>
          {i === doc.list.length - 1 && (
            <>
              <div style={{ background: Colors.white, padding: 12, textAlign: 'right', fontSize: 14 }}>
                {'总计数量: ' + total}
              </div>
              <div style={{ height: 4, background: Colors.greyF0 }} />
              <div style={{ background: Colors.white, padding: 12 }}>
                <DeliveryDate date={deliveryDate} onPicked={setDeliveryDate} />
              </div>
              {materials.map((m, k) =>
                m.deleted === 1 ? null : (
                  <MaterialUsageCard
                    key={`${k}|${m.id ?? ''}|${m.rawMaterialId ?? ''}`}
                    material={m}
                    n={k + 1}
                    onNums={(n) => changeMaterial(k, { nums: n })}
                    onRemove={() => changeMaterial(k, { deleted: 1 })}
                  />
                ),
              )}
              <AddMaterialAndRemarks title="其他原料+" onAdd={addMaterial} remarks={remarks} onRemarks={setRemarks} />
            </>
          )}
        </div>
      ))}
    </PageContainer>
  );
}
