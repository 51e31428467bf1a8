// Environment flags, computed once while the program loads, after the working directory's .env file.
import dotenv from 'dotenv';
import { BUILD_TARGET } from '../../shared/buildTarget';
import { TargetEnv } from '../../shared/enums';
import { Platform } from '../enums/Platform';
import { getPlatform } from '../helpers/platform';
import { getShell } from '../shell';

// Values already in the environment win over the file's.
dotenv.config({ quiet: true });

const DEFAULT_PORT = 3000;

/** The build mode, fixed; DEV only chooses the folder of the page's index file. */
export const ENV = { PROD: true, DEV: false } as const;

let isPackaged: boolean | undefined;

/** Whether the agent runs from an installed package; read from the desktop shell once it has been chosen. */
export const BUILD = {
  get PACKED(): boolean {
    isPackaged ??= getShell().isPackaged;
    return isPackaged;
  },
  get UNPACKED(): boolean {
    return !BUILD.PACKED;
  },
};

const platform = getPlatform();

export const PLATFORM = {
  MACOS: platform === Platform.MACOS,
  WINDOWS: platform === Platform.WINDOWS,
  LINUX: platform === Platform.LINUX,
} as const;

export const TARGET_ENV = {
  LOCAL: BUILD_TARGET === TargetEnv.LOCAL,
  PROD: BUILD_TARGET === TargetEnv.PROD,
  DEV: BUILD_TARGET === TargetEnv.DEV,
  QA: BUILD_TARGET === TargetEnv.QA,
} as const;

/** Port of the page's development server. */
export const PORT: number = Number.parseInt(process.env.PORT ?? '', 10) || DEFAULT_PORT;
