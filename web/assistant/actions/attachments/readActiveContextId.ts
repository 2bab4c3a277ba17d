import { readActiveContext } from "@web/gateway";

/** The tab's active workspace or organization id, or "" when there is none or it can't be read. */
export function readActiveContextId(field: "workspaceId" | "organizationId"): string {
  try {
    return readActiveContext()[field] ?? "";
  } catch {
    return "";
  }
}
