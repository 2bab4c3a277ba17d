import { lazyWithRetry } from "@web/shell";
import { Spinner } from "@web/ui";
import { type ReactNode, Suspense } from "react";
import { Route, Routes } from "react-router";
import { AuthPlaceholderPage } from "./AuthPlaceholderPage.tsx";
import { AuthSessionGuard } from "./AuthSessionGuard.tsx";
import { LoginPage } from "./LoginPage.tsx";

const MfaVerifyPage = lazyWithRetry(() =>
  import("./mfa/MfaVerifyPage.tsx").then((module) => ({ default: module.MfaVerifyPage })),
);
const MfaSetupPage = lazyWithRetry(() =>
  import("./mfa/MfaSetupPage.tsx").then((module) => ({ default: module.MfaSetupPage })),
);

type PageRow = {
  path: string;
  titleKey: string;
  title: string;
  guarded?: boolean;
  admin?: boolean;
};

// Pages whose content comes later; their paths are already reached from elsewhere.
const PLACEHOLDERS: readonly PageRow[] = [
  { path: "register", titleKey: "auth.pages.register", title: "Create your account" },
  { path: "reset-password", titleKey: "auth.pages.resetPassword", title: "Reset your password" },
  { path: "verify-email", titleKey: "auth.pages.verifyEmail", title: "Verify your email" },
  { path: "auth/verify-email", titleKey: "auth.pages.verifyEmail", title: "Verify your email" },
  { path: "mfa-recovery", titleKey: "auth.pages.mfaRecovery", title: "Use a recovery code" },
  { path: "magic-link", titleKey: "auth.pages.magicLink", title: "Sign in with a link" },
  { path: "reactivate", titleKey: "auth.pages.reactivate", title: "Reactivate your account" },
  { path: "oauth/callback", titleKey: "auth.pages.oauthCallback", title: "Signing you in" },
  { path: "sso/login", titleKey: "auth.pages.ssoLogin", title: "Sign in with SSO" },
  { path: "sso/callback", titleKey: "auth.pages.ssoCallback", title: "Signing you in" },
  { path: "sso-clear", titleKey: "auth.pages.ssoClear", title: "Signing you out" },
  {
    path: "security",
    titleKey: "auth.pages.security",
    title: "Security Settings",
    guarded: true,
  },
  { path: "sessions", titleKey: "auth.pages.sessions", title: "Active Sessions", guarded: true },
  { path: "profile", titleKey: "auth.pages.profile", title: "Your profile", guarded: true },
  {
    path: "sso",
    titleKey: "auth.pages.sso",
    title: "SSO Configuration",
    guarded: true,
    admin: true,
  },
  { path: "users", titleKey: "auth.pages.users", title: "Users", guarded: true, admin: true },
  {
    path: "audit",
    titleKey: "auth.pages.audit",
    title: "Sign-in audit log",
    guarded: true,
    admin: true,
  },
];

const lazyPage = (page: ReactNode) => (
  <Suspense fallback={<Spinner className="min-h-48" />}>{page}</Suspense>
);

export type AuthRoutesProps = { enableAdminRoutes?: boolean };

/** The module's pages; the relay and bridge pages run bare, before the product root. */
export function AuthRoutes({ enableAdminRoutes = false }: AuthRoutesProps) {
  return (
    <Routes>
      <Route path="login" element={<LoginPage />} />
      <Route path="mfa-verify" element={lazyPage(<MfaVerifyPage />)} />
      <Route
        path="mfa"
        element={<AuthSessionGuard>{lazyPage(<MfaSetupPage />)}</AuthSessionGuard>}
      />
      {PLACEHOLDERS.filter((row) => enableAdminRoutes || !row.admin).map((row) => {
        const page = <AuthPlaceholderPage titleKey={row.titleKey} title={row.title} />;
        return (
          <Route
            key={row.path}
            path={row.path}
            element={row.guarded ? <AuthSessionGuard>{page}</AuthSessionGuard> : page}
          />
        );
      })}
    </Routes>
  );
}
