// Device builds keep the member's stored record in plain key-value storage, as the
// token sits in the keychain or keystore beside it.
export const SEALED_MEMBER_PROFILE = false;
