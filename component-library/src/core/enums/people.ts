/**
 * Lists the personas and roles a user can have, with a display label for each. The label records
 * are typed by the keys of the constants, so adding a member without a label does not compile.
 */
export const USER_PERSONAS_ENUM = {
  CS: 'CS',
  DATA: 'DATA',
  DESIGN: 'DESIGN',
  ENGINEERING: 'ENGINEERING',
  EXEC: 'EXEC',
  IT: 'IT',
  MANAGMENT: 'MANAGMENT',
  MARKETING: 'MARKETING',
  PRODUCT: 'PRODUCT',
  SUPPORT: 'SUPPORT',
} as const;

export type UserPersona = keyof typeof USER_PERSONAS_ENUM;

// "CS" is Customer Service here but Customer Success among vendor categories; both are as the service names them.
export const USER_PERSONAS_LABELS: Record<UserPersona, string> = {
  CS: 'Customer Service',
  DATA: 'Data Analyst',
  DESIGN: 'Design',
  ENGINEERING: 'Engineering',
  EXEC: 'Executive',
  IT: 'IT',
  MANAGMENT: 'Managment',
  MARKETING: 'Marketing',
  PRODUCT: 'Product',
  SUPPORT: 'Support',
};

export const USER_ROLES_ENUM = {
  EMPLOYEE: 'EMPLOYEE',
  TECHGOV: 'TECHGOV',
  AUDITOR: 'AUDITOR',
  ADMIN: 'ADMIN',
} as const;

/**
 * Keys and values are identical, so this type fits both.
 */
export type UserRole = keyof typeof USER_ROLES_ENUM;

/**
 * Not every label is its key recased: TECHGOV reads "Tech Governance".
 */
export const USER_ROLES_LABELS: Record<UserRole, string> = {
  EMPLOYEE: 'Employee',
  TECHGOV: 'Tech Governance',
  AUDITOR: 'Auditor',
  ADMIN: 'Admin',
};
