/*
 * Keeps the first workspace seen for each organization id, so the input order decides both the
 * order of the result and the names; workspaces without a usable organization id add nothing.
 */
import type { ContextEntity } from "./contextSwitcherRules.ts";

const text = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;

/** Organizations implied by held workspaces, when the gateway named none. */
export function organizationsFromWorkspaces(workspaces: readonly ContextEntity[]): ContextEntity[] {
  const organizations: ContextEntity[] = [];
  const seen = new Set<string>();
  for (const workspace of workspaces) {
    const id = text(workspace.organizationId);
    if (!id || seen.has(id)) continue;
    seen.add(id);
    // The substitute name counts entries already pushed, so a nameless second organization becomes
    // "Organization 2".
    organizations.push({
      id,
      name: text(workspace.name) ?? `Organization ${organizations.length + 1}`,
      slug: id,
      tenantId: text(workspace.tenantId) ?? "",
    });
  }
  return organizations;
}
