/*
 * Holds the fixed catalogue of device checks the renderer can explain: for each known check type,
 * a title, instructions, a text for the compliant case and a link to a help article. A check
 * reaches this code as a plain string type, which is matched by name against the catalogue.
 * ComplianceInfo uses the list of names to drop checks it has no texts for, and the finder returns
 * the full entry for one name. Everything is built while the module loads, so the config and the
 * translation function must be usable by then.
 */
import { _t } from '../intl/intl';
import { config } from '../../shared/config';

/**
 * The lookups here go by member name, such as 'ANTIVIRUS'; the numbers take no part in them.
 * Renaming a member therefore changes what incoming checks are matched against.
 */
export enum ComplianceCheckType {
  PASSWORD_MANAGER = 6,
  HDD_ENCRYPTION = 7,
  ANTIVIRUS = 8,
  AUTO_UPDATES = 9,
  LOCK_SCREEN = 10,
}

/**
 * String values, so a status on an incoming check can be compared directly; ComplianceInfo leaves
 * out checks marked EXCLUDED.
 */
export enum ComplianceCheckStatus {
  MISCONFIGURED = 'MISCONFIGURED',
  PASS = 'PASS',
  FAIL = 'FAIL',
  EXCLUDED = 'EXCLUDED',
}

/**
 * The union of the member names, which makes the compiler reject a catalogue entry whose type is
 * not in the enum.
 */
export type ComplianceCheckTypeName = keyof typeof ComplianceCheckType;

export interface ComplianceCheckListItem {
  type: ComplianceCheckTypeName;
  title: string;
  instructions: string;
  compliantText: string;
  helpLink: { label: string; href: string };
}

/**
 * Keeps just the host, and the port if there is one, of the configured help URL; its path and
 * scheme are dropped and links are built with https. An invalid URL throws here, while the module
 * loads.
 */
const helpHost = new URL(config.url.help).host;
const helpArticle = (path: string) => `https://${helpHost}${path}`;

// Formatted once, as the script loads.
export const COMPLIANCE_CHECK_LIST_ITEMS: ComplianceCheckListItem[] = [
  {
    type: 'PASSWORD_MANAGER',
    title: _t({ id: "Install the Company's Approved Password Manager" }),
    instructions: _t({
      id: 'Download and install a password manager on your computer. This is the application you will use to generate, store, and share all passwords, MFA codes, as well as secure notes.',
    }),
    compliantText: _t({ id: 'You are using an approved password manager' }),
    helpLink: {
      label: _t({ id: 'How to download and install a password manager' }),
      href: helpArticle('/en/articles/4675829-installing-and-using-a-password-manager'),
    },
  },
  {
    type: 'HDD_ENCRYPTION',
    title: _t({ id: 'Hard-Disk Encrypted' }),
    instructions: _t({ id: "You'll need to encrypt your computers hard drive." }),
    compliantText: _t({ id: "Your computer's hard drive is encrypted." }),
    helpLink: {
      label: _t({ id: 'How to encrypt your hard drive' }),
      href: helpArticle('/en/articles/4675833-encrypting-your-computer-s-hard-drive'),
    },
  },
  {
    type: 'AUTO_UPDATES',
    title: _t({ id: 'Automatic Updates Enabled' }),
    instructions: _t({ id: "You'll need to turn on auto-updates." }),
    compliantText: _t({ id: 'Your computer will automatically update.' }),
    helpLink: {
      label: _t({ id: 'How to turn on auto-updates' }),
      href: helpArticle('/en/articles/4675832-configuring-automatic-updates-on-your-computer'),
    },
  },
  {
    type: 'ANTIVIRUS',
    title: _t({ id: 'Install Anti-Virus/Malware Software' }),
    instructions: _t({ id: "You'll need to download and install anti-virus software." }),
    compliantText: _t({ id: 'You are using anti-virus software.' }),
    helpLink: {
      label: _t({ id: 'How to download and install anti-virus software' }),
      href: helpArticle('/en/articles/4675835-installing-and-using-anti-virus-software-on-your-computer'),
    },
  },
  {
    type: 'LOCK_SCREEN',
    title: _t({ id: 'Screen Saver Lock' }),
    instructions: _t({
      id: "You'll need to configure your security settings to require your login password within a specific timeframe after your computer goes to sleep or the screen saver begins. Review the help article and check with your IT and compliance teams for specific guidelines.",
    }),
    compliantText: _t({
      id: 'Once your computer goes to sleep or the screen saver begins, your computer will lock within 60 seconds.',
    }),
    helpLink: {
      label: _t({ id: 'How to enable screen saver lock timing' }),
      href: helpArticle('/en/articles/4675838-setting-your-screensaver-lock-screen-timer'),
    },
  },
];

/**
 * Widened to string[] so that includes() accepts any incoming type string, not just the known
 * names.
 */
export const COMPLIANCE_CHECK_TYPE_NAMES = COMPLIANCE_CHECK_LIST_ITEMS.map((item) => item.type) as string[];

/**
 * Gives undefined for a missing or unknown type, so callers must handle having no entry.
 */
export function findComplianceCheckListItem(type: string | undefined): ComplianceCheckListItem | undefined {
  return COMPLIANCE_CHECK_LIST_ITEMS.find((item) => item.type === type);
}
