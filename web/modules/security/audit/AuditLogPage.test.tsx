/*
 * Drives the audit log page through a canned query and checks which filters reach the server and
 * how failures are shown. The filter builder is also tested alone, without rendering.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { GraphQLError } from "graphql";
import { describe, expect, it } from "vitest";
import { renderSecurityPage } from "../testing/renderSecurityPage.tsx";
import { AuditLogPage, auditPageFilter } from "./AuditLogPage.tsx";

/**
 * The answer is a function, so a test can count calls or return a different result each time.
 */
const page = (answer: () => unknown) =>
  renderSecurityPage(<AuditLogPage />, { GetVaultAuditLogs: answer });

describe("AuditLogPage", () => {
  // The last row has its dates the wrong way round: they are passed on as typed, neither swapped
  // nor dropped.
  it.each([
    ["all", "", "", undefined],
    ["secret.created", "", "", { action: "secret.created" }],
    ["all", "2025-06-02", "2025-06-01", { dateFrom: "2025-06-02", dateTo: "2025-06-01" }],
  ])("builds the filter of what is set (%s, %s, %s)", (action, from, to, filter) => {
    expect(auditPageFilter(action, from, to)).toEqual(filter);
  });

  it("offers sixteen actions and sends no filter once All Actions is chosen again", async () => {
    const { sentOf } = page(() => ({
      data: { getVaultAuditLogs: { __typename: "VaultAuditLogPage", items: [], total: 0 } },
    }));
    const select = await screen.findByLabelText("Action");
    // Twelve timeline actions, three extra filter actions and the leading empty option make 16.
    expect(select.querySelectorAll("option")).toHaveLength(16);
    fireEvent.change(select, { target: { value: "member.added" } });
    await waitFor(() => expect(sentOf("GetVaultAuditLogs")).toHaveLength(2));
    expect(await screen.findByText("No logs match the selected filters.")).toBeInTheDocument();
    fireEvent.change(select, { target: { value: "" } });
    await waitFor(() => expect(sentOf("GetVaultAuditLogs").length).toBeGreaterThan(2));
    // Choosing the empty option sends no filter, not an empty object, and asks the server again
    // although the first request was the same.
    expect(sentOf("GetVaultAuditLogs").map((call) => call.variables.filter)).toEqual([
      undefined,
      { action: "member.added" },
      undefined,
    ]);
    expect(sentOf("GetVaultAuditLogs")[0]?.variables.pagination).toEqual({ limit: 50 });
  });

  // A refusal is recognised either by its FORBIDDEN code or by its message alone.
  it.each([
    [new GraphQLError("No", { extensions: { code: "FORBIDDEN" } })],
    [new GraphQLError("Request was Unauthorized")],
  ])("shows the restricted card for a refusal", async (refusal) => {
    page(() => ({ errors: [refusal] }));
    expect(await screen.findByText("Audit log access restricted")).toBeInTheDocument();
    // No retry is offered for a refusal.
    expect(screen.queryByText("Retry")).toBeNull();
  });

  it("offers a retry for any other failure", async () => {
    let calls = 0;
    const { sentOf } = page(() => {
      calls += 1;
      return { errors: [new GraphQLError(`Down ${calls}`)] };
    });
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    // The first load and the click make two requests.
    await waitFor(() => expect(sentOf("GetVaultAuditLogs")).toHaveLength(2));
  });
});
