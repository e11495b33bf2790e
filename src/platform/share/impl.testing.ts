import type { ShareOptions, ShareResult, ShareService } from './types';

/** Records every share; `respondWith` sets what the next shares answer (a result or an error). */
export class RecordingShare implements ShareService {
  shares: ShareOptions[] = [];
  private response: ShareResult | Error = { shared: true };

  async share(options: ShareOptions) {
    this.shares.push(options);
    if (this.response instanceof Error) throw this.response;
    return { ...this.response };
  }

  get last(): ShareOptions | undefined {
    return this.shares[this.shares.length - 1];
  }

  respondWith(response: ShareResult | Error) {
    this.response = response;
  }

  reset() {
    this.shares = [];
    this.response = { shared: true };
  }
}
