/*
 * Offers the names already in use for one characteristic and returns the tapped one to the screen
 * that opened it. The reply carries the lists for all three characteristics, and the kind passed
 * in decides which is shown. The result travels through the navigator: a tap pops the page with
 * the name, and leaving by a plain pop gives the opener no name.
 */
import { appNavigator } from '../../common/router/navigator';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { requestNameList } from './material_create_api';
import { ProductCharacteristics, type CreateTypeModel } from './model/create_type_model';
import { Colors } from '../../common/style/colors';

export interface ChooseTypePageProps {
  kind: ProductCharacteristics;
}

function namesOf(m: CreateTypeModel, kind: ProductCharacteristics): string[] {
  if (kind === ProductCharacteristics.unit) return m.unitNameList;
  if (kind === ProductCharacteristics.spec) return m.commoditySpecificationsNameList;
  // Whatever is neither unit nor specification gets the colours, so a new kind needs its own
  // branch above.
  return m.commodityColourNameList;
}

/** "选择": the unit, specification or colour names in use; a tap closes with the name. */
export function ChooseTypePage({ kind }: ChooseTypePageProps) {
  // A reply without the lists says why it shows none.
  const namesLoad = useDocument(async () => namesOf(await requestNameList(), kind), [kind]);
  // Empty while loading or when no answer was read, so only the loading block or the failure
  // shows.
  const names = namesLoad.doc ?? [];
  return (
    <PageContainer title="选择">
      {namesLoad.loading && <LoadingBlock />}
      <DocumentFailure state={namesLoad} />
      <div style={{ padding: '0 10px' }}>
        {names.map((n, i) => (
          <div
            key={`${i}|${n}`}
            role="button"
            style={{
              background: Colors.white,
              borderRadius: 5,
              marginTop: 10,
              padding: '12px 15px',
              fontSize: 16,
              fontWeight: 500,
              color: Colors.text,
            }}
            onClick={() => appNavigator.pop(n)}
          >
            {n}
          </div>
        ))}
      </div>
    </PageContainer>
  );
}
