/*
 * Checks the picture and text tables behind `Resources`. Pictures are checked on disk: the source
 * of `images.ts` is parsed for pairs of key and file name, and each file is looked for in three
 * densities. Texts are compared with what `t` returns for the same key.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { t } from '../core/strings/Translator';
import { Resources } from './Resources';

// The require() paths as written, since jest stubs every picture.
const source = readFileSync(join(__dirname, 'images.ts'), 'utf8');
/**
 * Matches one indented `key: require(...)` line at a time and maps the key to the file name
 * without its extension, so `ic_barcode` gives `barcode`. An entry written in another layout is
 * not matched and is reported below as having no require path.
 */
const files = new Map(
  [...source.matchAll(/^\s+(\w+): require\('\.\.\/assets\/images\/(\w+)\.png'\)/gm)].map((m) => [m[1], m[2]]),
);
const dir = join(__dirname, '..', 'assets', 'images');

describe('Resources.images', () => {
  it('has a picture at 1x, 2x and 3x for every key', () => {
    const keys = Object.keys(Resources.images);
    expect(keys).toHaveLength(48);
    const missing = keys.flatMap((key) => {
      const file = files.get(key);
      if (!file) return [`${key}: no require path`];
      return ['', '@2x', '@3x'].map((s) => `${file}${s}.png`).filter((f) => !existsSync(join(dir, f)));
    });
    expect(missing).toEqual([]);
  });

  it('names the files that differ from their keys, and shares one picture for the right and forward arrows', () => {
    expect(files.get('ic_md_arrow_down')).toBe('md_arrow_down');
    expect(files.get('ic_barcode')).toBe('barcode');
    expect(files.get('ic_ios_arrow_right')).toBe('ios_arrow_forward');
    expect(files.get('ic_ios_arrow_forward')).toBe('ios_arrow_forward');
  });
});

describe('Resources.strings', () => {
  it('holds the texts of the string table', () => {
    expect(Resources.strings.end_date).toBe('Ngày kết thúc');
    expect(Resources.strings.Ok).toBe('Đồng ý');
    for (const [key, text] of Object.entries(Resources.strings)) expect([key, text]).toEqual([key, t(key)]);
  });
});
