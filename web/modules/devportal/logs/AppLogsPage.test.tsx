/*
 * Renders the activity page on its route against a mocked audit log response, then checks how an
 * event is shown and that searching filters the visible events without touching the server's
 * total.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Route, Routes } from "react-router";
import { describe, expect, it } from "vitest";
import { portalValue, TestPortal } from "../components/testPortal.tsx";
import { APPLICATION_AUDIT_LOG_DOCUMENT } from "../data/auditLogDocuments.ts";
import { AppLogsPage } from "./AppLogsPage.tsx";

/**
 * The default actor id equals the current user's id in the test below, which is how the actor line
 * comes to show an email address.
 */
const node = (id: string, action: string, extra: Record<string, unknown> = {}) => ({
  id,
  action,
  actorId: "usr_me",
  resource: "application",
  resourceId: null,
  metadata: null,
  changes: null,
  createdAt: "2025-06-01T12:00:00.000Z",
  ...extra,
});

describe("the application activity page", () => {
  it("keeps the server's total when the search hides every event, and folds changes away", async () => {
    // The mocked request lists the variables of the first page, limit 25 and offset 0, so it has
    // to change along with the page size.
    render(
      <TestPortal
        value={portalValue({ currentUser: { id: "usr_me", email: "me@example.com" } })}
        path="/devportal/apps/a1/logs"
        mocks={[
          {
            request: {
              query: APPLICATION_AUDIT_LOG_DOCUMENT,
              variables: { applicationId: "a1", limit: 25, offset: 0 },
            },
            result: {
              data: {
                application: { id: "a1", name: "HTTP Request", slug: "http-request" },
                auditLogs: {
                  totalCount: 40,
                  pageInfo: { hasNextPage: true },
                  edges: [
                    {
                      node: node("e1", "APPLICATION_UPDATED", { changes: { pricingType: "PAID" } }),
                    },
                  ],
                },
              },
            },
          },
        ]}
      >
        <Routes>
          <Route path="/devportal/apps/:appId/logs" element={<AppLogsPage />} />
        </Routes>
      </TestPortal>,
    );
    // Waits for the mocked response; the synchronous lookups that follow depend on it.
    expect(await screen.findByTestId("devportal-audit-event")).toHaveTextContent(
      "Application Updated",
    );
    expect(screen.getByText("Actor me@example.com")).toBeInTheDocument();
    // The text is in the document even while folded, so the check is on the missing open
    // attribute.
    expect(screen.getByText("View captured changes").closest("details")).not.toHaveAttribute(
      "open",
    );
    expect(screen.getByRole("button", { name: "Next page" })).toBeInTheDocument();
    // PAID occurs only in the event's changes, so the empty result also shows that the search does
    // not look there.
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "PAID" } });
    expect(screen.getByText("No audit events found")).toBeInTheDocument();
    // One event was loaded, so 40 can only come from totalCount.
    expect(screen.getByTestId("devportal-logs-total")).toHaveTextContent("40 total events");
  });
});
