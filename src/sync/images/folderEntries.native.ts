// The files directly inside a folder of the device's file system.
import { Directory, File } from 'expo-file-system';

/** The URIs of the files directly inside the folder (a URI); none when it does not exist. */
export async function filesInFolder(folder: string): Promise<string[]> {
  const directory = new Directory(folder);
  if (!directory.exists) return [];
  return directory
    .list()
    .filter((entry): entry is File => entry instanceof File)
    .map((file) => file.uri);
}
