// A downloaded PDF in the browser: pdf.js draws its pages into canvases in a
// scrolling column, reading the file from the app's file store. pdf.js is loaded
// on first use, so it stays out of the app's first load; it runs on the page's own
// thread (the documents are the maker's manuals, a few pages to a few hundred).
// Pages are drawn as they come near the view, the first one at once.
import { useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';

import { fileSystem } from '../../platform/fileSystem';
import type { PdfViewProps } from './PdfView.types';

export type { PdfViewHandle, PdfViewProps } from './PdfView.types';

type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

let pdfjs: Promise<PdfJs> | undefined;

function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.mjs')]).then(
    ([library, worker]) => {
      // pdf.js takes the worker's handler from here and runs it on this thread.
      (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
      return library;
    },
  );
  return pdfjs;
}

/** Loads pdf.js ahead of need, so a document opens later without the network. */
export async function preparePdfView(): Promise<void> {
  await loadPdfJs();
}

const PAGE_GAP = 8;

export default function PdfView({
  path,
  label,
  onLoadComplete,
  onPageChanged,
  onError,
  ref,
  testID,
}: PdfViewProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const pages = useRef<HTMLDivElement[]>([]);
  const reported = useRef(0);
  const loaded = useEffectEvent(onLoadComplete);
  const changed = useEffectEvent(onPageChanged);
  const failed = useEffectEvent(onError);

  useImperativeHandle(
    ref,
    () => ({
      setPage(page) {
        const target = pages.current[page - 1];
        const view = scroller.current;
        // The pages sit in the scrolling box itself, so their offsets are its own.
        if (target && view) view.scrollTop = target.offsetTop;
      },
    }),
    [],
  );

  useEffect(() => {
    const view = scroller.current;
    if (!view) return;
    let cancelled = false;
    let pdf: PdfDocument | undefined;
    let observer: IntersectionObserver | undefined;
    const drawn = new Set<number>();

    const draw = async (index: number) => {
      if (!pdf || drawn.has(index) || cancelled) return;
      drawn.add(index);
      const page = await pdf.getPage(index + 1);
      const holder = pages.current[index];
      const width = holder.clientWidth;
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.cssText = 'display:block;width:100%;height:auto';
      await page.render({ canvas, viewport }).promise;
      if (cancelled) return;
      holder.replaceChildren(canvas);
      holder.style.height = '';
      holder.dataset.drawn = 'true';
      if (index === 0) performance.mark('pdf-first-page-drawn');
    };

    const onScroll = () => {
      const top = view.scrollTop + view.clientHeight / 3;
      let current = 1;
      pages.current.forEach((holder, i) => {
        if (holder.offsetTop <= top) current = i + 1;
      });
      if (current !== reported.current) {
        reported.current = current;
        changed(current, pages.current.length);
      }
    };

    (async () => {
      const library = await loadPdfJs();
      // The file's bytes once, handed over to pdf.js, which keeps them as its own.
      const data = await fileSystem.readBytes(path);
      pdf = await library.getDocument({ data, isEvalSupported: false, enableXfa: false }).promise;
      if (cancelled) return;
      const first = (await pdf.getPage(1)).getViewport({ scale: 1 });
      const height = Math.round((view.clientWidth * first.height) / first.width);
      pages.current = Array.from({ length: pdf.numPages }, (_, i) => {
        const holder = document.createElement('div');
        holder.dataset.page = String(i + 1);
        holder.setAttribute('role', 'img');
        holder.setAttribute('aria-label', `${i + 1} / ${pdf!.numPages}`);
        holder.style.cssText = `height:${height}px;margin-bottom:${PAGE_GAP}px;background:#fff`;
        return holder;
      });
      view.replaceChildren(...pages.current);
      loaded(pdf.numPages);
      await draw(0);
      observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            if (entry.isIntersecting) void draw(pages.current.indexOf(entry.target as HTMLDivElement));
          }
        },
        { root: view, rootMargin: '100% 0px' },
      );
      pages.current.forEach((holder) => observer!.observe(holder));
      reported.current = 0;
      onScroll();
    })().catch((error: unknown) => {
      if (!cancelled) failed(error);
    });

    view.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelled = true;
      view.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      void pdf?.destroy();
      pages.current = [];
    };
  }, [path]);

  return (
    <div
      ref={scroller}
      data-testid={testID}
      // The pages scroll by keyboard too.
      tabIndex={0}
      role="region"
      aria-label={label}
      style={{ flex: 1, overflowY: 'auto', background: '#f2f2f2', position: 'relative' }}
    />
  );
}
