/*
 * Renders the shared connection-ratio calculator with its page set to NRQIvHpPage.
 */
import { NrqConnectionPage } from './NrqConnectionPage';

export default function NRQIvHpPage() {
  return <NrqConnectionPage page="NRQIvHpPage" />;
}
