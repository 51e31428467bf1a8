import { TargetEnv } from './enums';

// Replaced by the bundlers with the build target chosen when building (OLVEX_TARGET_ENV).
declare const __OLVEX_TARGET_ENV__: string | undefined;

function readBuildTarget(): TargetEnv {
  const chosen = typeof __OLVEX_TARGET_ENV__ === 'string' ? __OLVEX_TARGET_ENV__ : undefined;
  return chosen && chosen in TargetEnv ? (chosen as TargetEnv) : TargetEnv.PROD;
}

/** This build's target, fixed when building; PROD when none was chosen. */
export const BUILD_TARGET: TargetEnv = readBuildTarget();
