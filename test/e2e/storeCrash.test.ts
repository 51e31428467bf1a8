// The data file survives a crash at any moment: a writer killed mid-write leaves the previous file whole.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { bundleScript } from '../../scripts/bundleScript.mjs';

/**
 * Keep this a multiple of LANES: 200 / 4 gives 50 kills a lane, whereas 200 over 3 lanes would
 * round up to 67 each, 201 in all.
 */
const KILLS = 200;
const LANES = 4;
let writer: string;

beforeAll(async () => {
  writer = await bundleScript({ entry: path.join(__dirname, 'support', 'storeWriter.ts') });
});

/** Starts the writer, waits until it is writing, lets it run a random moment, then kills it without warning. */
function killWhileWriting(folder: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [writer, folder], { stdio: ['ignore', 'pipe', 'inherit'] });
    child.once('error', reject);
    // Settling on exit, not on sending the signal, means the writer is gone before `checkFile`
    // reads the folder.
    child.once('exit', () => resolve());
    // The writer's first output comes after the registration is stored and just before its endless
    // rewriting starts, so the file already exists when the kill lands, up to 40 ms later.
    child.stdout.once('data', () => {
      setTimeout(() => child.kill('SIGKILL'), Math.random() * 40);
    });
  });
}

function checkFile(folder: string): string | undefined {
  // Each write has a temporary file of its own; a start removes what killed writes left, so they never pile up.
  const temporary = fs.readdirSync(folder).filter((name) => name.endsWith('.tmp'));
  if (temporary.length > 1) return `${temporary.length} temporary files left`;
  const text = fs.readFileSync(path.join(folder, 'app-data.json'), 'utf8');
  try {
    const record = JSON.parse(text);
    if (record.region !== 'EU' || record.user?.email !== 'ada@example.com') return 'registration missing';
    return undefined;
  } catch {
    return `torn file of ${text.length} characters`;
  }
}

describe('the data file under SIGKILL', () => {
  it(`parses and holds the registration after each of ${KILLS} kills at random moments`, async () => {
    const failures: string[] = [];
    await Promise.all(
      Array.from({ length: LANES }, async () => {
        // A lane keeps one folder for all its kills, so each new writer starts from whatever the
        // last kill left.
        const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-crash-'));
        for (let kill = 0; kill < KILLS / LANES; kill += 1) {
          await killWhileWriting(folder);
          const failure = checkFile(folder);
          if (failure) failures.push(failure);
        }
        fs.rmSync(folder, { recursive: true, force: true });
      }),
    );
    expect(failures).toEqual([]);
  }, 120_000);
});
