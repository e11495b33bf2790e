/*
 * Renders the shared template-factor calculator with its page set to NRQWIIIPage.
 */
import { NrqTemplatePage } from './NrqTemplatePage';

export default function NRQWIIIPage() {
  return <NrqTemplatePage page="NRQWIIIPage" />;
}
