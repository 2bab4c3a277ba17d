/**
 * Turns a permission scope of the form level:resource into a phrase to show, using this table for
 * the resources it knows and the bare resource name for the rest.
 */
const RESOURCE_WORDS: Readonly<Record<string, string>> = {
  auth: "your sign-in identity",
  billing: "billing accounts and subscriptions",
  files: "files",
  tags: "tags",
  calendar: "calendar events",
  workflows: "workflows",
  channels: "messaging channels",
  notifications: "notifications",
  users: "workspace members and profiles",
  workspaces: "workspace settings",
  content: "pages and documents",
  analytics: "usage analytics",
  webhooks: "webhook subscriptions",
  rbac: "roles and permissions",
};

/** A permission scope in words: "read:files" reads "Read files", "write:files" "Read and change files". */
export function permissionText(scope: string): string {
  const colon = scope.indexOf(":");
  if (colon < 0) return scope;
  const level = scope.slice(0, colon);
  // Only the first colon splits, so "read:a:b" has the resource "a:b".
  const resource = scope.slice(colon + 1);
  const words = RESOURCE_WORDS[resource] ?? resource;
  return level === "write" ? `Read and change ${words}` : `Read ${words}`;
}
