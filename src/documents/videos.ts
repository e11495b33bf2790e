// The videos page's list: every video the signed-in user's role may see, grouped by
// the title of its first group, groups in the content's order, searched as typed.
import type { AppPlain } from '../database/appSchema';
import { RealmDB } from '../database/realm';
import { VideosType } from '../database/schemas/Videos';
import { HelperMethods } from '../constants/HelperMethods';

export type Video = AppPlain<typeof VideosType>;

export interface VideoGroupRows {
  key: string;
  orderId: number;
  value: Video[];
}

/** Every video, ascending by title, with its lists read. */
export async function getVideoData(): Promise<Video[]> {
  const db = await RealmDB;
  const records = await db.query(VideosType).sorted('Title').all();
  return Promise.all(records.map((record) => db.plain<typeof VideosType>(record)));
}

/** A video's system families, joined by ","; "" without any. */
export function getVideoList(video: Pick<Video, 'SystemFamily'>): string {
  return (video.SystemFamily ?? []).map((family) => family?.Title ?? '').join(',');
}

/**
 * The groups shown for a search text: videos with a group whose group title, own
 * title or families hold the text (ignoring case), under their first group; groups
 * by their first video's group order, ties in the order of their first videos.
 */
export function groupVideos(videos: readonly Video[], text: string): VideoGroupRows[] {
  const wanted = text.toLowerCase();
  const kept = videos.filter((video) => {
    const group = video.GroupTitle?.[0];
    if (!group) return false;
    return (
      (group.Title ?? '').toLowerCase().includes(wanted) ||
      (video.Title ?? '').toLowerCase().includes(wanted) ||
      getVideoList(video).toLowerCase().includes(wanted)
    );
  });
  const byGroup = HelperMethods.groupArrayByKey(kept, (video) => video.GroupTitle?.[0]?.Title ?? '');
  // Walk the kept videos rather than the record, so groups keep the order of their first video.
  const order: string[] = [];
  for (const video of kept) {
    const key = video.GroupTitle?.[0]?.Title ?? '';
    if (!order.includes(key)) order.push(key);
  }
  const groups = order.map((key) => ({
    key,
    orderId: byGroup[key][0].GroupTitle?.[0]?.OrderNumber ?? 0,
    value: byGroup[key],
  }));
  return groups.sort((a, b) => a.orderId - b.orderId);
}

export type VideoAddress = { kind: 'play'; url: string } | { kind: 'noUrl' };

/** The address a video plays from: its outside link, or its first stored file. */
export function videoAddress(video: Pick<Video, 'IsExternalLink' | 'VideoLink' | 'Videos'>): VideoAddress {
  if (video.IsExternalLink)
    return video.VideoLink ? { kind: 'play', url: video.VideoLink } : { kind: 'noUrl' };
  const url = video.Videos?.[0]?.Url;
  return url ? { kind: 'play', url } : { kind: 'noUrl' };
}
