/*
 * Collects share settings in a form, has the caller create the share, then swaps the form for a
 * result view with the link. `buildShareRequest.ts` holds the rules for when settings may be sent
 * and which fields go out; this component keeps the state and calls the caller's promises.
 * `created` selects the view, and `revoked` changes only the result view. Creating and revoking
 * share one `busy` flag and one `error`, so they cannot overlap and the latest failure is the one
 * shown.
 */
import {
  Button,
  CopyField,
  InlineAlert,
  Label,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogDescription,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  SelectField,
  Spinner,
  Switch,
  TextField,
} from "@web/ui";
import { type FormEvent, useId, useState } from "react";
import { type FileRecord, type FolderRecord, isFileRecord } from "../data/fileRecords.ts";
import { useFilesTranslate } from "../data/translateWithDefault.ts";
import {
  buildShareRequest,
  emptyShareSettings,
  isShareReady,
  type ShareDialogRequest,
  type ShareSettings,
} from "./buildShareRequest.ts";

export type ShareDialogProps = {
  /**
   * Fixes whether the request carries a `fileId` or a `folderId`; the person cannot change it in
   * the dialog.
   */
  item: FileRecord | FolderRecord;
  /**
   * A rejection leaves the form and its settings in place and shows the reason. Without a
   * `shareId` in the answer the link is still shown, but it cannot be revoked from here.
   */
  onCreate: (
    request: ShareDialogRequest,
  ) => Promise<{ publicUrl: string; token: string; shareId?: string }>;
  /** Closes the share just made for good; without it the dialog offers no revocation. */
  onRevoke?: (shareId: string) => Promise<void>;
  /**
   * The dialog is rendered permanently open, so it disappears only when the caller stops rendering
   * it in response to this.
   */
  onClose: () => void;
};

/**
 * What the result view needs from the request and the answer, captured when creation succeeds. Its
 * presence is what replaces the form.
 */
type Created = {
  shareType: ShareDialogRequest["shareType"];
  publicUrl: string;
  email?: string;
  shareId?: string;
};

/**
 * The select works with strings and the settings with numbers: choosing "7" stores 7, which is
 * sent as a moment 7 × 24 hours after submission. An empty choice becomes 0, shows the "Never"
 * placeholder and leaves the expiry out of the request.
 */
const EXPIRY_DAYS = [1, 7, 30];
/**
 * Follows the same convention: 0 stands for no limit and is never sent.
 */
const DOWNLOAD_LIMITS = [1, 5, 10, 100];

/** Shares one file or folder by link or by an e-mail invitation, then shows the link. */
export function ShareDialog({ item, onCreate, onRevoke, onClose }: ShareDialogProps) {
  const t = useFilesTranslate();
  // Gives the switch an id unique to this instance, so that its label stays tied to it even with
  // several dialogs on a page.
  const ids = useId();
  // The function itself is passed, so React calls it once for the initial settings and not on
  // every render.
  const [settings, setSettings] = useState<ShareSettings>(emptyShareSettings);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [created, setCreated] = useState<Created | null>(null);
  const [revoked, setRevoked] = useState(false);
  // Merges into the current settings, so quick successive changes don't overwrite each other.
  // Switching protection off leaves the typed password here, ready if it is switched on again; the
  // request builder drops it meanwhile.
  const change = (changes: Partial<ShareSettings>) =>
    setSettings((current) => ({ ...current, ...changes }));
  // False only while protection is on and the password is blank. It disables the submit button,
  // brings up the password hint and is checked again in `create`.
  const ready = isShareReady(settings);
  // Trims the address just as the request builder does, so the button says "Send invitation"
  // exactly when an invitation would be sent. An address of spaces still creates a public link.
  const inviting = settings.invitedEmail.trim() !== "";

  // Builds the request, waits for the caller to create the share and stores the result. Failures
  // end up in `error`; the promise does not reject, which lets the form ignore it with `void`.
  const create = async (event: FormEvent) => {
    event.preventDefault();
    // A form can be submitted without its button, so the disabled state is not enough. Letting a
    // second submission through while one is running would create two shares.
    if (busy || !ready) return;
    setError(null);
    // Built at the moment of submission, so the expiry counts from then and not from when the
    // dialog was opened.
    const request = buildShareRequest(
      { type: isFileRecord(item) ? "file" : "folder", id: item.id },
      settings,
    );
    setBusy(true);
    try {
      const answer = await onCreate(request);
      // Type and address are taken from the request that was sent, not from the settings, so the
      // confirmation names the trimmed address. An empty `shareId` is stored as `undefined`.
      setCreated({
        shareType: request.shareType,
        publicUrl: answer.publicUrl ?? "",
        email: request.invitedEmail,
        shareId: answer.shareId || undefined,
      });
    } catch (failure) {
      // A thrown value that is not an `Error` has no dependable message, so the translated general
      // text is shown instead.
      setError(
        failure instanceof Error
          ? failure.message
          : t("files.share.errors.createFailed", "Failed to create share"),
      );
    } finally {
      // Runs after success and failure alike. If the flag stayed set, the buttons would remain
      // disabled and the dialog could not be closed.
      setBusy(false);
    }
  };

  // Needs both a share id and the caller's `onRevoke`, the same conditions that decide whether the
  // button is shown. It also clears an earlier failure, so a second try starts without the old
  // message.
  const revoke = async () => {
    if (busy || !created?.shareId || !onRevoke) return;
    setError(null);
    setBusy(true);
    try {
      await onRevoke(created.shareId);
      // Set only after the caller confirms. `created` is kept so the dialog stays on the result
      // view, where the notice replaces the link; after a refusal the link and the button remain.
      setRevoked(true);
    } catch (failure) {
      setError(
        failure instanceof Error
          ? failure.message
          : t("files.share.errors.revokeFailed", "Failed to revoke the link"),
      );
    } finally {
      setBusy(false);
    }
  };

  // One and many have separate translation keys, so each language can word them freely. 1 gives
  // "After 1 day" and 7 gives "After 7 days".
  const days = (count: number) =>
    count === 1
      ? t("files.share.dialog.expiry.oneDay", "After 1 day")
      : t("files.share.dialog.expiry.days", "After {{count}} days", { count });
  const downloads = (count: number) =>
    count === 1
      ? t("files.share.dialog.downloads.one", "1 download")
      : t("files.share.dialog.downloads.many", "{{count}} downloads", { count });

  return (
    <ResponsiveDialog
      open
      onOpenChange={(open) => {
        // Escape or a click outside must not close the dialog during a request: the caller would
        // drop it before the new link or the failure could be shown.
        if (!open && !busy) onClose();
      }}
    >
      <ResponsiveDialogContent data-testid="files-share-dialog">
        <ResponsiveDialogHeader>
          <ResponsiveDialogTitle>
            {t("files.share.dialog.title", 'Share "{{name}}"', { name: item.name })}
          </ResponsiveDialogTitle>
          <ResponsiveDialogDescription>
            {t(
              "files.share.dialog.description",
              "Create a link anyone can open, or invite one person by e-mail.",
            )}
          </ResponsiveDialogDescription>
        </ResponsiveDialogHeader>
        {created ? (
          <div className="flex flex-col gap-4">
            {created.shareType === "EMAIL_INVITE" ? (
              <InlineAlert variant="success">
                {t("files.share.dialog.invited", "Invitation sent to {{email}}.", {
                  email: created.email ?? "",
                })}
              </InlineAlert>
            ) : null}
            {revoked ? (
              <InlineAlert variant="info">
                {t("files.share.dialog.revoked", "Link revoked. It no longer opens.")}
              </InlineAlert>
            ) : (
              <CopyField
                label={t("files.share.dialog.link", "Share link")}
                value={created.publicUrl}
              />
            )}
            {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
            <ResponsiveDialogFooter>
              {onRevoke && created.shareId && !revoked ? (
                <Button
                  type="button"
                  variant="outline"
                  disabled={busy}
                  onClick={() => void revoke()}
                >
                  {busy ? <Spinner size="sm" aria-hidden /> : null}
                  {t("files.share.dialog.revoke", "Revoke link")}
                </Button>
              ) : null}
              <Button type="button" disabled={busy} onClick={onClose}>
                {t("files.share.dialog.done", "Done")}
              </Button>
            </ResponsiveDialogFooter>
          </div>
        ) : (
          <form onSubmit={(event) => void create(event)} className="flex flex-col gap-4">
            <TextField
              label={t("files.share.dialog.email", "Invite by e-mail (optional)")}
              type="email"
              autoComplete="off"
              value={settings.invitedEmail}
              onChange={(event) => change({ invitedEmail: event.target.value })}
            />
            <div className="grid gap-4 sm:grid-cols-2">
              <SelectField
                label={t("files.share.dialog.expiry", "Link expires")}
                placeholder={t("files.share.dialog.expiry.never", "Never")}
                options={EXPIRY_DAYS.map((count) => ({ value: String(count), label: days(count) }))}
                value={settings.expiryDays ? String(settings.expiryDays) : ""}
                onChange={(event) => change({ expiryDays: Number(event.target.value) || 0 })}
              />
              <SelectField
                label={t("files.share.dialog.downloads", "Download limit")}
                placeholder={t("files.share.dialog.downloads.none", "No limit")}
                options={DOWNLOAD_LIMITS.map((count) => ({
                  value: String(count),
                  label: downloads(count),
                }))}
                value={settings.maxDownloads ? String(settings.maxDownloads) : ""}
                onChange={(event) => change({ maxDownloads: Number(event.target.value) || 0 })}
              />
            </div>
            <div className="flex items-center gap-3">
              <Switch
                id={`${ids}-protect`}
                checked={settings.protect}
                onCheckedChange={(protect) => change({ protect })}
              />
              <Label htmlFor={`${ids}-protect`}>
                {t("files.share.dialog.protect", "Protect with a password")}
              </Label>
            </div>
            {settings.protect ? (
              <TextField
                label={t("files.share.dialog.password", "Password")}
                type="password"
                autoComplete="new-password"
                value={settings.password}
                hint={
                  ready
                    ? undefined
                    : t(
                        "files.share.dialog.passwordNeeded",
                        "Enter a password to protect the link.",
                      )
                }
                onChange={(event) => change({ password: event.target.value })}
              />
            ) : null}
            {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
            <ResponsiveDialogFooter>
              <Button type="button" variant="outline" disabled={busy} onClick={onClose}>
                {t("files.common.actions.cancel", "Cancel")}
              </Button>
              <Button type="submit" disabled={busy || !ready}>
                {busy ? <Spinner size="sm" aria-hidden /> : null}
                {inviting
                  ? t("files.share.dialog.invite", "Send invitation")
                  : t("files.share.dialog.create", "Create link")}
              </Button>
            </ResponsiveDialogFooter>
          </form>
        )}
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}
