/** What the person reads when a turn fails or is refused: translation key and English default. */
export const turnOutcomeCopy = Object.freeze({
  usageAllowanceReached: {
    key: "outcome.usageAllowanceReached",
    text: "Your workspace has reached its AI usage allowance. Upgrade your plan to keep using the AI assistant.",
  },
  usageNotProvisioned: {
    key: "outcome.usageNotProvisioned",
    text: "This workspace has no sandbox allowance provisioned, so the AI assistant cannot start. Upgrading will not help — ask an administrator to provision it.",
  },
  usageNotPermitted: {
    key: "outcome.usageNotPermitted",
    text: "Assistant usage can't be recorded for your role in this workspace yet, so the assistant is paused. Ask a workspace admin.",
  },
  usageNotRecorded: {
    key: "outcome.usageNotRecorded",
    text: "We couldn't record usage for your last reply, so the assistant is paused for a moment. Try again shortly.",
  },
  usageDailyLimitReached: {
    key: "outcome.usageDailyLimitReached",
    text: "You've reached your daily AI assistant limit. It resets at {{time}}.",
  },
  usageDailyLimitReachedWorkspace: {
    key: "outcome.usageDailyLimitReachedWorkspace",
    text: "This workspace has reached its daily AI assistant limit. It resets at {{time}}.",
  },
  usageDailyLimitReachedPlatform: {
    key: "outcome.usageDailyLimitReachedPlatform",
    text: "The AI assistant has reached today's usage limit. It resets at {{time}}.",
  },
  usageDailyLimitReachedUnknownTime: {
    key: "outcome.usageDailyLimitReachedUnknownTime",
    text: "The AI assistant has reached a daily usage limit. Try again later.",
  },
  permissionDenied: {
    key: "outcome.permissionDenied",
    text: "You do not have permission to do that in this workspace. Ask someone who administers it for access.",
  },
  sessionUnverified: {
    key: "outcome.sessionUnverified",
    text: "Your session could not be verified for this workspace. Reopen the page, then send again.",
  },
  provisioningNotPermitted: {
    key: "outcome.provisioningNotPermitted",
    text: "The AI assistant isn't available for your role in this workspace yet.",
  },
  modeWorkspaceAdminOnly: {
    key: "outcome.modeWorkspaceAdminOnly",
    text: "This assistant mode is only available to workspace admins. Switch to another mode and send again.",
  },
  confirmWriteMode: {
    key: "outcome.confirmWriteMode",
    text: "Confirm this assistant mode before sending: choose it again in the mode selector.",
  },
  voiceInWriteMode: {
    key: "outcome.voiceInWriteMode",
    text: "Voice can't be used in a mode that can change your data. Type your request instead.",
  },
  modeUnavailable: {
    key: "outcome.modeUnavailable",
    text: "This assistant mode is not available here. Switch to another mode and send again.",
  },
  modeAccessPending: {
    key: "outcome.modeAccessPending",
    text: "Still checking whether you can use this assistant mode. Wait a moment, then send again.",
  },
  temporary: {
    key: "outcome.temporary",
    text: "The assistant couldn't finish this just now. It's a temporary problem on our side — not your plan or your access. Try again in a moment.",
  },
  temporaryNotConfirmed: {
    key: "outcome.temporaryNotConfirmed",
    text: "The assistant couldn't finish this just now, and no action was confirmed. It's a temporary problem on our side — not your plan or your access. Try again in a moment.",
  },
  conversationTooLong: {
    key: "outcome.conversationTooLong",
    text: "This conversation is too long for the assistant. Start a new conversation to continue.",
  },
  reference: { key: "outcome.reference", text: "Reference: {{id}}" },
});

/**
 * The union of the table's property names, so a lookup with a misspelled name fails to compile and
 * a new entry joins the type by itself. It holds the bare names, not the translation keys:
 * "temporary" belongs to it, "outcome.temporary" does not. Nothing ties the two spellings
 * together, so renaming a property leaves its key string, and translations stored under it, as
 * they were. Placeholders are part of the text: the daily-limit entries need a value for {{time}}
 * and the reference entry one for {{id}}, while usageDailyLimitReachedUnknownTime has no
 * placeholder and so fits when no reset time is known.
 */
export type TurnOutcomeCopyKey = keyof typeof turnOutcomeCopy;
