/*
 * Renders the shared connection-ratio calculator with its page set to NRQIvOstrelHpPage.
 */
import { NrqConnectionPage } from './NrqConnectionPage';

export default function NRQIvOstrelHpPage() {
  return <NrqConnectionPage page="NRQIvOstrelHpPage" />;
}
