/*
 * Names the raw-material routes and opens screens on them. An opener hands pushPage a route name
 * and a function that imports the screen's module and builds its element with the opener's
 * arguments as props. The import sits inside that function, so calling it is what starts the load.
 * The model imports are types alone and vanish when compiled, so they pull no screen code in.
 */
import { createElement } from 'react';
import { pushPage } from '../common/router/page_loader';
import type { MaterialModel } from '../common/model/material_model';
import type { ProductCharacteristics } from './material_create/model/create_type_model';

// The raw-material screens open one another through the on-demand loader, so
// each stays a chunk of its own. Route names are "/" + the screen class name.

export const kMaterialRoutes = {
  materialListPage: '/MaterialListPage',
  materialCreateList: '/MaterialCreateList',
  materialCreatePage: '/MaterialCreatePage',
  chooseTypePage: '/ChooseTypePage',
  materialList: '/MaterialList',
  materialPankuList: '/MaterialPankuList',
  materialPanKuEdit: '/MaterialPanKuEdit',
  pkProductList: '/PKProductList',
  pkProductDetail: '/PKProductDetail',
  materialInoutHistory: '/MaterialInoutHistory',
  materialInDetail: '/MaterialInDetail',
  materialOutDetail: '/MaterialOutDetail',
} as const;

/** The form: a new material (`material` absent) or the basic data of one. */
export function openMaterialCreatePage(material: MaterialModel | undefined, isCreate: boolean): Promise<unknown> {
  // Both arguments are passed on as given; isCreate is not worked out from whether a material is
  // present, so callers must keep the two consistent.
  return pushPage(kMaterialRoutes.materialCreatePage, () =>
    import('./material_create/material_create_page').then((m) =>
      createElement(m.MaterialCreatePage, { material, isCreate }),
    ),
  );
}

/** The name chooser: settles with the tapped name, or nothing. */
export function openChooseTypePage(kind: ProductCharacteristics): Promise<string | undefined> {
  // The caller must allow for undefined, which means that no name was chosen.
  return pushPage(kMaterialRoutes.chooseTypePage, () =>
    import('./material_create/choose_type_page').then((m) => createElement(m.ChooseTypePage, { kind })),
  );
}

/**
 * The editor receives the caller's own material object, not a copy, so a change made to it there
 * would show in the caller's row as well.
 */
export function openMaterialPanKuEdit(material: MaterialModel): Promise<unknown> {
  return pushPage(kMaterialRoutes.materialPanKuEdit, () =>
    import('./material_panku/material_panku_edit').then((m) => createElement(m.MaterialPanKuEdit, { material })),
  );
}

/**
 * The id is that of the stock take, which the list passes on when it opens a detail.
 */
export function openPKProductList(id: number): Promise<unknown> {
  return pushPage(kMaterialRoutes.pkProductList, () =>
    import('./material_panku/pk_product_list').then((m) => createElement(m.PKProductList, { id })),
  );
}

/**
 * The counted material comes first and the stock take second. Both are numbers, so swapped
 * arguments compile and ask for the wrong record.
 */
export function openPKProductDetail(inventoryDetailPurchaseId: number, inventoryId: number): Promise<unknown> {
  return pushPage(kMaterialRoutes.pkProductDetail, () =>
    import('./material_panku/pk_product_detail').then((m) =>
      createElement(m.PKProductDetail, { inventoryDetailPurchaseId, inventoryId }),
    ),
  );
}

/**
 * Takes the receipt batch, which a history row holds as stockInOrderId, not as id.
 */
export function openMaterialInDetail(stockinPurchaseId: number): Promise<unknown> {
  return pushPage(kMaterialRoutes.materialInDetail, () =>
    import('./material_inout_history/material_in_detail').then((m) =>
      createElement(m.MaterialInDetail, { stockinPurchaseId }),
    ),
  );
}

/**
 * Takes the issue's own id, unlike the receipt detail above.
 */
export function openMaterialOutDetail(id: number): Promise<unknown> {
  return pushPage(kMaterialRoutes.materialOutDetail, () =>
    import('./material_inout_history/material_out_detail').then((m) => createElement(m.MaterialOutDetail, { id })),
  );
}
