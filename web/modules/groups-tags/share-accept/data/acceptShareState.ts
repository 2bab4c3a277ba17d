/** What the acceptance page knows of a grant. */
export type ShareGrantPreview = {
  resourceType: string;
  resourceName?: string;
  role: string;
  sharerName?: string;
  status: string;
  /** The address the grant was sent to, for the wrong-account check. */
  invitedEmail?: string;
};

export type AcceptShareState =
  | { kind: "loading" }
  | { kind: "invalid" }
  | { kind: "expired" }
  | { kind: "already-accepted"; preview: ShareGrantPreview }
  | { kind: "wrong-account"; preview: ShareGrantPreview }
  | { kind: "ready"; preview: ShareGrantPreview }
  | { kind: "error"; message: string };

/** The state a loaded preview puts the page in; addresses differing in case are one account. */
export function stateOfPreview(
  preview: ShareGrantPreview | null | undefined,
  currentUserEmail: string | null | undefined,
): AcceptShareState {
  if (!preview) return { kind: "invalid" };
  if (preview.status === "EXPIRED") return { kind: "expired" };
  // A declined grant is answered for good, like a revoked one.
  if (preview.status === "REVOKED" || preview.status === "DECLINED") return { kind: "invalid" };
  if (preview.status === "ACCEPTED") return { kind: "already-accepted", preview };
  if (
    preview.invitedEmail &&
    currentUserEmail &&
    preview.invitedEmail.toLowerCase() !== currentUserEmail.toLowerCase()
  ) {
    return { kind: "wrong-account", preview };
  }
  return { kind: "ready", preview };
}
