/*
 * Renders the shared connection-ratio calculator with its page set to NRQIvOHrPage.
 */
import { NrqConnectionPage } from './NrqConnectionPage';

export default function NRQIvOHrPage() {
  return <NrqConnectionPage page="NRQIvOHrPage" />;
}
