/*
 * Hands the shared single-length calculator the name of this page.
 */
import { SingleLengthPage } from './SingleLengthPage';

export default function UnitaryPage() {
  return <SingleLengthPage page="UnitaryPage" />;
}
