/*
 * Renders static guidance for someone who cannot reach their authenticator app, inside the shared
 * sign-in layout. It keeps no state and sends no request; each text goes through the translator as
 * a key with its English wording. The ways out are two route changes, one to code entry and one to
 * sign-in.
 */
import { useTr } from "@web/shell";
import { Button, InlineAlert } from "@web/ui";
import { LifeBuoyIcon } from "lucide-react";
import { useNavigate } from "react-router";
import { AuthLayout } from "../AuthLayout.tsx";

/**
 * Where "Use a recovery code" leads. Turning on two-factor sign-in here issues no recovery codes,
 * so the page says so and offers the ways back in rather than a form no code could pass.
 */
export function MfaRecoveryPage() {
  const tr = useTr();
  // Code entry is reached by a plain route change that leaves the auth store and session storage
  // alone, so a challenge still held there can be picked up again when the verify page mounts.
  const navigate = useNavigate();
  return (
    <AuthLayout
      icon={<LifeBuoyIcon aria-hidden className="size-10" />}
      title={tr("auth.mfaRecovery.title", "Use a recovery code")}
      subtitle={tr(
        "auth.mfaRecovery.subtitle",
        "Can't reach your authenticator app? Here is how to get back in.",
      )}
    >
      <div className="flex flex-col gap-4" data-testid="mfa-recovery">
        <InlineAlert variant="info">
          {tr(
            "auth.mfaRecovery.noCodes",
            "Two-factor sign-in on this account was set up with an authenticator app only: no recovery codes were issued for it.",
          )}
        </InlineAlert>
        <ul className="list-disc space-y-1 pl-5 text-fg-muted text-sm">
          <li>
            {tr(
              "auth.mfaRecovery.otherDevice",
              "Open the authenticator app on any device you enrolled, and enter its current code.",
            )}
          </li>
          <li>
            {tr(
              "auth.mfaRecovery.administrator",
              "Otherwise ask your organization's administrator to restore access to your account.",
            )}
          </li>
        </ul>
        <Button type="button" className="w-full" onClick={() => navigate("/auth/mfa-verify")}>
          {tr("auth.mfaRecovery.enterCode", "Enter an authenticator code")}
        </Button>
        <Button type="button" variant="ghost" onClick={() => navigate("/auth/login")}>
          {tr("auth.mfaVerify.backToSignIn", "Back to sign in")}
        </Button>
      </div>
    </AuthLayout>
  );
}
