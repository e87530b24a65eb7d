/*
 * Checks how bundle bytes are attributed: first the naming of groups from source paths, then the
 * whole path from a small bundle and its source map, written to a temporary folder, to byte
 * counts.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { contributors, groupOf, lineSources } from './contributors';

// The last node_modules in a path decides the package; folders under screens, components and store
// keep three parts, other src folders two.
test.each([
  ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
  ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  ['/node_modules/a/node_modules/@scope/b/x.js', '@scope/b'],
  ['/src/screens/home/Home.tsx', 'src/screens/home'],
  ['/src/utils/analytics.ts', 'src/utils'],
  ['/src/store/goods/index.ts', 'src/store/goods'],
  ['/index.ts', 'index.ts'],
])('%s is counted under %s', (source, group) => {
  expect(groupOf(source)).toBe(group);
});

// Two modules on two lines, each traced to its file through the map's first segment of the line.
test("a bundle's lines go to their packages and folders by the source map", () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'contributors-'));
  try {
    const lines = ['__d(function(){var a=1},0,[]);', '__d(function(){var b=2},1,[]);', '__r(0);'];
    // The trailing map comment is skipped when counting; otherwise it would add to the (bundler)
    // bytes.
    fs.writeFileSync(path.join(dir, 'index.js'), lines.join('\n') + '\n//# sourceMappingURL=/index.js.map');
    fs.writeFileSync(
      path.join(dir, 'index.js.map'),
      JSON.stringify({
        version: 3,
        sources: ['/node_modules/react/index.js', '/src/screens/home/Home.tsx'],
        // line 1: source 0; line 2: source +1 (relative); line 3: no segment
        mappings: 'AAAA;ACAA;',
      }),
    );
    expect(lineSources('AAAA;ACAA;')).toEqual([0, 1, undefined]);
    // Gzip sizes are dropped here, and since they set the result's order, the match below ignores
    // order.
    const found = contributors(dir, ['index.js']).map(({ name, app, raw }) => ({ name, app, raw }));
    expect(found).toEqual(
      expect.arrayContaining([
        { name: 'react', app: false, raw: lines[0].length },
        { name: 'src/screens/home', app: true, raw: lines[1].length },
        { name: '(bundler)', app: false, raw: lines[2].length },
      ]),
    );
    // arrayContaining tolerates extra groups, so the length rules them out.
    expect(found).toHaveLength(3);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
