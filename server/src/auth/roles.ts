/** Role codes the app knows; users.roles holds a JSON list of these. */
export const Roles = {
  Admin: 'ROLE_ADMIN',
  Affiliate: 'ROLE_AFFILIATE',
  Agency: 'ROLE_AGENCY',
} as const;

export type RoleCode = (typeof Roles)[keyof typeof Roles];
