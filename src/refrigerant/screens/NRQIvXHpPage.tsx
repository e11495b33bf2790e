/*
 * Renders the shared connection-ratio calculator with its page set to NRQIvXHpPage.
 */
import { NrqConnectionPage } from './NrqConnectionPage';

export default function NRQIvXHpPage() {
  return <NrqConnectionPage page="NRQIvXHpPage" />;
}
