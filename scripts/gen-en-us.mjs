#!/usr/bin/env node
// Generates src/i18n/tables/en-us.ts from the source table of en_US texts.
//
// Usage: node scripts/gen-en-us.mjs <markdown file holding the table>
//
// The source is a Markdown table whose header row is `| key | en_US text |`
// and whose rows are `| "key" | "text" |`, both cells in double quotes. Every
// text is written with JSON.stringify, so leading blanks and typographic
// punctuation survive exactly. The run fails, writing nothing, on a row that
// does not parse, a duplicate key or a row count other than the expected one.
// The generated module is committed; this script is not needed to build or test.

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const EXPECTED_ROWS = 201;
const HEADER = '| key | en_US text |';
const ROW = /^\| "([^"]*)" \| "([^"]*)" \|$/;

const source = process.argv[2];
if (!source) {
  console.error('usage: node scripts/gen-en-us.mjs <markdown file>');
  process.exit(2);
}

let text;
try {
  text = readFileSync(source, 'utf8');
} catch (error) {
  fail(`cannot read ${source}: ${error.message}`);
}
const lines = text.split(/\r?\n/);
const headerAt = lines.findIndex((line) => line.trim() === HEADER);
if (headerAt < 0) fail(`no table with the header ${HEADER}`);
if (!/^\|(\s*-+\s*\|){2}$/.test(lines[headerAt + 1]?.trim() ?? '')) fail('the header is not followed by a separator row');

/** @type {Array<[string, string]>} */
const rows = [];
const seen = new Set();
for (let i = headerAt + 2; i < lines.length; i++) {
  const line = lines[i];
  if (!line.startsWith('|')) break;
  const match = ROW.exec(line);
  if (!match) fail(`line ${i + 1} does not parse: ${line}`);
  const [, key, text] = match;
  if (seen.has(key)) fail(`duplicate key ${key} on line ${i + 1}`);
  seen.add(key);
  rows.push([key, text]);
}
if (rows.length !== EXPECTED_ROWS) fail(`expected ${EXPECTED_ROWS} rows, found ${rows.length}`);

const body = rows.map(([key, text]) => `    ${JSON.stringify(key)}: ${JSON.stringify(text)},`).join('\n');
const output = `// Generated from the source table by scripts/gen-en-us.mjs; do not edit by hand.
import type { TranslationTable } from '../translation-table';

/** The en_US texts, ${rows.length} keys in table order. */
export function enUsTexts(): TranslationTable {
  return {
${body}
  };
}
`;

const target = resolve(dirname(fileURLToPath(import.meta.url)), '../src/i18n/tables/en-us.ts');
writeFileSync(target, output, 'utf8');
console.log(`wrote ${rows.length} texts to ${target}`);

/** @param {string} message */
function fail(message) {
  console.error(`gen-en-us: ${message}`);
  process.exit(1);
}
