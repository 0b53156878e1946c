import { useMemo } from 'react';
import * as shop_api from './shop_api';
import { ChosenProductsFrame, type ChosenProductsCalls } from './chosen_products_frame';

/**
 * The theme page's linked products. All of them are read (page after page of
 * 100), since "保存" and "全部下架" post the whole list.
 */
export function ThemeChosedProducts({ shopId }: { shopId: number | null }) {
  const calls = useMemo<ChosenProductsCalls>(
    () => ({
      load: () => shop_api.getAllShopCommodities(100),
      remove: (recommendId) => shop_api.deleteShopCommodity(recommendId),
      save: (products, deleted) => shop_api.saveShopCommodity(shopId, products, deleted),
    }),
    [shopId],
  );
  return <ChosenProductsFrame calls={calls} />;
}
