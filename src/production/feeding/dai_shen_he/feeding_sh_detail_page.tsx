/*
 * Loads a feeding by id and shows it to the reviewer without any action. Until a document is
 * there, DocPending takes the place of the body and receives the load state. Header, product,
 * colours and materials scroll together, with the totals fixed below them.
 */
import { PageContainer } from '../../../common/widget/page_container';
import { DocPending } from '../../../common/sales/doc_pending';
import { FeedingMaterialCard } from '../../../common/sales/feeding_material_card';
import * as product_api from '../../../common/api/product_api';
import { BottomTitl, ColorAndSpecs, ProductBaseInfo } from '../../../common/sales/feeding_document_view';
import { FeedingProduceTitle } from '../feeding_produce_view';
import { useDocument } from '../../../common/widget/use_document';

/** "投料审核历史": the reviewer's read-only view of a feeding. */
export function FeedingSHDetailPage({ id }: { id: number }) {
  // Reads the same detail as the submitter's page, also without a type.
  const load = useDocument(() => product_api.getFeedingDetail(id));
  const doc = load.doc;
  // The title is constant because this page receives no status. A reply without materialList
  // renders no cards. Card keys join index and id, such as "0|1", so materials with repeated or
  // absent ids still get distinct keys.
  return (
    <PageContainer title="投料审核历史" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {!doc ? (
        <DocPending load={load} />
      ) : (
        <>
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <FeedingProduceTitle doc={doc} />
            <ProductBaseInfo product={doc} />
            <ColorAndSpecs doc={doc} />
            {/* The reviewer's material cards carry no heading. */}
            <div style={{ paddingBottom: 12 }}>
              {(doc.materialList ?? []).map((m, i) => (
                <FeedingMaterialCard key={`${i}|${m.id ?? ''}`} material={m} />
              ))}
            </div>
          </div>
          <BottomTitl doc={doc} />
        </>
      )}
    </PageContainer>
  );
}
