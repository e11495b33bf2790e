/*
 * Shows the shared document collection page filled with the NOTICES collection.
 */
import { NOTICES } from '../collections';
import DocumentCollectionPage from './DocumentCollectionPage';

export default function PMNPage() {
  return <DocumentCollectionPage collection={NOTICES} />;
}
