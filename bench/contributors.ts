// Where the first script's bytes come from: each module of the bundle (one `__d(` line each) is traced to
// its source file through the build's source map, and grouped by package or app folder.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export type Contributor = { name: string; app: boolean; raw: number; gzip: number };

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// The source index of the first mapped segment of each generated line (undefined where a line has none).
export function lineSources(mappings: string): (number | undefined)[] {
  const out: (number | undefined)[] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first: number | undefined;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeVlq(segment);
      // Fields: generated column, then source, line, column deltas (the source one is relative across lines).
      if (fields.length >= 4) {
        source += fields[1];
        first ??= source;
      }
    }
    out.push(first);
  }
  return out;
}

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = B64.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

// A package (`react-native-web`, `@react-navigation/native`) or an app folder (`src/screens/home`).
export function groupOf(source: string): string {
  const parts = source.split(/[\\/]/).filter((p) => p && p !== '.' && p !== '..');
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) {
    const pkg = parts.slice(nm + 1);
    return pkg[0]?.startsWith('@') ? pkg.slice(0, 2).join('/') : (pkg[0] ?? '?');
  }
  const src = parts.indexOf('src');
  if (src >= 0) {
    const rest = parts.slice(src, -1);
    return (
      rest
        .slice(0, rest[1] === 'screens' || rest[1] === 'components' || rest[1] === 'store' ? 3 : 2)
        .join('/') || 'src'
    );
  }
  return parts.slice(0, -1).join('/') || parts[0] || '?';
}

// App folders are the project's own (`src/...`, `index.ts`); everything else comes from a package.
const isApp = (source: string) => !/(^|[\\/])node_modules[\\/]/.test(source);

// Each group's bytes in these scripts: raw, and the gzip size of its modules' lines taken together.
export function contributors(dist: string, scripts: string[]): Contributor[] {
  const lines = new Map<string, { app: boolean; lines: string[] }>();
  for (const script of scripts) {
    const file = path.join(dist, script);
    const mapFile = `${file}.map`;
    const text = fs.readFileSync(file, 'utf8').split('\n');
    const hasMap = fs.existsSync(mapFile);
    let sources: (string | undefined)[] = [];
    if (hasMap) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
      sources = lineSources(map.mappings).map((i) => (i === undefined ? undefined : map.sources[i]));
    }
    text.forEach((line, i) => {
      if (!line || line.startsWith('//# sourceMappingURL=')) return;
      const source = sources[i];
      const name = source ? groupOf(source) : hasMap ? '(bundler)' : '(no source map)';
      const group = lines.get(name) ?? { app: !!source && isApp(source), lines: [] };
      group.lines.push(line);
      lines.set(name, group);
    });
  }
  return [...lines.entries()]
    .map(([name, group]) => {
      const body = Buffer.from(group.lines.join('\n'));
      return { name, app: group.app, raw: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

// The ten largest packages and the ten largest app folders, one per line, for the bench and the budget.
export function largestContributors(dist: string, scripts: string[], count = 10): string {
  const all = contributors(dist, scripts);
  const row = (c: Contributor) => `  ${(c.gzip / 1024).toFixed(1).padStart(6)} KiB  ${c.name}`;
  const packages = all.filter((c) => !c.app).slice(0, count);
  const folders = all.filter((c) => c.app).slice(0, count);
  return [
    `largest packages of the first script, gzip:`,
    ...packages.map(row),
    `largest app folders of the first script, gzip:`,
    ...folders.map(row),
  ].join('\n');
}
