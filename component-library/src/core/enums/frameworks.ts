/*
 * Names the frameworks and gives each its colours, and all but one a label. Labels and colours are
 * looked up by a framework's value, not by its member name. The colours come from one list that
 * pairs each value with a theme colour key; both colour records are built from it at load time, so
 * they share their keys and order.
 */
import { theme } from '../theme/theme';

/**
 * Member and value differ in four places: UKGDPR, SOXITGC, SOC2 and ISO_27018_2019. Use
 * FRAMEWORK_ENUM.SOC2 to get "SOC_2", the key the other records expect.
 */
export const FRAMEWORK_ENUM = {
  CCPA: 'CCPA',
  CCM: 'CCM',
  CMMC: 'CMMC',
  COBIT: 'COBIT',
  FFIEC: 'FFIEC',
  FEDRAMP: 'FEDRAMP',
  GDPR: 'GDPR',
  UKGDPR: 'UK_GDPR',
  HIPAA: 'HIPAA',
  HITRUST: 'HITRUST',
  ISO27001: 'ISO27001',
  ISO270012022: 'ISO270012022',
  ISO27701: 'ISO27701',
  MSSSPA: 'MSSSPA',
  NIST800171: 'NIST800171',
  NIST80053: 'NIST80053',
  NISTCSF: 'NISTCSF',
  NISTCSF2: 'NISTCSF2',
  PCI: 'PCI',
  SCF: 'SCF',
  SOXITGC: 'SOX_ITGC',
  SOC2: 'SOC_2',
  CYBER_ESSENTIALS: 'CYBER_ESSENTIALS',
  NONE: 'NONE',
  CUSTOM: 'CUSTOM',
  ISO270172015: 'ISO270172015',
  ISO_27018_2019: 'ISO270182019',
  PCI4: 'PCI4',
  NISTAI: 'NISTAI',
} as const;

/**
 * A union of the values, so "UK_GDPR" belongs to it and "UKGDPR" does not.
 */
export type Framework = (typeof FRAMEWORK_ENUM)[keyof typeof FRAMEWORK_ENUM];

// CUSTOM has no label, so its badge shows no text.
export const FRAMEWORK_LABEL: Partial<Record<Framework, string>> = {
  CCPA: 'CCPA',
  CCM: 'CCM',
  CMMC: 'CMMC',
  COBIT: 'COBIT',
  CYBER_ESSENTIALS: 'CYBER ESSENTIALS',
  FFIEC: 'FFIEC',
  FEDRAMP: 'FedRAMP',
  GDPR: 'GDPR',
  UK_GDPR: 'UK GDPR',
  HIPAA: 'HIPAA',
  HITRUST: 'HITRUST',
  ISO27001: 'ISO 27001:2013',
  ISO270012022: 'ISO 27001:2022',
  ISO27701: 'ISO 27701',
  MSSSPA: 'MS SSPA',
  NIST800171: 'NIST 800-171',
  NIST80053: 'NIST 800-53',
  NISTCSF: 'NIST CSF',
  NISTCSF2: 'NIST CSF 2.0',
  PCI: 'PCI DSS',
  SCF: 'SCF',
  SOX_ITGC: 'SOX ITGC',
  SOC_2: 'SOC 2',
  NONE: 'No Framework',
  ISO270172015: 'ISO 27017:2015',
  ISO270182019: 'ISO 27018:2019',
  PCI4: 'PCI4',
  NISTAI: 'NIST AI RMF',
};

/**
 * Restricts the pairs to keys that exist in the theme, so a misspelled one fails to compile.
 */
type FrameworkColorKey = keyof typeof theme.frameworkColors;

// In the label order, with PCI4 right after PCI and CUSTOM after NONE.
const FRAMEWORK_COLOR_KEYS: [Framework, FrameworkColorKey][] = [
  ['CCPA', 'ccpa'],
  ['CCM', 'ccm'],
  ['CMMC', 'cmmc'],
  ['COBIT', 'cobit'],
  ['CYBER_ESSENTIALS', 'cyberEssentials'],
  ['FFIEC', 'ffiec'],
  ['FEDRAMP', 'fedramp'],
  ['GDPR', 'gdpr'],
  ['UK_GDPR', 'ukgdpr'],
  ['HIPAA', 'hipaa'],
  ['HITRUST', 'hitrust'],
  ['ISO27001', 'iso'],
  ['ISO270012022', 'iso'],
  ['ISO27701', 'iso27701'],
  ['MSSSPA', 'mssspa'],
  ['NIST800171', 'nist800171'],
  ['NIST80053', 'nist80053'],
  ['NISTCSF', 'nistcsf'],
  ['NISTCSF2', 'nistcsf'],
  ['PCI', 'pci'],
  ['PCI4', 'custom'],
  ['SCF', 'scf'],
  ['SOX_ITGC', 'soxitgc'],
  ['SOC_2', 'soc2'],
  ['NONE', 'none'],
  ['CUSTOM', 'custom'],
  ['ISO270172015', 'iso'],
  ['ISO270182019', 'iso'],
  ['NISTAI', 'nistai'],
];

/**
 * Several frameworks may share a key: ISO27001 and ISO270012022 both read the main colour of
 * "iso", and PCI4 takes that of "custom". The cast is not checked, so a framework without a pair
 * would still compile and read as undefined.
 */
export const FRAMEWORK_COLOR = Object.fromEntries(
  FRAMEWORK_COLOR_KEYS.map(([framework, key]) => [framework, theme.frameworkColors[key].main]),
) as Record<Framework, string>;

/**
 * The lighter partner of each main colour, from the same pair, so the two stay matched.
 */
export const FRAMEWORK_BACKGROUND_COLOR = Object.fromEntries(
  FRAMEWORK_COLOR_KEYS.map(([framework, key]) => [framework, theme.frameworkColors[key].light]),
) as Record<Framework, string>;
