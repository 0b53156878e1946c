import { useEffect, useState } from 'react';
import { appNavigator } from '../../common/router/navigator';
import { readOr } from '../../common/net/reply_read';
import { PageContainer } from '../../common/widget/page_container';
import { get } from '../purchase_ruku/material_widgets';
import { CreateTypeModel, ProductCharacteristics } from './model/create_type_model';

export interface ChooseTypePageProps {
  kind: ProductCharacteristics;
}

function namesOf(m: CreateTypeModel, kind: ProductCharacteristics): string[] {
  if (kind === ProductCharacteristics.unit) return m.unitNameList;
  if (kind === ProductCharacteristics.spec) return m.commoditySpecificationsNameList;
  return m.commodityColourNameList;
}

/** "选择": the unit, specification or colour names in use; a tap closes with the name. */
export function ChooseTypePage({ kind }: ChooseTypePageProps) {
  const [names, setNames] = useState<string[]>([]);
  useEffect(() => {
    let live = true;
    void get('product/api/v1/purchase/getNameList', {}).then((r) => {
      // Read whatever the code says; a reply without the three lists shows none.
      const m = readOr('purchase/getNameList', () => CreateTypeModel.fromJson(r.data));
      if (live && m) setNames(namesOf(m, kind));
    });
    return () => {
      live = false;
    };
  }, [kind]);
  return (
    <PageContainer title="选择">
      <div style={{ padding: '0 10px' }}>
        {names.map((n, i) => (
          <div
            key={`${i}|${n}`}
            role="button"
            style={{ background: '#FFFFFF', borderRadius: 5, marginTop: 10, padding: '12px 15px', fontSize: 16, fontWeight: 500, color: '#333333' }}
            onClick={() => appNavigator.pop(n)}
          >
            {n}
          </div>
        ))}
      </div>
    </PageContainer>
  );
}
