// The data layer: the service libraries (a `*_api.ts` file, or a feature's
// `api/` folder) and the endpoint table.
export const kDataLayer = ['src/**/*_api.ts', 'src/**/api/**/*.ts', 'src/api/**/*.ts'];

// Files that still hold REST paths outside the data layer, or draw inside it,
// until their calls move: this list only shrinks.
export const kRestPathsAllowed = [];
export const kDrawingAllowed = [
  'src/capital/product_check_api.ts',
  'src/common/api/capital_api.ts',
  'src/common/api/capital_check_api.ts',
  'src/common/api/customer_api.ts',
  'src/common/api/delivery_api.ts',
  'src/common/api/inventory_base.ts',
  'src/common/api/inventory_signfor_api.ts',
  'src/common/api/login_api.ts',
  'src/common/api/mine_api.ts',
  'src/common/api/order_create_api.ts',
  'src/common/api/order_records_api.ts',
  'src/common/api/processing_receipt_api.ts',
  'src/common/api/product_api.ts',
  'src/common/api/production_api.ts',
  'src/common/api/sales_form_api.ts',
  'src/common/api/stock_take_api.ts',
  'src/employee/employee_api.ts',
  'src/purchase/purchase_ruku/product_receipt_api.ts',
  'src/seller/salesReturn/order_return_api.ts',
  'src/shopping/shopping_api.ts',
];
