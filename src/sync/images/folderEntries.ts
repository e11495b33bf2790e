// The files directly inside a folder of the app's files. On the web (and in tests)
// the files live in the platform's record store, which can list what it holds.
import { fileSystemSlot } from '../../platform/fileSystem';
import { fileKey } from '../../platform/fileSystem/store';

interface Listing {
  listFiles(): Promise<string[]>;
}

const canList = (service: unknown): service is Listing =>
  typeof (service as Partial<Listing>).listFiles === 'function';

/** The URIs of the files directly inside the folder (a URI); none when the platform cannot list. */
export async function filesInFolder(folder: string): Promise<string[]> {
  const service = fileSystemSlot.get();
  const prefix = fileKey(folder);
  if (!canList(service) || prefix === null) return [];
  const inside = `${prefix.replace(/\/$/, '')}/`;
  return (await service.listFiles()).filter(
    (key) => key.startsWith(inside) && !key.slice(inside.length).includes('/'),
  );
}
