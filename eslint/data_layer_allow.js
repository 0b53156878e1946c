// Screens that still call the client themselves while their call moves into
// the feature's service library (relative to the project). The list only
// shrinks: each line goes when its call does.
export const kDataLayerPending = [
  // The product delete of the product list.
  'src/product/pages/main_bussiness_page.tsx',
];
