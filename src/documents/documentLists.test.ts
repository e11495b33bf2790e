/*
 * Checks the searching, deleting and grouping behind the document lists. The tests of downloaded
 * documents work on five records stored in a test database before each test, while the bulletin
 * and video tests hand plain objects straight to the functions.
 */
import { useTestDatabase } from '../database/testing';
import { OfflineDocumentsDataType } from '../database/schemas/OfflineDocumentsData';
import { searchDocuments } from './collections';
import { deleteDownloadedDoc, getDownloadedDocuments, getSearchedDocuments } from './downloadedDocuments';
import { groupVideos, videoAddress, type Video } from './videos';
import type { CollectedDocument } from './documentQueries';

describe('downloaded documents', () => {
  beforeEach(async () => {
    const db = await useTestDatabase();
    const row = (DocId: string, DocModelNo: string, DocType: string) => ({
      DocId,
      DocModelNo,
      DocType,
      DocTitle: `Wiring ${DocId}`,
      Extension: '.pdf',
      DataSize: '100',
      ParentProductId: 'null',
      UserRole: [],
    });
    await db.write((tx) =>
      tx.upsert(OfflineDocumentsDataType, [
        row('1', 'RXM24', 'Installation Manual'),
        row('2', 'FTX09', 'Service Manual'),
        row('3', '50%', 'Other'),
        row('4', 'a_b', 'Other'),
        row('5', 'axb', 'Other'),
      ]),
    );
  });

  // The text is looked for in the model number and the type, ignoring case, but not in the title:
  // "Wiring" is in all five titles and finds nothing. "_" stands for itself, so "a_b" does not
  // find "axb". An empty text finds every row.
  test.each([
    ['rxm', ['1']],
    ['MANUAL', ['1', '2']],
    ['Wiring', []],
    ['50%', ['3']],
    ['a_b', ['4']],
    ['', ['1', '2', '3', '4', '5']],
  ])('%j finds %j', async (text, ids) => {
    // Sorted because the order of the results is not part of this check.
    expect((await getSearchedDocuments(text)).map((d) => d.DocId).sort()).toEqual(ids);
  });

  test('deleting passes over ids without a record', async () => {
    // The unknown id stands in the middle, so the test also shows that the id after it is still
    // deleted.
    await deleteDownloadedDoc(['1', 'missing', '3']);
    expect((await getDownloadedDocuments()).map((d) => d.DocId).sort()).toEqual(['2', '4', '5']);
  });
});

test('bulletins: the title or the applies-to list, not the model fallback', () => {
  // "c" has neither a title nor a product list, so each search here also has to cope with missing
  // fields.
  const docs = [
    { Id: 'a', Title: 'Wiring update', model: 'RXM24' },
    { Id: 'b', Title: 'Fan motor', ProductFamilyList: [{ Title: 'Ductless' }] },
    { Id: 'c', Title: undefined },
  ] as unknown as CollectedDocument[];
  expect(searchDocuments(docs, 'wiring').map((d) => d.Id)).toEqual(['a']);
  expect(searchDocuments(docs, 'rxm24')).toEqual([]);
  expect(searchDocuments(docs, 'duct').map((d) => d.Id)).toEqual(['b']);
  expect(searchDocuments(docs, '')).toHaveLength(3);
});

describe('videos', () => {
  const video = (
    Title: string,
    groups: [string, number][],
    families: string[] = [],
    extra: Partial<Video> = {},
  ) =>
    ({
      Id: Title,
      Title,
      IsExternalLink: false,
      GroupTitle: groups.map(([t, OrderNumber]) => ({ Title: t, OrderNumber })),
      SystemFamily: families.map((f) => ({ Title: f })),
      Videos: [{ Url: `https://example.com/${Title}.mp4` }],
      ...extra,
    }) as unknown as Video;
  const videos = [
    video('A install', [['Install', 2]]),
    video(
      'B commissioning',
      [
        ['Commissioning', 1],
        ['Install', 2],
      ],
      ['Ductless'],
    ),
    video('C no group', []),
    video('D service', [['Service', 2]], ['VRV']),
  ];

  test('groups by first group and order number; ties keep the order of their first video; no group never shows', () => {
    // B also belongs to Install but appears just under Commissioning, its first group. Install and
    // Service share order number 2, and Install comes first because A stands before D in the
    // input.
    const groups = groupVideos(videos, '');
    expect(groups.map((g) => [g.key, g.value.map((v) => v.Title)])).toEqual([
      ['Commissioning', ['B commissioning']],
      ['Install', ['A install']],
      ['Service', ['D service']],
    ]);
    // The title matches, yet this video has no group to appear under.
    expect(groupVideos(videos, 'c no')).toEqual([]);
    expect(groupVideos(videos, 'vrv').map((g) => g.key)).toEqual(['Service']);
    // Install is B's second group too; if that counted for the search, Commissioning would be in
    // the result.
    expect(groupVideos(videos, 'INSTALL').map((g) => g.key)).toEqual(['Install']);
  });

  // An external video is judged by `VideoLink`, the others by `Videos`. An empty address counts
  // the same as a missing one, so the caller gets `noUrl` instead of a blank address to play.
  test.each([
    [
      { IsExternalLink: true, VideoLink: 'https://example.com/watch' },
      { kind: 'play', url: 'https://example.com/watch' },
    ],
    [{ IsExternalLink: true, VideoLink: '' }, { kind: 'noUrl' }],
    [{ IsExternalLink: true, VideoLink: undefined }, { kind: 'noUrl' }],
    [{ IsExternalLink: false, Videos: [] }, { kind: 'noUrl' }],
    [{ IsExternalLink: false, Videos: [{ Url: '' }] }, { kind: 'noUrl' }],
  ])('address of %j', (fields, address) => {
    expect(videoAddress(fields as unknown as Video)).toEqual(address);
  });
});
