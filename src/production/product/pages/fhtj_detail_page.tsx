/*
 * Loads one product's goods to ship by id and shows them grouped by colour, with a line per
 * specification and a total strip fixed below the scrolling part. The document state drives the
 * screen: failure, loading and content are separate branches, and the content is drawn whenever a
 * record is there.
 */
import { PageContainer } from '../../../common/widget/page_container';
import { ProductBaseInfo } from '../../../common/widget/product_header_components';
import type { SpecificationsList } from '../../model/fh_model';
import * as production_api from '../../api/production_api';
import { ColourChip, ColourGroups, count, SpecBox, TotalBar } from '../components/production_parts';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { Colors } from '../../../common/style/colors';

export const kFHTJDetailPageRoute = '/FHTJDetailPage';

/** "待发货统计" of one product: what waits to be shipped per colour and specification. */
export function FHTJDetailPage({ id }: { id: number }) {
  const recordLoad = useDocument(() => production_api.getFHProductionInfo(id));
  const record = recordLoad.doc;
  // Built anew on each render from the current record, so no colour of an earlier document can
  // linger.
  const groups = new ColourGroups<SpecificationsList>();
  // With set, a colour name that comes twice keeps its first place and picture but shows the rows
  // of its last entry. Colours without a name share the group ''.
  for (const c of record?.colourList ?? []) groups.set(c.name ?? '', c.pic ?? '', c.specificationsList ?? []);
  // May be undefined even when the record is there; the header then gets empty texts while the
  // colours and the total still show.
  const p = record?.commodity;
  return (
    <PageContainer
      title="待发货统计"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: Colors.pageBackground }}
    >
      <DocumentFailure state={recordLoad} />
      {recordLoad.loading ? <LoadingBlock /> : null}
      {record ? (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div className="mz-prod-card" style={{ marginBottom: 10 }}>
              <ProductBaseInfo
                picture={p?.mainPicture ?? ''}
                name={p?.name ?? ''}
                groupName={p?.commodityclassName ?? ''}
                description={p?.remarks ?? ''}
              />
              {groups.entries.map((g, i) => (
                <div key={i} data-testid="colour-group">
                  <ColourChip pic={g.pic} name={g.name} width={90} />
                  {g.rows.map((s, j) => (
                    <div key={j} className="mz-prod-spec-line" data-testid="spec-line">
                      <SpecBox name={s.name} width={90} />
                      <span>待发货:{count(s.deliveredNum)}</span>
                    </div>
                  ))}
                </div>
              ))}
            </div>
          </div>
          <TotalBar parts={[{ label: '发货总数：', value: count(record.deliveredNum) }]} />
        </>
      ) : null}
    </PageContainer>
  );
}
