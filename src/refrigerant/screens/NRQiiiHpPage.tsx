/*
 * Renders the shared template-factor calculator with its page set to NRQiiiHpPage.
 */
import { NrqTemplatePage } from './NrqTemplatePage';

export default function NRQiiiHpPage() {
  return <NrqTemplatePage page="NRQiiiHpPage" />;
}
