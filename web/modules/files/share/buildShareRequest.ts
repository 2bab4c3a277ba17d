/** What the person sets in the share dialog. */
export type ShareSettings = {
  invitedEmail: string;
  /** Whole days; 0 never expires. */
  expiryDays: number;
  /** 0 allows any number. */
  maxDownloads: number;
  protect: boolean;
  password: string;
};

export type ShareTarget = { type: "file" | "folder"; id: string };

/** The request the dialog hands to the page's share action. */
export type ShareDialogRequest = {
  fileId?: string;
  folderId?: string;
  shareType: "EMAIL_INVITE" | "PUBLIC_LINK";
  accessLevel: "DOWNLOAD";
  expiresAt?: string;
  maxDownloads?: number;
  password?: string;
  invitedEmail?: string;
};

const DAY_MS = 24 * 60 * 60 * 1000;

export const emptyShareSettings = (): ShareSettings => ({
  invitedEmail: "",
  expiryDays: 0,
  maxDownloads: 0,
  protect: false,
  password: "",
});

/** Protection without a password would hand out an open link: such settings cannot be sent. */
export const isShareReady = (settings: ShareSettings) =>
  !settings.protect || settings.password.trim() !== "";

/** The share request of the settings, leaving out every field that is not set. */
export function buildShareRequest(
  target: ShareTarget,
  settings: ShareSettings,
  now = Date.now(),
): ShareDialogRequest {
  const invitedEmail = settings.invitedEmail.trim();
  return {
    ...(target.type === "file" ? { fileId: target.id } : { folderId: target.id }),
    shareType: invitedEmail ? "EMAIL_INVITE" : "PUBLIC_LINK",
    accessLevel: "DOWNLOAD",
    ...(settings.expiryDays > 0
      ? { expiresAt: new Date(now + settings.expiryDays * DAY_MS).toISOString() }
      : {}),
    ...(settings.maxDownloads > 0 ? { maxDownloads: settings.maxDownloads } : {}),
    // Sent as typed: outer spaces are part of the password.
    ...(settings.protect && settings.password ? { password: settings.password } : {}),
    ...(invitedEmail ? { invitedEmail } : {}),
  };
}
