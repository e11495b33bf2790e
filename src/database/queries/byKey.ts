// Records read back by their key when a screen opens from a web address: plain
// copies, as the screens' openers hand them over in memory.
// Each answers undefined when nothing has the key.
import type { AppPlain } from '../appSchema';
import { RealmDB } from '../realm';
import { CMSDocumentsType } from '../schemas/CMSDocuments';
import { ErrorCodesType } from '../schemas/ErrorCodes';
import { ErrorCodesTypeES } from '../schemas/ErrorCodesES';
import { ErrorCodesTypeFR } from '../schemas/ErrorCodesFR';
import { FieldSettingsType } from '../schemas/FieldSettings';
import { FieldSettingsTypeES } from '../schemas/FieldSettingsES';
import { FieldSettingsTypeFR } from '../schemas/FieldSettingsFR';
import { ProductModelsType } from '../schemas/ProductModels';
import { VideosType } from '../schemas/Videos';
import { tableOfLanguage } from './shared';

type TypeName = Parameters<Awaited<typeof RealmDB>['find']>[0];

async function plainById(type: TypeName, id: string): Promise<Record<string, unknown> | undefined> {
  const db = await RealmDB;
  const found = await db.find(type, id);
  return found ? ((await db.plain(found)) as Record<string, unknown>) : undefined;
}

/** A plain copy of the model with the id. */
export function getModelCopyById(id: string): Promise<AppPlain<typeof ProductModelsType> | undefined> {
  return plainById(ProductModelsType, id) as Promise<AppPlain<typeof ProductModelsType> | undefined>;
}

/** A plain copy of the document with the id. */
export function getDocumentCopyById(id: string): Promise<AppPlain<typeof CMSDocumentsType> | undefined> {
  return plainById(CMSDocumentsType, id) as Promise<AppPlain<typeof CMSDocumentsType> | undefined>;
}

/** A plain copy of the error code with the id in the language's table ("es", "fr"; else English). */
export function getErrorCodeCopyById(
  id: string,
  language?: string | null,
): Promise<AppPlain<typeof ErrorCodesType> | undefined> {
  const table = tableOfLanguage<TypeName>(language, {
    en: ErrorCodesType,
    es: ErrorCodesTypeES,
    fr: ErrorCodesTypeFR,
  });
  return plainById(table, id) as Promise<AppPlain<typeof ErrorCodesType> | undefined>;
}

/** A plain copy of the field setting with the id in the language's table ("es", "fr"; else English). */
export function getFieldSettingCopyById(
  id: string,
  language?: string | null,
): Promise<AppPlain<typeof FieldSettingsType> | undefined> {
  const table = tableOfLanguage<TypeName>(language, {
    en: FieldSettingsType,
    es: FieldSettingsTypeES,
    fr: FieldSettingsTypeFR,
  });
  return plainById(table, id) as Promise<AppPlain<typeof FieldSettingsType> | undefined>;
}

/**
 * The title a stored video or error code gives the video at the address, or
 * undefined when no stored record names that address.
 */
export async function getVideoTitleByAddress(url: string): Promise<string | undefined> {
  const db = await RealmDB;
  const linked = await db
    .query(VideosType)
    .where((w) =>
      w.or(
        w.eq('VideoLink', url),
        w.any('Videos', (t) => t.eq('Url', url)),
      ),
    )
    .first();
  if (linked) return linked.Title ?? '';
  const code = await db
    .query(ErrorCodesType)
    .where((w) => w.eq('VideoURL', url))
    .first();
  return code ? (code.VideoName ?? '') : undefined;
}
