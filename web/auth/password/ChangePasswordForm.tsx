/*
 * Shows a form for the current password and a new one typed twice, and submits it through
 * usePasswordOperations. The three inputs share one state object, which a helper binds to each
 * field. Submitting first compares the two new entries locally, then sends the change and ends in
 * either a success notice or an error text.
 */
import { useTr } from "@web/shell";
import { Button, InlineAlert, TextField } from "@web/ui";
import { type FormEvent, useState } from "react";
import { readFailure } from "../authOperations.ts";
import { PasswordChecklist } from "../register/PasswordChecklist.tsx";
import { usePasswordOperations } from "./usePasswordOperations.ts";

/**
 * Doubles as the initial state, the value the form is cleared to, and the source of the field
 * names that field() accepts.
 */
const EMPTY = { currentPassword: "", newPassword: "", confirmation: "" };

/** Changes the signed-in person's password; the server ends their other sessions. */
export function ChangePasswordForm() {
  const t = useTr();
  const { changePassword, isLoading } = usePasswordOperations();
  const [values, setValues] = useState(EMPTY);
  const [error, setError] = useState("");
  const [done, setDone] = useState(false);

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Both notices are cleared first, so the result of an earlier attempt never stands beside that
    // of the new one.
    setError("");
    setDone(false);
    // A mismatch stops here before any request. The confirmation is not part of what is sent.
    if (values.newPassword !== values.confirmation) {
      setError(t("auth.passwordChange.passwordsNoMatch", "Passwords do not match"));
      return;
    }
    try {
      await changePassword({
        currentPassword: values.currentPassword,
        newPassword: values.newPassword,
      });
      // Clearing happens only after the call resolves, so a failed attempt keeps what was typed
      // and can be corrected and sent again.
      setValues(EMPTY);
      setDone(true);
    } catch (failure) {
      // readFailure is given the translated text as its fallback, and only the message of its
      // result is shown.
      setError(
        readFailure(
          failure,
          t("auth.passwordChange.failed", "Failed to change password. Please try again."),
        ).message,
      );
    }
  };

  const field = (name: keyof typeof EMPTY) => ({
    value: values[name],
    // The functional update spreads the latest values, so a change to one field cannot bring back
    // an older value of another.
    onChange: (event: { target: { value: string } }) =>
      setValues((current) => ({ ...current, [name]: event.target.value })),
  });

  return (
    <form
      noValidate
      onSubmit={onSubmit}
      className="flex flex-col gap-4"
      aria-busy={isLoading}
      data-testid="change-password-form"
    >
      {done ? (
        <InlineAlert variant="success">
          {t(
            "auth.passwordChange.success",
            "Your password has been changed. Your other sessions have been signed out.",
          )}
        </InlineAlert>
      ) : null}
      {error ? (
        <p role="alert" data-testid="change-password-error" className="text-sm text-danger">
          {error}
        </p>
      ) : null}
      <TextField
        label={t("auth.passwordChange.current", "Current password")}
        type="password"
        autoComplete="current-password"
        required
        {...field("currentPassword")}
      />
      <TextField
        label={t("auth.passwordChange.new", "New password")}
        type="password"
        autoComplete="new-password"
        aria-describedby="change-password-rules"
        required
        {...field("newPassword")}
      />
      <PasswordChecklist
        id="change-password-rules"
        password={values.newPassword}
        keyPrefix="auth.passwordReset"
      />
      <TextField
        label={t("auth.passwordChange.confirm", "Confirm new password")}
        type="password"
        autoComplete="new-password"
        required
        {...field("confirmation")}
      />
      <Button type="submit" disabled={isLoading}>
        {t("auth.passwordChange.submit", "Change password")}
      </Button>
    </form>
  );
}
