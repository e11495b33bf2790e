// Link indexes: the searches that follow a link list backwards ("the models whose
// category is called ...") would otherwise read the JSON of every owner record,
// since the object layer keeps link lists inside each record's JSON column, which
// no index reaches. A link index is a side table of (target key, owner key) pairs
// kept by SQLite triggers on the owner's table, so it follows every write whatever
// its path: upserts, deletes, and the removal of deleted records from link lists.
// Each pair also keeps the target's place in the owner's list (its first place when
// the list names it twice), so lists can be read back in their own order.
//
// A schema change that rebuilds the owner's table drops its triggers with it; the
// side table is then refilled from the stored records when the index is next asked
// for, once per open database.
import type { AppDatabase, TypeName } from './appSchema';
import type { Compiler, Condition } from './orm/query';
import { bagColumn, bagPath, listSql, quote, tableName, valueSql } from './orm/sql';
import { objectType } from './sqlSelect';

export interface LinkIndex {
  /**
   * SQL condition on the owner's row `alias`: at least one record of its link list
   * satisfies `condition` (a condition on the target type). Parameters go to `compiler`.
   */
  condition(compiler: Compiler, alias: string, condition: Condition): string;
  /**
   * SQL expression: the greatest (or least) value of a scalar property among the
   * records the owner's row `alias` links; null when it links none.
   */
  extreme(alias: string, property: string, which: 'max' | 'min'): string;
  /**
   * The side table, quoted: one row (`target`, `owner`, `place`) per record a list
   * names, `place` counting from 0 in list order. Keyed by (`target`, `owner`).
   */
  readonly pairs: string;
}

const prepared = new WeakMap<AppDatabase, Map<string, Promise<LinkIndex>>>();

/** The link index of `owner.link`, created or brought up to date first when needed. */
export function linkIndex(db: AppDatabase, owner: TypeName, link: string): Promise<LinkIndex> {
  let byLink = prepared.get(db);
  if (!byLink) prepared.set(db, (byLink = new Map()));
  const id = `${owner}.${link}`;
  let ready = byLink.get(id);
  if (!ready) {
    ready = prepare(db, owner, link);
    byLink.set(id, ready);
    // A failed preparation is tried again by the next search.
    ready.catch(() => byLink.delete(id));
  }
  return ready;
}

/** Name of the side table of a link index (also the prefix of its triggers). */
export function linkIndexName(owner: string, link: string): string {
  return `${owner}~${link}~links`;
}

async function prepare(db: AppDatabase, ownerName: TypeName, link: string): Promise<LinkIndex> {
  const owner = objectType(ownerName);
  const property = owner.byName.get(link);
  if (property?.kind !== 'links') throw new Error(`${ownerName}.${link} is not a link list`);
  const target = objectType(property.target as TypeName);
  const name = linkIndexName(ownerName, link);
  const side = quote(name);
  const ownerTable = tableName(owner);
  const pk = quote(owner.primaryKey.name);
  const triggers = ['insert', 'update', 'delete'].map((t) => `${name}~${t}`);
  // The pairs of the owner row `alias`; `from` names that row's table where it is not a trigger's row.
  // json_each gives a list's elements in order: the first place of a repeated target is kept.
  const fill = (alias: string, from = '') =>
    `INSERT OR IGNORE INTO ${side} (target, owner, place) SELECT j.value, ${alias}.${pk}, j.key FROM ${from}${listSql(alias, link)} AS j`;
  const list = (alias: string) => `json_extract(${alias}.${quote(bagColumn)}, ${bagPath(link)})`;

  await db.run(async () => {
    const driver = db.driver;
    const present = await driver.all<{ name: string }>(
      `SELECT name FROM sqlite_master WHERE type = 'trigger' AND name IN (SELECT value FROM json_each(?))`,
      [JSON.stringify(triggers)],
    );
    // Side tables of earlier versions have no places: they are made anew.
    const placed = await driver.get<{ n: number }>(
      `SELECT count(*) AS n FROM pragma_table_info(?) WHERE name = 'place'`,
      [name],
    );
    if (present.length === triggers.length && Number(placed?.n) > 0) return;
    await driver.transaction(async () => {
      for (const trigger of triggers) await driver.exec(`DROP TRIGGER IF EXISTS ${quote(trigger)}`);
      if (Number(placed?.n) === 0) await driver.exec(`DROP TABLE IF EXISTS ${side}`);
      // Keys keep their stored kind (text or integer): the columns have no type.
      await driver.exec(
        `CREATE TABLE IF NOT EXISTS ${side} (target NOT NULL, owner NOT NULL, place INTEGER NOT NULL, ` +
          `PRIMARY KEY (target, owner)) WITHOUT ROWID`,
      );
      await driver.exec(`CREATE INDEX IF NOT EXISTS ${quote(`${name}~owner`)} ON ${side} (owner)`);
      await driver.run(`DELETE FROM ${side}`);
      await driver.run(fill('o', `${ownerTable} AS o, `));
      await driver.exec(
        `CREATE TRIGGER ${quote(triggers[0])} AFTER INSERT ON ${ownerTable} BEGIN ${fill('new')}; END`,
      );
      await driver.exec(
        `CREATE TRIGGER ${quote(triggers[1])} AFTER UPDATE ON ${ownerTable} ` +
          `WHEN ${list('old')} IS NOT ${list('new')} OR old.${pk} IS NOT new.${pk} ` +
          `BEGIN DELETE FROM ${side} WHERE owner = old.${pk}; ${fill('new')}; END`,
      );
      await driver.exec(
        `CREATE TRIGGER ${quote(triggers[2])} AFTER DELETE ON ${ownerTable} ` +
          `BEGIN DELETE FROM ${side} WHERE owner = old.${pk}; END`,
      );
    });
  });

  return {
    pairs: side,
    condition(compiler, alias, condition) {
      const linked = compiler.alias();
      const inner = compiler.condition(target, linked, condition);
      return (
        `${alias}.${pk} IN (SELECT owner FROM ${side} WHERE target IN ` +
        `(SELECT ${linked}.${quote(target.primaryKey.name)} FROM ${tableName(target)} AS ${linked} WHERE ${inner}))`
      );
    },
    extreme(alias, targetProperty, which) {
      const scalar = target.byName.get(targetProperty);
      if (!scalar || scalar.list) {
        throw new Error(`${target.name}.${targetProperty} is no scalar property`);
      }
      const pair = `${alias}~link`;
      const record = `${alias}~linked`;
      return (
        `(SELECT ${which}(${valueSql(target, quote(record), targetProperty)}) FROM ${side} AS ${quote(pair)} ` +
        `JOIN ${tableName(target)} AS ${quote(record)} ON ${quote(record)}.${quote(target.primaryKey.name)} = ${quote(pair)}.target ` +
        `WHERE ${quote(pair)}.owner = ${alias}.${pk})`
      );
    },
  };
}
