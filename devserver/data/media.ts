// Videos (groups, stored files and the entries that address them) and news items.
import { roles, type Catalogue } from './catalogue';
import { dayMs, isoDate, slug, type GenContext, type Row } from './context';

/**
 * Base counts; the list edge cases are added on top. `videos` sets the number of stored files, and
 * the video entries follow it one for one.
 */
export const mediaCounts = {
  small: { videos: 20, news: 12 },
  demo: { videos: 80, news: 60 },
  large: { videos: 300, news: 200 },
} as const;

/**
 * The order matters beyond display: the list edge cases pick their groups by index, and need at
 * least four.
 */
const groupTitles = [
  'Installation',
  'Commissioning',
  'Maintenance',
  'Troubleshooting',
  'Controls',
  'Product Overview',
];

const videoSubjects = [
  'Mounting the indoor unit',
  'Flaring and brazing the refrigerant lines',
  'Pressure test and evacuation',
  'Checking the refrigerant charge',
  'Cleaning the filters and the coil',
  'Reading error codes on the remote controller',
  'Setting the field settings',
  'Replacing the fan motor',
  'Wiring the outdoor unit',
  'Commissioning a multi-zone system',
];

/**
 * Builds one stored file per change date. The values come from a seeded sequence, so adding,
 * removing or reordering a draw changes the values drawn after it.
 */
export function buildVideoFiles(ctx: GenContext): Row[] {
  const rng = ctx.random('video-files');
  const dates = ctx.dates('videos', mediaCounts[ctx.size].videos);
  return dates.map((changed, i): Row => {
    // Drawn ahead of the record because the address contains it as well as `Id`.
    const id = rng.uuid();
    // Subjects repeat in rounds and the round number keeps titles distinct: with ten subjects,
    // index 3 ends in 1 and index 23 is the same subject ending in 3.
    const title = `${videoSubjects[i % videoSubjects.length]} ${Math.floor(i / videoSubjects.length) + 1}`;
    const name = slug(title);
    // The day ranges do not overlap (1 to 10 back for publication, 11 to 200 for creation), so a
    // file is created before it is published and published before its last change.
    return {
      Id: id,
      LastModified: changed,
      PublicationDate: isoDate(Date.parse(changed) - rng.int(1, 10) * dayMs),
      Title: title,
      Description: `Video: ${title}`,
      DateCreated: isoDate(Date.parse(changed) - rng.int(11, 200) * dayMs),
      Ordinal: i,
      UrlName: name,
      Author: 'Technical Training',
      Extension: '.mp4',
      MimeType: 'video/mp4',
      TotalSize: rng.int(4, 80) * 1_048_576,
      ParentId: rng.uuid(),
      Url: `${ctx.baseUrl}/files/videos/${id}/${name}.mp4`,
      ThumbnailUrl: null,
    };
  });
}

/**
 * Makes one entry per stored file, in the same order, and takes title and URL name from it. Files,
 * groups, tags and products are embedded as the objects passed in, so those must be built first
 * and a later change to one shows in the entries too.
 */
export function buildVideos(ctx: GenContext, cat: Catalogue, files: Row[], products: Row[]) {
  const rng = ctx.random('videos');
  const groupDates = ctx.dates('grouptitles', groupTitles.length);
  const groups = groupTitles.map((title, i): Row => ({
    Id: rng.uuid(),
    LastModified: groupDates[i],
    PublicationDate: groupDates[i],
    DateCreated: isoDate(Date.parse(groupDates[i]) - 30 * dayMs),
    UrlName: slug(title),
    // Listed by order number, which does not follow the titles.
    OrderNumber: ((i * 4) % groupTitles.length) + 1,
    Title: title,
    Provider: 'Videos',
    IncludeInSitemap: true,
    ApprovalWorkflowState: 'Published',
    Synonyms: null,
  }));
  const dates = ctx.dates('videolist', files.length);
  const videos = files.map((file, i): Row => {
    // Picks the one way in which an entry is addressed: 0 by category, 1 by class tag, 2 by family
    // tag, 3 by model. With 2, `ProductFamilyList` is filled while `SystemFamily`,
    // `ProductClassPimDescriptionList` and `ModelNumber` stay empty.
    const addressing = rng.int(0, 3);
    // Decides both the flag and the link, so they agree. An external entry still keeps its stored
    // file in `Videos`.
    const external = rng.chance(0.15);
    return {
      Id: rng.uuid(),
      LastModified: dates[i],
      PublicationDate: dates[i],
      DateCreated: isoDate(Date.parse(dates[i]) - 20 * dayMs),
      UrlName: file.UrlName,
      Title: file.Title,
      IsExternalLink: external,
      // External links lead to a web page that plays the video, which the player cannot open itself.
      VideoLink: external ? `${ctx.baseUrl}/files/watch/${file.Id}` : null,
      ApprovalWorkflowState: 'Published',
      Videos: [file],
      GroupTitle: rng.chance(0.95) ? [rng.pick(groups)] : [],
      SystemFamily: addressing === 0 ? rng.some(cat.categories, rng.int(1, 2)) : [],
      ProductClassPimDescriptionList: addressing === 1 ? rng.some([...cat.classTags.values()], 1) : [],
      BusinessTypeName: rng.some(cat.roleTags, rng.int(0, 2)),
      ProductFamilyList: addressing === 2 ? rng.some([...cat.familyTags.values()], rng.int(1, 2)) : [],
      ModelNumber: addressing === 3 ? rng.some(products, rng.int(1, 3)) : [],
      BusinessTypeNameList: rng.chance(0.2) ? rng.some(roles, 1) : [],
    };
  });
  // The caller appends the edge cases to these same arrays, after which it serves them as
  // collections.
  return { groups, videos };
}

const headlines = [
  'New heat pump range for cold climates',
  'Training calendar for the coming season',
  'Updated installation manuals available',
  'Warranty registration now in the app',
  'Refrigerant transition: what installers need to know',
  'Service tip: keeping condensate lines clear',
  'Controller firmware update released',
  'Regional distributor meetings',
  'Product notices of this quarter',
  'Field-setting procedures added for ducted units',
];

/**
 * Assigned by position, not drawn, so even a short list holds every state: of 12 items, index 6 is
 * a draft, index 7 is unpublished and the other ten are published.
 */
const states = [
  'Published',
  'Published',
  'Published',
  'Published',
  'Published',
  'Published',
  'Draft',
  'Unpublished',
];

/** A model and an error code of the sample that the news bodies link to. */
export interface NewsLinkTargets {
  /**
   * Without a model or a code the links are still written, with an empty value.
   */
  model?: string;
  errorCode?: string;
}

/**
 * The links of every fourth body: app links of the query form to a model and an error
 * code, one of the scheme form, a web link, a script link (which the app must not
 * open) and a picture of the sample.
 */
function linksParagraph(ctx: GenContext, targets: NewsLinkTargets): string {
  // Takes the first picture among the documents made so far, so the documents must be built before
  // the news. With none, the picture paragraph is left out.
  const image = ctx.documents.find((d) => String(d.MimeType).startsWith('image/'))?.Url;
  // Encoding keeps a space, slash, quote or ampersand in a title from breaking the link: "A/B 1"
  // becomes "A%2FB%201".
  const model = encodeURIComponent(targets.model ?? '');
  const code = encodeURIComponent(targets.errorCode ?? '');
  return (
    `<p>See <a href="goto.corvane://?pageName=TECH_SPECS&amp;value=${model}">the model's tech specs</a>, ` +
    `<a href="goto.corvane://?pageName=ERROR_CODE&amp;value=${code}">error code ${targets.errorCode ?? ''}</a>, ` +
    `<a href="goto.corvane://pageName=TECH_SPECS&amp;value=${model}">an old-style link</a>, ` +
    `<a href="https://example.com/news">the full story</a> and ` +
    `<a href="javascript:alert(document.cookie)">a script link</a>.</p>` +
    (image ? `<p><img src="${image}" alt="Product picture"></p>` : '')
  );
}

/**
 * Every fourth item, starting with the first, gets the links paragraph. Those positions fall on
 * published states in the cycle of eight, so the links appear in published news.
 */
export function buildNews(ctx: GenContext, targets: NewsLinkTargets = {}): Row[] {
  const rng = ctx.random('news');
  const dates = ctx.dates('news', mediaCounts[ctx.size].news);
  return dates.map((changed, i): Row => {
    // The first ten items have plain headlines; from then on the round is added, so index 10
    // repeats the first headline with "(2)". This keeps titles and the URL names made from them
    // apart.
    const title = `${headlines[i % headlines.length]}${i >= headlines.length ? ` (${Math.floor(i / headlines.length) + 1})` : ''}`;
    // Publication lies 0 to 3 days before the change and creation 4 to 30, so the dates stay in
    // order, though publication and change may coincide.
    return {
      Id: rng.uuid(),
      LastModified: changed,
      PublicationDate: isoDate(Date.parse(changed) - rng.int(0, 3) * dayMs),
      DateCreated: isoDate(Date.parse(changed) - rng.int(4, 30) * dayMs),
      Title: title,
      Description: rng.chance(0.7) ? `${title}: a short overview for technicians.` : null,
      UrlName: slug(title),
      AllowComments: false,
      Summary: rng.chance(0.6) ? `Read what changes for installers and service technicians.` : null,
      Content:
        `<p>${title}.</p>` +
        `<p>This announcement explains what changes for technicians in the field and where to find the documents.</p>` +
        `<ul><li>Available from ${changed.slice(0, 10)}</li><li>Applies to every region</li></ul>` +
        (i % 4 === 0 ? linksParagraph(ctx, targets) : ''),
      Author: rng.chance(0.8) ? rng.pick(['Product Management', 'Technical Support', 'Training Team']) : null,
      SourceName: 'Corvane News',
      SourceSite: 'Corvane',
      ApprovalWorkflowState: states[i % states.length],
    };
  });
}
