/** Session-storage keys of the sign-in hand-offs: one tab only, plain text values. */
export const AUTH_SESSION_KEYS = Object.freeze({
  mfaChallengeId: "mfa_challenge_id",
  mfaPendingToken: "mfa_pending_token",
  mfaPendingRefresh: "mfa_pending_refresh",
  mfaRedirect: "mfa_redirect",
  oidcCodeVerifier: "oidc_code_verifier",
  oidcState: "oidc_state",
  oidcNonce: "oidc_nonce",
  oidcTenantId: "oidc_tenant_id",
  oidcFlow: "oidc_flow",
  oidcRedirect: "oidc_redirect",
});

/** The four keys of a pending MFA sign-in; each way out of it removes them all. */
export const MFA_HANDOFF_KEYS = Object.freeze([
  AUTH_SESSION_KEYS.mfaChallengeId,
  AUTH_SESSION_KEYS.mfaRedirect,
  AUTH_SESSION_KEYS.mfaPendingToken,
  AUTH_SESSION_KEYS.mfaPendingRefresh,
] as const);

/** The sign-in page's remembered identifier (local storage). */
export const REMEMBERED_EMAIL_KEY = "remembered_email";
