// The events a developer application's webhook may subscribe to, in the picker's order; the
// client's picker and the local gateway's checks read the same list.

export const WEBHOOK_EVENTS = [
  "application.created",
  "application.updated",
  "application.deleted",
  "application.published",
  "application.unpublished",
  "application.suspended",
  "installation.created",
  "installation.updated",
  "installation.deleted",
  "user.created",
  "user.updated",
  "user.deleted",
  "workspace.created",
  "workspace.updated",
  "workspace.deleted",
  "project.created",
  "project.updated",
  "project.deleted",
  "task.created",
  "task.updated",
  "task.deleted",
  "task.completed",
  "comment.created",
  "comment.updated",
  "comment.deleted",
  "file.uploaded",
  "file.deleted",
  "member.added",
  "member.removed",
  "member.role_changed",
] as const;

export type WebhookEvent = (typeof WEBHOOK_EVENTS)[number];
