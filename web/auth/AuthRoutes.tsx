/*
 * Maps the module's paths to its pages. The login page is imported with the routes, while the
 * others are fetched when first drawn, each behind a spinner of its own. Pages about an existing
 * session or account sit inside the session guard, and the administration pages are added only on
 * request.
 */
import { lazyWithRetry } from "@web/shell";
import { Spinner } from "@web/ui";
import { type ReactNode, Suspense } from "react";
import { Route, Routes } from "react-router";
import { AuthSessionGuard } from "./AuthSessionGuard.tsx";
import { LoginPage } from "./LoginPage.tsx";

/**
 * The page modules use named exports while a lazy component needs a default one, so each import is
 * reshaped. These constants stay at module level because creating one during a render would give a
 * new component type each time, and React would remount the page and lose its state.
 */
const MfaRecoveryPage = lazyWithRetry(() =>
  import("./mfa/MfaRecoveryPage.tsx").then((module) => ({ default: module.MfaRecoveryPage })),
);
const SsoClearPage = lazyWithRetry(() =>
  import("./sso/SsoClearPage.tsx").then((module) => ({ default: module.SsoClearPage })),
);
const MfaVerifyPage = lazyWithRetry(() =>
  import("./mfa/MfaVerifyPage.tsx").then((module) => ({ default: module.MfaVerifyPage })),
);
const RegisterPage = lazyWithRetry(() =>
  import("./register/RegisterPage.tsx").then((module) => ({ default: module.RegisterPage })),
);
const PasswordResetPage = lazyWithRetry(() =>
  import("./password/PasswordResetPage.tsx").then((module) => ({
    default: module.PasswordResetPage,
  })),
);
const ChangePasswordPage = lazyWithRetry(() =>
  import("./password/ChangePasswordPage.tsx").then((module) => ({
    default: module.ChangePasswordPage,
  })),
);
const MagicLinkPage = lazyWithRetry(() =>
  import("./magic-link/MagicLinkPage.tsx").then((module) => ({ default: module.MagicLinkPage })),
);
/**
 * Serves two paths, verify-email and auth/verify-email, so a change to this page shows under both.
 */
const EmailVerifyPage = lazyWithRetry(() =>
  import("./verify-email/EmailVerifyPage.tsx").then((module) => ({
    default: module.EmailVerifyPage,
  })),
);
const ReactivatePage = lazyWithRetry(() =>
  import("./account/ReactivatePage.tsx").then((module) => ({ default: module.ReactivatePage })),
);
const SecurityPage = lazyWithRetry(() =>
  import("./account/SecurityPage.tsx").then((module) => ({ default: module.SecurityPage })),
);
const SessionsPage = lazyWithRetry(() =>
  import("./sessions/SessionsPage.tsx").then((module) => ({ default: module.SessionsPage })),
);
const OAuthCallbackPage = lazyWithRetry(() =>
  import("./social/OAuthCallbackPage.tsx").then((module) => ({
    default: module.OAuthCallbackPage,
  })),
);
/**
 * This page and the callback are routed without the session guard and whatever enableAdminRoutes
 * says; only the configuration page at sso depends on that flag.
 */
const SsoLoginPage = lazyWithRetry(() =>
  import("./sso/SsoLoginPage.tsx").then((module) => ({ default: module.SsoLoginPage })),
);
const SsoCallbackPage = lazyWithRetry(() =>
  import("./sso/SsoCallbackPage.tsx").then((module) => ({ default: module.SsoCallbackPage })),
);
const SsoConfigPage = lazyWithRetry(() =>
  import("./sso/SsoConfigPage.tsx").then((module) => ({ default: module.SsoConfigPage })),
);
/**
 * Routed only with enableAdminRoutes, as is the details page, so without the flag these routes
 * never cause either module to be fetched.
 */
const UsersPage = lazyWithRetry(() =>
  import("./users/UsersPage.tsx").then((module) => ({ default: module.UsersPage })),
);
const UserDetailsPage = lazyWithRetry(() =>
  import("./users/UserDetailsPage.tsx").then((module) => ({ default: module.UserDetailsPage })),
);
const AuditLogPage = lazyWithRetry(() =>
  import("./audit/AuditLogPage.tsx").then((module) => ({ default: module.AuditLogPage })),
);
const UserProfilePage = lazyWithRetry(() =>
  import("./profile/UserProfilePage.tsx").then((module) => ({ default: module.UserProfilePage })),
);
const MfaSetupPage = lazyWithRetry(() =>
  import("./mfa/MfaSetupPage.tsx").then((module) => ({ default: module.MfaSetupPage })),
);

/**
 * Gives a page its own Suspense boundary, so that waiting for its code shows a spinner in its
 * place instead of suspending a boundary further out. Guarded routes call it inside
 * AuthSessionGuard, so the page's code is requested only once the guard draws its children.
 */
const lazyPage = (page: ReactNode) => (
  <Suspense fallback={<Spinner className="min-h-48" />}>{page}</Suspense>
);

/**
 * Left out, the flag counts as false, and users, users/:userId and sso then match no route. There
 * is no catch-all route, so an unmatched path draws nothing.
 */
export type AuthRoutesProps = { enableAdminRoutes?: boolean };

/** The module's pages; the relay and bridge pages run bare, before the product root. */
export function AuthRoutes({ enableAdminRoutes = false }: AuthRoutesProps) {
  // Routes accepts only Route elements and fragments as children, which is why the guard is
  // repeated inside each element instead of wrapping a group, and why the two user routes share a
  // fragment. Matching ranks paths by how specific they are and compares them whole, so sso does
  // not capture sso/login, and the order of the entries does not decide between them.
  return (
    <Routes>
      <Route path="login" element={<LoginPage />} />
      <Route path="mfa-verify" element={lazyPage(<MfaVerifyPage />)} />
      <Route path="mfa-recovery" element={lazyPage(<MfaRecoveryPage />)} />
      <Route path="sso-clear" element={lazyPage(<SsoClearPage />)} />
      <Route path="register" element={lazyPage(<RegisterPage />)} />
      <Route path="reset-password" element={lazyPage(<PasswordResetPage />)} />
      <Route path="magic-link" element={lazyPage(<MagicLinkPage />)} />
      <Route path="verify-email" element={lazyPage(<EmailVerifyPage />)} />
      <Route path="auth/verify-email" element={lazyPage(<EmailVerifyPage />)} />
      <Route path="reactivate" element={lazyPage(<ReactivatePage />)} />
      <Route
        path="security"
        element={<AuthSessionGuard>{lazyPage(<SecurityPage />)}</AuthSessionGuard>}
      />
      <Route
        path="sessions"
        element={<AuthSessionGuard>{lazyPage(<SessionsPage />)}</AuthSessionGuard>}
      />
      <Route
        path="change-password"
        element={<AuthSessionGuard>{lazyPage(<ChangePasswordPage />)}</AuthSessionGuard>}
      />
      <Route
        path="mfa"
        element={<AuthSessionGuard>{lazyPage(<MfaSetupPage />)}</AuthSessionGuard>}
      />
      <Route path="oauth/callback" element={lazyPage(<OAuthCallbackPage />)} />
      <Route path="sso/login" element={lazyPage(<SsoLoginPage />)} />
      <Route path="sso/callback" element={lazyPage(<SsoCallbackPage />)} />
      <Route
        path="profile"
        element={<AuthSessionGuard>{lazyPage(<UserProfilePage />)}</AuthSessionGuard>}
      />
      {/* The person's own events, so not an administration page; its flag decides. */}
      <Route
        path="audit"
        element={<AuthSessionGuard>{lazyPage(<AuditLogPage />)}</AuthSessionGuard>}
      />
      {enableAdminRoutes ? (
        <>
          <Route
            path="users"
            element={<AuthSessionGuard>{lazyPage(<UsersPage />)}</AuthSessionGuard>}
          />
          <Route
            path="users/:userId"
            element={<AuthSessionGuard>{lazyPage(<UserDetailsPage />)}</AuthSessionGuard>}
          />
        </>
      ) : null}
      {enableAdminRoutes ? (
        <Route
          path="sso"
          element={<AuthSessionGuard>{lazyPage(<SsoConfigPage />)}</AuthSessionGuard>}
        />
      ) : null}
    </Routes>
  );
}
