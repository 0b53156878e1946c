import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { PreferenceStore } from '../../common/utils/preference_store';
import { PrefKeys } from '../../common/utils/pref_keys';
import { DeviceUtil } from '../../common/utils/device_util';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import * as product_api from '../../common/api/product_api';
import { Colors } from '../../common/style/colors';

export const kProductCharacteristicPageRoute = '/ProductCharacteristicPage';

/** What the picker lists. */
export enum ProductCharacteristic {
  /** The names of the user's product groups. */
  classifyCharacteristic = 'classifyCharacteristic',
  /** The product units. */
  unitCharacteristic = 'unitCharacteristic',
}

/** The units offered before the user has created a product with a unit of his own. */
export const kDefaultUnits: readonly string[] = ['套', '件', '个'];

/** The stored unit list; the three defaults when none is stored (a stored empty list stays empty). */
export async function storedUnits(): Promise<string[]> {
  const stored = await PreferenceStore.getStringList(PrefKeys.unitKey);
  return stored ?? [...kDefaultUnits];
}

export interface ProductCharacteristicPageProps {
  characteristic: ProductCharacteristic;
}

/** "选择": a group name or a unit; closes with the tapped text. */
export function ProductCharacteristicPage({ characteristic }: ProductCharacteristicPageProps) {
  const route = useOptionalRoute();
  // The group names always come from the server, in its order; a failed read says why with "重试".
  const itemsLoad = useDocument(
    () =>
      characteristic === ProductCharacteristic.unitCharacteristic
        ? storedUnits()
        : product_api.requestProductClassify(),
    [characteristic],
  );
  const items = itemsLoad.doc ?? [];

  const pick = (text: string) => {
    if (route) appNavigator.removeRoute(route, text);
  };

  const d = DeviceUtil.widthRatio;
  return (
    <PageContainer title="选择">
      <DocumentFailure state={itemsLoad} />
      {itemsLoad.loading ? <LoadingBlock /> : null}
      <div role="list" style={{ padding: `${d(5)}px ${d(10)}px ${d(20)}px` }}>
        {items.map((text, i) => (
          <div
            key={`${i}:${text}`}
            role="listitem"
            onClick={() => pick(text)}
            style={{
              marginTop: d(10),
              padding: `${d(14)}px ${d(15)}px`,
              borderRadius: 5,
              background: Colors.white,
              color: Colors.text,
              fontSize: 15,
              lineHeight: 1.3,
              wordBreak: 'break-all',
              cursor: 'pointer',
            }}
          >
            {text}
          </div>
        ))}
      </div>
    </PageContainer>
  );
}
