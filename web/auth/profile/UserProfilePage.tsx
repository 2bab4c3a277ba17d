/*
 * Shows the signed-in user's profile and lets them edit its texts or replace the picture. What is
 * displayed is the auth store's user with a local overlay of changes on top. The picture and the
 * form run separately, but both send their result through updateCurrentUserProfile and fold it
 * into that overlay only after the call succeeds. They share one error and one success message,
 * while a phone number problem is also handed to the form fields.
 */
import {
  putToPresignedUrl,
  type StoredUser,
  useAuthStore,
  useGatewayClient,
  useOptionalActiveContext,
  useOptionalSession,
} from "@web/gateway";
import { useTr } from "@web/shell";
import { Button, InlineAlert, messageOf, Spinner } from "@web/ui";
import { Camera, UserRound } from "lucide-react";
import { type ChangeEvent, type FormEvent, useRef, useState } from "react";
import { AuthLayout } from "../AuthLayout.tsx";
import { checkProfileForm, type ProfileFormTexts } from "../users/checkProfileForm.ts";
import { ProfileFormFields } from "../users/ProfileFormFields.tsx";
import { useModuleUserOperations } from "../users/useModuleUserOperations.ts";
import { uploadAvatarFile } from "./avatarUpload.ts";

/**
 * Turns an empty message into null, because the handlers choose their translated fallback with
 * `??`, which would let an empty string through and leave the alert unshown.
 */
const ownMessage = (error: unknown) => messageOf(error, "") || null;

/**
 * Gives each form field a string even when the user is null or a value is absent. The phone number
 * is kept only if it is really a string; any other type becomes empty text.
 */
const formOf = (user: StoredUser | null): ProfileFormTexts => ({
  username: user?.username ?? "",
  firstName: user?.firstName ?? "",
  lastName: user?.lastName ?? "",
  name: user?.name ?? "",
  phoneNumber: typeof user?.phoneNumber === "string" ? user.phoneNumber : "",
});

/** The signed-in person's own profile: names, phone number and picture. */
export function UserProfilePage() {
  const t = useTr();
  const storeUser = useAuthStore((state) => state.user);
  const storeWorkspace = useAuthStore((state) => state.currentWorkspaceId);
  // The active context's workspace wins over the one remembered in the store. With neither, this
  // is null and choosePicture refuses to upload.
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? storeWorkspace ?? null;
  const session = useOptionalSession();
  const operations = useModuleUserOperations();
  const workspaceClient = useGatewayClient("workspace");
  // Holds what this page has saved since it mounted. The component does not write to the auth
  // store itself, so without this overlay it would rely on the store to show a new value.
  const [changes, setChanges] = useState<Partial<StoredUser>>({});
  // Later keys win: a store name of "Ada" with a change of "Ada L." displays "Ada L.". Without a
  // store user the profile stays null, whatever the overlay holds.
  const profile = storeUser ? { ...storeUser, ...changes } : null;
  const [editing, setEditing] = useState(false);
  // The initializer runs on the first render only, so later changes to the profile do not reach
  // the form by themselves; the edit button refills it.
  const [form, setForm] = useState<ProfileFormTexts>(() => formOf(profile));
  const [error, setError] = useState<string | null>(null);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const picker = useRef<HTMLInputElement>(null);

  // Checks the file and the workspace first, then uploads, then saves the resulting address on the
  // profile. The two early refusals happen before `uploading` is set, so they have no busy state
  // to undo.
  const choosePicture = async (event: ChangeEvent<HTMLInputElement>) => {
    // Closing the file dialog without a choice can leave the list empty; the handler then returns
    // and keeps the current messages.
    const file = event.target.files?.[0];
    if (!file) return;
    const input = event.target;
    // The input's `accept` only steers the file dialog, so the type is tested again here. A file
    // whose type the browser cannot tell has an empty type and is refused too.
    if (!file.type.startsWith("image/")) {
      setError(t("auth.profile.invalidImageType", "Please select an image file"));
      // Clearing the value lets the same file be picked again; with an unchanged value the browser
      // would fire no change event.
      input.value = "";
      return;
    }
    if (!workspaceId) {
      setError(
        t(
          "auth.profile.noWorkspace",
          "Please select a workspace before uploading a profile picture",
        ),
      );
      input.value = "";
      return;
    }
    setUploading(true);
    setError(null);
    try {
      const avatar = await uploadAvatarFile(file, {
        // The arrow keeps the client as the receiver of mutate instead of passing a detached
        // method.
        mutate: (options) => workspaceClient.mutate(options),
        workspaceId,
        put: putToPresignedUrl,
      });
      // Must follow the upload, which yields the address to store. If this call fails, the file
      // has been uploaded but the displayed picture stays as it was.
      await operations.updateCurrentUserProfile({ avatar });
      setChanges((current) => ({ ...current, avatar }));
      // The page can be rendered without a session provider, so passing the new picture on to the
      // session is optional.
      session?.updateUser({ avatar });
      setSuccess(t("auth.profile.avatarUpdated", "Profile picture updated!"));
    } catch (failure) {
      setError(ownMessage(failure) ?? t("auth.profile.avatarFailed", "Failed to upload picture"));
    } finally {
      // Runs after success and failure alike, so the button is enabled again and the input can
      // take another file.
      setUploading(false);
      input.value = "";
    }
  };

  const save = async (event: FormEvent) => {
    // Stops the browser's own form submission, which would load a new page and lose the
    // component's state.
    event.preventDefault();
    setError(null);
    setPhoneError(null);
    setSuccess(null);
    // Invalid texts end the save before any request; the form stays open with both the general and
    // the phone error set.
    const check = checkProfileForm(form, "auth.profile", t);
    if (!check.ok) {
      setError(check.error);
      setPhoneError(check.phoneError);
      return;
    }
    try {
      const updated = await operations.updateCurrentUserProfile(check.changes);
      // Merges into the latest overlay instead of replacing it, so a picture changed earlier
      // survives unless the answer carries an avatar of its own.
      setChanges((current) => ({ ...current, ...updated }) as Partial<StoredUser>);
      setSuccess(t("auth.profile.updateSuccess", "Profile updated successfully!"));
      // Reached only on success. After a failure the form stays open with the typed text, ready
      // for another try.
      setEditing(false);
    } catch (failure) {
      setError(ownMessage(failure) ?? t("auth.profile.updateFailed", "Failed to update profile"));
    }
  };

  // `as const` keeps the field names as literal types, which lets the list below index the profile
  // with them. The phone number is added there as a fifth entry.
  const fields = [
    ["username", t("auth.profile.username", "Username")],
    ["firstName", t("auth.profile.firstName", "First name")],
    ["lastName", t("auth.profile.lastName", "Last name")],
    ["name", t("auth.profile.displayName", "Display name")],
  ] as const;

  return (
    <AuthLayout
      title={t("auth.profile.title", "Your profile")}
      subtitle={profile?.email ?? undefined}
    >
      <div data-testid="user-profile-page" className="flex flex-col gap-5">
        {error ? (
          <InlineAlert variant="error">
            <span data-testid="profile-error">{error}</span>
          </InlineAlert>
        ) : null}
        {success ? (
          <InlineAlert variant="success">
            <span data-testid="profile-success">{success}</span>
          </InlineAlert>
        ) : null}

        <div className="flex items-center gap-4">
          <div className="relative flex size-20 shrink-0 items-center justify-center overflow-hidden rounded-full bg-bg-sunken text-fg-muted">
            {profile?.avatar ? (
              <img
                data-testid="profile-avatar"
                src={profile.avatar}
                alt={t("auth.profile.avatarAlt", "Your profile picture")}
                className="size-full object-cover"
              />
            ) : (
              <UserRound aria-hidden size={36} />
            )}
            {uploading ? (
              <div className="absolute inset-0 flex items-center justify-center bg-bg-surface/70">
                <Spinner size="sm" />
              </div>
            ) : null}
          </div>
          <div className="flex flex-col gap-1">
            <Button
              type="button"
              variant="outline"
              size="sm"
              disabled={uploading}
              onClick={() => picker.current?.click()}
            >
              <Camera aria-hidden size={16} />
              {uploading
                ? t("auth.profile.uploading", "Uploading...")
                : t("auth.profile.changePicture", "Change picture")}
            </Button>
            <input
              ref={picker}
              data-testid="profile-picture-input"
              type="file"
              accept="image/*"
              className="sr-only"
              tabIndex={-1}
              aria-label={t("auth.profile.pictureInput", "Profile picture")}
              onChange={(event) => void choosePicture(event)}
            />
          </div>
        </div>

        {editing ? (
          <form noValidate onSubmit={(event) => void save(event)} className="flex flex-col gap-4">
            <ProfileFormFields
              keyPrefix="auth.profile"
              form={form}
              phoneError={phoneError}
              onChange={(changes) => setForm({ ...form, ...changes })}
            />
            <div className="flex gap-2">
              <Button type="submit">{t("auth.profile.save", "Save profile")}</Button>
              <Button type="button" variant="outline" onClick={() => setEditing(false)}>
                {t("auth.profile.cancel", "Cancel")}
              </Button>
            </div>
          </form>
        ) : (
          <>
            <dl className="grid grid-cols-[max-content_1fr] gap-x-4 gap-y-2 text-sm">
              {[
                ...fields,
                ["phoneNumber", t("auth.profile.phoneNumber", "Phone number")] as const,
              ].map(([field, label]) => (
                <div key={field} className="contents">
                  <dt className="text-fg-muted">{label}</dt>
                  <dd data-testid={`profile-${field}`} className="text-fg-default">
                    {(profile?.[field] as string | null | undefined) || "—"}
                  </dd>
                </div>
              ))}
            </dl>
            <Button
              type="button"
              onClick={() => {
                // Starts from the current profile each time, so text abandoned with Cancel does
                // not come back.
                setForm(formOf(profile));
                setEditing(true);
              }}
            >
              {t("auth.profile.edit", "Edit profile")}
            </Button>
          </>
        )}
      </div>
    </AuthLayout>
  );
}
