// Imports across folders that are still let through ("from -> to", relative
// to src/). The list only shrinks: each line goes when its import does.
export const kFolderImportsAllowed = [];
