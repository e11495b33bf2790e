/** Answers true when it has handled the key, so the platform does nothing more. */
export type BackKeyHandler = () => boolean;

export interface BackKeyService {
  /** Hears the device's back key until the returned function is called. */
  subscribe(handler: BackKeyHandler): () => void;
}
