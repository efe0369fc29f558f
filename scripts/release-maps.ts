import {
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * Takes the source maps out of a release web build, which is published as it is: the maps
 * move to a folder beside it (`<build>-maps`, same relative paths; the release check and
 * error tooling read them there), and the published files lose their `sourceMappingURL`
 * comments, so nothing points at a map. Usage: tsx scripts/release-maps.ts <build> [maps].
 */

/** A source-map comment as the bundler and CSS tools write it, on a line of its own. */
export const MAP_COMMENT =
  /^(?:\/\/[#@] ?sourceMappingURL=[^\n]*|\/\*[#@] ?sourceMappingURL=[^\n]*?\*\/)\r?\n?/gm;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function moveMaps(build: string, maps = `${build}-maps`): { moved: number; cut: number } {
  rmSync(maps, { recursive: true, force: true });
  let moved = 0;
  let cut = 0;
  for (const file of filesUnder(build)) {
    if (file.endsWith('.map')) {
      const target = join(maps, relative(build, file));
      mkdirSync(dirname(target), { recursive: true });
      renameSync(file, target);
      moved += 1;
    } else if (/\.(js|mjs|css)$/.test(file)) {
      const text = readFileSync(file, 'utf8');
      const kept = text.replace(MAP_COMMENT, '');
      if (kept !== text) {
        writeFileSync(file, kept);
        cut += 1;
      }
    }
  }
  return { moved, cut };
}

if (require.main === module) {
  const build = resolve(process.argv[2] ?? 'build/web-release');
  const maps = resolve(process.argv[3] ?? `${build}-maps`);
  const { moved, cut } = moveMaps(build, maps);
  console.log(
    `source maps: ${moved} moved to ${relative(process.cwd(), maps)}, ${cut} references cut`,
  );
}
