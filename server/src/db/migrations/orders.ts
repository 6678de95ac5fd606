import type { Migration } from '../migration';

export const ordersMigration: Migration = {
  version: 2,
  name: 'orders',
  up() {},
};
