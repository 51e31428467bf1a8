/*
 * Holds the fixed values for checks and priorities, with the labels, icons and colours that go
 * with them. Each group starts from a constant object whose keys equal its values; a union type is
 * taken from its keys, and the lookup records are typed by that union. The option lists are built
 * from these records once, when the module loads, so the records must be declared before the lists
 * that read them.
 */
import type { ComponentType } from 'react';
import { AlertOctagon, Check, CheckCircle, Code, Server, Users, XCircle, type IconProps } from 'react-feather';
import { theme } from '../theme/theme';

type Icon = ComponentType<IconProps>;

/**
 * Key order matters here: the option list below follows it, so moving a member moves its option.
 */
export const CHECK_FREQUENCY_ENUM = {
  ONCE: 'ONCE',
  HOURLY: 'HOURLY',
  QID: 'QID',
  DAILY: 'DAILY',
  WEEKLY: 'WEEKLY',
  BIWEEKLY: 'BIWEEKLY',
  MONTHLY: 'MONTHLY',
  QUARTERLY: 'QUARTERLY',
  YEARLY: 'YEARLY',
} as const;

/**
 * Taking the keys as the type works for values too, because each key is spelled like its value.
 */
export type CheckFrequency = keyof typeof CHECK_FREQUENCY_ENUM;

/**
 * The Record type makes the compiler demand a label for every frequency, so a new one cannot be
 * added without its text.
 */
export const CHECK_FREQUENCY_LABELS: Record<CheckFrequency, string> = {
  ONCE: 'Once',
  HOURLY: 'Hourly',
  QID: 'QID',
  DAILY: 'Daily',
  WEEKLY: 'Weekly',
  BIWEEKLY: 'Bi-weekly',
  MONTHLY: 'Monthly',
  QUARTERLY: 'Quarterly',
  YEARLY: 'Yearly',
};

export const CHECK_FREQUENCY_OPTIONS = Object.values(CHECK_FREQUENCY_ENUM).map((value) => ({
  value,
  label: CHECK_FREQUENCY_LABELS[value],
}));

/**
 * STAND_BY stays first in the option list because it is declared first.
 */
export const CHECK_STATUS_ENUM = {
  STAND_BY: 'STAND_BY',
  PASSED: 'PASSED',
  FAILED: 'FAILED',
  ISSUE_FOUND: 'ISSUE_FOUND',
} as const;

export type CheckStatus = keyof typeof CHECK_STATUS_ENUM;

export const CHECK_STATUS_LABELS: Record<CheckStatus, string> = {
  STAND_BY: 'Stand By',
  PASSED: 'Passed Tests',
  FAILED: 'Failed Tests',
  ISSUE_FOUND: 'Needs Attention',
};

/**
 * Null marks a status without an icon; code that draws one has to test for it before rendering.
 */
export const CHECK_STATUS_ICONS: Record<CheckStatus, Icon | null> = {
  STAND_BY: null,
  PASSED: CheckCircle,
  FAILED: XCircle,
  ISSUE_FOUND: AlertOctagon,
};

/**
 * These are colour values read from the theme object at load time, so a different theme given to a
 * provider does not change them.
 */
export const CHECK_STATUS_COLORS: Record<CheckStatus, string | null> = {
  STAND_BY: null,
  PASSED: theme.baseColors.spaceCadet,
  FAILED: theme.baseColors.orangePeel,
  ISSUE_FOUND: theme.baseColors.darkBurgundy,
};

/**
 * Each entry joins the three records by status: PASSED becomes its value, "Passed Tests",
 * CheckCircle and the spaceCadet colour.
 */
export const CHECK_STATUS_OPTIONS = Object.values(CHECK_STATUS_ENUM).map((value) => ({
  value,
  label: CHECK_STATUS_LABELS[value],
  icon: CHECK_STATUS_ICONS[value],
  color: CHECK_STATUS_COLORS[value],
}));

export const MONITOR_CHECK_TYPE_ENUM = {
  POLICY_URL: 'POLICY_URL',
  IN_PRODUCT: 'IN_PRODUCT',
  AGENT: 'AGENT',
  MANUAL_UPLOAD: 'MANUAL_UPLOAD',
  INFRASTRUCTURE: 'INFRASTRUCTURE',
  VERSION_CONTROL: 'VERSION_CONTROL',
  IDENTITY: 'IDENTITY',
  TICKETING: 'TICKETING',
} as const;

export type MonitorCheckType = keyof typeof MONITOR_CHECK_TYPE_ENUM;

export const MONITOR_CHECK_TYPE_LABELS: Record<MonitorCheckType, string> = {
  POLICY_URL: 'Policy URL',
  IN_PRODUCT: 'In Product',
  AGENT: 'Agent',
  MANUAL_UPLOAD: 'Manual Upload',
  INFRASTRUCTURE: 'Infrastructure',
  VERSION_CONTROL: 'Version Control',
  IDENTITY: 'Identity',
  TICKETING: 'Ticketing',
};

/**
 * The four types with a null icon also have a null colour below; the other four have both.
 */
export const MONITOR_CHECK_TYPE_ICONS: Record<MonitorCheckType, Icon | null> = {
  POLICY_URL: null,
  IN_PRODUCT: null,
  AGENT: null,
  MANUAL_UPLOAD: null,
  INFRASTRUCTURE: Server,
  VERSION_CONTROL: Code,
  IDENTITY: Users,
  TICKETING: Check,
};

// Colour names of the layout kit.
export const MONITOR_CHECK_TYPE_COLORS: Record<MonitorCheckType, string | null> = {
  POLICY_URL: null,
  IN_PRODUCT: null,
  AGENT: null,
  MANUAL_UPLOAD: null,
  INFRASTRUCTURE: 'primary',
  VERSION_CONTROL: 'success',
  IDENTITY: 'warning',
  TICKETING: 'info',
};

/**
 * The colour here is a name such as "primary", unlike the status options, whose colour is a CSS
 * value. The two cannot be used interchangeably.
 */
export const MONITOR_CHECK_TYPE_OPTIONS = Object.values(MONITOR_CHECK_TYPE_ENUM).map((value) => ({
  value,
  label: MONITOR_CHECK_TYPE_LABELS[value],
  icon: MONITOR_CHECK_TYPE_ICONS[value],
  color: MONITOR_CHECK_TYPE_COLORS[value],
}));

export const PRIORITY_ENUM = {
  LOW: 'LOW',
  NORMAL: 'NORMAL',
  HIGH: 'HIGH',
  URGENT: 'URGENT',
  EMERGENCY: 'EMERGENCY',
} as const;

export type Priority = keyof typeof PRIORITY_ENUM;

export const PRIORITY_LABELS: Record<Priority, string> = {
  LOW: 'Low',
  NORMAL: 'Normal',
  HIGH: 'High',
  URGENT: 'Urgent',
  EMERGENCY: 'Emergency',
};

/**
 * Runs from LOW to EMERGENCY in declared order, with no icon or colour fields.
 */
export const PRIORITY_OPTIONS = Object.values(PRIORITY_ENUM).map((value) => ({ value, label: PRIORITY_LABELS[value] }));
