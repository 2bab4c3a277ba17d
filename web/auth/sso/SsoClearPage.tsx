/*
 * Calls the session's logoutAll once after mounting and leaves the person with a button to the
 * sign-in page.
 */
import { useOptionalSession } from "@web/gateway";
import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import { LogOutIcon } from "lucide-react";
import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { AuthLayout } from "../AuthLayout.tsx";

/**
 * Signs every profile of this browser out and clears their stored sessions and sign-on cookies,
 * then offers a fresh sign-in.
 */
export function SsoClearPage() {
  const tr = useTr();
  const navigate = useNavigate();
  const session = useOptionalSession();
  const logoutAll = session?.logoutAll;
  const done = useRef(false);
  useEffect(() => {
    // Without a session there is nothing to call yet, and done stays false so that a later
    // logoutAll still triggers the effect. After the first call, done stops a new function
    // identity from signing out again, for example after a fresh sign-in.
    if (done.current || !logoutAll) return;
    done.current = true;
    logoutAll();
  }, [logoutAll]);
  return (
    <AuthLayout
      icon={<LogOutIcon aria-hidden className="size-10" />}
      title={tr("auth.ssoClear.title", "You are signed out")}
      subtitle={tr(
        "auth.ssoClear.subtitle",
        "Every account of this browser was signed out and its stored session cleared.",
      )}
    >
      <Button
        type="button"
        className="w-full"
        data-testid="sso-clear-sign-in"
        onClick={() => navigate("/auth/login")}
      >
        {tr("auth.ssoClear.signIn", "Sign in again")}
      </Button>
    </AuthLayout>
  );
}
