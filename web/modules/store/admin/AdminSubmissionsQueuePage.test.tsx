/*
 * Exercises the submissions queue from the first list to the decisions, downloads and version
 * updates. The gateway's `graphqlFetch` is stubbed to answer by operation name from `answers`,
 * while `calls` keeps what was sent, so the tests check both the screen and the exact variables.
 * Each test starts from three pending submissions and adds or replaces answers before rendering. A
 * second `PendingReviewProducts` call is the sign that the page reloaded after a decision.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdminSubmissionsQueuePage } from "./AdminSubmissionsQueuePage.tsx";
import { type AdminAnswers, type AdminCall, answerFrom, renderAdminPage } from "./adminTestKit.tsx";

const calls: AdminCall[] = [];
let answers: AdminAnswers = {};
// The mock is hoisted above the two declarations, so they are read when a request is made, not
// when the mock is set up. That is also why a test can add an answer later.
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn((call: AdminCall) => answerFrom(answers, calls)(call)),
}));

/**
 * Fields in `extra` are spread last and so replace the defaults; the id doubles as the slug and as
 * the end of the name, as in "Item a".
 */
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

// The three submissions cover an https package address, one with a script scheme, and none. None
// of them has a `productId`, so no version is looked up for them.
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
    AdminProducts: { data: { products: [] } },
    RejectProduct: { data: { rejectProduct: { id: "a", status: "REJECTED" } } },
  };
});

/**
 * Finds a card by the text in it. The cast hides a possible undefined, so wait for the cards
 * before calling this.
 */
const card = (name: string) =>
  screen
    .getAllByTestId("queue-submission")
    .find((entry) => entry.textContent?.includes(name)) as HTMLElement;
/**
 * Returns the full list of matching calls, because the tests count them to tell a reload from the
 * first load.
 */
const sent = (operation: string) => calls.filter((call) => call.operationName === operation);

describe("AdminSubmissionsQueuePage", () => {
  it("opens on the pending list and offers only http(s) package links", async () => {
    renderAdminPage(<AdminSubmissionsQueuePage />);
    await screen.findAllByTestId("queue-submission");
    // The first page is page 0, so the offset is 0 × 20 = 0.
    expect(sent("PendingReviewProducts")[0]?.variables).toEqual({ limit: 20, offset: 0 });
    const link = within(card("Item a")).getByRole("link", { name: /Download Package/ });
    expect(link.getAttribute("href")).toBe("https://files.example/a.zip");
    expect(link.getAttribute("rel")).toBe("noopener noreferrer");
    // Submission b has an address, but its scheme is not http or https, so it gets no link, just
    // like c, which has no address.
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
    // The message appears inside the dialog, which stays open, so the same field can be corrected
    // and sent.
    expect(within(dialog).getByText("Rejection reason is required")).toBeTruthy();
    expect(sent("RejectProduct")).toHaveLength(0);
    fireEvent.change(reason, { target: { value: " No docs  " } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Reject" }));
    // One call comes from opening the page and the second from the reload that follows the
    // rejection.
    await waitFor(() => expect(sent("PendingReviewProducts")).toHaveLength(2));
    expect(sent("RejectProduct")[0]?.variables).toEqual({ id: "a", reason: "No docs" });
  });

  // The first row shows that notes are trimmed, the second that spaces alone become null and not
  // an empty string.
  it.each([
    [" Tidy manifest ", "Tidy manifest"],
    ["   ", null],
  ])("approves in the alert dialog, notes %j going as %j", async (typed, notes) => {
    // Approval has no default answer, so it is added here before the page renders.
    answers.ApproveProduct = { data: { approveProduct: { id: "a", status: "PUBLISHED" } } };
    renderAdminPage(<AdminSubmissionsQueuePage />);
    await screen.findAllByTestId("queue-submission");
    fireEvent.click(within(card("Item a")).getByRole("button", { name: "Approve" }));
    const dialog = await screen.findByRole("alertdialog", { name: "Publish this product?" });
    // The card's button merely opens the confirmation; the mutation waits for the button inside
    // the dialog.
    expect(sent("ApproveProduct")).toHaveLength(0);
    fireEvent.change(within(dialog).getByLabelText(/Notes for the publisher/), {
      target: { value: typed },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "Approve" }));
    await waitFor(() => expect(sent("ApproveProduct")[0]?.variables).toEqual({ id: "a", notes }));
    await waitFor(() => expect(sent("PendingReviewProducts")).toHaveLength(2));
  });

  // The "All" tab sends no status, so its expected variables are just the limit and the offset.
  it.each([
    ["Published", { status: "PUBLISHED" }],
    ["All", {}],
  ])("the %s tab asks for products %j", async (tab, status) => {
    renderAdminPage(<AdminSubmissionsQueuePage />);
    await screen.findAllByTestId("queue-submission");
    const trigger = screen.getByRole("tab", { name: tab });
    // Both events are fired so that the tab switches whether its trigger reacts to the press or to
    // the click.
    fireEvent.mouseDown(trigger);
    fireEvent.click(trigger);
    await waitFor(() => expect(sent("AdminProducts")).toHaveLength(1));
    expect(sent("AdminProducts")[0]?.variables).toEqual({ limit: 20, offset: 0, ...status });
  });

  // The id also serves as the version text, which lets a test recognise a version by the id in the
  // sent variables.
  const version = (id: string, metadata: unknown) => ({
    id,
    version: id,
    status: "pending_review",
    createdAt: "2025-01-01T00:00:00.000Z",
    metadata,
  });
  // Gives submissions a and b a `productId`, which makes the page look up their versions. The
  // caller supplies the answer to the refresh request, either at once or as a promise it settles
  // later.
  const withPortalProducts = (refresh: (variables: { id: string }) => unknown) => {
    answers.PendingReviewProducts = {
      data: {
        pendingReviewProducts: {
          totalCount: 2,
          products: [
            submission("a", { productId: "app-a", zipFileUrl: "https://files.example/a.zip" }),
            submission("b", { productId: "app-b" }),
          ],
        },
      },
    };
    // Derives the version id from the requested application, so "app-a" yields "v-app-a" and a
    // mixed-up lookup would show in the refresh call.
    answers.AdminAppPackageUrl = (variables?: Record<string, unknown>) => ({
      data: {
        application: {
          id: variables?.id,
          versions: { edges: [{ node: { id: `v-${variables?.id}`, metadata: {} } }] },
        },
      },
    });
    answers.RefreshApplicationVersionPackageUrl = (variables?: Record<string, unknown>) =>
      refresh(variables as { id: string });
  };

  it("downloads through a fresh link even when a zip address is known", async () => {
    // Replaced so that no window is opened and the arguments can be checked.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    withPortalProducts(() => ({
      data: { refreshApplicationVersionPackageUrl: "https://gateway.example/p?sig=1" },
    }));
    renderAdminPage(<AdminSubmissionsQueuePage />);
    await screen.findAllByTestId("queue-submission");
    // Waits for the button because the version ids arrive after the list itself. Submission a also
    // has a zip address, yet the plain link must be gone once its version is known.
    const button = await within(card("Item a")).findByRole("button", { name: /Download Package/ });
    expect(within(card("Item a")).queryByRole("link")).toBeNull();
    fireEvent.click(button);
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        "https://gateway.example/p?sig=1",
        "_blank",
        "noopener,noreferrer",
      ),
    );
    // The refresh is asked for the version id found for "app-a", not for the submission or
    // application id.
    expect(sent("RefreshApplicationVersionPackageUrl")[0]?.variables).toEqual({ id: "v-app-a" });
    open.mockRestore();
  });

  it("says the link could not be made, opens nothing, and holds only the preparing button", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    // Takes over the promise's resolver, so the refresh stays pending until the test releases it
    // and the state in between can be checked.
    let release: (answer: unknown) => void = () => undefined;
    withPortalProducts(
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    );
    renderAdminPage(<AdminSubmissionsQueuePage />);
    await screen.findAllByTestId("queue-submission");
    const first = await within(card("Item a")).findByRole("button", { name: /Download Package/ });
    fireEvent.click(first);
    await waitFor(() => expect(first).toBeDisabled());
    // Preparing is tracked per version: a's button is held while b's can still be pressed.
    expect(within(card("Item b")).getByRole("button", { name: /Download Package/ })).toBeEnabled();
    // A null address without any GraphQL error must still end in a message and not in an empty
    // window.
    release({ data: { refreshApplicationVersionPackageUrl: null } });
    expect(
      await screen.findByText(
        "Could not generate a download URL. Storage credentials may not be configured.",
      ),
    ).toBeInTheDocument();
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  // Of the application's three versions the published one is left out, so two rows remain. The
  // first has a failed build with its error text; the second has a number as build status, which
  // is not a status the page can show, so no build state appears.
  it("lists version updates with their build state and retries a failed build", async () => {
    answers.AdminPendingVersionApps = {
      data: {
        applicationsWithPendingVersions: {
          totalCount: 1,
          edges: [
            {
              node: {
                id: "app-n",
                name: "Node N",
                appType: "NODE",
                versions: {
                  edges: [
                    {
                      node: version("1.0.0", {
                        sandboxBuildStatus: "FAILED",
                        sandboxBuildError: "npm exit 1",
                      }),
                    },
                    { node: version("1.1.0", { sandboxBuildStatus: 3 }) },
                    { node: { ...version("0.9.0", {}), status: "published" } },
                  ],
                },
              },
            },
          ],
        },
      },
    };
    answers.AdminRetryNodeSandboxBuild = {
      data: { retryNodeSandboxBuild: { id: "1.0.0", metadata: {} } },
    };
    renderAdminPage(<AdminSubmissionsQueuePage />);
    await screen.findAllByTestId("queue-submission");
    const trigger = screen.getByRole("tab", { name: "Version Updates" });
    fireEvent.mouseDown(trigger);
    fireEvent.click(trigger);
    const rows = await screen.findAllByTestId("queue-version-update");
    expect(rows).toHaveLength(2);
    expect(within(rows[0] as HTMLElement).getByText("Build failed")).toBeInTheDocument();
    expect(within(rows[0] as HTMLElement).getByText("npm exit 1")).toBeInTheDocument();
    expect(within(rows[1] as HTMLElement).queryByTestId("sandbox-build-state")).toBeNull();
    fireEvent.click(within(rows[0] as HTMLElement).getByRole("button", { name: "Retry build" }));
    await waitFor(() =>
      expect(sent("AdminRetryNodeSandboxBuild")[0]?.variables).toEqual({ id: "1.0.0" }),
    );
    // A retry counts as a decision and holds the other buttons until its reload is over, so the
    // test waits before pressing Approve.
    await waitFor(() =>
      expect(
        within(rows[1] as HTMLElement).getByRole("button", { name: "Approve" }),
      ).not.toBeDisabled(),
    );
    fireEvent.click(within(rows[1] as HTMLElement).getByRole("button", { name: "Approve" }));
    const dialog = await screen.findByRole("alertdialog", { name: "Approve this version?" });
    fireEvent.change(within(dialog).getByLabelText(/Notes for the developer/), {
      target: { value: "Ship it " },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "Approve" }));
    // The padded "Ship it " goes out trimmed, together with the id of the second row's version.
    await waitFor(() =>
      expect(sent("AdminApproveApplicationVersion")[0]?.variables).toEqual({
        id: "1.1.0",
        notes: "Ship it",
      }),
    );
  });
});
