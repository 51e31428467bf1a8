// Each collector's getSystemInfo against the stand-in osquery shell with a fixed delay per run:
// the total wall time, the sum of the child runs' wall times, and their ratio (goal: at most 1.05).
// Groups run side by side, so the time during which at least one child runs is printed as well.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleScript } from '../bundleScript.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const DELAY_MS = 50;
const ROUNDS = 3;

const ENTRY = `
import { performance } from 'node:perf_hooks';
import { ProcessHelper } from './src/runtime/helpers/ProcessHelper';
import { setShell } from './src/runtime/shell';
import { MacOsSystemQueryService } from './src/runtime/services/system-query/MacOsSystemQueryService';
import { UbuntuSystemQueryService } from './src/runtime/services/system-query/UbuntuSystemQueryService';
import { WindowsSystemQueryService } from './src/runtime/services/system-query/WindowsSystemQueryService';
import { DataStoreHelper } from './src/runtime/helpers/DataStoreHelper';
import { MemoryCredentialStore } from './test/fixtures/MemoryCredentialStore';
import { powerPlanAnswers, TYPICAL_POWER_PLAN, WINDOWS_COMMANDS, WINDOWS_STATEMENTS } from './test/fixtures/osqueryi/windows';

export { MacOsSystemQueryService, UbuntuSystemQueryService, WindowsSystemQueryService, powerPlanAnswers, TYPICAL_POWER_PLAN, WINDOWS_COMMANDS, WINDOWS_STATEMENTS };

// The Windows collector filters its services against the stored match list.
export function useStore(folder) {
  DataStoreHelper.instance = new DataStoreHelper({ folder, credentialStore: new MemoryCredentialStore() });
  DataStoreHelper.instance.set('winAvServicesMatchList', ['WinDefend']);
}

// commandLines: a stand-in line for each command line that cannot run here (the Windows ones).
export function timedRunner(runs, commandLines = {}) {
  const timed = (run) => async (...args) => {
    const start = performance.now();
    try {
      return await run(...args);
    } finally {
      runs.push([start, performance.now()]);
    }
  };
  return {
    runQuery: timed(ProcessHelper.runQuery),
    runCommand: timed((command) => ProcessHelper.runCommand(commandLines[command] ?? command)),
  };
}

export function useShell() {
  setShell({ getVersion: () => 'bench', adapterName: 'node', isPackaged: false, resourcesPath: '' });
}
`;

/** Length of the union of [start, end] intervals: the time during which a child was running. */
function busyTime(runs) {
  let busy = 0;
  let reach = -Infinity;
  for (const [start, end] of [...runs].sort((a, b) => a[0] - b[0])) {
    if (end <= reach) continue;
    busy += end - Math.max(start, reach);
    reach = end;
  }
  return busy;
}

const bundle = await bundleScript({ contents: ENTRY, resolveDir: root, name: 'bench-collectors' });
const collectors = createRequire(import.meta.url)(bundle);

// Every statement answers an empty list after the fixed delay, except the power plan's registry reads
// (so the Windows collector follows the plan to its end) and Windows' auto-update row, without which
// that question logs an error; the commands sleep as long.
const work = mkdtempSync(path.join(tmpdir(), 'bench-collectors-'));
const fixture = path.join(work, 'fixture.json');
const answers = {
  ...collectors.powerPlanAnswers(collectors.TYPICAL_POWER_PLAN),
  [collectors.WINDOWS_STATEMENTS.autoUpdate]: [{ autoUpdateEnabled: '1' }],
};
writeFileSync(fixture, JSON.stringify({ answers, unknown: { rows: [] } }));
const commands = path.join(work, 'bin');
mkdirSync(commands);
for (const name of ['fdesetup', 'pmset', 'gsettings']) {
  writeFileSync(path.join(commands, name), `#!/bin/sh\nsleep ${DELAY_MS / 1000}\necho "$*"\n`, { mode: 0o755 });
}
process.env.OSQUERYI_FIXTURE = fixture;
process.env.OSQUERYI_DELAY_MS = String(DELAY_MS);
process.env.PATH = `${commands}${path.delimiter}${process.env.PATH}`;
collectors.useShell();
collectors.useStore(work);
const sleepThenEcho = (text) => `sleep ${DELAY_MS / 1000}; echo '${text}'`;
const windowsCommandLines = {
  [collectors.WINDOWS_COMMANDS.screenLockStatus]: sleepThenEcho('Power Scheme GUID: 381b4222-f694-41f0-9685-ff5bb260df2e  (Balanced)'),
  [collectors.WINDOWS_COMMANDS.bitLocker]: sleepThenEcho('1'),
};

const osqueryiBinaryPath = path.join(root, 'test/fixtures/osqueryi/osqueryi');
const entries = [
  ['macOS', collectors.MacOsSystemQueryService, {}],
  ['Linux', collectors.UbuntuSystemQueryService, {}],
  ['Windows', collectors.WindowsSystemQueryService, windowsCommandLines],
];

console.log(`collectors: getSystemInfo against the stand-in osquery shell, ${DELAY_MS} ms per child run, best of ${ROUNDS}`);
for (const [name, Collector, commandLines] of entries) {
  let best;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const runs = [];
      const collector = new Collector({ osqueryiBinaryPath, runner: collectors.timedRunner(runs, commandLines) });
      const start = performance.now();
      await collector.getSystemInfo();
      const total = performance.now() - start;
      const sum = runs.reduce((time, [from, to]) => time + (to - from), 0);
      const measured = { total, sum, busy: busyTime(runs), children: runs.length };
      if (!best || measured.total / measured.busy < best.total / best.busy) best = measured;
    }
  } catch (error) {
    console.log(`  ${name}: not measured (${error instanceof Error ? error.message : error})`);
    continue;
  }
  const { total, sum, busy, children } = best;
  console.log(
    `  ${name}: ${children} child runs, total ${total.toFixed(0)} ms, sum of child runs ${sum.toFixed(0)} ms, ` +
      `ratio ${(total / sum).toFixed(3)}; children running ${busy.toFixed(0)} ms, ratio ${(total / busy).toFixed(3)} (goal <= 1.05)`,
  );
}
