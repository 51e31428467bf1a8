// The one settings record, fixed at build time and the same in both processes.
import { BUILD_TARGET } from './buildTarget';
import { TargetEnv } from './enums';

export interface UrlConfig {
  marketingApp: string;
  webApp: string;
  adminApp: string;
  api: string;
  olvexAdditionalFramework: string;
  help: string;
}

export interface MonitoringConfig {
  applicationId: string;
  clientToken: string;
  site: string;
  service: string;
  env: string;
  sessionSampleRate: number;
  sessionReplaySampleRate: number;
  allowFallbackToLocalStorage: boolean;
  trackUserInteractions: boolean;
  trackViewsManually: boolean;
  trackResources: boolean;
  trackLongTasks: boolean;
  compressIntakeRequests: boolean;
  silentMultipleInit: boolean;
  defaultPrivacyLevel: 'mask-user-input';
}

/**
 * The time settings carry their unit in the name, and the units differ: 2 in `hoursSyncCheck` is
 * two hours, 900 in `secondsDelaySyncOnStart` is fifteen minutes.
 */
export interface Config {
  ui: { appWidth: number; appHeight: { registered: number; unregistered: number } };
  hoursSyncCheck: number;
  hoursUpdateCheck: number;
  minHoursSinceLastSync: number;
  minMinutesBetweenSyncs: number;
  secondsDelaySyncOnStart: number;
  secondsDelayUpdateCheckOnStart: number;
  url: UrlConfig;
  monitoring: MonitoringConfig;
}

const HELP_CENTRE = 'https://help.olvex.com/hc/en-us/';
const ADDITIONAL_FRAMEWORK = 'https://olvex.com/additional-framework';

/**
 * Targets differ in `env` alone; a change to any other value here reaches all of them.
 */
function monitoringFor(env: string): MonitoringConfig {
  return {
    applicationId: 'd3f1a6c2-7b45-4e0a-9c1d-2f8e6b5a4c31',
    clientToken: 'pub5e8c1f3a9d2b7e4c6a0f1d3b5e7c9a2d',
    site: 'datadoghq.com',
    service: 'olvex-agent',
    env,
    sessionSampleRate: 100,
    sessionReplaySampleRate: 0,
    allowFallbackToLocalStorage: true,
    trackUserInteractions: false,
    trackViewsManually: true,
    trackResources: true,
    trackLongTasks: true,
    compressIntakeRequests: true,
    silentMultipleInit: true,
    defaultPrivacyLevel: 'mask-user-input',
  };
}

/**
 * The prefix must bring its own trailing dot: 'dev.' puts a `dev.` label before each Olvex host,
 * and '' gives the production hosts. The framework and help pages have no variant per target.
 */
function publicUrls(prefix: string): UrlConfig {
  return {
    marketingApp: `https://${prefix}olvex.com`,
    webApp: `https://${prefix}app.olvex.com`,
    adminApp: `https://${prefix}admin.olvex.com`,
    api: `https://${prefix}api.olvex.com`,
    olvexAdditionalFramework: ADDITIONAL_FRAMEWORK,
    help: HELP_CENTRE,
  };
}

/**
 * `url` and `monitoring` are needed to complete the type, but each target replaces both, so
 * editing them here changes no result of configFor.
 */
const defaultConfig: Config = {
  ui: { appWidth: 400, appHeight: { registered: 528, unregistered: 393 } },
  hoursSyncCheck: 2,
  hoursUpdateCheck: 1,
  minHoursSinceLastSync: 24,
  minMinutesBetweenSyncs: 15,
  secondsDelaySyncOnStart: 900,
  secondsDelayUpdateCheckOnStart: 300,
  url: publicUrls(''),
  monitoring: monitoringFor('prod'),
};

/**
 * The Record type makes the compiler ask for an entry for each TargetEnv, and Pick asks for both
 * members in full. That matters because the merge does not reach inside them: a partial `url`
 * would lose its remaining addresses.
 */
const targetConfigs: Record<TargetEnv, Pick<Config, 'url' | 'monitoring'>> = {
  [TargetEnv.LOCAL]: {
    url: {
      marketingApp: 'http://localhost:4000',
      webApp: 'http://localhost:5000',
      adminApp: 'http://localhost:8000',
      api: 'http://localhost:3000',
      olvexAdditionalFramework: ADDITIONAL_FRAMEWORK,
      help: HELP_CENTRE,
    },
    monitoring: monitoringFor('local'),
  },
  [TargetEnv.DEV]: { url: publicUrls('dev.'), monitoring: monitoringFor('dev') },
  [TargetEnv.QA]: { url: publicUrls('qa.'), monitoring: monitoringFor('qa') },
  [TargetEnv.PROD]: { url: publicUrls(''), monitoring: monitoringFor('prod') },
};

/** The settings of a build target: the default record shallow-merged with the target's. */
export function configFor(target: TargetEnv): Config {
  // The `ui` object is shared by reference between the results, so they are to be treated as
  // read-only.
  return { ...defaultConfig, ...targetConfigs[target] };
}

export const config: Config = configFor(BUILD_TARGET);

/** Looks a dotted path up in `config` ("ui.appWidth"); nothing where the path does not exist. */
export function get(selector: string, record: unknown = config): unknown {
  // For "ui.appWidth" the value goes from the record to `ui` to 400. One step further,
  // "ui.appWidth.x" gives undefined, as a number has no members to descend into.
  let value: unknown = record;
  for (const key of selector.split('.')) {
    // Null is tested first because its typeof is 'object' too. Own properties alone count, so
    // "ui.constructor" finds nothing although the object inherits one.
    if (value === null || typeof value !== 'object' || !Object.prototype.hasOwnProperty.call(value, key)) {
      return undefined;
    }
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}
