// The fake product service, one file per subsystem over one state; other
// handlers and tests reach its state, fixtures and JSON writers here.
export {
  countOf,
  feedingColourList,
  feedingMaterialList,
  feedingPendingOf,
  feedingTotals,
  inProductionBySpec,
  inReviewList,
  mockPicture,
  newProductId,
  productFixtures,
  productJson,
  productMockState,
  type MockColour,
  type MockFeeding,
  type MockProduct,
  type MockProductionCheck,
} from './state';
