/*
 * Renders SingleLengthPage, with the page name as its one input.
 */
import { SingleLengthPage } from './SingleLengthPage';

export default function TarnelPage() {
  return <SingleLengthPage page="TarnelPage" />;
}
