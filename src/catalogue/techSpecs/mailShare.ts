// The mail a tech-spec page's share icon sends on iOS and the web: the model's
// technical specs as an HTML document (plain text on the web), read from a plain copy
// of the stored model.
import { mailHtmlOrText } from '../../components/share/headerShare';
import type { SharePageRequest } from '../../components/share/pageShares';
import { APP_NAME } from '../../constants/config';
import { getProductById } from '../../database/queries/catalogue';
import { RealmDB } from '../../database/realm';
import { ProductModelsType } from '../../database/schemas/ProductModels';
import { getTechnicalSpecEmailHTML, getTechnicalSpecEmailText } from './email';

/** Nothing is sent when the model is no longer stored. */
export async function mailTechnicalSpecsPage(request: SharePageRequest): Promise<void> {
  const record = await getProductById(String(request.modelId));
  if (!record) return;
  // The mail reads a plain copy, linked lists loaded.
  const product = await (await RealmDB).plain<typeof ProductModelsType>(record);
  await mailHtmlOrText(
    `${APP_NAME} - Technical Specs: ${product.Title ?? ''}`,
    () => getTechnicalSpecEmailHTML(product),
    () => getTechnicalSpecEmailText(product),
  );
}
