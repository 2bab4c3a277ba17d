/*
 * Starts a single sign-on and hands the browser over to an identity provider. Submitting the form
 * works out the tenant from the query string or the address's domain, then starts the SAML or the
 * external OIDC flow. A second button, drawn only when the platform's OIDC configuration is
 * present, asks for an authorization address and goes there without needing a tenant. Both ways
 * set busy first and release it only when the start fails, since success leaves the page.
 */
import { readSession, writeSession } from "@web/gateway";
import { useTr } from "@web/shell";
import { Button, InlineAlert, messageOf, TextField } from "@web/ui";
import { KeyRound } from "lucide-react";
import { type FormEvent, useState } from "react";
import { Link, useSearchParams } from "react-router";
import { AuthLayout } from "../AuthLayout.tsx";
import {
  DEFAULT_OIDC_CLIENT_ID,
  OIDC_CLIENT_ID_KEY,
  SSO_DEFAULT_REDIRECT,
  SSO_EMAIL_KEY,
} from "./ssoFlows.ts";
import { useSsoOperations } from "./useSsoOperations.ts";

type Protocol = "saml" | "oidc";

/** The company domain of an address: after the first at sign, up to a second one. */
export function emailDomain(email: string): string {
  // For "a@b@c" the slice leaves "b@c" and the split keeps "b". Without an at sign, or with
  // nothing after it, the result is an empty string, which onSubmit treats as an invalid address.
  const at = email.indexOf("@");
  if (at < 0) return "";
  return email.slice(at + 1).split("@")[0] ?? "";
}

/** Whether a start failure means the tenant has no single sign-on. */
export function meansNotConfigured(message: string): boolean {
  // Judges by wording alone, so a change to the text of the failure can change the answer. "SSO is
  // not configured" matches, while "Client is not configured" doesn't, because "sso" has to appear
  // as well.
  const text = message.toLowerCase();
  return text.includes("sso") && (text.includes("not configured") || text.includes("not set up"));
}

/** Single sign-on by company address: SAML or the tenant's OIDC provider, or the platform's OIDC. */
export function SsoLoginPage() {
  const t = useTr();
  const [params] = useSearchParams();
  // A blank parameter has to become null, because the ?? in onSubmit would let an empty string
  // through as the tenant.
  const explicitTenant = params.get("tenant")?.trim() || null;
  const { initiateSsoLogin, initiateExternalOidcLogin, getOidcAuthUrl, oidcConfig } =
    useSsoOperations();
  // Passed as a function so that the session is read for the first render only; later typing isn't
  // overwritten.
  const [email, setEmail] = useState(() => readSession(SSO_EMAIL_KEY) ?? "");
  const [protocol, setProtocol] = useState<Protocol>("saml");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [notConfigured, setNotConfigured] = useState(false);

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    setError(null);
    setNotConfigured(false);
    setBusy(true);
    const domain = emailDomain(email);
    // The address must have a domain even when the tenant is given explicitly. This return comes
    // before the try, so busy has to be released by hand.
    if (!domain) {
      setError(
        t(
          "auth.ssoLogin.invalidEmailDomain",
          "Please enter a valid email address with your company domain",
        ),
      );
      setBusy(false);
      return;
    }
    const tenantId = explicitTenant ?? domain;
    // Stored before the start, because a successful start takes the browser away. The address is
    // then filled in again when the person comes back in this session.
    writeSession(SSO_EMAIL_KEY, email);
    try {
      if (protocol === "oidc") await initiateExternalOidcLogin(tenantId, SSO_DEFAULT_REDIRECT);
      else await initiateSsoLogin(tenantId, SSO_DEFAULT_REDIRECT);
      // The window is leaving: the form stays busy.
    } catch (failure) {
      console.error("SSO login failed:", failure);
      const message =
        failure instanceof Error && failure.message
          ? failure.message
          : "Failed to initiate SSO login. Please check your configuration.";
      // A tenant without single sign-on gets a fixed explanation, drawn as a warning and not an
      // error; other failures show their own message.
      if (meansNotConfigured(message)) {
        setNotConfigured(true);
        setError(
          t(
            "auth.ssoLogin.ssoNotConfigured",
            "SSO is not configured for your organization. Please use regular email/password login or contact your administrator to set up SSO.",
          ),
        );
      } else setError(message);
      setBusy(false);
    }
  };

  const onPlatformOidc = async () => {
    setError(null);
    setBusy(true);
    try {
      // SsoCallbackPage reads the same client ID and builds the same callback address for the code
      // exchange. The two places must change together, or the provider can refuse the code.
      const clientId = readSession(OIDC_CLIENT_ID_KEY) || DEFAULT_OIDC_CLIENT_ID;
      const url = await getOidcAuthUrl(clientId, `${window.location.origin}/auth/sso/callback`);
      // Navigation takes a moment to begin, and busy stays true meanwhile, so neither button can
      // start a second sign-in.
      window.location.assign(url);
    } catch (failure) {
      setError(messageOf(failure));
      setBusy(false);
    }
  };

  return (
    <AuthLayout
      icon={<KeyRound aria-hidden className="size-8" />}
      title={t("auth.ssoLogin.title", "Sign in with SSO")}
      subtitle={t(
        "auth.ssoLogin.subtitle",
        "Use your work email to continue with your organization's identity provider.",
      )}
    >
      <div className="flex flex-col gap-4">
        {error ? (
          <div data-testid="sso-login-error" data-not-configured={notConfigured || undefined}>
            <InlineAlert variant={notConfigured ? "warning" : "error"}>{error}</InlineAlert>
          </div>
        ) : null}
        <form noValidate onSubmit={onSubmit} className="flex flex-col gap-4" aria-busy={busy}>
          <TextField
            label={t("auth.ssoLogin.emailLabel", "Work email")}
            name="email"
            type="email"
            autoComplete="email"
            value={email}
            onChange={(event) => setEmail(event.target.value)}
          />
          <fieldset className="flex flex-col gap-2 text-sm">
            <legend className="mb-1 font-medium">{t("auth.ssoLogin.protocol", "Protocol")}</legend>
            {(
              [
                ["saml", "SAML 2.0"],
                ["oidc", "OpenID Connect"],
              ] as const
            ).map(([value, label]) => (
              <label key={value} className="flex items-center gap-2">
                <input
                  type="radio"
                  name="protocol"
                  value={value}
                  checked={protocol === value}
                  onChange={() => setProtocol(value)}
                />
                {label}
              </label>
            ))}
          </fieldset>
          <Button type="submit" size="lg" className="w-full" disabled={busy}>
            {busy
              ? t("auth.ssoLogin.redirecting", "Redirecting…")
              : t("auth.ssoLogin.submit", "Continue with SSO")}
          </Button>
        </form>
        {oidcConfig ? (
          <Button type="button" variant="outline" disabled={busy} onClick={onPlatformOidc}>
            {t("auth.ssoLogin.platformOidc", "Continue with your VeltriNova account (OIDC)")}
          </Button>
        ) : null}
        <p className="text-center text-sm">
          <Link className="text-link hover:text-link-hover hover:underline" to="/auth/login">
            {t("auth.ssoLogin.backToLogin", "Back to sign-in")}
          </Link>
        </p>
      </div>
    </AuthLayout>
  );
}
