/*
 * Checks that three things agree for the web build: the faces the kit can choose, the font files
 * under public, and the preload links in index.html. The page is read as text once, when the
 * module loads, and its preload tags feed the last two tests.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { LatoFace } from 'orvanta-core/src/kit/LatoFace';

import { fontMap } from './fontMap.web';

const root = path.resolve(__dirname, '..', '..', '..');
const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
/**
 * Keeps whole tags, so attributes may stand in any order.
 */
const preloaded = [...page.matchAll(/<link\b[^>]*>/g)]
  .map(([tag]) => tag)
  .filter((tag) => /\brel="preload"/.test(tag));

describe('the web build\u2019s faces', () => {
  it('registers every face the kit text can choose', () => {
    expect(Object.keys(fontMap).sort()).toEqual([...LatoFace.names].sort());
  });

  it.each(Object.entries(fontMap))('%s is a file the export serves', (_name, url) => {
    expect(existsSync(path.join(root, 'public', url))).toBe(true);
  });

  it('has the page preload exactly the faces the root waits for', () => {
    // A tag without an href gives undefined, which fails the comparison.
    const hrefs = preloaded.map((tag) => /\bhref="([^"]+)"/.exec(tag)?.[1]);
    expect(hrefs.sort()).toEqual(Object.values(fontMap).sort());
  });

  // A font preload without crossorigin is fetched twice: fonts are always requested in CORS mode.
  it.each(preloaded)('%s is a font preload the font request can reuse', (tag) => {
    expect(tag).toMatch(/\bas="font"/);
    expect(tag).toMatch(/\btype="font\/woff2"/);
    expect(tag).toMatch(/\bcrossorigin\b/);
  });
});
