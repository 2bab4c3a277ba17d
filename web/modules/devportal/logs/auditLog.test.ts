// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  type AuditEvent,
  actionOptions,
  exportFileName,
  exportText,
  humaniseAction,
  visibleEvents,
} from "./auditLog.ts";

/**
 * Overrides in `extra` are spread last, so they win over the defaults above them.
 */
const event = (id: string, action: string, actorId: string, extra: Partial<AuditEvent> = {}) => ({
  id,
  action,
  actorId,
  resource: "application",
  createdAt: "2025-06-01T12:00:00.000Z",
  ...extra,
});

/**
 * "pricing" sits in the metadata of event 1 but in the changes of event 2, so a search for it
 * shows which of the two fields is read.
 */
const events: AuditEvent[] = [
  event("1", "APPLICATION_UPDATED", "usr_me", { metadata: { field: "pricing" } }),
  event("2", "SECRET_ROTATED", "usr_other", { changes: { secret: "pricing" } }),
  event("3", "APPLICATION_UPDATED", "usr_other", { metadata: { field: "name" } }),
];
const me = { id: "usr_me", email: "me@example.com" };

describe("the audit log", () => {
  // "name" with SECRET_ROTATED gives nothing, because the one event holding that text has another
  // action. The upper-case email finds event 1 through the label of the current user.
  it.each([
    ["all", "", ["1", "2", "3"]],
    ["APPLICATION_UPDATED", "name", ["3"]],
    ["SECRET_ROTATED", "name", []],
    ["all", "ME@example.com", ["1"]],
    ["all", "pricing", ["1"]],
  ])("filter %s with search %j shows %o", (filter, search, ids) => {
    expect(visibleEvents(events, filter, search, me).map((row) => row.id)).toEqual(ids);
  });

  it("humanises actions and offers each once, sorted", () => {
    expect(humaniseAction("API_KEY_ROTATED")).toBe("Api Key Rotated");
    expect(actionOptions(events, "All actions").map((option) => option.value)).toEqual([
      "all",
      "APPLICATION_UPDATED",
      "SECRET_ROTATED",
    ]);
  });

  // Null and "" both fall through to the next candidate.
  it.each([
    ["my-app", "app1", "my-app-audit-log.json"],
    [null, "app1", "app1-audit-log.json"],
    ["", "", "application-audit-log.json"],
  ])("slug %j and id %j export to %s", (slug, appId, name) => {
    expect(exportFileName(slug, appId)).toBe(name);
  });

  it("exports an empty list as []", () => expect(exportText([])).toBe("[]"));
});
