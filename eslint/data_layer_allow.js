// The data layer: the service libraries (a `*_api.ts` file, or a feature's
// `api/` folder) and the endpoint table.
export const kDataLayer = ['src/**/*_api.ts', 'src/**/api/**/*.ts', 'src/api/**/*.ts'];

// Files that still hold REST paths outside the data layer, or draw inside it,
// until their calls move: this list only shrinks.
export const kRestPathsAllowed = [];
export const kDrawingAllowed = [];
