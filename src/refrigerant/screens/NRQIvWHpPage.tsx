/*
 * Renders the shared connection-ratio calculator with its page set to NRQIvWHpPage.
 */
import { NrqConnectionPage } from './NrqConnectionPage';

export default function NRQIvWHpPage() {
  return <NrqConnectionPage page="NRQIvWHpPage" />;
}
