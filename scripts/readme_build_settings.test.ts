import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The README's build settings are the ones the build reads: a setting it names and the code does not read
// is one a deployment would set in vain.

const root = new URL('../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

describe('the README of the build settings', () => {
  it('names exactly the settings that src/consts/app_build_config.ts reads', () => {
    const section = read('README.md').split('## Build settings')[1]!.split('\n## ')[0]!;
    const named = new Set(section.match(/VITE_[A-Z_]+/g));
    const used = new Set(
      [...read('src/consts/app_build_config.ts').matchAll(/setting\('(VITE_[A-Z_]+)'\)/g)].map((m) => m[1]),
    );
    expect([...named].sort()).toEqual([...used].sort());
  });
});
