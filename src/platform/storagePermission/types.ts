export interface StoragePermissionPrompt {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface StoragePermissionService {
  /** Asks for the permission to write to external storage; true when it is granted. */
  requestWrite(prompt: StoragePermissionPrompt): Promise<boolean>;
}
