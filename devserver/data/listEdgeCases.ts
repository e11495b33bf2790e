// Records that every sample holds for the edge cases of the bulletin, notice and
// video lists: a notice that only models list, under another heading; bulletins
// without product lists, one listed by a model and one by none; three bulletins of
// 9 to 10 MB (two fit in one share, three do not); videos in two groups, without a
// group or families, in a group titled "Videos", external ones with an empty or no
// link, stored ones without a file or with an empty address.
import type { Catalogue } from './catalogue';
import { dayMs, isoDate, slug, type GenContext, type Row } from './context';
import { sizeForPages } from './files';

/** Sizes of the large bulletins: from 9 to 10 MB in steps of 1024, the largest two under 25,000,000 bytes together. */
export const largeBulletinSizes = [9_500_000, 9_800_000, 10_200_000] as const;

export interface ListSample {
  products: Row[];
  /** The documents' collection (notices, and documents no model carries). */
  documents: Row[];
  videoFiles: Row[];
  groups: Row[];
  videos: Row[];
}

/** Adds the edge-case records to the sample's lists, in place. */
export function addListEdgeCases(ctx: GenContext, cat: Catalogue, sample: ListSample): void {
  const { products, documents } = sample;
  if (products.length < 4) return;
  const dates = ctx.dates('list-edge-cases', 6);
  const familyOf = (model: Row) => cat.familyTags.get(String(model.ProductFamily));
  const bulletin = (title: string, changed: string, families: Row[] = []) =>
    ctx.document({ title, heading: 'Service Bulletins', extension: '.pdf', lastModified: changed, families });

  // Listed by two models, filed under a heading of its own.
  const notice = ctx.document({
    title: 'Product Notice PN-9001: Revised packaging labels',
    heading: 'Product Information',
    extension: '.pdf',
    lastModified: dates[0],
  });
  for (const model of products.slice(2, 4)) (model.PMN as Row[]).push(notice);

  (products[1].ServiceBulletins as Row[]).push(
    bulletin('Service Bulletin SB-9001: Field wiring inspection', dates[1]),
  );
  documents.push(bulletin('Service Bulletin SB-9002: General brazing practice', dates[2]));

  const family = familyOf(products[1]);
  largeBulletinSizes.forEach((size, i) => {
    const doc = bulletin(
      `Service Bulletin SB-950${i + 1}: Complete service handbook volume ${i + 1}`,
      dates[3 + i],
      family ? [family] : [],
    );
    doc.TotalSize = sizeForPages(size, 4 + i * 2);
    documents.push(doc);
  });

  addVideoEdgeCases(ctx, cat, sample);
}

function addVideoEdgeCases(ctx: GenContext, cat: Catalogue, sample: ListSample): void {
  const { videoFiles, groups, videos } = sample;
  if (groups.length < 4 || videoFiles.length < 2) return;
  const rng = ctx.random('list-edge-cases');
  const dates = ctx.dates('video-edge-cases', 9);
  const dated = (changed: string) => ({
    LastModified: changed,
    PublicationDate: changed,
    DateCreated: isoDate(Date.parse(changed) - 20 * dayMs),
  });

  const named = {
    Id: rng.uuid(),
    ...dated(dates[0]),
    UrlName: 'videos',
    OrderNumber: 2,
    Title: 'Videos',
    Provider: 'Videos',
    IncludeInSitemap: true,
    ApprovalWorkflowState: 'Published',
    Synonyms: null,
  };
  groups.push(named);

  // A stored file entry whose address is empty.
  const unaddressed: Row = {
    ...videoFiles[0],
    Id: rng.uuid(),
    ...dated(dates[1]),
    Title: 'Stored video with an empty address',
    UrlName: 'stored-video-with-an-empty-address',
    Ordinal: videoFiles.length,
    ParentId: rng.uuid(),
    Url: '',
  };
  videoFiles.push(unaddressed);

  const video = (title: string, changed: string, fields: Row): Row => ({
    Id: rng.uuid(),
    ...dated(changed),
    UrlName: slug(title),
    Title: title,
    IsExternalLink: false,
    VideoLink: null,
    ApprovalWorkflowState: 'Published',
    Videos: [],
    GroupTitle: [],
    SystemFamily: [],
    ProductClassPimDescriptionList: [],
    BusinessTypeName: [],
    ProductFamilyList: [],
    ModelNumber: [],
    BusinessTypeNameList: [],
    ...fields,
  });
  const absentLink = video('Outside video without a link', dates[2], { IsExternalLink: true });
  delete absentLink.VideoLink;
  videos.push(
    video('Brazing practice in two groups', dates[3], {
      Videos: [videoFiles[0]],
      GroupTitle: [groups[0], groups[1]],
      SystemFamily: cat.categories.slice(0, 1),
    }),
    video('Coil cleaning without a group', dates[4], { Videos: [videoFiles[1]] }),
    video('Welcome to the video library', dates[5], { Videos: [videoFiles[1]], GroupTitle: [named] }),
    video('Outside video with an empty link', dates[6], {
      IsExternalLink: true,
      VideoLink: '',
      GroupTitle: [groups[2]],
    }),
    { ...absentLink, GroupTitle: [groups[2]] },
    video('Stored video without a file', dates[7], { GroupTitle: [groups[3]] }),
    video('Stored video with an empty address', dates[8], {
      Videos: [unaddressed],
      GroupTitle: [groups[3]],
    }),
  );
}
