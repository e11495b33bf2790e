/*
 * Shows the shared single-length calculator; the page name selects its setup.
 */
import { SingleLengthPage } from './SingleLengthPage';

export default function SingleSplitPage() {
  return <SingleLengthPage page="SingleSplitPage" />;
}
