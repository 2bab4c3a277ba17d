/*
 * Wraps ChangePasswordForm in the shared auth layout with an icon, a title and a subtitle. It
 * holds no state; input, requests and error display are all left to the form inside it.
 */
import { useTr } from "@web/shell";
import { LockKeyhole } from "lucide-react";
import { AuthLayout } from "../AuthLayout.tsx";
import { ChangePasswordForm } from "./ChangePasswordForm.tsx";

/** "/auth/change-password": the signed-in person's password change on a page of its own. */
export function ChangePasswordPage() {
  const t = useTr();
  return (
    <AuthLayout
      icon={<LockKeyhole aria-hidden className="size-8" />}
      title={t("auth.passwordChange.title", "Change your password")}
      subtitle={t(
        "auth.passwordChange.subtitle",
        "Choose a new password. Every other device you are signed in on is signed out.",
      )}
    >
      <ChangePasswordForm />
    </AuthLayout>
  );
}
