// The fake product service, one file per subsystem over one state; other
// handlers and tests reach its state, fixtures and JSON writers here.
export { feedingColourList, feedingMaterialList, inReviewList, mockPicture, productFixtures, productJson, productMockState, type MockColour, type MockProduct } from './state';
