import { SessionSplash, useOptionalI18n } from "@web/shell";
import { Spinner } from "@web/ui";
import { useEffect, useRef } from "react";
import { receiveSessionPayload } from "./receiveSessionPayload.ts";
import { runSessionRelay } from "./runSessionRelay.ts";

/** "/auth/sso-relay": hands this origin's session back to the origin that asked. */
export function SessionRelayPage() {
  const started = useRef(false);
  // Mounted now; a development double mount runs the relay once and keeps it current.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void runSessionRelay({
        replace: (address) => window.location.replace(address),
        isCurrent: () => mounted.current,
      });
    }
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <div className="flex min-h-screen items-center justify-center" data-testid="sso-relay">
      <Spinner size="lg" />
    </div>
  );
}

function useSigningInLabel(): string {
  const i18n = useOptionalI18n();
  const key = "auth.ssoCallback.signingIn";
  const answer = i18n?.t(key);
  return answer && answer !== key ? answer : "Signing you in…";
}

type ReceivingPageProps = {
  /** The `sso=` payload, when the page entry already took it off the address. */
  fragment?: string | null;
};

function ReceivingPage({ mode, fragment }: ReceivingPageProps & { mode: "callback" | "deposit" }) {
  const started = useRef(false);
  const label = useSigningInLabel();
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void receiveSessionPayload(mode, undefined, fragment);
  }, [mode, fragment]);
  return <SessionSplash phase="signingIn" label={label} />;
}

/** "/auth/sso-callback": stores a session the tab's own relay brought back. */
export function SessionCallbackPage(props: ReceivingPageProps) {
  return <ReceivingPage mode="callback" {...props} />;
}

/** "/auth/sso-deposit": stores a session handed over by another origin of this site. */
export function SessionDepositPage(props: ReceivingPageProps) {
  return <ReceivingPage mode="deposit" {...props} />;
}
