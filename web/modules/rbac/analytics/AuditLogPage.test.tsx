/*
 * Tests the audit page's two tabs by checking what the page asks of its loaders. Both loaders are
 * bare mocks that return nothing; the rows come from auditLogs, which a test fills before
 * rendering. The page size is imported from the page, so the expected limits and offsets follow
 * it.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRbacPage } from "../roles/testRbacPage.tsx";
import type { PermissionAuditEntry } from "./analyticsRecords.ts";

/**
 * Read at render time by the mocked hook, so calling loadAuditLog does not change the rows.
 */
let auditLogs: PermissionAuditEntry[] = [];
const loadAuditLog = vi.fn();
const loadChangeHistory = vi.fn();
vi.mock("./useAuditLogs.ts", () => ({
  useAuditLog: () => ({ loadAuditLog, auditLogs, loading: false, refetch: vi.fn() }),
  useChangeHistory: () => ({ loadChangeHistory, changeLogs: [], loading: false, refetch: vi.fn() }),
}));
vi.mock("../frame/useRbacCapabilities.ts", () => ({
  useRbacCapabilities: () => ({ canViewAuditLog: true }),
}));

const { AuditLogPage, AUDIT_PAGE_SIZE } = await import("./AuditLogPage.tsx");

/**
 * Entries alternate between allowed and denied, starting with allowed for 0. The id holds markup
 * to show that it is rendered as text, and the missing date gives the page an empty value to
 * display.
 */
const entry = (n: number): PermissionAuditEntry => ({
  id: `e${n}`,
  actorId: "<i>u-1</i>",
  actorType: "DELEGATED_AGENT",
  resourceType: "workflow",
  action: "update",
  allowed: n % 2 === 0,
  createdAt: null,
});

describe("AuditLogPage", () => {
  beforeEach(() => {
    auditLogs = [];
    // The loaders are shared by all tests, so calls left from one would count in the next.
    loadAuditLog.mockClear();
    loadChangeHistory.mockClear();
  });

  it("opens on the first page without a filter and sends only the filled fields", () => {
    renderRbacPage(<AuditLogPage />);
    expect(loadAuditLog).toHaveBeenCalledWith("ws-1", undefined, {
      limit: AUDIT_PAGE_SIZE,
      offset: 0,
    });
    fireEvent.change(screen.getByLabelText("Decision"), { target: { value: "false" } });
    fireEvent.click(screen.getByRole("button", { name: "Apply filters" }));
    // The select holds the text "false", yet the filter must carry the boolean. A denied-only
    // filter must also survive the removal of blank fields, although its value is falsy.
    expect(loadAuditLog).toHaveBeenLastCalledWith(
      "ws-1",
      { allowed: false },
      { limit: AUDIT_PAGE_SIZE, offset: 0 },
    );
  });

  it("pages on while a page is full and shows entries as text", () => {
    // Exactly a full page, which the page takes as a sign that more entries may follow.
    auditLogs = Array.from({ length: AUDIT_PAGE_SIZE }, (_, n) => entry(n));
    renderRbacPage(<AuditLogPage />);
    expect(screen.getAllByText("<i>u-1</i>")).toHaveLength(AUDIT_PAGE_SIZE);
    expect(screen.getAllByText("Delegated Agent").length).toBeGreaterThan(0);
    expect(screen.getAllByText("-").length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    // The second page starts where the first ended, so its offset equals one page size.
    expect(loadAuditLog).toHaveBeenLastCalledWith("ws-1", undefined, {
      limit: AUDIT_PAGE_SIZE,
      offset: AUDIT_PAGE_SIZE,
    });
  });

  it("loads the change history on its tab", () => {
    renderRbacPage(<AuditLogPage />);
    fireEvent.click(screen.getByRole("tab", { name: "Change history" }));
    fireEvent.change(screen.getByLabelText("Entity type"), { target: { value: "role" } });
    fireEvent.click(screen.getByRole("button", { name: "Apply filters" }));
    // Checks the last call only, so a load made on opening the tab does not matter.
    expect(loadChangeHistory).toHaveBeenLastCalledWith(
      "ws-1",
      { entityType: "role" },
      { limit: AUDIT_PAGE_SIZE, offset: 0 },
    );
  });
});
