// Shared steps of the start and test scripts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, readlinkSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

/** Runs a command to its end; returns its exit status (1 when a signal ended it). */
export function step(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.status !== 0) console.error(`\n✗ ${command} ${args.join(' ')} failed`);
  return result.status ?? 1;
}

export function run(command, args, options = {}) {
  const status = step(command, args, options);
  if (status !== 0) process.exit(status);
}

/**
 * Starts a long-running command as the leader of its own process group, so that stopping it
 * stops everything it started (npx, tsx and the node process behind them). Its stdin is a pipe
 * from this process: a backend started with EXIT_WITH_STDIN=1 also ends when this process dies.
 */
export function startGroup(command, args, options = {}) {
  return spawn(command, args, {
    cwd: root,
    stdio: ['pipe', 'inherit', 'inherit'],
    ...options,
    detached: true,
    env: { ...process.env, EXIT_WITH_STDIN: '1', ...options.env },
  });
}

/** Sends the signal to the child's whole process group; a group already gone is no error. */
export function signalGroup(child, signal = 'SIGTERM') {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch (error) {
    if (error.code !== 'ESRCH') throw error;
  }
}

const LISTEN = '0A';

/** Inodes of the listening TCP sockets, from the kernel's tables (Linux). */
function listeningInodes() {
  const inodes = new Set();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    if (!existsSync(table)) continue;
    for (const line of readFileSync(table, 'utf8').split('\n').slice(1)) {
      const fields = line.trim().split(/\s+/);
      if (fields[3] === LISTEN && fields[9]) inodes.add(fields[9]);
    }
  }
  return inodes;
}

/**
 * Processes of this project (working directory or command line inside it) that listen on a TCP
 * port, as `pid command`. Linux only: elsewhere it finds none.
 */
export function listeningProjectProcesses() {
  if (!existsSync('/proc/net/tcp')) return [];
  const inodes = listeningInodes();
  const found = [];
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    if (Number(pid) === process.pid) continue;
    try {
      const sockets = readdirSync(`/proc/${pid}/fd`)
        .map((fd) => readlinkSync(`/proc/${pid}/fd/${fd}`))
        .filter((target) => inodes.has(/^socket:\[(\d+)\]$/.exec(target)?.[1] ?? ''));
      if (sockets.length === 0) continue;
      const cwd = readlinkSync(`/proc/${pid}/cwd`);
      const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ').trim();
      if (`${cwd}/`.startsWith(root) || command.includes(root)) found.push(`${pid} ${command}`);
    } catch {
      // A process that ended meanwhile, or one of another user.
    }
  }
  return found;
}

/** Installs the npm packages when node_modules is missing or older than the lock. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log(
    'Installing npm packages… The first install compiles a native module (better-sqlite3) ' +
      'and takes a couple of minutes.',
  );
  // The OCR runtime's CPU build ships in its package; its install script would download more.
  run('npm', ['ci', '--no-audit', '--no-fund'], {
    env: { ...process.env, ONNXRUNTIME_NODE_INSTALL: 'skip' },
  });
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Finds Chromium; as root on Debian installs the distribution's package, else says what to do. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version') && onPath('apt-get')) {
    console.log('Installing Debian chromium for the browser tests…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], { env });
    run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], { env });
    found = findChromium();
  }
  if (!found) {
    console.error(
      'Chromium is needed for the end-to-end tests. Install it (Debian: apt-get install chromium) ' +
        'or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  return found;
}

/** Whether this process may install Debian packages (root on Debian with apt-get). */
export function canInstallDebianPackages() {
  return process.getuid?.() === 0 && existsSync('/etc/debian_version') && !!onPath('apt-get');
}

let aptUpdated;

/**
 * A program the backend calls: found on PATH, else, as root on Debian, installed from the
 * distribution's package; elsewhere `missing` says what to install. Never fatal.
 */
function ensureProgram(command, debianPackage, purpose, missing) {
  if (onPath(command)) return true;
  if (canInstallDebianPackages()) {
    console.log(`Installing Debian ${debianPackage} ${purpose}…`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const options = { stdio: 'inherit', cwd: root, env };
    aptUpdated ??= spawnSync('apt-get', ['update', '-qq'], options).status === 0;
    const args = ['install', '-y', '-qq', '--no-install-recommends', debianPackage];
    if (aptUpdated && spawnSync('apt-get', args, options).status === 0 && onPath(command)) {
      return true;
    }
  }
  console.warn(missing);
  return false;
}

/**
 * Speech for the course's seed content comes from espeak-ng. Without it the backend serves
 * everything but audio.
 */
export function ensureSpeech() {
  return ensureProgram(
    'espeak-ng',
    'espeak-ng',
    'for the course audio',
    'espeak-ng is not installed, so lessons will have no audio. Install it ' +
      '(Debian: apt-get install espeak-ng) to hear the course.',
  );
}

/**
 * The video library's clips are made by ffmpeg (over espeak-ng's speech). Without it the
 * backend serves the videos' captions but no video plays.
 */
export function ensureVideo() {
  return ensureProgram(
    'ffmpeg',
    'ffmpeg',
    'for the video clips',
    'ffmpeg is not installed, so the videos cannot be played. Install it ' +
      '(Debian: apt-get install ffmpeg) to watch them.',
  );
}
