/*
 * Drives the verification page through its rendered DOM while graphqlFetch is replaced by canned
 * answers keyed by operation name. The tests render the page, act on it, and then check what is
 * shown or which variables were sent. The answers map and the call log are shared and reset before
 * each test; a test that needs another answer sets it before rendering, since the list loads on
 * mount.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdminOrganizationVerificationPage } from "./AdminOrganizationVerificationPage.tsx";
import { type AdminAnswers, type AdminCall, answerFrom, renderAdminPage } from "./adminTestKit.tsx";

const calls: AdminCall[] = [];
let answers: AdminAnswers = {};
// vi.mock is hoisted above the imports, but answers and calls are read inside the inner function,
// when a request is made. They are set up by then, and a reassigned answers map is picked up. The
// rest of the gateway module stays real.
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn((call: AdminCall) => answerFrom(answers, calls)(call)),
}));

const org = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Org ${id}`,
  ...extra,
});
const pendingOf = (nodes: object[]) => ({
  data: {
    pendingDeveloperOrganizationVerifications: {
      totalCount: nodes.length,
      edges: nodes.map((node) => ({ node })),
    },
  },
});

beforeEach(() => {
  // Emptied in place because the binding is const; without this, sent could find a call from an
  // earlier test.
  calls.length = 0;
  // The three requests cover the fallbacks: a has neither method nor details, b has a legal name
  // alone, and c has a method and a domain.
  answers = {
    PendingDeveloperOrganizationVerifications: pendingOf([
      org("a"),
      org("b", { legalEntityName: "Bee Ltd" }),
      org("c", { verificationMethod: "domain", verificationDomain: "c.example" }),
    ]),
    ApproveDeveloperOrganizationVerification: { data: { approve: { id: "a" } } },
    RejectDeveloperOrganizationVerification: { data: { reject: { id: "a" } } },
  };
});

const cells = (id: string) =>
  within(screen.getByTestId(`verification-row-${id}`))
    .getAllByRole("cell")
    .map((cell) => cell.textContent);

/**
 * Waits for the row, so it also covers the first load. The row holds a single button; a second one
 * would make getByRole throw.
 */
const openReview = async (id: string) => {
  fireEvent.click(within(await screen.findByTestId(`verification-row-${id}`)).getByRole("button"));
  return screen.getByTestId("verification-review");
};

const sent = (operation: string) => calls.find((call) => call.operationName === operation);

describe("AdminOrganizationVerificationPage", () => {
  it("fills method and details with their fallbacks", async () => {
    renderAdminPage(<AdminOrganizationVerificationPage />);
    await screen.findByTestId("verification-requests-table");
    expect(cells("a").slice(0, 4)).toEqual(["Org a", "manual", "-", "-"]);
    expect(cells("b")[3]).toBe("Bee Ltd");
    expect(cells("c").slice(1, 4)).toEqual(["domain", "-", "c.example"]);
    expect(sent("PendingDeveloperOrganizationVerifications")?.variables).toEqual({
      limit: 50,
      offset: 0,
    });
  });

  it("shows no more than the first 50 requests", async () => {
    // One more than the limit, so the page itself has to cut the list: 51 come back, 50 Review
    // buttons appear.
    answers.PendingDeveloperOrganizationVerifications = pendingOf(
      Array.from({ length: 51 }, (_, index) => org(`o${index}`)),
    );
    renderAdminPage(<AdminOrganizationVerificationPage />);
    await screen.findByTestId("verification-requests-table");
    expect(screen.getAllByRole("button", { name: "Review" })).toHaveLength(50);
  });

  it("keeps Reject off for a blank reason, sends a padded one as typed, and empty notes as null", async () => {
    renderAdminPage(<AdminOrganizationVerificationPage />);
    const review = await openReview("a");
    const reject = within(review).getByRole("button", { name: "Reject" }) as HTMLButtonElement;
    // Two spaces are not empty, so this proves that the blank check trims; the padded value
    // further down proves that what is sent is not trimmed.
    fireEvent.change(within(review).getByLabelText("Rejection reason"), {
      target: { value: "  " },
    });
    expect(reject.disabled).toBe(true);
    fireEvent.change(within(review).getByLabelText("Rejection reason"), {
      target: { value: " Fake papers " },
    });
    fireEvent.click(reject);
    // The canned list still holds a after the reload, so the panel closes because the selection
    // was cleared, not because the request is gone.
    await waitFor(() => expect(screen.queryByTestId("verification-review")).toBeNull());
    expect(sent("RejectDeveloperOrganizationVerification")?.variables).toEqual({
      id: "a",
      reason: " Fake papers ",
      notes: null,
    });
  });

  it("empties both fields when another request is chosen", async () => {
    renderAdminPage(<AdminOrganizationVerificationPage />);
    const review = await openReview("a");
    fireEvent.change(within(review).getByLabelText("Reviewer notes"), { target: { value: "x" } });
    fireEvent.change(within(review).getByLabelText("Rejection reason"), { target: { value: "y" } });
    const next = await openReview("b");
    expect(within(next).getByText("Review · Org b")).toBeTruthy();
    expect((within(next).getByLabelText("Reviewer notes") as HTMLTextAreaElement).value).toBe("");
    expect((within(next).getByLabelText("Rejection reason") as HTMLTextAreaElement).value).toBe("");
  });

  it("reports a refused load as an error, not an empty queue", async () => {
    answers.PendingDeveloperOrganizationVerifications = {
      data: null,
      errors: [{ message: "Only a platform administrator may do that" }],
    };
    renderAdminPage(<AdminOrganizationVerificationPage />);
    expect(await screen.findByText("Unable to load verification requests")).toBeTruthy();
    expect(screen.getByText("Only a platform administrator may do that")).toBeTruthy();
    expect(screen.queryByText("No pending verification requests")).toBeNull();
  });

  // The answers are functions so that the rejected promise is created when the request is made,
  // not while the table is being read, where it would go unhandled.
  it.each([
    [
      "refused",
      () => ({ data: null, errors: [{ message: "Already decided" }] }),
      "Already decided",
    ],
    ["failing", () => Promise.reject(new Error("Network down")), "Network down"],
  ])("keeps the review open with its notes when a decision is %s", async (_case, answer, text) => {
    answers.ApproveDeveloperOrganizationVerification = answer;
    renderAdminPage(<AdminOrganizationVerificationPage />);
    const review = await openReview("a");
    fireEvent.change(within(review).getByLabelText("Reviewer notes"), {
      target: { value: "Called them" },
    });
    fireEvent.click(within(review).getByRole("button", { name: "Approve" }));
    expect(await within(review).findByText(text)).toBeTruthy();
    expect((within(review).getByLabelText("Reviewer notes") as HTMLTextAreaElement).value).toBe(
      "Called them",
    );
    expect(sent("ApproveDeveloperOrganizationVerification")?.variables).toEqual({
      id: "a",
      notes: "Called them",
    });
  });
});
