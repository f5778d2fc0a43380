#!/usr/bin/env node
// Synthetic stand-in recitations: public/assets/file1.mp3 … file31.mp3.
//
// The project has no recorded recitations yet. So that the readers and the listening player have something
// real to play (and so their tests exercise real files), this script lets a speech synthesiser read the text
// of the catalog page each file belongs to, and file30.mp3 (the evening listening opening, which has no page)
// the title "أذكار المساء". Replace the files with recorded recitations under the same names when there are
// some; see scripts/RECORDINGS.md.
//
// Needs Node 20+, the project's dev dependencies (the `typescript` package reads the catalog module), and the
// Debian packages espeak-ng, sox and lame:
//   apt-get install -y espeak-ng sox lame
//
// Usage: node scripts/make-recordings.mjs

import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const catalogSource = join(root, 'src/content/morningEveningAthkar.ts');
const outDir = join(root, 'public/assets');

/** The file that opens the evening listening list; it belongs to no reader page. */
const EVENING_OPENING = { file: 'file30.mp3', text: 'أذكار المساء' };
const FILE_COUNT = 31;

// Small files: 16 kHz mono at 24 kbit/s is plenty for a synthetic voice, and a moderate rate keeps the words
// distinct without stretching the long items.
const VOICE = 'ar';
const WORDS_PER_MINUTE = '150';
const SAMPLE_RATE = '16000';
const BITRATE_KBPS = '24';

const TOOLS = [
  { command: 'espeak-ng', probe: ['--version'], debianPackage: 'espeak-ng' },
  { command: 'sox', probe: ['--version'], debianPackage: 'sox' },
  { command: 'lame', probe: ['--version'], debianPackage: 'lame' },
];

function fail(message) {
  throw new Error(message);
}

function run(command, args, input) {
  const result = spawnSync(command, args, { input, encoding: 'utf8' });
  if (result.error) throw new Error(`${command}: ${result.error.message}`);
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} exited ${result.status}: ${result.stderr.trim()}`);
  return result.stdout;
}

function checkTools() {
  const missing = TOOLS.filter(({ command, probe }) => {
    const result = spawnSync(command, probe, { stdio: 'ignore' });
    return result.error !== undefined || result.status !== 0;
  });
  if (missing.length > 0) {
    const names = missing.map((tool) => tool.command).join(', ');
    const packages = missing.map((tool) => tool.debianPackage).join(' ');
    fail(`missing ${names}. On Debian: apt-get install -y ${packages}`);
  }
  if (!/\bar\b/.test(run('espeak-ng', [`--voices=${VOICE}`]))) {
    fail(`espeak-ng has no "${VOICE}" voice; reinstall the Debian package espeak-ng-data`);
  }
}

/** Loads the catalogs from the TypeScript module, which imports nothing, through a transpiled copy. */
async function loadCatalogs(workDir) {
  const { outputText, diagnostics } = ts.transpileModule(readFileSync(catalogSource, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    fileName: catalogSource,
    reportDiagnostics: true,
  });
  if (diagnostics !== undefined && diagnostics.length > 0) {
    fail(
      `cannot read ${catalogSource}: ${ts.flattenDiagnosticMessageText(diagnostics[0].messageText, '\n')}`,
    );
  }
  const modulePath = join(workDir, 'morningEveningAthkar.mjs');
  writeFileSync(modulePath, outputText);
  const { morningAthkar, eveningAthkar } = await import(pathToFileURL(modulePath).href);
  if (!Array.isArray(morningAthkar) || !Array.isArray(eveningAthkar))
    fail('the catalog module exports no catalogs');
  return [...morningAthkar, ...eveningAthkar];
}

/** What each file is to say: the text of the page it is the recitation of, once per file. */
function scripts(items) {
  const byFile = new Map([[EVENING_OPENING.file, EVENING_OPENING.text]]);
  for (const { audio, text } of items) {
    const known = byFile.get(audio);
    if (known !== undefined && known !== text) fail(`${audio} is given to two different texts`);
    byFile.set(audio, text);
  }
  for (let k = 1; k <= FILE_COUNT; k += 1) {
    if (!byFile.has(`file${k}.mp3`)) fail(`no text for file${k}.mp3`);
  }
  if (byFile.size !== FILE_COUNT) fail(`expected ${FILE_COUNT} files, the catalogs name ${byFile.size}`);
  return [...byFile].sort(([a], [b]) => Number(a.match(/\d+/)[0]) - Number(b.match(/\d+/)[0]));
}

/** The words to speak: no closing repetition note, no braces, one clause per displayed line. */
function speechOf(text) {
  const cut = text.lastIndexOf('\n\n');
  const body = cut >= 0 && /^\(.*\)$/.test(text.slice(cut + 2)) ? text.slice(0, cut) : text;
  return body
    .replace(/[{}]/g, '')
    .split('\n')
    .map((line) => line.trim().replace(/ {2,}/g, ' '))
    .filter((line) => line !== '')
    .join('\n');
}

function record(file, text, workDir) {
  const textPath = join(workDir, `${file}.txt`);
  const rawPath = join(workDir, `${file}.raw.wav`);
  const trimmedPath = join(workDir, `${file}.wav`);
  const encodedPath = join(workDir, file);
  writeFileSync(textPath, `${speechOf(text)}\n`);
  // -l: a line shorter than this ends a clause, so each displayed line gets its short pause.
  run('espeak-ng', [
    '-v',
    VOICE,
    '-s',
    WORDS_PER_MINUTE,
    '-l',
    '200',
    '-b',
    '1',
    '-f',
    textPath,
    '-w',
    rawPath,
  ]);
  // Resample to mono and cut the synthesiser's leading and trailing silence.
  run('sox', [
    rawPath,
    '-r',
    SAMPLE_RATE,
    '-c',
    '1',
    trimmedPath,
    'silence',
    '1',
    '0.02',
    '-50d',
    'reverse',
    'silence',
    '1',
    '0.02',
    '-50d',
    'reverse',
  ]);
  run('lame', ['--quiet', '-m', 'm', '-b', BITRATE_KBPS, trimmedPath, encodedPath]);
  if (statSync(encodedPath).size === 0) throw new Error(`${file}: the encoder wrote nothing`);
  // Only a complete file replaces the one in place (the temporary folder may be on another file system).
  const partPath = join(outDir, `.${file}.part`);
  copyFileSync(encodedPath, partPath);
  renameSync(partPath, join(outDir, file));
}

async function main() {
  checkTools();
  mkdirSync(outDir, { recursive: true });
  const workDir = mkdtempSync(join(tmpdir(), 'athkar-recordings-'));
  try {
    const jobs = scripts(await loadCatalogs(workDir));
    let total = 0;
    for (const [file, text] of jobs) {
      record(file, text, workDir);
      const size = statSync(join(outDir, file)).size;
      total += size;
      console.log(`${file.padEnd(11)} ${(size / 1024).toFixed(1).padStart(6)} KiB`);
    }
    console.log(`${jobs.length} files, ${(total / 1024 / 1024).toFixed(2)} MiB in ${outDir}`);
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`make-recordings: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
