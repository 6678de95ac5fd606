/** Field rules shared by registration and the profile update. */
export const phoneField = { type: 'string', pattern: '^0[0-9]{9}$' } as const;
export const emailField = { type: 'string', maxLength: 100, pattern: '^$|^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' } as const;
export const nameField = { type: 'string', minLength: 1, maxLength: 100, pattern: '\\S' } as const;
export const passwordField = { type: 'string', minLength: 6, maxLength: 128 } as const;
export const idField = { type: 'string', pattern: '^[1-9][0-9]{0,9}$' } as const;

export const optionalId = (value: string | undefined): number | null => (value ? Number(value) : null);
