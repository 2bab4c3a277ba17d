import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdminSubmissionsQueuePage } from "./AdminSubmissionsQueuePage.tsx";
import { type AdminAnswers, type AdminCall, answerFrom, renderAdminPage } from "./adminTestKit.tsx";

const calls: AdminCall[] = [];
let answers: AdminAnswers = {};
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn((call: AdminCall) => answerFrom(answers, calls)(call)),
}));

const submission = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  slug: id,
  name: `Item ${id}`,
  type: "NODE",
  status: "PENDING_REVIEW",
  pricingModel: "FREE",
  price: 0,
  currency: "USD",
  ...extra,
});

beforeEach(() => {
  calls.length = 0;
  answers = {
    PendingReviewProducts: {
      data: {
        pendingReviewProducts: {
          totalCount: 3,
          products: [
            submission("a", { zipFileUrl: "https://files.example/a.zip" }),
            submission("b", { zipFileUrl: "javascript:alert(1)" }),
            submission("c"),
          ],
        },
      },
    },
    AdminProducts: { data: { adminProducts: { totalCount: 0, products: [] } } },
    RejectProduct: { data: { rejectProduct: { id: "a", status: "REJECTED" } } },
  };
});

const card = (name: string) =>
  screen
    .getAllByTestId("queue-submission")
    .find((entry) => entry.textContent?.includes(name)) as HTMLElement;
const sent = (operation: string) => calls.filter((call) => call.operationName === operation);

describe("AdminSubmissionsQueuePage", () => {
  it("opens on the pending list and offers only http(s) package links", async () => {
    renderAdminPage(<AdminSubmissionsQueuePage />);
    await screen.findAllByTestId("queue-submission");
    expect(sent("PendingReviewProducts")[0]?.variables).toEqual({ limit: 20, offset: 0 });
    const link = within(card("Item a")).getByRole("link", { name: /Download Package/ });
    expect(link.getAttribute("href")).toBe("https://files.example/a.zip");
    expect(link.getAttribute("rel")).toBe("noopener noreferrer");
    expect(within(card("Item b")).queryByRole("link")).toBeNull();
    expect(within(card("Item c")).queryByRole("link")).toBeNull();
  });

  it("sends no blank reason and a padded one trimmed, then reloads", async () => {
    renderAdminPage(<AdminSubmissionsQueuePage />);
    await screen.findAllByTestId("queue-submission");
    fireEvent.click(within(card("Item a")).getByRole("button", { name: "Reject" }));
    const dialog = await screen.findByTestId("reject-reason-dialog");
    const reason = within(dialog).getByLabelText(/Rejection reason/);
    fireEvent.change(reason, { target: { value: "  " } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Reject" }));
    expect(within(dialog).getByText("Rejection reason is required")).toBeTruthy();
    expect(sent("RejectProduct")).toHaveLength(0);
    fireEvent.change(reason, { target: { value: " No docs  " } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Reject" }));
    await waitFor(() => expect(sent("PendingReviewProducts")).toHaveLength(2));
    expect(sent("RejectProduct")[0]?.variables).toEqual({ id: "a", reason: "No docs" });
  });

  it.each([
    ["Published", { status: "PUBLISHED" }],
    ["All", {}],
  ])("the %s tab asks for products %j", async (tab, status) => {
    renderAdminPage(<AdminSubmissionsQueuePage />);
    await screen.findAllByTestId("queue-submission");
    const trigger = screen.getByRole("tab", { name: tab });
    fireEvent.mouseDown(trigger);
    fireEvent.click(trigger);
    await waitFor(() => expect(sent("AdminProducts")).toHaveLength(1));
    expect(sent("AdminProducts")[0]?.variables).toEqual({ limit: 20, offset: 0, ...status });
  });
});
