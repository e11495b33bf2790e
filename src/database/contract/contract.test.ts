/*
 * Runs each shared contract case as its own test, giving it a way to open private in-memory
 * databases.
 */
import { openBetterSqliteDriver } from '../driver/betterSqlite';
import { contractCases } from './cases';

describe('database contract on better-sqlite3', () => {
  test.each(contractCases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    await c.run(async () => openBetterSqliteDriver(':memory:'));
  });
});
