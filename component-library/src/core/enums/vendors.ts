/**
 * Holds the fixed vendor values: categories, risk levels and password policies, each with display
 * labels. Risk levels also have a second record, giving a score and a colour.
 */
export const VENDOR_CATEGORY_ENUM = {
  ENGINEERING: 'ENGINEERING',
  PRODUCT: 'PRODUCT',
  MARKETING: 'MARKETING',
  CS: 'CS',
  SALES: 'SALES',
  FINANCE: 'FINANCE',
  HR: 'HR',
  ADMINISTRATIVE: 'ADMINISTRATIVE',
} as const;

export type VendorCategory = keyof typeof VENDOR_CATEGORY_ENUM;

/**
 * Labels can differ from their keys, as with HR and CS, so a key cannot be derived from its label.
 */
export const VENDOR_CATEGORY_LABELS: Record<VendorCategory, string> = {
  ENGINEERING: 'Engineering',
  PRODUCT: 'Product',
  MARKETING: 'Marketing',
  CS: 'Customer Success',
  SALES: 'Sales',
  FINANCE: 'Finance',
  HR: 'Human Resources',
  ADMINISTRATIVE: 'Administrative',
};

export const VENDOR_RISK_ENUM = {
  NONE: 'NONE',
  LOW: 'LOW',
  MODERATE: 'MODERATE',
  HIGH: 'HIGH',
} as const;

/**
 * Types both the labels and the levels, so a new risk needs an entry in each. NONE and LOW share a
 * colour and differ only in label and score.
 */
export type VendorRisk = keyof typeof VENDOR_RISK_ENUM;

export const VENDOR_RISK_LABELS: Record<VendorRisk, string> = {
  NONE: 'None',
  LOW: 'Low',
  MODERATE: 'Moderate',
  HIGH: 'High',
};

// Level values are texts; colours are colour names of the layout kit.
export const VENDOR_RISK_LEVELS: Record<VendorRisk, { value: string; color: string }> = {
  NONE: { value: '0', color: 'success' },
  LOW: { value: '15', color: 'success' },
  MODERATE: { value: '50', color: 'warning' },
  HIGH: { value: '100', color: 'danger' },
};

export const VENDOR_PWD_POLICY_ENUM = {
  USERNAME_PASSWORD: 'USERNAME_PASSWORD',
  SSO: 'SSO',
  LDAP: 'LDAP',
} as const;

export type VendorPasswordPolicy = keyof typeof VENDOR_PWD_POLICY_ENUM;

export const VENDOR_PWD_POLICY_LABELS: Record<VendorPasswordPolicy, string> = {
  USERNAME_PASSWORD: 'Username & Password',
  SSO: 'SSO',
  LDAP: 'LDAP',
};
