/*
 * Tests the reopen rules as plain functions, the two ticket headers as rendered components, and
 * the agent's page behind a route. Both headers build on one base ticket, and the page gets a
 * prepared answer to its detail query. The page test reads the sent operations as well as the
 * screen, so it covers what is requested and what is shown.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { I18nProvider, ShellUiProvider } from "@web/shell";
import { Route, Routes } from "react-router";
import { describe, expect, it } from "vitest";
import { renderWithSupport } from "../../testing/renderWithSupport.tsx";
import { AgentTicketHeader } from "./AgentTicketHeader.tsx";
import { isReopenLimitRefusal, readReopenCount } from "./reopenRules.ts";
import { TicketDetailAdminPage } from "./TicketDetailAdminPage.tsx";
import { TicketDetailHeader } from "./TicketDetailHeader.tsx";

/**
 * Spread first into each header's ticket, so a case adds only its status and the fields it tests.
 * The creation time falls on June 1 in local time from UTC-10 to UTC+13.
 */
const base = {
  subject: "Export fails",
  ticketNumber: "7",
  priority: "NORMAL",
  createdAt: "2025-06-01T10:00:00.000Z",
};

describe("reopen rules", () => {
  // "2" is parsed to 2, "two" parses to NaN and counts 0, and an object is neither a number nor a
  // text.
  it.each([
    [undefined, 0],
    [null, 0],
    [{ reopenCount: null }, 0],
    [{ reopenCount: { n: 1 } }, 0],
    [{ reopenCount: "2" }, 2],
    [{ reopenCount: "two" }, 0],
    [{ reopenCount: 3 }, 3],
  ])("reads %j as %i", (metadata, wanted) => {
    expect(readReopenCount(metadata)).toBe(wanted);
  });

  // The first case matches by words regardless of letter case, the second by code although its
  // text says nothing. The third fails because the pattern wants "maximum" before "reopen".
  it.each([
    [undefined, "This ticket has reached the Maximum number of REOPENS", true],
    ["REOPEN_LIMIT_REACHED", "Nope", true],
    [undefined, "reopen the maximum", false],
  ])("code %j, text %j: limit %s", (code, text, wanted) => {
    expect(isReopenLimitRefusal(code, text)).toBe(wanted);
  });
});

const header = (status: string, reopenCount: number) =>
  render(
    <I18nProvider>
      <TicketDetailHeader
        ticket={{ ...base, status, metadata: { reopenCount } }}
        onBack={() => {}}
        onReopenTicket={() => {}}
        onCreateNewTicket={() => {}}
      />
    </I18nProvider>,
  );

describe("the requester's ticket header", () => {
  // With a limit of 3, a closed ticket at 2 still offers the button, and at 3 the panel takes its
  // place. A resolved ticket at 3 shows neither, so the panel depends on the status too.
  it.each([
    ["CLOSED", 2, true, false],
    ["CLOSED", 3, false, true],
    ["RESOLVED", 3, false, false],
  ])("%s with %i reopens: reopen %s, limit panel %s", (status, count, reopen, panel) => {
    header(status, count);
    expect(screen.getByTestId("reopen-count").textContent).toBe(`Reopen ${count}/3`);
    // The query form returns null for a missing element where the get form would throw, so absence
    // can be compared as false.
    expect(Boolean(screen.queryByRole("button", { name: "Reopen" }))).toBe(reopen);
    expect(Boolean(screen.queryByTestId("reopen-limit"))).toBe(panel);
  });

  it("shows no counter before a reopen", () => {
    header("RESOLVED", 0);
    expect(screen.queryByTestId("reopen-count")).toBeNull();
  });
});

describe("the agent's ticket header", () => {
  // Comparing the whole text also proves which parts are left out: NONE and a null due date add
  // nothing, not even a bullet. The unknown status ODD reads as On Track.
  it.each([
    [{ slaBreachStatus: "NONE", dueAt: null }, "Created 6/1/2025"],
    [{ slaBreachStatus: "BREACHED", dueAt: null }, "Created 6/1/2025•SLA: Breached"],
    [
      { slaBreachStatus: "ODD", dueAt: "2025-06-03T10:00:00.000Z" },
      "Created 6/1/2025•Due 6/3/2025•SLA: On Track",
    ],
  ])("reads %j", (ticket, meta) => {
    render(
      <I18nProvider>
        <AgentTicketHeader
          ticket={{ ...base, status: "NEW", ...ticket }}
          onBack={() => {}}
          onStatusChange={() => {}}
        />
      </I18nProvider>,
    );
    expect(screen.getByTestId("agent-ticket-meta").textContent).toBe(meta);
  });
});

describe("the agent's ticket page", () => {
  it("never asks a non-administrator agent for saved replies, nor shows internal notes", async () => {
    // The message is marked internal both by its type and by its flag, and the page must hide it
    // although the answer contains it.
    const detail = {
      __typename: "SupportTicket",
      id: "t1",
      ticketNumber: "7",
      subject: "Export fails",
      description: "It spins.",
      status: "NEW",
      priority: "NORMAL",
      createdAt: "2025-06-01T10:00:00.000Z",
      updatedAt: "2025-06-01T10:00:00.000Z",
      slaBreachStatus: "NONE",
      metadata: {},
      messages: [
        {
          __typename: "SupportMessage",
          id: "m1",
          ticketId: "t1",
          message: "secret note",
          type: "INTERNAL_NOTE",
          isInternal: true,
          createdAt: "2025-06-01T10:00:00.000Z",
        },
      ],
      surveys: [],
    };
    // The path has to match the route for the page to receive t1 as its ticketId. The role is what
    // makes this agent a non-administrator.
    const { sent } = renderWithSupport(
      <ShellUiProvider>
        <Routes>
          <Route path="/support/admin/tickets/:ticketId" element={<TicketDetailAdminPage />} />
        </Routes>
      </ShellUiProvider>,
      {
        path: "/support/admin/tickets/t1",
        props: { basePath: "/support/admin", currentUser: { id: "agent", role: "AGENT" } },
        answers: { GetTicketDetail: () => ({ data: { supportTicket: detail } }) },
      },
    );
    // The checks below are for absence and would pass on an empty page, so the test first waits
    // until the ticket is drawn.
    await screen.findByText("Customer request — Description");
    await waitFor(() => expect(screen.queryByText("Loading ticket details...")).toBeNull());
    expect(sent.map((entry) => entry.operation)).not.toContain("GetCannedResponses");
    expect(screen.queryByText("secret note")).toBeNull();
    expect(screen.queryByRole("checkbox", { name: "Internal note" })).toBeNull();
    expect(screen.queryByText("Mark as In Progress")).toBeNull();
  });
});
