/*
 * Shares text, links and files from a browser page. The targets are split into links and files,
 * and the files are read before any sheet opens, so one that cannot be read fails the whole share.
 * Downloads and mail count as shared once started; only the share sheet can report a cancelled
 * share.
 */
import { fileSystem } from '../fileSystem';
import { mailtoUrl, openURL } from '../linking';
import { base64ToBytes } from '../web/bytes';
import {
  cancelled,
  fileNameFor,
  fileNameOf,
  isFileTarget,
  mimeTypeOf,
  parseDataUri,
  shareTargets,
  shareText,
} from './targets';
import type { ShareOptions, ShareResult, ShareService } from './types';

// The browser's share sheet (navigator.share) where there is one and it takes
// the files; otherwise files are downloaded and text goes to the mail program.

async function browserFile(target: string, type: string | undefined): Promise<File> {
  // A data address carries its own type, which wins over the `type` argument and also decides the
  // file name.
  const data = parseDataUri(target);
  if (data)
    return new File([base64ToBytes(data.base64)], fileNameFor(data.mimeType), { type: data.mimeType });
  const name = fileNameOf(target);
  const bytes = base64ToBytes(await fileSystem.readBase64(target));
  return new File([bytes], name, { type: type ?? mimeTypeOf(name) ?? '' });
}

function downloadToComputer(file: File) {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked later: some browsers start reading the object URL after click() returns.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

async function viaShareSheet(data: ShareData, options: ShareOptions): Promise<ShareResult> {
  try {
    await navigator.share(data);
    return { shared: true };
  } catch (error) {
    // The browser rejects with AbortError when the user closes the sheet. Other failures go on to
    // the caller.
    if (error instanceof Error && error.name === 'AbortError') return cancelled(options);
    throw error;
  }
}

export const platformShare: ShareService = {
  async share(options) {
    const targets = shareTargets(options);
    const links = targets.filter((t) => !isFileTarget(t));
    const files = await Promise.all(targets.filter(isFileTarget).map((t) => browserFile(t, options.type)));
    const hasSheet = typeof navigator !== 'undefined' && typeof navigator.share === 'function';

    if (files.length > 0) {
      // `canShare` may be missing even where `share` exists; the optional call then gives
      // undefined and the files are downloaded.
      if (hasSheet && navigator.canShare?.({ files })) {
        return viaShareSheet(
          { title: options.title, text: shareText(options, links) || undefined, files },
          options,
        );
      }
      files.forEach(downloadToComputer);
      return { shared: true };
    }
    if (hasSheet && options.social !== 'email') {
      // The sheet has room for one `url`, so the first link goes there and the others join the
      // text. An empty text becomes undefined and is left out.
      return viaShareSheet(
        { title: options.title, text: shareText(options, links.slice(1)) || undefined, url: links[0] },
        options,
      );
    }
    await openURL(
      mailtoUrl({
        to: options.email,
        subject: options.subject ?? options.title,
        body: shareText(options, links),
      }),
    );
    return { shared: true };
  },
};
