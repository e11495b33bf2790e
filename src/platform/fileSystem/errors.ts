/** A download that did not complete: `status` is the server's answer, 0 when there was none. */
export class DownloadError extends Error {
  constructor(
    readonly status: number,
    message = status ? `the server answered ${status}` : 'the download failed',
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}
