// Windows' power plans as the registry holds them: the identifiers, the keys of one setting and the
// statement that reads a setting's effective value (policy, else the active plan, else the default).

export enum WindowsPowerSettingAlias {
  STANDBYIDLE = '29f6c1db-86da-48c5-9fdb-f2b67b1f44da',
  CONSOLELOCK = '0e796bdb-100d-47d6-a2d5-f7d2daa51f51',
  POWERSCHEME_PERSONALITY = '245d8541-3943-4422-b025-13a784f679b7',
}

export enum WindowsPowerSubgroupAlias {
  SUB_SLEEP = '238c9fa8-0aad-41ed-83f4-97be242c8f20',
  SUB_NONE = 'fea3413e-7e05-4911-9a71-700331f1c294',
}

export enum WindowsPowerSchemeDefault {
  TYPICAL_POWER_SAVINGS = '381B4222-F694-41F0-9685-FF5BB260DF2E',
  MAX_POWER_SAVINGS = 'A1841308-3541-4FAB-BC81-F71556F20B4A',
  MIN_POWER_SAVINGS = '8C5E7FDA-E8BF-4A96-9A85-A6E23A8C635C',
}

export const REGISTRY_POWER_ROOT = String.raw`HKEY_LOCAL_MACHINE\SYSTEM\CurrentControlSet\Control\Power`;
export const REGISTRY_POWER_POLICY_ROOT = String.raw`HKEY_LOCAL_MACHINE\SOFTWARE\Policies\Microsoft\Power\PowerSettings`;

export interface WindowsPowerSetting {
  description: string;
  subGroupGuid: WindowsPowerSubgroupAlias;
  guid: WindowsPowerSettingAlias;
}

export const WINDOWS_POWER_SETTINGS: Record<WindowsPowerSettingAlias, WindowsPowerSetting> = {
  [WindowsPowerSettingAlias.STANDBYIDLE]: {
    description: 'Sleep idle timeout',
    subGroupGuid: WindowsPowerSubgroupAlias.SUB_SLEEP,
    guid: WindowsPowerSettingAlias.STANDBYIDLE,
  },
  [WindowsPowerSettingAlias.CONSOLELOCK]: {
    description: 'Prompt for password on resume',
    subGroupGuid: WindowsPowerSubgroupAlias.SUB_NONE,
    guid: WindowsPowerSettingAlias.CONSOLELOCK,
  },
  [WindowsPowerSettingAlias.POWERSCHEME_PERSONALITY]: {
    description: 'Power plan type',
    subGroupGuid: WindowsPowerSubgroupAlias.SUB_NONE,
    guid: WindowsPowerSettingAlias.POWERSCHEME_PERSONALITY,
  },
};

/** The default plan whose values stand for a plan of each personality index. */
export const WINDOWS_POWER_PERSONALITIES: readonly WindowsPowerSchemeDefault[] = [
  WindowsPowerSchemeDefault.MAX_POWER_SAVINGS,
  WindowsPowerSchemeDefault.MIN_POWER_SAVINGS,
  WindowsPowerSchemeDefault.TYPICAL_POWER_SAVINGS,
];

export interface PowerScheme {
  activeScheme: string;
  personalityAC?: WindowsPowerSchemeDefault;
  personalityDC?: WindowsPowerSchemeDefault;
}

export interface PowerSettingValue {
  settingIndexAC?: number;
  settingIndexDC?: number;
}

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Only a GUID read from the registry may go into a statement; anything else could change the SQL. */
export function isGuid(value: unknown): value is string {
  return typeof value === 'string' && GUID.test(value);
}

const subgroupPart = (setting: WindowsPowerSettingAlias): string => {
  const { subGroupGuid } = WINDOWS_POWER_SETTINGS[setting];
  return subGroupGuid === WindowsPowerSubgroupAlias.SUB_NONE ? '' : `${subGroupGuid}\\`;
};

export function getRegistryPowerSettingUserKey(setting: WindowsPowerSettingAlias, plan: string): string {
  return `${REGISTRY_POWER_ROOT}\\User\\PowerSchemes\\${plan}\\${subgroupPart(setting)}${setting}`;
}

export function getRegistryPowerSettingDefaultKey(setting: WindowsPowerSettingAlias, plan: string): string {
  return `${REGISTRY_POWER_ROOT}\\PowerSettings\\${subgroupPart(setting)}${setting}\\DefaultPowerSchemeValues\\${plan}`;
}

export function getRegistryPowerSettingPolicyKey(setting: WindowsPowerSettingAlias): string {
  return `${REGISTRY_POWER_POLICY_ROOT}\\${setting}`;
}

export const ACTIVE_POWER_SCHEME_STATEMENT = `SELECT data FROM registry WHERE key = '${REGISTRY_POWER_ROOT}\\User\\PowerSchemes\\' AND name = 'ActivePowerScheme' LIMIT 1`;

/**
 * The statement that reads one setting of the active plan, or none when it cannot be built:
 * a setting other than the personality needs both personalities, and the plan must be a GUID.
 */
export function getPowerSettingQuery(setting: WindowsPowerSettingAlias, scheme: PowerScheme): string | undefined {
  if (!isGuid(scheme.activeScheme)) return undefined;
  const userKey = getRegistryPowerSettingUserKey(setting, scheme.activeScheme);
  if (setting === WindowsPowerSettingAlias.POWERSCHEME_PERSONALITY) {
    return `SELECT data, LOWER(name) AS name FROM registry WHERE key = '${userKey}'`;
  }
  if (!scheme.personalityAC || !scheme.personalityDC) return undefined;
  return (
    `WITH policy_setting(pdata, pname) AS ( SELECT data, name FROM registry WHERE key = '${getRegistryPowerSettingPolicyKey(setting)}') ` +
    `,user_setting(udata, uname) AS (SELECT data, name FROM registry WHERE key = '${userKey}') ` +
    `,default_setting(ddata, dname) AS ( SELECT data, name FROM registry WHERE key = '${getRegistryPowerSettingDefaultKey(setting, scheme.personalityAC)}' AND LOWER(name) = 'acsettingindex' ` +
    `UNION SELECT data, name FROM registry WHERE key = '${getRegistryPowerSettingDefaultKey(setting, scheme.personalityDC)}' AND LOWER(name) = 'dcsettingindex') ` +
    'SELECT COALESCE(pdata, udata, ddata) AS data, LOWER(dname) as name FROM default_setting ' +
    'LEFT JOIN user_setting ON LOWER(uname) = LOWER(dname) LEFT JOIN policy_setting ON LOWER(pname) = LOWER(dname)'
  );
}
