/*
 * Renders the shared connection-ratio calculator with its page set to NRQIvHrPage.
 */
import { NrqConnectionPage } from './NrqConnectionPage';

export default function NRQIvHrPage() {
  return <NrqConnectionPage page="NRQIvHrPage" />;
}
