/*
 * Runs the dashboard against a mocked graphqlFetch that answers by operation name and records each
 * call. The tests change answers to steer what the page receives and read calls to see what it
 * sent. Both are shared at module level and set afresh before each test.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdminDashboardPage } from "./AdminDashboardPage.tsx";
import { type AdminAnswers, type AdminCall, answerFrom, renderAdminPage } from "./adminTestKit.tsx";

const calls: AdminCall[] = [];
let answers: AdminAnswers = {};
// The callback reads answers at the time of each request, so a test can replace an entry after the
// mock is installed.
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn((call: AdminCall) => answerFrom(answers, calls)(call)),
}));

/**
 * Ninety minutes before now, so the age reads "1h ago": whole hours are shown and the rest is
 * dropped.
 */
const pending = {
  id: "p1",
  slug: "digest",
  name: "Digest",
  type: "WORKFLOW",
  price: 0,
  currency: "USD",
  pricingModel: "FREE",
  submittedAt: new Date(Date.now() - 90 * 60_000).toISOString(),
  publisher: { name: "Acme", email: null },
};
/**
 * The total of 7 differs on purpose from the single listed product, which shows that the card uses
 * totalCount and not the list's length.
 */
const dashboard = {
  data: {
    recentPending: { totalCount: 7, products: [pending] },
    stores: [{ id: "s1" }, { id: "s2" }],
    recentPublished: [],
    recentRejected: [
      {
        id: "r1",
        slug: "r",
        name: "Old",
        type: "NODE",
        reviewedAt: null,
        rejectedReason: "Broken",
      },
    ],
  },
};

beforeEach(() => {
  // Emptied in place, because the array is a constant that the mock and the tests share.
  calls.length = 0;
  answers = {
    AdminDashboardData: dashboard,
    RejectProduct: { data: { rejectProduct: { id: "p1" } } },
  };
});

/**
 * Counts dashboard loads: one for the mount, and one more for each decision.
 */
const loads = () => calls.filter((call) => call.operationName === "AdminDashboardData").length;

describe("AdminDashboardPage", () => {
  it("shows placeholders while loading and the cards still lead to their pages", async () => {
    // A promise that never settles holds the page in its first loading state.
    answers.AdminDashboardData = () => new Promise(() => {});
    renderAdminPage(<AdminDashboardPage />);
    const cards = screen.getAllByTestId("admin-stat-card");
    expect(screen.getAllByTestId("admin-stat-placeholder")).toHaveLength(cards.length);
    fireEvent.click(cards[0] as HTMLElement);
    expect(screen.getByTestId("location").textContent).toBe("/store/admin/submissions");
  });

  it("counts, ages the pending submission and shows the rejected reason as text", async () => {
    renderAdminPage(<AdminDashboardPage />);
    expect(await screen.findByText("7")).toBeTruthy();
    // This is the number of stores in the fixture, counted from the array.
    expect(screen.getByText("2")).toBeTruthy();
    expect(screen.getByText("Free · Acme · submitted 1h ago")).toBeTruthy();
    expect(within(screen.getByTestId("admin-dashboard-rejected")).getByText("Broken")).toBeTruthy();
    expect(screen.getByText("Nothing published yet")).toBeTruthy();
  });

  it("sends no blank reason, trims a padded one and reloads after the decision", async () => {
    renderAdminPage(<AdminDashboardPage />);
    fireEvent.click(await screen.findByRole("button", { name: "Reject" }));
    const dialog = await screen.findByTestId("reject-reason-dialog");
    const field = within(dialog).getByLabelText(/Rejection reason/);
    // Blanks alone must be refused inside the dialog, before a request is made.
    fireEvent.change(field, { target: { value: "   " } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Reject" }));
    expect(within(dialog).getByText("Rejection reason is required")).toBeTruthy();
    expect(calls.some((call) => call.operationName === "RejectProduct")).toBe(false);

    fireEvent.change(field, { target: { value: "  Missing docs " } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Reject" }));
    // The second load starts only after the rejection has been answered, so its call is already
    // recorded when this passes.
    await waitFor(() => expect(loads()).toBe(2));
    expect(calls.find((call) => call.operationName === "RejectProduct")?.variables).toEqual({
      id: "p1",
      reason: "Missing docs",
    });
  });
});
