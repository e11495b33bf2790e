/*
 * Renders the shared connection-ratio calculator with its page set to NRQIvWHrPage.
 */
import { NrqConnectionPage } from './NrqConnectionPage';

export default function NRQIvWHrPage() {
  return <NrqConnectionPage page="NRQIvWHrPage" />;
}
