/*
 * These tests mount the route in a memory router with graphqlFetch replaced by a lookup of
 * prepared answers, so the real loader, answer sender and page run between a click and the screen.
 * A test puts its answers in the shared map before opening a path, then checks the visible text,
 * the recorded requests or the path that the address output shows. The map and the recorded calls
 * are emptied before each test.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { graphqlFetch } from "@web/gateway";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AcceptShareRoute, type AcceptShareRouteProps } from "./AcceptShareRoute.tsx";

type Sent = { operationName?: string };
/**
 * Keyed by operation name. An operation with no entry resolves to an empty object, which the
 * loader reads as no grant and an accept reads as success.
 */
const answers = new Map<string, unknown>();
// Vitest hoists this call above the imports; the answers map is read only when a request is made,
// by which time it is initialised.
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn(async ({ operationName }: Sent) => answers.get(operationName ?? "") ?? {}),
  // Equals the invitedEmail of the grant below, so the wrong-account check lets the preview
  // through as ready.
  useAuthContext: () => ({ user: { email: "ravi@example.test" } }),
}));

const operations: AcceptShareRouteProps["operations"] = {
  documents: { shareGrantByToken: "q", acceptShare: "a", declineShare: "d" },
  roleLabel: (role) => role.toLowerCase(),
  resolveDestination: (type, home, pathOf) => (type && pathOf?.(type)) || home,
};

/**
 * Rendered outside the route table, so it stays mounted and shows the path after a navigation
 * leaves the share route.
 */
function Address() {
  return <output data-testid="address">{useLocation().pathname}</output>;
}

function openAt(at: string, resolveDestination?: AcceptShareRouteProps["resolveDestination"]) {
  const route = (
    <AcceptShareRoute
      homePath="/"
      resolveDestination={resolveDestination}
      operations={operations}
    />
  );
  render(
    <MemoryRouter initialEntries={[at]}>
      <Address />
      <Routes>
        <Route path="/share/accept/:token" element={route} />
        <Route path="/share/accept" element={route} />
        <Route path="*" element={null} />
      </Routes>
    </MemoryRouter>,
  );
}

const grant = {
  resourceType: "workflow",
  resourceName: null,
  role: "VIEWER",
  status: "PENDING",
  sharerName: null,
  invitedEmail: "ravi@example.test",
};

beforeEach(() => {
  answers.clear();
  // Forgets the recorded calls but keeps the fake implementation.
  vi.mocked(graphqlFetch).mockClear();
});

describe("the share acceptance route", () => {
  it("shows an unavailable invitation without a token and sends nothing", async () => {
    openAt("/share/accept");
    expect(await screen.findByText("Invitation unavailable")).toBeTruthy();
    expect(graphqlFetch).not.toHaveBeenCalled();
  });

  it("previews the token's grant in the active workspace and reads nulls as absent", async () => {
    answers.set("ShareGrantByToken", { data: { shareGrantByToken: grant } });
    openAt("/share/accept/t1");
    // The loader leaves out a null resourceName and sharerName, so the sentence names neither.
    expect(await screen.findByText("A workflow has been shared with you.")).toBeTruthy();
    expect(screen.getByText("viewer")).toBeTruthy();
    expect(vi.mocked(graphqlFetch).mock.calls[0]?.[0]).toEqual({
      gateway: "workspace",
      query: "q",
      variables: { token: "t1" },
      operationName: "ShareGrantByToken",
      workspaceToken: true,
    });
  });

  it("reads an answer carrying only errors as no grant", async () => {
    answers.set("ShareGrantByToken", { errors: [{ message: "boom" }] });
    openAt("/share/accept/t1");
    expect(await screen.findByText("Invitation unavailable")).toBeTruthy();
  });

  it.each<[string, AcceptShareRouteProps["resolveDestination"], string]>([
    [
      "the resource type's page",
      (type) => (type === "workflow" ? "/workflows" : null),
      "/workflows",
    ],
    ["home when the type has no page", () => null, "/"],
    ["home without a resolver", undefined, "/"],
  ])("lands on %s after accepting", async (_case, resolve, landing) => {
    answers.set("ShareGrantByToken", { data: { shareGrantByToken: grant } });
    answers.set("AcceptShare", { data: { acceptShare: { id: "g" } } });
    openAt("/share/accept/t1", resolve);
    fireEvent.click(await screen.findByTestId("accept-share"));
    // Navigation follows the accept promise, hence the wait rather than a direct check.
    await waitFor(() => expect(screen.getByTestId("address").textContent).toBe(landing));
  });

  it("shows the server's first refusal of an accept", async () => {
    answers.set("ShareGrantByToken", { data: { shareGrantByToken: grant } });
    answers.set("AcceptShare", {
      errors: [{ message: "The invitation has been answered already" }, { message: "other" }],
    });
    openAt("/share/accept/t1");
    fireEvent.click(await screen.findByTestId("accept-share"));
    expect(await screen.findByText("The invitation has been answered already")).toBeTruthy();
    // The unchanged path shows that a refused accept does not navigate.
    expect(screen.getByTestId("address").textContent).toBe("/share/accept/t1");
  });
});
