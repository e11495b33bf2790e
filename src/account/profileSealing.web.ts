// In the browser the member's stored record is sealed like the sign-in token.
export const SEALED_MEMBER_PROFILE = true;
