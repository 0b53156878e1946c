// Imports across folders that are still let through ("from -> to", relative
// to src/). The list only shrinks: each line goes when its import does.
export const kFolderImportsAllowed = [
  // The draft editors of material issue, product purchase and the receipt
  // re-edit build on the sales and delivery draft editors; the editors are
  // being folded into one kernel in the shell.
  'process/ling_liao_manage/ling_liao_draft_editor.tsx -> seller/createOrder/draft_editor.tsx',
  'purchase/purchase_ruku/product_purchase/purchase_draft_editor.tsx -> seller/createOrder/draft_editor.tsx',
  'production/feeding/dai_shen_he/shouhuo_forcheck/shouhuo_for_check_re_edit_page.tsx -> inventory/delivery/draft_parts.tsx',
  // Tests that drive the workbench's parts together with the screens they open.
  'seller/customer/customer_list_page.test.tsx -> home/workbench.ts',
  'seller/quick_sale/quick_sale_customer_list_page.test.tsx -> home/quick_create_btn.tsx',
  'mine/notification_permission_web.test.tsx -> home/notification_dialog.tsx',
];
