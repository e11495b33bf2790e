/*
 * Renders the shared template-factor calculator with its page set to NRQiiiHrPage.
 */
import { NrqTemplatePage } from './NrqTemplatePage';

export default function NRQiiiHrPage() {
  return <NrqTemplatePage page="NRQiiiHrPage" />;
}
