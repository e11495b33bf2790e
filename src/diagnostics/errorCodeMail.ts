// The mail an error-code page's share icon sends on iOS and the web: the code's
// information cards as an HTML document, read from a plain copy of the stored record.
import { getErrorCodeEmailHTML } from '../components/share/shareEmail';
import { mailPage } from '../components/share/headerShare';
import type { SharePageRequest } from '../components/share/pageShares';
import { APP_NAME } from '../constants/config';
import { getErrorCodeById } from '../database/queries/errorCodes';
import { RealmDB } from '../database/realm';
import { ErrorCodesType } from '../database/schemas/ErrorCodes';

/** Nothing is sent when the record is no longer stored. */
export async function mailErrorCodePage(request: SharePageRequest): Promise<void> {
  const record = await getErrorCodeById(String(request.modelId));
  if (!record) return;
  // The mail reads a plain copy, linked lists loaded.
  const plain = await (await RealmDB).plain<typeof ErrorCodesType>(record);
  await mailPage(
    `${APP_NAME} - Error Code Information: ${plain.ErrorCode ?? ''}`,
    getErrorCodeEmailHTML(plain),
  );
}
