export interface UuidService {
  /** A random version-4 UUID from a cryptographically secure source. */
  uuidv4(): string;
  /** Makes `crypto.getRandomValues` available to libraries where the platform lacks it. */
  installSecureRandom(): void;
}
