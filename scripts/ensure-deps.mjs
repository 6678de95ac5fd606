/*
 * Runs npm ci when node_modules does not match the lock file.
 */
import { ensureDependencies } from './lib.mjs';

await ensureDependencies();
