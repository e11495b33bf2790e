// The PDF view of the component tests: a test loads a file of some pages, scrolls
// by hand, or makes it fail; `setPage` calls are recorded and, like the device
// view, answered with a page change.
import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from '../components/PdfView.types';

interface Shown {
  props: PdfViewProps;
  pages: number;
}

let shown: Shown | undefined;

export const pdfViewControl = {
  /** Every page the screen asked the view to show, in order. */
  setPageCalls: [] as number[],
  /** How many times the view was asked to load ahead of need. */
  prepared: 0,
  get path(): string | undefined {
    return shown?.props.path;
  },
  load(pages: number) {
    if (!shown) throw new Error('no PDF view is shown');
    shown.pages = pages;
    shown.props.onLoadComplete(pages);
    shown.props.onPageChanged(1, pages);
  },
  scrollTo(page: number) {
    if (!shown) throw new Error('no PDF view is shown');
    shown.props.onPageChanged(page, shown.pages);
  },
  fail(error: unknown = new Error('file not found')) {
    if (!shown) throw new Error('no PDF view is shown');
    shown.props.onError(error);
  },
  reset() {
    shown = undefined;
    this.setPageCalls = [];
    this.prepared = 0;
  },
};

/** Counted, so that a test sees the view loaded ahead of need. */
export async function preparePdfView(): Promise<void> {
  pdfViewControl.prepared += 1;
}

function show(props: PdfViewProps, self: Shown) {
  self.props = props;
  shown = self;
}

export default function TestPdfView({ ref, ...props }: PdfViewProps) {
  const self = useRef<Shown | null>(null);
  useLayoutEffect(() => {
    self.current ??= { props, pages: 0 };
    show(props, self.current);
  });
  useImperativeHandle(
    ref,
    () => ({
      setPage(page: number) {
        pdfViewControl.setPageCalls.push(page);
        if (self.current) self.current.props.onPageChanged(page, self.current.pages);
      },
    }),
    [],
  );
  return <View testID={props.testID ?? 'pdf-view'} accessibilityLabel={props.path} />;
}
