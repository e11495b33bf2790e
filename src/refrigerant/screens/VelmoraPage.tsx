/*
 * Only the name passed to SingleLengthPage sets this calculator apart.
 */
import { SingleLengthPage } from './SingleLengthPage';

export default function VelmoraPage() {
  return <SingleLengthPage page="VelmoraPage" />;
}
