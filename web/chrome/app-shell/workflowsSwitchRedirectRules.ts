import type { ContextRedirectRule } from "../context-switcher/useContextSwitch.ts";

const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * Where a page of one workflow, run or settings item goes when the context changes: its list
 * page, since the item belonged to the previous context.
 */
export function workflowsSwitchRedirectRules(basePath = "/workflows"): ContextRedirectRule[] {
  if (!/^\/[^/]/.test(basePath) || basePath.endsWith("/")) {
    throw new Error(
      `workflowsSwitchRedirectRules: basePath must be a rooted path without a trailing slash, got "${basePath}"`,
    );
  }
  const base = escapePattern(basePath);
  return [
    { match: new RegExp(`^${base}/(?:workflow|builder|resolve)/[^/]+`), to: `${basePath}/list` },
    { match: new RegExp(`^${base}/(?:runs|executions)/[^/]+`), to: `${basePath}/runs` },
    { match: new RegExp(`^${base}/settings/[^/]+`), to: `${basePath}/settings` },
  ];
}
