export type AppleScope = 'ASAuthorizationScopeFullName' | 'ASAuthorizationScopeEmail';

// Whatever the system hands back; the login screen passes it on whole.
export type AppleCredential = Record<string, unknown>;

export type AppleAuthModule = {
  authInfo: (request: { requestedScopes: AppleScope[] }) => Promise<AppleCredential>;
};
