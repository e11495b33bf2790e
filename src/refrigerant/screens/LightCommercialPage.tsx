/*
 * Renders the shared single-length calculator with its page set to LightCommercialPage.
 */
import { SingleLengthPage } from './SingleLengthPage';

export default function LightCommercialPage() {
  return <SingleLengthPage page="LightCommercialPage" />;
}
