// Imports across folders that are still let through ("from -> to", relative
// to src/). The list only shrinks: each line goes when its import does.
export const kFolderImportsAllowed = [
  // Tests that drive the workbench's parts together with the screens they open.
  'seller/customer/customer_list_page.test.tsx -> home/workbench.ts',
  'seller/quick_sale/quick_sale_customer_list_page.test.tsx -> home/quick_create_btn.tsx',
  'mine/notification_permission_web.test.tsx -> home/notification_dialog.tsx',
];
