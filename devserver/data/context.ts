// What every part of the sample-data generator shares: the seeded streams, the
// content server's address, the change-date clock and the document registry.
import type { Row } from '../types';
import { mimeTypes, naturalFileSize } from './files';
import { createRandom, seedFrom, type Random } from './random';

export type { Row };

export type SampleSize = 'small' | 'demo' | 'large';
export const sampleSizes: readonly SampleSize[] = ['small', 'demo', 'large'];

/** Earliest and latest change dates of the sample content. */
export const contentEpoch = Date.parse('2023-01-02T08:00:00.000Z');
export const contentHorizon = Date.parse('2025-06-30T17:00:00.000Z');

export interface GenContext {
  size: SampleSize;
  seed: number;
  baseUrl: string;
  /** A fresh stream for one part of the content: adding rows to one part leaves the others unchanged. */
  random(part: string): Random;
  /** Every document record the server holds, embedded ones included, by insertion. */
  documents: Row[];
  document(input: NewDocument): Row;
  /** `count` strictly increasing change dates (ISO texts) spread over the content's time span. */
  dates(part: string, count: number, from?: number, to?: number): string[];
}

export interface NewDocument {
  title: string;
  heading: string;
  extension: '.pdf' | '.PDF' | '.png' | '.docx' | '.doc';
  lastModified: string;
  roles?: string[];
  products?: Row[];
  categories?: Row[];
  families?: Row[];
  classes?: Row[];
  selectionValueTags?: string[];
  interactiveTags?: string[];
}

export function slug(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export const isoDate = (ms: number) => new Date(ms).toISOString();

export const dayMs = 86_400_000;

/** The three dates of a content record: changed, published a little before, created long before. */
export const datedRow = (changed: string, rng: Random): Row => ({
  LastModified: changed,
  PublicationDate: isoDate(Date.parse(changed) - rng.int(1, 20) * dayMs),
  DateCreated: isoDate(Date.parse(changed) - rng.int(21, 300) * dayMs),
});

export function createContext(size: SampleSize, seed: number, baseUrl: string): GenContext {
  const random = (part: string) => createRandom(seedFrom(size, seed, part));
  const docRandom = random('documents');
  const documents: Row[] = [];
  const ctx: GenContext = {
    size,
    seed,
    baseUrl: baseUrl.replace(/\/$/, ''),
    random,
    documents,
    dates(part, count, from = contentEpoch, to = contentHorizon) {
      const rng = random(`dates:${part}`);
      const step = Math.max(2, Math.floor((to - from) / Math.max(1, count)));
      const out: string[] = [];
      let last = from - 1;
      for (let i = 0; i < count; i++) {
        const at = Math.max(last + 1, from + i * step + Math.floor(rng.next() * step * 0.9));
        out.push(isoDate(at));
        last = at;
      }
      return out;
    },
    document(input) {
      const id = docRandom.uuid();
      const urlName = slug(input.title) || 'document';
      const changed = Date.parse(input.lastModified);
      const size =
        input.extension.toLowerCase() === '.pdf'
          ? docRandom.int(24, 900) * 1024 + docRandom.int(0, 1023)
          : naturalFileSize(input.extension, input.title, input.heading);
      const generic = (rows: Row[] | undefined) => (rows ?? []).map((r) => ({ Id: r.Id, Title: r.Title }));
      // Members that no reader uses and that are empty for the sample are left out, as the
      // content server leaves out unset members.
      const doc: Row = {
        Id: id,
        LastModified: input.lastModified,
        PublicationDate: isoDate(changed - docRandom.int(1, 30) * 86_400_000),
        DateCreated: isoDate(changed - docRandom.int(31, 400) * 86_400_000),
        Title: input.title,
        DocumentHeading: input.heading,
        UrlName: urlName,
        Extension: input.extension,
        MimeType: mimeTypes[input.extension],
        TotalSize: size,
        Url: `${ctx.baseUrl}/files/documents/${id}/${urlName}${input.extension}`,
        BusinessTypeNameList: input.roles ?? [],
        Products: generic(input.products),
        ProductCategory: generic(input.categories),
        ProductFamilyList: generic(input.families),
        ProductClassPimDescriptionList: generic(input.classes),
      };
      if (input.selectionValueTags) doc.SelectionValueTag = input.selectionValueTags;
      if (input.interactiveTags) doc.InteractiveTagsList = input.interactiveTags;
      if (input.extension === '.png') {
        doc.Width = 320;
        doc.Height = 200;
        doc.AlternativeText = input.title;
      }
      documents.push(doc);
      return doc;
    },
  };
  return ctx;
}
