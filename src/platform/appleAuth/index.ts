/** Sign in with Apple's credential state. No browser offers it here, so it reports itself as unsupported. */
export interface AppleAuth {
  readonly isSupported: boolean;
  onCredentialRevoked(listener: () => void): () => void;
}

export const appleAuth: AppleAuth = {
  isSupported: false,
  onCredentialRevoked: () => () => {},
};
