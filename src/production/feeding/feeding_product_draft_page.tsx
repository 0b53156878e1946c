/*
 * Lets the user enter how much of each specification of a product to feed, add raw materials, a
 * date and remarks, and submit it all as a new feeding. The quantities live in the draft kernel's
 * colours, as feedNum on each specification; materials, remarks and date are separate React state
 * and join them only when the body is built. Until the colours are loaded the page shows the
 * opening state and no footer, so nothing can be submitted before that.
 */
import { useRef, useState } from 'react';
import { useDraftKernel } from '../../common/draft/draft_kernel';
import { DraftOpening } from '../../common/draft/draft_editor';
import { copyWith, mapChanged, mapListOf } from '../../common/utils/record_copy';
import { PageContainer } from '../../common/widget/page_container';
import * as toast from '../../common/widget/toast';
import * as alert from '../../common/widget/alert';
import * as feeding_api from '../api/feeding_api';
import * as product_api from '../../common/api/product_api';
import type { ProductColorsSpecs, SpecsInfo } from '../../common/model/product_colors_specs';
import { openMaterialListPage } from '../../purchase/openers';
import type { MaterialModel } from '../../common/model/material_model';
import type { WhProduction } from '../model/wh_production';
import { ProductBaseInfo } from '../../common/sales/feeding_document_view';
import { feedingDraftBody } from './feeding_body';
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
import { feedingLook, fedOfColours, sentFeeding, type SentFeeding } from './feeding_sent';
import { DateToastUtil } from '../../common/utils/date_toast_util';

export const kFeedingProductDraftPageRoute = '/FeedingProductDraftPage';

/** The colours with each specification replaced by what `change` makes of it. */
function withEachSpec(colours: ProductColorsSpecs[], change: (s: SpecsInfo) => SpecsInfo): ProductColorsSpecs[] {
  return mapChanged(colours, (c) => mapListOf(c, 'list', change));
}

/** The quantity to feed over every specification of every colour. */
export function getAllFeedingNum(colours: readonly ProductColorsSpecs[]): number {
  // Red S 5, red M 0 and blue S 3 give 8; no colours give 0, which the submit check below treats
  // as nothing to feed.
  let t = 0;
  for (const c of colours) for (const s of c.list) t += s.feedNum;
  return t;
}

/** "投料草稿": quantities per colour and specification, raw materials, date and remarks of a new feeding. */
export function FeedingProductDraftPage({ product }: { product: WhProduction }) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  // Every specification comes with nothing to feed (feedNum 0).
  const k = useDraftKernel<ProductColorsSpecs[]>({
    load: () => product_api.requestProductDetail(product.id ?? 0),
    deps: [product.id],
  });
  // Empty until there is a draft, so the lists below map to nothing and total is 0.
  const colours = k.draft ?? [];
  // Kept outside the kernel's draft, so k.update does not reach them and clearing has to empty
  // them separately.
  const [materials, setMaterials] = useState<MaterialModel[]>([]);
  const [remarks, setRemarks] = useState('');
  const [deliveryDate, setDeliveryDate] = useState('');
  // What the latest feeding was sent with, for its look should the reply never come.
  const sent = useRef<SentFeeding | undefined>(undefined);

  const total = getAllFeedingNum(colours);

  // Finds the specification by object identity, not by id, so exactly the edited row changes; an
  // object that is no longer in the draft matches nothing.
  const setFeedNum = (s: SpecsInfo, n: number) =>
    k.update((cs) => withEachSpec(cs, (x) => (x === s ? copyWith(x, { feedNum: n }) : x)));

  const addMaterial = async () => {
    const picked = await openMaterialListPage();
    const m = picked?.commodity;
    if (!m) return;
    // Materials are told apart by id. The usage change and the removal below go by id too, so a
    // second entry with the same id would be changed and removed along with the first.
    if (materials.some((x) => x.id === m.id)) {
      toast.showToast('原料已选择');
      return;
    }
    // Appends to the list as it is at this moment, since the closure's materials date from before
    // the material list was opened.
    setMaterials((list) => [...list, m]);
  };

  const cleanFeedingNum = async () => {
    // Cancelling ends here. k.live is read after the answer, as it may have changed while the
    // dialog was open.
    if (!(await alert.confirmAction('是否确认清空数量?')) || !k.live.current) return;
    k.update((cs) => withEachSpec(cs, (x) => copyWith(x, { feedNum: 0 })));
    setMaterials([]);
  };

  const submitFeedingData = () =>
    k.submit(
      {
        // A message returned here stops the submission before anything is sent; undefined lets it
        // go on.
        stop: () => (getAllFeedingNum(colours) === 0 ? '请输入投料数量后再提交' : undefined),
        send: () => {
          // Set before the request starts: set after it, look would find undefined or the previous
          // feeding when no reply comes.
          sent.current = { since: DateToastUtil.now(), fed: fedOfColours(colours), remarks };
          return sentFeeding(() =>
            feeding_api.submitFeedingData(feedingDraftBody({ colours, materials, remarks, deliveryDate })),
          );
        },
        // The product read again tells nothing of a feeding: the feedings waiting for review do.
        look: feedingLook(() => sent.current),
        filed: () => k.close(true),
      },
      colours,
    );

  // The buttons come with the specifications: none acts on quantities never read.
  const footer = k.draft ? (
    <DraftFooter onClean={cleanFeedingNum} onSubmit={() => void submitFeedingData()} />
  ) : undefined;

  // The product header belongs to the first colour, and the date, total, materials and remarks to
  // the last, so without colours none of them shows. The index in the keys keeps them distinct
  // when ids repeat. Inside materials.map, k is the position and hides the kernel; n = k + 1 is
  // why removing a material renumbers those after it.
  return (
    <PageContainer onBack={leave} title="投料草稿" bottom={footer}>
      {!k.draft && <DraftOpening state={k.opened} />}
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
          <ColourFeedBox pic={c.pic} name={c.name}>
            {c.list.map((s, j) => (
              <SizeSelectionBox
                key={`${j}|${s.id}`}
                name={s.name}
                producedNum={s.producedNum}
                count={s.feedNum}
                onChanged={(n) => setFeedNum(s, n)}
              />
            ))}
          </ColourFeedBox>
          {i === colours.length - 1 && (
            <>
              <div style={{ height: 4, background: Colors.greyF0 }} />
              <div style={{ background: Colors.white, padding: 12, display: 'flex', justifyContent: 'space-between' }}>
                <DeliveryDate date={deliveryDate} onPicked={setDeliveryDate} />
                <span style={{ fontSize: 14 }}>{'总计数量: ' + total}</span>
              </div>
              {materials.map((m, k) => (
                <MaterialUsageCard
                  key={m.id ?? k}
                  material={m}
                  n={k + 1}
                  onNums={(n) =>
                    setMaterials((list) => list.map((x) => (x.id === m.id ? copyWith(x, { nums: n }) : x)))
                  }
                  onRemove={() => setMaterials((list) => list.filter((x) => x.id !== m.id))}
                />
              ))}
              <AddMaterialAndRemarks
                title="添加原料+"
                onAdd={() => void addMaterial()}
                remarks={remarks}
                onRemarks={setRemarks}
              />
            </>
          )}
        </div>
      ))}
    </PageContainer>
  );
}
