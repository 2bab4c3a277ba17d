/*
 * Checks the moderation page's delayed search and its approve and remove actions against canned
 * GraphQL answers. Fake timers replace real waiting, so each test types, advances the clock by a
 * set amount, and then checks the DOM or the call log. The answers and the log are shared and
 * reset before each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdminReviewModerationPage } from "./AdminReviewModerationPage.tsx";
import { type AdminAnswers, type AdminCall, answerFrom, renderAdminPage } from "./adminTestKit.tsx";

const calls: AdminCall[] = [];
let answers: AdminAnswers = {};
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn((call: AdminCall) => answerFrom(answers, calls)(call)),
}));

/**
 * Null title and comment bring out both placeholder texts, and PENDING is a status that offers
 * both buttons.
 */
const review = {
  id: "r1",
  userId: "u1",
  rating: 2,
  title: null,
  comment: null,
  status: "PENDING",
  helpful: 0,
};

beforeEach(() => {
  vi.useFakeTimers();
  calls.length = 0;
  answers = {
    SearchProductsForModeration: {
      data: { searchProducts: [{ id: "p1", name: "Digest", slug: "digest" }] },
    },
    ProductReviewsForModeration: { data: { productReviews: [review] } },
    RejectReview: { data: { rejectReview: { id: "r1", status: "REJECTED" } } },
  };
});
afterEach(() => {
  vi.useRealTimers();
});

const field = () => screen.getByLabelText("Search product by name");
const type = (value: string) => fireEvent.change(field(), { target: { value } });
const searches = () => calls.filter((call) => call.operationName === "SearchProductsForModeration");
/**
 * The async form also lets promise callbacks run, and act flushes the state updates, so the canned
 * answer is on screen once this resolves.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(300));

describe("AdminReviewModerationPage", () => {
  it("sends nothing for spaces and one search 300 ms after quick typing", async () => {
    renderAdminPage(<AdminReviewModerationPage />);
    type("   ");
    await settle();
    expect(searches()).toHaveLength(0);
    type("D");
    await act(() => vi.advanceTimersByTimeAsync(100));
    type("Di");
    await act(() => vi.advanceTimersByTimeAsync(100));
    type("Dig");
    // Typing came at 0, 100 and 200 ms, so the clock now stands at 499. Had the earlier timers not
    // been cancelled, they would have fired at 300 and 400; the last one is due at 500.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(searches()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(searches().map((call) => call.variables)).toEqual([{ query: "Dig" }]);
  });

  it("sends no search once the page is gone", async () => {
    const { unmount } = renderAdminPage(<AdminReviewModerationPage />);
    type("Dig");
    unmount();
    await settle();
    expect(searches()).toHaveLength(0);
  });

  it("moderates a chosen product's review, and editing the text drops the product", async () => {
    renderAdminPage(<AdminReviewModerationPage />);
    type("Dig");
    await settle();
    fireEvent.click(within(screen.getByTestId("moderation-hits")).getByText("Digest"));
    await act(() => vi.runAllTimersAsync());
    const entry = screen.getByTestId("moderation-review");
    expect(within(entry).getByText("Untitled review")).toBeTruthy();
    expect(within(entry).getByText("No comment provided.")).toBeTruthy();
    expect(
      within(entry)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Approve", "Remove"]);
    fireEvent.click(within(entry).getByRole("button", { name: "Remove" }));
    await act(() => vi.runAllTimersAsync());
    // entry is still the same element: the list item is keyed by review id and the status is
    // changed in place, without a new load.
    expect(within(entry).getByText("REJECTED")).toBeTruthy();
    expect(
      within(entry)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Approve"]);

    // An empty message brings out the fallback text, and the badge must keep its status because
    // the approval failed.
    answers.ApproveReview = { data: null, errors: [{ message: "" }] };
    fireEvent.click(within(entry).getByRole("button", { name: "Approve" }));
    await act(() => vi.runAllTimersAsync());
    expect(screen.getByText("Failed to approve review")).toBeTruthy();
    expect(within(entry).getByText("REJECTED")).toBeTruthy();

    type("Dige");
    expect(screen.queryByTestId("moderation-review")).toBeNull();
    expect(screen.getByText("Search a product to moderate")).toBeTruthy();
  });

  it("tells an errored search apart from a blank one", async () => {
    answers.SearchProductsForModeration = { data: null, errors: [{ message: "Nope" }] };
    renderAdminPage(<AdminReviewModerationPage />);
    type("Zed");
    // Null data reads as no hits but still opens the list, which is what makes the message appear;
    // blank text closes the list instead.
    await settle();
    expect(screen.getByText("No products found for “Zed”")).toBeTruthy();
  });
});
