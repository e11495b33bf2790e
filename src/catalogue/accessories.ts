// The product classes of an accessory category: each model's first class, once.
import { getProductsByProductClassPIMText } from '../database/queries/catalogue';
import { getTagsById } from './records';
import type { PageData } from './routes';

export interface AccessoryClass {
  Id: string;
  Title: string;
}

/**
 * The classes of the category's models that have a class whose title contains the
 * text: each model gives its first class, even when only a later one matched.
 * By title, compared as plain text.
 */
export async function loadAccessoryClasses(categoryId: string, text = ''): Promise<AccessoryClass[]> {
  const models = await getProductsByProductClassPIMText(categoryId, text);
  const firstKeys = [...new Set(models.flatMap((m) => m.ProductClassPIMList.keys.slice(0, 1)))];
  const tags = await getTagsById(firstKeys);
  const classes = firstKeys.flatMap((id) => {
    const tag = tags.get(id);
    return tag ? [{ Id: tag.Id, Title: tag.Title }] : [];
  });
  return classes.sort((a, b) => (a.Title < b.Title ? -1 : a.Title > b.Title ? 1 : 0));
}

/** The page data the model list of a class opens with. */
export function accessoryPageData(received: PageData | undefined, cls: AccessoryClass): PageData {
  return received?.pageTitle ? received : { pageTitle: cls.Title, subTitle: 'Accessories' };
}
