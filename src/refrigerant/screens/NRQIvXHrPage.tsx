/*
 * Renders the shared connection-ratio calculator with its page set to NRQIvXHrPage.
 */
import { NrqConnectionPage } from './NrqConnectionPage';

export default function NRQIvXHrPage() {
  return <NrqConnectionPage page="NRQIvXHrPage" />;
}
