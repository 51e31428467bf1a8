/*
 * Runs AutoLauncherHelper for Linux against real files and checks the autostart entry it leaves
 * behind. Before each test a fresh temporary home is made, with an environment pointing into it
 * and a shell stub whose launch command names a small script there; afterwards the whole home is
 * deleted. The tests call enable with that environment, then read the entry back or have the
 * desktop's own launcher start it. The closing table checks only how the autostart folder is
 * worked out from the variables.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../enums/Platform';
import { setShell, type DesktopShell } from '../shell';
import { AutoLauncherHelper, autostartFolder } from './AutoLauncherHelper';

/**
 * A missing gio does not throw here: spawnSync then reports a null status, so the launch test is
 * skipped.
 */
const hasGio = spawnSync('gio', ['version'], { stdio: 'ignore' }).status === 0;

let home: string;
let env: NodeJS.ProcessEnv;
let program: string;
const entryFile = () => path.join(home, 'config', 'autostart', 'Olvex.desktop');
const execLine = () => /^Exec=(.*)$/m.exec(fs.readFileSync(entryFile(), 'utf8'))?.[1];

beforeEach(() => {
  home = fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-autostart-'));
  // The config folder is deliberately not the default .config, so finding the entry there shows
  // that XDG_CONFIG_HOME was followed.
  env = { HOME: home, XDG_CONFIG_HOME: path.join(home, 'config'), PATH: process.env.PATH };
  // A program in a folder with blanks that records how it was started.
  program = path.join(home, 'Olvex Agent', 'olvex agent');
  fs.mkdirSync(path.dirname(program));
  // Writes $0 and then each argument on a line of its own, so an argument split at its blank would
  // show up as two lines.
  fs.writeFileSync(program, `#!/bin/sh\nprintf '%s\\n' "$0" "$@" > "${path.join(home, 'started.txt')}"\n`, { mode: 0o755 });
  setShell({ launchCommand: () => ({ path: program, args: ['--from login', '50%'] }) } as unknown as DesktopShell);
});
afterEach(() => fs.rmSync(home, { recursive: true, force: true }));

describe('AutoLauncherHelper.enable on Linux, against a temporary home', () => {
  it('writes the autostart entry named after "Olvex" whose Exec line quotes each argument whole', async () => {
    await AutoLauncherHelper.enable(Platform.LINUX, env);

    const entry = fs.readFileSync(entryFile(), 'utf8');
    expect(entry).toMatch(/^\[Desktop Entry\]\n/);
    expect(entry).toMatch(/^Name=Olvex$/m);
    // The desktop shows it in its list of what starts at login.
    expect(entry).toMatch(/^Comment=Starts the Olvex Agent at login$/m);
    // A percent sign starts a field code in an Exec line, so the literal 50% has to be written
    // 50%%; having no blank, it goes unquoted.
    expect(execLine()).toBe(`"${program}" "--from login" 50%%`);
    expect(fs.readdirSync(path.dirname(entryFile()))).toEqual(['Olvex.desktop']);
  });

  it.skipIf(!hasGio)('gives a command that the desktop starts with the very arguments of this run', async () => {
    await AutoLauncherHelper.enable(Platform.LINUX, env);

    const launched = spawnSync('gio', ['launch', entryFile()], { env: { PATH: process.env.PATH, HOME: home }, timeout: 10000 });
    expect(launched.status).toBe(0);
    const startedFile = path.join(home, 'started.txt');
    // The launcher may return before the program has written its file, so this polls for up to 100
    // waits of 20 ms, about two seconds.
    for (let wait = 0; wait < 100 && !fs.existsSync(startedFile); wait += 1) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fs.readFileSync(startedFile, 'utf8')).toBe(`${program}\n--from login\n50%\n`);
  });

  it('removes and writes the entry again when it is already there, so it names this run\'s command', async () => {
    fs.mkdirSync(path.dirname(entryFile()), { recursive: true });
    const old = '[Desktop Entry]\nType=Application\nName=Olvex\nExec=/old/place/olvex-agent\n';
    fs.writeFileSync(entryFile(), old);
    // A second name for the old file: it keeps the old text only if the entry was removed, not overwritten.
    const oldFile = path.join(home, 'old-entry');
    fs.linkSync(entryFile(), oldFile);

    await AutoLauncherHelper.enable(Platform.LINUX, env);

    expect(fs.readFileSync(oldFile, 'utf8')).toBe(old);
    expect(execLine()).toBe(`"${program}" "--from login" 50%%`);
  });

  it('names the AppImage itself when running from one (its mount is gone after the run)', async () => {
    await AutoLauncherHelper.enable(Platform.LINUX, { ...env, APPIMAGE: '/home/ada/Apps/Olvex Agent.AppImage' });
    // The stub's two arguments are absent here: with APPIMAGE set, the launch command of the shell
    // is not used.
    expect(execLine()).toBe('"/home/ada/Apps/Olvex Agent.AppImage"');
  });

  it('fails when the autostart folder cannot be made, leaving the home as it was', async () => {
    fs.mkdirSync(path.join(home, 'config'));
    // A plain file in the folder's place makes creating the folder fail, whatever rights the tests
    // run with.
    fs.writeFileSync(path.join(home, 'config', 'autostart'), 'not a folder');
    await expect(AutoLauncherHelper.enable(Platform.LINUX, env)).rejects.toThrow();
    expect(fs.readFileSync(path.join(home, 'config', 'autostart'), 'utf8')).toBe('not a folder');
  });

  it.each([
    ['XDG_CONFIG_HOME set', { HOME: '/home/ada', XDG_CONFIG_HOME: '/cfg' }, '/cfg/autostart'],
    ['XDG_CONFIG_HOME unset', { HOME: '/home/ada' }, '/home/ada/.config/autostart'],
    ['XDG_CONFIG_HOME relative, which the desktop ignores', { HOME: '/home/ada', XDG_CONFIG_HOME: 'cfg' }, '/home/ada/.config/autostart'],
  ])('the autostart folder with %s', (_name, variables, folder) => {
    expect(autostartFolder(variables)).toBe(folder);
  });
});
