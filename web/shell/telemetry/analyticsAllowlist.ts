/** The platform's events that may reach web analytics, in the order products extend them. */
export const platformAnalyticsAllowlist: readonly string[] = Object.freeze([
  "nav.route.changed",
  "auth.signed_in",
  "auth.signed_out",
  "support.ticket.created",
  "support.ticket.closed",
  "support.ticket.reopened",
  "support.kb.article_rated",
  "conversations.conversation.created",
  "conversations.conversation.archived",
  "notification.item.opened",
  "notification.preference.updated",
  "notification.admin.sent",
  "notification.template.saved",
  "notification.schedule.updated",
  "workspaces.page.viewed",
  "workspace.created",
  "project.created",
  "workspace-member.added",
  "project-member.added",
]);

/** What the web-analytics sink sends when it is given no allow-list of its own. */
export const defaultAnalyticsAllowlist: readonly string[] = Object.freeze([
  "nav.route.changed",
  "auth.signed_in",
  "auth.signed_out",
  "support.ticket.created",
  "support.ticket.closed",
  "support.ticket.reopened",
  "support.kb.article_rated",
  "notification.item.opened",
  "notification.preference.updated",
  "notification.admin.sent",
  "notification.template.saved",
  "notification.schedule.updated",
]);
