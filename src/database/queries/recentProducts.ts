// The recently viewed products: one record per model (keyed by `ProductId`),
// written by the model information tab and listed by the products home.
import type { AppInput, AppRecord } from '../appSchema';
import { RealmDB } from '../realm';
import { RecentProductsDataType } from '../schemas/RecentProductsData';
import { logDeleted, loggedFailure } from './shared';

/**
 * Records a model as viewed: a new record, or every field of the model's record
 * replaced (its `Id` and `LastViewed` included).
 */
export async function updateRecentViewedProduct(
  record: AppInput<typeof RecentProductsDataType>,
): Promise<void> {
  const db = await RealmDB;
  await db.upsert(RecentProductsDataType, [record]);
}

/** Every recently viewed product, the most recent first. */
export async function getRecentViewedProducts(): Promise<AppRecord<typeof RecentProductsDataType>[]> {
  const db = await RealmDB;
  return db.query(RecentProductsDataType).sorted('LastViewed', 'descending').all();
}

/** Deletes the recently viewed entries of the models (withdrawn on the server). */
export async function deleteRecentViewedProduct(productIds: readonly string[]): Promise<void> {
  const db = await RealmDB;
  const deleted = await loggedFailure('Error in deleteRecentViewedProduct:', () =>
    db.delete(RecentProductsDataType, productIds),
  );
  logDeleted(RecentProductsDataType, deleted);
}
