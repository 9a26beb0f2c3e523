/* global describe, it, expect, __dirname */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The README is what a new developer trusts first: its folders exist and its settings table
// names exactly the build settings that app.config.ts reads.
const ROOT = resolve(__dirname, '..', '..');
const read = (path) => readFileSync(join(ROOT, path), 'utf8');
const readme = read('README.md');
const section = (title) => readme.split(/^## /m).find((part) => part.startsWith(title)) ?? '';
const unique = (names) => [...new Set(names)].sort();

describe('the README', () => {
  it('lists every DISHDECK_* setting of app.config.ts in its settings table, and no other', () => {
    const settings = unique(read('app.config.ts').match(/DISHDECK_[A-Z0-9_]+/g));
    const tableRows = section('Settings')
      .split('\n')
      .filter((line) => line.startsWith('| `DISHDECK_'));
    const listed = unique(tableRows.map((line) => /`(DISHDECK_[A-Z0-9_]+)`/.exec(line)[1]));
    expect(listed).toEqual(settings);
    expect(tableRows).toHaveLength(settings.length);
  });

  it('names only folders and files that exist', () => {
    const paths = unique(
      [...readme.matchAll(/`((?:src|sandbox|e2e|scripts|\.ci)\/[\w./-]*)`/g)].map((m) => m[1]),
    ).filter((path) => !path.includes('*') && !path.includes('<'));
    expect(paths.length).toBeGreaterThan(5);
    expect(paths.filter((path) => !existsSync(join(ROOT, path)))).toEqual([]);
  });

  it('names only npm scripts that exist', () => {
    const scripts = Object.keys(JSON.parse(read('package.json')).scripts);
    const named = unique([...readme.matchAll(/`npm (?:run )?([\w:-]+)/g)].map((m) => m[1])).filter(
      (name) => !['ci', 'install'].includes(name),
    );
    expect(named.filter((name) => !scripts.includes(name))).toEqual([]);
  });
});
