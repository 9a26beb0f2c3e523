import fs from 'node:fs';
import path from 'node:path';

// The domain rules stay plain TypeScript: nothing they load, directly or through our own modules,
// may pull in React, React Native, Redux or the store.
const SRC = path.resolve(__dirname, '../..');
const DOMAIN = path.join(SRC, 'domain');
const BANNED_PACKAGES =
  /^(react|react-native|react-dom|redux|react-redux|@reduxjs\/.*|reselect|react-i18next|expo-router)(\/.*)?$/;
const BANNED_OWN = [
  /[\\/]app[\\/]store(\.tsx?)?$/,
  /[\\/]core[\\/]connect(\.tsx?)?$/,
  /Reducer(\.tsx?)?$/,
];

const importsOf = (file: string): string[] => {
  const text = fs.readFileSync(file, 'utf8');
  const found = [
    ...text.matchAll(
      /(?:import|export)[^'"]*?from\s*['"]([^'"]+)['"]|import\s*['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g,
    ),
  ];
  return found.map((m) => m[1] ?? m[2] ?? m[3]);
};

const resolveOwn = (from: string, spec: string): string | undefined => {
  const base = path.resolve(path.dirname(from), spec);
  return [
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ].find((f) => fs.existsSync(f));
};

const domainSources = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : domainSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });

const violations = (entries: string[]): string[] => {
  const seen = new Set<string>();
  const queue = [...entries];
  const found: string[] = [];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const spec of importsOf(file)) {
      const where = `${path.relative(SRC, file)} imports ${spec}`;
      if (!spec.startsWith('.')) {
        if (BANNED_PACKAGES.test(spec)) found.push(where);
        continue;
      }
      const target = resolveOwn(file, spec);
      if (!target) continue;
      if (BANNED_OWN.some((pattern) => pattern.test(target.replace(/\.tsx?$/, ''))))
        found.push(where);
      queue.push(target);
    }
  }
  return found;
};

describe('domain purity', () => {
  it('finds the domain modules', () => {
    expect(domainSources(DOMAIN).map((f) => path.basename(f))).toEqual(
      expect.arrayContaining([
        'index.ts',
        'timeHelpers.ts',
        'locationHelpers.ts',
        'voucherHelpers.ts',
      ]),
    );
  });

  it('loads no React, React Native, Redux or store module', () => {
    expect(violations(domainSources(DOMAIN))).toEqual([]);
  });

  it('would notice one', () => {
    const probe = path.join(DOMAIN, '__tests__', 'fixtures', 'impure.ts.txt');
    expect(violations([probe])).toEqual(
      expect.arrayContaining([
        'domain/__tests__/fixtures/impure.ts.txt imports react',
        'domain/__tests__/fixtures/impure.ts.txt imports ../../../app/store',
        'domain/__tests__/fixtures/impure.ts.txt imports react-native',
      ]),
    );
  });
});
