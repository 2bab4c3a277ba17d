/*
 * Renders the fulfilment log page against a mocked gateway call and checks both what it displays
 * and which variables it sends. Each test sets the gateway's answers first, then renders, then
 * waits for a row or text, because the page loads its data after mounting. The recorded calls are
 * shared through one mock that is reset before each test. A last table checks the platform role
 * test on its own.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_STORE_FEATURES, StoreContext } from "../core/storeContext.ts";
import { AdminFulfillmentLogsPage, type FulfillmentAttempt } from "./AdminFulfillmentLogsPage.tsx";
import { hasPlatformRole } from "./storeAdminGate.ts";

/**
 * vi.mock is moved above the imports, so the mock it uses has to be created through vi.hoisted to
 * exist by then.
 */
const gateway = vi.hoisted(() => ({ graphqlFetch: vi.fn() }));
// The real exports stay, and the mock is spread last so that it replaces graphqlFetch.
vi.mock("@web/gateway", async (actual) => ({ ...(await actual<object>()), ...gateway }));

/**
 * A failed attempt without details by default; a test overrides just the fields it is about.
 */
const attempt = (n: number, extra: Partial<FulfillmentAttempt> = {}): FulfillmentAttempt => ({
  id: `a${n}`,
  attemptNumber: n,
  carrier: "courier",
  succeeded: false,
  errorMessage: null,
  errorStatusCode: null,
  durationMs: null,
  occurredAt: "2025-06-01T12:00:00.000Z",
  ...extra,
});

/**
 * totalCount is given apart from the rows, so a test can claim 80 attempts while returning one.
 */
const answer = (totalCount: number, attempts: FulfillmentAttempt[]) => ({
  data: { orderFulfillmentAttempts: { totalCount, attempts } },
});
/**
 * The variables of each request so far, oldest first; at(-1) is the latest.
 */
const variables = () => gateway.graphqlFetch.mock.calls.map((call) => call[0].variables);

/**
 * The page reads its order filter from the address, so the path is a parameter.
 */
function renderPage(path = "/store/admin/fulfillment-logs") {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <StoreContext.Provider
        value={{
          basePath: "/store",
          apiGatewayUrl: "",
          authToken: "tok",
          features: DEFAULT_STORE_FEATURES,
        }}
      >
        <AdminFulfillmentLogsPage />
      </StoreContext.Provider>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  // Clears recorded calls and also queued answers, which would otherwise leak into the next test.
  gateway.graphqlFetch.mockReset();
});

describe("fulfilment logs", () => {
  it("narrows to the address's order and leaves a blank carrier unsent", async () => {
    gateway.graphqlFetch.mockResolvedValue(answer(1, [attempt(1)]));
    renderPage("/store/admin/fulfillment-logs?orderId=ord_1");
    expect(await screen.findByText("Failed")).toBeInTheDocument();
    // Typing spaces changes the filter state and loads again, but the trimmed value is empty, so
    // the last request has no carrier.
    await userEvent.type(screen.getByLabelText("Filter by carrier"), "  ");
    expect(variables().at(-1)).toEqual({ limit: 25, offset: 0, orderId: "ord_1" });
    expect(gateway.graphqlFetch.mock.calls[0]?.[0].authToken).toBe("tok");
  });

  // 25 attempts fill exactly one page, so the pager appears from 26 on.
  it.each([
    [25, false],
    [26, true],
  ])("with %i attempts the pager shows: %s", async (total, paged) => {
    gateway.graphqlFetch.mockResolvedValue(answer(total, [attempt(1)]));
    renderPage();
    await screen.findByTestId("fulfillment-row");
    expect(screen.queryByTestId("fulfillment-range") !== null).toBe(paged);
  });

  it("pages through 26 and reads a status code and a duration", async () => {
    // Answers by offset: the first page holds the failure, and the second holds the success.
    gateway.graphqlFetch.mockImplementation(async (options: { variables: { offset: number } }) =>
      options.variables.offset === 0
        ? answer(26, [
            attempt(1, { errorStatusCode: 422, errorMessage: "Pickup location not registered" }),
          ])
        : answer(26, [attempt(2, { succeeded: true, durationMs: 240 })]),
    );
    const user = userEvent.setup();
    renderPage();
    expect(await screen.findByText("Failed (422)")).toBeInTheDocument();
    expect(screen.getByTestId("fulfillment-range")).toHaveTextContent("Showing 1–25 of 26");
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText("Succeeded")).toBeInTheDocument();
    // On the second page the range starts at 25 + 1 and its end is capped by the total: min(50,
    // 26) is 26.
    expect(screen.getByTestId("fulfillment-range")).toHaveTextContent("Showing 26–26 of 26");
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
    expect(screen.getByText("240ms")).toBeInTheDocument();
  });

  it("goes back to the first page when the result filter changes on page 3", async () => {
    gateway.graphqlFetch.mockResolvedValue(answer(80, [attempt(1)]));
    const user = userEvent.setup();
    renderPage();
    await screen.findByTestId("fulfillment-row");
    await user.click(screen.getByRole("button", { name: "Next" }));
    await user.click(screen.getByRole("button", { name: "Next" }));
    // Waits for offset 50, the third page, so that the later offset of 0 proves a reset.
    await waitFor(() => expect(variables().at(-1)?.offset).toBe(50));
    await user.selectOptions(screen.getByLabelText("Filter by result"), "false");
    await waitFor(() =>
      expect(variables().at(-1)).toEqual({ limit: 25, offset: 0, succeeded: false }),
    );
  });

  it("keeps the rows when a reload is refused", async () => {
    // The answers are used in order: the first load succeeds, and the refresh gets an answer with
    // errors rather than a rejected promise.
    gateway.graphqlFetch
      .mockResolvedValueOnce(answer(1, [attempt(1)]))
      .mockResolvedValueOnce({ errors: [{ message: "Only platform administrators can do that" }] });
    renderPage();
    await screen.findByTestId("fulfillment-row");
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(await screen.findByText("Only platform administrators can do that")).toBeInTheDocument();
    expect(screen.getByTestId("fulfillment-row")).toBeInTheDocument();
  });
});

describe("store administration gate", () => {
  // The role is looked for in both role and roles, ignoring case. Organization roles such as Owner
  // and a plain admin are not enough.
  it.each([
    [{ role: "SUPER_ADMIN" }, true],
    [{ roles: ["member", "platform_admin"] }, true],
    [{ roles: ["Owner"] }, false],
    [{ role: "Owner", roles: ["Admin"] }, false],
    [{ role: "admin" }, false],
    [null, false],
  ])("%j → %s", (user, allowed) => {
    expect(hasPlatformRole(user)).toBe(allowed);
  });
});
