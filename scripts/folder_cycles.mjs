#!/usr/bin/env node
// Part of `npm run lint`: fails when the top-level folders of src/ import one
// another in a cycle (see eslint/folder_cycles.js).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { folderCycles } from '../eslint/folder_cycles.js';

const srcDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');
const cycles = folderCycles(srcDir);
for (const c of cycles) {
  console.error('folder cycle: ' + c.folders.join(' '));
  for (const i of c.imports) console.error('  ' + i);
}
if (cycles.length) process.exit(1);
console.log('no folder cycle');
