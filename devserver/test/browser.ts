// A browser's part of the identity provider's pages, with plain fetch: cookies kept
// by hand, redirects followed by hand, forms posted as a browser posts them.
export class FormBrowser {
  private cookies = new Map<string, string>();

  /** `origin`: redirects within it are followed, others are answered. */
  constructor(private readonly origin: string) {}

  async go(url: string, init: RequestInit = {}): Promise<Response> {
    const res = await fetch(url, {
      ...init,
      redirect: 'manual',
      headers: {
        ...(init.headers as Record<string, string>),
        Cookie: [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; '),
      },
    });
    for (const cookie of res.headers.getSetCookie()) {
      const [pair] = cookie.split(';');
      const at = pair.indexOf('=');
      this.cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    return res;
  }

  /** Follows redirects within the origin; answers the reply that leaves it (or is no redirect). */
  async follow(res: Response): Promise<Response> {
    while (res.status >= 300 && res.status < 400) {
      const target = new URL(res.headers.get('location') ?? '', this.origin);
      if (target.origin !== this.origin) return res;
      res = await this.go(target.toString());
    }
    return res;
  }

  submit(url: string, form: Record<string, string>) {
    return this.go(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
  }
}
