/*
 * Shows the shared document collection page filled with the BULLETINS collection.
 */
import { BULLETINS } from '../collections';
import DocumentCollectionPage from './DocumentCollectionPage';

export default function BulletinsPage() {
  return <DocumentCollectionPage collection={BULLETINS} />;
}
