/**
 * Checks the phone's native settings: runs `expo prebuild --platform android` into a scratch
 * copy of the project (never into the repo), without network where the machine can cut it
 * off, and fails unless the app's AndroidManifest.xml forbids backups and asks for exactly
 * the permissions listed in .ci/android-permissions.txt.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** The listed permissions (a name a line; `#` starts a comment). */
export function listedPermissions(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean);
}

/** The permissions a manifest asks for; one marked tools:node="remove" is taken away wherever it stands. */
export function manifestPermissions(xml: string): string[] {
  const asked = new Set<string>();
  const removed = new Set<string>();
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name) (/tools:node="remove"/.test(tag) ? removed : asked).add(name);
  }
  return [...asked].filter((name) => !removed.has(name)).sort();
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  return spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
}

/** A scratch copy of the project's files (tracked and new, not ignored) with its node_modules. */
function scratchCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kestro-prebuild-'));
  const files = run('git', ['ls-files', '-z', '-co', '--exclude-standard'], root, process.env);
  if (files.status !== 0) throw new Error(`git ls-files failed: ${files.stderr}`);
  const copy = spawnSync('tar', ['--null', '-T', '-', '-cf', '-'], {
    cwd: root,
    input: files.stdout,
    maxBuffer: 512 * 1024 * 1024,
  });
  if (copy.status !== 0) throw new Error(`tar failed: ${copy.stderr}`);
  mkdirSync(dir, { recursive: true });
  const unpack = spawnSync('tar', ['-xf', '-', '-C', dir], { input: copy.stdout });
  if (unpack.status !== 0) throw new Error(`tar failed: ${unpack.stderr}`);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

function main(): number {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  const dir = scratchCopy();
  try {
    // No network at all where the machine lets us make a namespace without one.
    const isolated = run('unshare', ['-rn', 'true'], dir, env).status === 0;
    const prebuild = ['expo', 'prebuild', '--platform', 'android', '--no-install'];
    const result = isolated
      ? run('unshare', ['-rn', 'npx', ...prebuild], dir, env)
      : run('npx', prebuild, dir, env);
    if (result.status !== 0) {
      console.error(result.stdout, result.stderr);
      console.error(`android check: prebuild failed${isolated ? ' (run without network)' : ''}`);
      return 1;
    }
    const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const problems: string[] = [];
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    if (!/android:allowBackup="false"/.test(application))
      problems.push('the application does not set android:allowBackup="false"');
    const listed = listedPermissions(
      readFileSync(join(root, '.ci/android-permissions.txt'), 'utf8'),
    );
    const asked = manifestPermissions(manifest);
    asked
      .filter((p) => !listed.includes(p))
      .forEach((p) => problems.push(`asks for ${p}, which no layer lists`));
    listed
      .filter((p) => !asked.includes(p))
      .forEach((p) => problems.push(`does not ask for ${p}, which is listed`));
    if (problems.length > 0) {
      console.error('android check: the prebuilt manifest is not as it should be:');
      problems.forEach((p) => console.error(`  - ${p}`));
      return 1;
    }
    console.log(
      `android check: backups off, ${asked.length} permissions as listed` +
        (isolated ? '; prebuild ran without network' : '; (no network namespace here)'),
    );
    return 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) process.exit(main());
