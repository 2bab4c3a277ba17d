/*
 * Two independent forms let a signed-in person deactivate or delete the account, each confirmed
 * with the password and deletion also with a typed phrase. Both call an operation that clears the
 * auth store on success before it returns, and then the page replaces itself with the sign-in
 * page. A refusal can arrive as an answer with `success` false or as a thrown failure, and both
 * become an error text inside the form that caused it.
 */
import { hapticImpact, hapticNotify } from "@web/native-shell";
import { useTr } from "@web/shell";
import { Button, InlineAlert, messageOf, PanelCard, PurposeNote, TextField } from "@web/ui";
import { Loader2, PowerOff, Trash2 } from "lucide-react";
import { type FormEvent, useState } from "react";
import { Link, useNavigate } from "react-router";
import { readFailure } from "../authOperations.ts";
import { DELETE_CONFIRM_PHRASE, useAccountOperations } from "./useAccountOperations.ts";

/**
 * Both successful outcomes lead here, because the session has been cleared by then.
 */
const LOGIN = "/auth/login";

/** Account security: where sign-ins are managed, switching the account off, and deleting it. */
export function SecurityPage() {
  const t = useTr();
  const navigate = useNavigate();
  const { deactivateAccount, deleteAccount, isDeactivating, isDeleting } = useAccountOperations();
  // Password and error are kept per form, so a password typed for deactivation can't be sent with
  // a deletion, and a failure in one form leaves the other's message alone.
  const [deactivatePassword, setDeactivatePassword] = useState("");
  const [deactivateError, setDeactivateError] = useState<string | null>(null);
  const [deletePassword, setDeletePassword] = useState("");
  const [phrase, setPhrase] = useState("");
  const [deleteError, setDeleteError] = useState<string | null>(null);

  // On failure the typed password stays in the field, so the person can correct it and submit
  // again; on success the page is left without resetting any state.
  const onDeactivate = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Removes the message of an earlier attempt, so it isn't shown while the new one runs.
    setDeactivateError(null);
    // Worked out once because both failure paths below use it as their fallback.
    const failed = t("auth.security.deactivateFailed", "Failed to deactivate account");
    try {
      // By the time a successful answer arrives, the operation has already cleared the auth store,
      // so the navigation below starts from a signed-out state.
      const answer = await deactivateAccount(deactivatePassword);
      if (!answer.success) {
        // The refusal is a resolved plain object and not an Error, hence the `objects` option;
        // `failed` is the fallback, which matters when the answer has no message, as with an empty
        // response.
        setDeactivateError(messageOf(answer, failed, { objects: true }));
        return;
      }
      // The notice travels in the history state and not in the address, so it doesn't show up in
      // the URL. `replace` drops this page from the history, so going back doesn't return to
      // settings of an account that is now off.
      navigate(LOGIN, {
        replace: true,
        state: {
          message: t(
            "auth.security.deactivated",
            "Your account is deactivated. Reactivate it any time with your email and password.",
          ),
        },
      });
    } catch (failure) {
      // Handles a rejected call, such as a lost connection; the operation has logged it and passed
      // it on.
      setDeactivateError(readFailure(failure, failed).message);
    }
  };

  // Checks the phrase before anything else happens, so a mismatch causes neither a request nor
  // haptic feedback. After that, every outcome gives a second haptic signal, for success or for
  // error.
  const onDelete = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    setDeleteError(null);
    // The comparison is exact: "delete my account" or a trailing space is refused. The button
    // doesn't depend on the phrase, so a mismatch does get this far. The operation makes the same
    // check and throws; testing here first gives a translated message.
    if (phrase !== DELETE_CONFIRM_PHRASE) {
      setDeleteError(
        t(
          "auth.security.deleteConfirmMismatch",
          `Please type "${DELETE_CONFIRM_PHRASE}" to confirm`,
        ),
      );
      return;
    }
    // Marks the start of the attempt, ahead of the wait for the server.
    hapticImpact("medium");
    const failed = t("auth.security.deleteFailed", "Failed to delete account");
    try {
      // The phrase is sent along with the password, since the mutation requires both.
      const answer = await deleteAccount(deletePassword, phrase);
      if (answer.success) {
        hapticNotify("success");
        // Unlike deactivation, no message is handed to the sign-in page.
        navigate(LOGIN, { replace: true });
        return;
      }
      // Covers an answer that came back without success; the catch below gives the same signal for
      // a call that threw, so both kinds of failure feel alike.
      hapticNotify("error");
      setDeleteError(messageOf(answer, failed, { objects: true }));
    } catch (failure) {
      hapticNotify("error");
      setDeleteError(readFailure(failure, failed).message);
    }
  };

  // Each card holds its own form, so pressing Enter in a field submits just that card's action.
  // Each button is disabled while its own operation runs or its password is empty, which prevents
  // a second submit of the same kind but doesn't lock the other form.
  return (
    <div data-slot="security-page" className="mx-auto flex w-full max-w-2xl flex-col gap-6 p-6">
      <header className="flex flex-col gap-2">
        <h1 className="text-2xl font-semibold text-fg-default">
          {t("auth.security.title", "Security Settings")}
        </h1>
        <PurposeNote>
          {t(
            "auth.security.purpose",
            "Manage where you are signed in, switch your account off for a while, or delete it for good.",
          )}
        </PurposeNote>
        <p className="flex gap-4 text-sm">
          <Link className="text-link hover:underline" to="/auth/sessions">
            {t("auth.security.sessionsLink", "Active sessions")}
          </Link>
          <Link className="text-link hover:underline" to="/auth/mfa">
            {t("auth.security.mfaLink", "Multi-factor authentication")}
          </Link>
        </p>
      </header>

      <PanelCard>
        <form className="flex flex-col gap-4" onSubmit={onDeactivate} noValidate>
          <h2 className="text-lg font-semibold">
            {t("auth.security.deactivateTitle", "Deactivate account")}
          </h2>
          <p className="text-sm text-fg-muted">
            {t(
              "auth.security.deactivateHelp",
              "Deactivating signs you out everywhere. You can reactivate the account later with your email and password.",
            )}
          </p>
          {deactivateError ? (
            <InlineAlert variant="error">
              <span data-testid="deactivate-error">{deactivateError}</span>
            </InlineAlert>
          ) : null}
          <TextField
            label={t("auth.security.deactivatePassword", "Password to deactivate")}
            type="password"
            autoComplete="current-password"
            value={deactivatePassword}
            onChange={(event) => setDeactivatePassword(event.target.value)}
          />
          <Button
            type="submit"
            variant="outline"
            disabled={isDeactivating || !deactivatePassword}
            className="self-start"
          >
            {isDeactivating ? (
              <Loader2 aria-hidden className="animate-spin" />
            ) : (
              <PowerOff aria-hidden />
            )}
            {t("auth.security.deactivateButton", "Deactivate account")}
          </Button>
        </form>
      </PanelCard>

      <PanelCard className="border-danger/40">
        <form className="flex flex-col gap-4" onSubmit={onDelete} noValidate>
          <h2 className="text-lg font-semibold text-danger">
            {t("auth.security.deleteTitle", "Delete account")}
          </h2>
          <p className="text-sm text-fg-muted">
            {t(
              "auth.security.deleteHelp",
              "Deleting your account is permanent and cannot be undone.",
            )}
          </p>
          {deleteError ? (
            <InlineAlert variant="error">
              <span data-testid="delete-error">{deleteError}</span>
            </InlineAlert>
          ) : null}
          <TextField
            label={t("auth.security.deletePassword", "Password to delete")}
            type="password"
            autoComplete="current-password"
            value={deletePassword}
            onChange={(event) => setDeletePassword(event.target.value)}
          />
          <TextField
            label={t(
              "auth.security.deletePhraseLabel",
              `Type "${DELETE_CONFIRM_PHRASE}" to confirm`,
            )}
            value={phrase}
            autoComplete="off"
            spellCheck={false}
            onChange={(event) => setPhrase(event.target.value)}
          />
          <Button
            type="submit"
            variant="destructive"
            disabled={isDeleting || !deletePassword}
            className="self-start"
          >
            {isDeleting ? <Loader2 aria-hidden className="animate-spin" /> : <Trash2 aria-hidden />}
            {t("auth.security.deleteButton", "Delete my account")}
          </Button>
        </form>
      </PanelCard>
    </div>
  );
}
