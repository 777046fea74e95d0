// Sizes of an exported web build: the scripts index.html loads (what the first screen waits
// for) apart from the chunks loaded on demand, and the whole folder.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSizes {
  files: string[];
  raw: number;
  gzip: number;
}

export interface BuildSizes {
  /** The scripts index.html names. */
  main: ScriptSizes;
  /** Every other script: loaded when a screen needs it. */
  lazy: ScriptSizes;
  allFiles: number;
  allRaw: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : entry.isFile() ? [full] : [];
  });
}

/** The same-origin script files the page loads, as paths inside distDir. */
export function pageScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const found: string[] = [];
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)) {
    if (/^[a-z]+:|^\/\//i.test(src)) continue;
    found.push(path.join(distDir, src.split(/[?#]/)[0].replace(/^\/+/, '')));
  }
  return found;
}

function sizesOf(files: string[]): ScriptSizes {
  return {
    files,
    raw: files.reduce((n, file) => n + statSync(file).size, 0),
    gzip: files.reduce((n, file) => n + gzipSync(readFileSync(file), { level: 9 }).length, 0),
  };
}

export function buildSizes(distDir: string): BuildSizes {
  const all = filesUnder(distDir);
  const main = new Set(pageScripts(distDir));
  const missing = [...main].filter((file) => !all.includes(file));
  if (missing.length) throw new Error(`index.html names scripts not in the build: ${missing}`);
  const scripts = all.filter((file) => file.endsWith('.js'));
  return {
    main: sizesOf(scripts.filter((file) => main.has(file))),
    lazy: sizesOf(scripts.filter((file) => !main.has(file))),
    allFiles: all.length,
    allRaw: all.reduce((n, file) => n + statSync(file).size, 0),
  };
}
