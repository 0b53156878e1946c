/*
 * Tests css_colours.mjs from its parts up to the whole check: first what writtenColours finds or
 * passes over in inline sheets, then how a value is matched to a variable of colors.ts, then
 * colourProblems on this project and on a small temporary one. Paths are relative to the working
 * directory, so the tests have to run from the project root.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { colorVariable, Colors } from '../src/common/style/colors';
import {
  colourNames,
  colourProblems,
  colourVariable,
  kSystemColours,
  normalised,
  writtenColours,
} from './css_colours.mjs';

/**
 * Flattens each finding to a triple. The order counts in the comparisons: findings are sorted by
 * line, and within one declaration hex values come first, then colour functions, then names, then
 * the colours of pictures drawn in place.
 */
const found = (css) => writtenColours(css).map((c) => [c.line, c.property, c.colour]);

describe('the colours a style sheet writes out', () => {
  it('finds hex values, colour functions and named colours, each with its line and property', () => {
    const sheet = [
      '.a {',
      '  color: #fff;',
      '  background: #FA504B80;',
      '  border: 1px solid rgba(0, 0, 0, 0.45);',
      '  box-shadow: 0 0 2px hsl(0 0% 50%), 0 1px red;',
      '  --mz-local: navy;',
      '  outline-color: rgb(var(--mz-r), 0, 0);',
      '}',
      '.b { fill: #abcd; caret-color: White }',
    ].join('\n');
    expect(found(sheet)).toEqual([
      [2, 'color', '#fff'],
      [3, 'background', '#FA504B80'],
      [4, 'border', 'rgba(0, 0, 0, 0.45)'],
      [5, 'box-shadow', 'hsl(0 0% 50%)'],
      [5, 'box-shadow', 'red'],
      [6, '--mz-local', 'navy'],
      [7, 'outline-color', 'rgb(var(--mz-r), 0, 0)'],
      [9, 'fill', '#abcd'],
      [9, 'caret-color', 'White'],
    ]);
  });

  // In the color-mix row #fff0 comes before the function that contains it, because the hex pass
  // runs first. In the base64 row the rgb() of the later attribute comes before navy for a like
  // reason: functions are gathered from the whole picture before the named values.
  it.each([
    ['a filter', '.a { filter: drop-shadow(0 0 2px black); }', [[1, 'filter', 'black']]],
    // Every property is read, not a list of those known to take a colour.
    ['a mask', '.a { mask-image: linear-gradient(black, transparent); }', [[1, 'mask-image', 'black']]],
    ['an emphasis mark', '.a { text-emphasis: filled red; }', [[1, 'text-emphasis', 'red']]],
    [
      'properties of any name, prefixed or new',
      '.a { -webkit-tap-highlight-color: teal; accent-color: olive; scrollbar-color: gray white; }',
      [
        [1, '-webkit-tap-highlight-color', 'teal'],
        [1, 'accent-color', 'olive'],
        [1, 'scrollbar-color', 'gray'],
        [1, 'scrollbar-color', 'white'],
      ],
    ],
    [
      'the system colours, in any case',
      '.a { color: CanvasText; background: Canvas; border: 1px solid buttonborder; outline-color: HIGHLIGHT; }',
      [
        [1, 'color', 'CanvasText'],
        [1, 'background', 'Canvas'],
        [1, 'border', 'buttonborder'],
        [1, 'outline-color', 'HIGHLIGHT'],
      ],
    ],
    [
      'the deprecated system colours, in any property',
      '.a { box-shadow: 0 1px ThreeDShadow; --mz-local: Window; text-decoration-color: InfoText; }',
      [
        [1, 'box-shadow', 'ThreeDShadow'],
        [1, '--mz-local', 'Window'],
        [1, 'text-decoration-color', 'InfoText'],
      ],
    ],
    [
      'the newer colour functions',
      '.a { color: oklch(70% 0.1 30); background: color-mix(in srgb, var(--mz-color-primary) 40%, #fff0); }',
      [
        [1, 'color', 'oklch(70% 0.1 30)'],
        [1, 'background', '#fff0'],
        [1, 'background', 'color-mix(in srgb, var(--mz-color-primary) 40%, #fff0)'],
      ],
    ],
    [
      'an SVG drawn in place, its address escaped',
      `.a {\n  background: url("data:image/svg+xml,%3Csvg%3E%3Cpath fill='%23fa504b' stroke=%22red%22/%3E%3C/svg%3E");\n}`,
      [
        [2, 'background', '#fa504b'],
        [2, 'background', 'red'],
      ],
    ],
    [
      'an SVG drawn in place, its address in base64',
      `.a { mask: url(data:image/svg+xml;base64,${btoa('<svg><rect style="fill: navy" stop-color="rgb(1, 2, 3)"/></svg>')}); }`,
      [
        [1, 'mask', 'rgb(1, 2, 3)'],
        [1, 'mask', 'navy'],
      ],
    ],
  ])('finds a colour in %s', (_, css, expected) => {
    expect(found(css)).toEqual(expected);
  });

  // The selector and at-rule rows pass because a value has to run up to a semicolon or closing
  // brace; in "a:not(.red) {" an opening brace comes first, so no declaration is read. Texts and
  // url() contents are blanked before the search.
  it.each([
    ['a filter without a colour', '.a { filter: blur(2px) grayscale(1); backdrop-filter: var(--mz-blur); }'],
    [
      'an SVG drawn in place in the text colour',
      `.a { mask: url("data:image/svg+xml,%3Csvg%3E%3Cpath fill='currentColor' d='M0 0h2'/%3E%3C/svg%3E"); }`,
    ],
    [
      'the variables set from colors.ts',
      '.a { color: var(--mz-color-primary); border: 1px solid var(--mz-color-divider); }',
    ],
    ['the keywords that are no colour', '.a { background: transparent; color: currentColor; border-color: inherit; }'],
    ['a selector that looks like a colour', '#fad, #root .a:hover, a:not(.red) { color: var(--mz-color-text); }'],
    ['comments, texts and addresses', '/* color: #fff */ .a::after { content: "#fff red"; background: url(#add); }'],
    [
      'words of other properties',
      '.a { white-space: nowrap; animation: red-pulse 1s; grid-area: tan; font-family: Gold; }',
    ],
    ['a system font, a keyword of another kind', '.a { font: menu; } .b { font: caption; }'],
    ['a colour word inside a name', '.a { background-image: var(--mz-red-stripes); border-style: solid; }'],
    ['an at-rule', '@media (max-width: 400px) { .a { color: var(--mz-color-text); } }'],
  ])('lets through %s', (_, css) => {
    expect(found(css)).toEqual([]);
  });

  // The set holds lower-case names, so one declaration uses the name as stored and the other in
  // capitals; the finding must keep the sheet's own spelling.
  it.each([...kSystemColours])('finds the system colour %s in a colour and in a background', (name) => {
    expect(found(`.a { color: ${name}; background: 0 0 / cover ${name.toUpperCase()}; }`)).toEqual([
      [1, 'color', name],
      [1, 'background', name.toUpperCase()],
    ]);
  });
});

describe('the names it offers', () => {
  it('names the variable colors.ts sets for the same value, however it is spelt', () => {
    // Keys are normalised on both sides, so '#fff' is looked up as '#ffffff'. Each value maps to a
    // list of names, and a second name for one of these colours would fail the comparison.
    const names = colourNames(fs.readFileSync('src/common/style/colors.ts', 'utf8'));
    expect(names.get(normalised('#FA504B'))).toEqual(['primary']);
    expect(names.get(normalised('#fff'))).toEqual(['white']);
    expect(names.get(normalised('rgba(0,0,0,0.45)'))).toEqual(['blackAlpha45']);
  });

  it('spells every variable as colors.ts sets it at start-up', () => {
    // The script derives the variable's name by itself, for instance blackAlpha45 to
    // --mz-color-black-alpha45; if the two spellings parted, its advice would name a variable that
    // is never set.
    for (const name of Object.keys(Colors)) expect(colourVariable(name)).toBe(colorVariable(name));
  });
});

describe('the project', () => {
  it('writes no colour out in a style sheet', () => {
    expect(colourProblems(process.cwd())).toEqual([]);
  });

  it('a sheet that writes one out fails, saying which variable to use', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'css-colours-'));
    try {
      fs.mkdirSync(path.join(root, 'src/common/style'), { recursive: true });
      // colourProblems reads colors.ts below the root it is given, so the temporary project needs
      // its own copy. It has no public folder, which is skipped.
      fs.copyFileSync('src/common/style/colors.ts', path.join(root, 'src/common/style/colors.ts'));
      fs.mkdirSync(path.join(root, 'src/mine'));
      // One colour that colors.ts has a name for and one that it lacks, to get both forms of the
      // advice.
      fs.writeFileSync(path.join(root, 'src/mine/page.css'), '.a {\n  color: #999999;\n  background: peru;\n}\n');
      expect(colourProblems(root)).toEqual([
        'src/mine/page.css:2: colour "#999999" in color: use var(--mz-color-text-weak)',
        'src/mine/page.css:3: colour "peru" in background: use a name of colors.ts',
      ]);
    } finally {
      // Runs even when the expectation fails, so no temporary folder stays behind.
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
