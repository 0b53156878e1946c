/*
 * Builds a table of list screens and hands it to two shared suites, one that fails the first page
 * and one that fails a reload after the user comes back. An entry names the route, a function that
 * renders the screen, the request concerned and a text that shows the rows have arrived. The
 * entries differ in the screen and its props; the material lists share one request and one
 * pattern.
 */
import { Customer } from '../common/model/customer';
import {
  describeFirstLoadFailures,
  describeReloadFailures,
  type LoadFailureScreen,
} from '../test_support/load_failures';
import { MaterialListPage } from './material_list_page';
import { MaterialList } from './material_list';
import { MaterialCreateList } from './material_create/material_create_list';
import { MaterialPankuList } from './material_panku/material_panku_list';
import { PurchaseMaterialList } from './purchase_ruku/material_purchase/purchase_material_list';
import { BackMaterialList } from './purchase_ruku/material_back/back_material_list';
import { PurchaseMaterialListReEdit } from './purchase_ruku/material_purchase/purchase_material_list_reedit';
import { FinancialCustomerListPage } from './financial/financial_customer_list_page';

// The purchase lists against the demonstration service: the raw materials
// 501 to 503 and the supplier 22 (海门棉布厂). A failed page says why in the list's footer with
// "重试"; a failed reload keeps the rows.

const P = 'product/api/v1/';
const kMaterials = { method: 'post', path: `${P}purchase/list` } as const;
const kSuppliers = { method: 'post', path: `${P}customer/list` } as const;
/**
 * The second alternative is contained in the first, so a row matches as soon as it holds 坯布.
 */
const kMaterial = /全棉平纹坯布|坯布/;

/**
 * A function, so that a render gets a fresh Customer and no test can see changes another made to
 * it.
 */
const supplier = () => Customer.fromJson({ id: 22, name: '海门棉布厂' });

/**
 * Kept apart because these entries run in both suites: they are spread into `lists` below and
 * passed alone to the reload suite. An entry put here must reload when the user returns to it.
 */
const returning: LoadFailureScreen[] = [
  {
    name: '原料库存',
    route: '/MaterialList',
    screen: () => <MaterialList />,
    calls: [kMaterials],
    shows: kMaterial,
  },
];

const lists: LoadFailureScreen[] = [
  ...returning,
  {
    name: '原料列表 (picker)',
    route: '/MaterialListPage',
    screen: () => <MaterialListPage />,
    calls: [kMaterials],
    shows: kMaterial,
  },
  {
    name: '原料列表',
    route: '/MaterialCreateList',
    screen: () => <MaterialCreateList />,
    calls: [kMaterials],
    shows: kMaterial,
  },
  {
    name: '库存盘点',
    route: '/MaterialPankuList',
    screen: () => <MaterialPankuList />,
    calls: [kMaterials],
    shows: kMaterial,
  },
  {
    name: '原料列表 (purchase)',
    route: '/PurchaseMaterialList',
    screen: () => <PurchaseMaterialList customerId={22} />,
    calls: [kMaterials],
    shows: kMaterial,
  },
  {
    name: '原料列表 (return)',
    route: '/BackMaterialList',
    screen: () => <BackMaterialList customerId={22} customer={supplier()} />,
    calls: [kMaterials],
    shows: kMaterial,
  },
  {
    name: '原料列表 (re-edit)',
    route: '/PurchaseMaterialListReEdit',
    screen: () => <PurchaseMaterialListReEdit customerId={22} type={1} stockinPurchaseId="9101" />,
    calls: [kMaterials],
    shows: kMaterial,
  },
  {
    name: '账户列表 (supplier)',
    route: '/FinancialCustomerListPage',
    screen: () => <FinancialCustomerListPage type={0} />,
    calls: [kSuppliers],
    shows: '海门棉布厂',
  },
];

describeFirstLoadFailures('purchase lists whose first page fails', lists);
describeReloadFailures('purchase lists whose reload on return fails', returning);
