// Documents that every sample holds, for the document screens' edge cases: a
// one-page and a ten-page PDF, an older Word (RTF) document, a PDF whose extension
// is in capitals, one without a size, one whose address carries a query, and one
// whose title holds "/", "#" and "&". They are the first model's submittal data.
import { contentHorizon, isoDate, type GenContext, type Row } from './context';
import { sizeForPages } from './files';

export function buildSampleDocuments(ctx: GenContext, firstModel: Row | undefined): Row[] {
  const changed = isoDate(contentHorizon - 86_400_000);
  const make = (title: string, heading: string, extension: '.pdf' | '.PDF' | '.doc') =>
    ctx.document({
      title,
      heading,
      extension,
      lastModified: changed,
      products: firstModel ? [{ Id: firstModel.Id, Title: firstModel.Title }] : [],
    });
  const withPages = (doc: Row, pages: number) => {
    doc.TotalSize = sizeForPages(Number(doc.TotalSize), pages);
    return doc;
  };

  const docs = [
    withPages(make('Quick Reference Card', 'Quick Reference', '.pdf'), 1),
    withPages(make('Service Manual Ten Pages', 'Service Manual', '.pdf'), 10),
    make('Commissioning Report Form', 'Commissioning Report', '.doc'),
    make('WIRING DIAGRAM UPPER CASE', 'Wiring Diagram', '.PDF'),
  ];
  const unsized = make('Dimensional Drawing Without Size', 'Dimensional Drawing', '.pdf');
  delete unsized.TotalSize;
  const versioned = withPages(make('Installation Manual Revised', 'Installation Manual', '.pdf'), 3);
  versioned.Url = `${versioned.Url as string}?v=3`;
  const named = withPages(make('Piping A/B #2 & Fittings', 'Piping Diagram', '.pdf'), 2);
  docs.push(unsized, versioned, named);

  if (firstModel) firstModel.SubmittalData = [...((firstModel.SubmittalData as Row[]) ?? []), ...docs];
  return docs;
}
