// The app's one way to write a log line. Every text that passes through it is
// masked: the content site's secret key (in any query or as the configured value),
// bearer tokens and e-mail addresses (an account look-up's address carries the
// user's, plain or percent-encoded) never reach the console. An error is logged as a copy that
// carries only its name, message and stack, never a request config or headers.
//
// Lines go to the console (the device log, the browser's console), so tests that
// watch the console see them as before.
import { CMS_API_SECRET, WARRANTY_REGISTRATION_TOKEN } from '../../constants/config';

const MASK = '***';

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const secretForms = [
  ...new Set([CMS_API_SECRET, WARRANTY_REGISTRATION_TOKEN].flatMap((key) => [key, encodeURIComponent(key)])),
]
  .filter((form) => form.length > 0)
  .map((form) => new RegExp(escapeForPattern(form), 'g'));

// A mailbox, "@" as itself or percent-encoded, and a dotted domain.
const EMAIL_ADDRESS = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/gi;

/**
 * The text with secret-key query values, bearer tokens, the configured keys and
 * e-mail addresses replaced by a mask.
 */
export function maskSecrets(text: string): string {
  let masked = text
    .replace(/(secretkey=)[^&#\s]*/gi, `$1${MASK}`)
    .replace(/(Bearer\s+)[^\s"',]+/gi, `$1${MASK}`)
    .replace(EMAIL_ADDRESS, MASK);
  for (const pattern of secretForms) masked = masked.replace(pattern, MASK);
  return masked;
}

function maskedError(error: Error): Error {
  const copy = new Error(maskSecrets(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : maskSecrets(error.stack);
  return copy;
}

/** What one part of a log line becomes: masked text, a masked error, or a masked plain copy. */
export function maskPart(part: unknown): unknown {
  if (typeof part === 'string') return maskSecrets(part);
  if (part instanceof Error) return maskedError(part);
  if (part === null || typeof part !== 'object') return part;
  try {
    const text = JSON.stringify(part, (_key, value: unknown) =>
      typeof value === 'string' ? maskSecrets(value) : value,
    );
    return text === undefined ? String(part) : JSON.parse(text);
  } catch {
    // Circular or otherwise unprintable: its class name says enough.
    return `[${part.constructor?.name ?? 'object'}]`;
  }
}

type Level = 'log' | 'warn' | 'error' | 'table';

function write(level: Level, parts: unknown[]): void {
  console[level](...parts.map(maskPart));
}

export const logger = {
  /** Progress worth knowing while developing: what ran, how much it stored. */
  info: (...parts: unknown[]) => write('log', parts),
  /** Something failed and the app carries on. */
  warn: (...parts: unknown[]) => write('warn', parts),
  /** Something failed that should not: a bug or a broken store. */
  error: (...parts: unknown[]) => write('error', parts),
  /** Rows as a table (the database summary while developing). */
  table: (rows: unknown) => write('table', [rows]),
};
