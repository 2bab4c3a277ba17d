/*
 * Covers the sandbox builds page and the function that turns a run's status and conclusion into
 * text and tone. A mocked graphqlFetch serves build checks by offset and records each request, so
 * the tests can compare what was asked for with what is shown. Answers are swapped during a test
 * to make a later load or poll turn out differently from the first.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdminNodeSandboxBuildsPage } from "./AdminNodeSandboxBuildsPage.tsx";
import { type AdminAnswers, type AdminCall, answerFrom, renderAdminPage } from "./adminTestKit.tsx";
import { buildResultOf } from "./BuildResultBadge.tsx";

const calls: AdminCall[] = [];
/**
 * Read afresh on each request, so a change made here in the middle of a test affects the next
 * call.
 */
let answers: AdminAnswers = {};
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn((call: AdminCall) => answerFrom(answers, calls)(call)),
}));

/**
 * The index goes into both id and version, so each row is distinct: check(26) has id c26 and
 * version 1.0.26. The extra fields are spread last and override the defaults.
 */
const check = (index: number, extra: Record<string, unknown> = {}) => ({
  id: `c${index}`,
  slug: "http-request",
  version: `1.0.${index}`,
  runStatus: "completed",
  runConclusion: "success",
  runUrl: "https://ci.example/run/1",
  checkedAt: "2025-06-01T12:00:00.000Z",
  ...extra,
});

/** Pages of `total` checks, served by offset. */
const serve = (total: number) => (variables: { offset: number; limit: number }) => ({
  data: {
    nodeSandboxBuildChecks: {
      totalCount: total,
      edges: Array.from(
        { length: Math.max(0, Math.min(variables.limit, total - variables.offset)) },
        (_, index) => ({ node: check(variables.offset + index + 1) }),
      ),
    },
  },
});

/**
 * Leaves out polls, so a test can count the loads of the list and inspect their variables.
 */
const loads = () => calls.filter((call) => call.operationName === "AdminNodeSandboxBuildChecks");

// Three checks fit on one page, which suits tests that are not about paging.
beforeEach(() => {
  calls.length = 0;
  answers = { AdminNodeSandboxBuildChecks: serve(3) };
});

describe("buildResultOf", () => {
  // The conclusion counts only once a run is completed. One other than success is shown by its own
  // word, and a missing one reads "Failed"; unfinished runs take their text from the status.
  it.each([
    ["completed", "success", "Success", "success"],
    ["completed", "cancelled", "cancelled", "danger"],
    ["completed", null, "Failed", "danger"],
    ["in_progress", null, "Running", "warning"],
    ["queued", null, "Queued", "warning"],
  ])("%s / %s reads %s in %s", (status, conclusion, text, tone) => {
    expect(buildResultOf(status, conclusion)).toMatchObject({ text, tone });
  });
});

describe("AdminNodeSandboxBuildsPage", () => {
  it("fills the filter from versionId, and a blank filter sends no id", async () => {
    renderAdminPage(<AdminNodeSandboxBuildsPage />, {}, "?versionId=ver_1");
    const field = screen.getByLabelText("Filter by application version ID") as HTMLInputElement;
    expect(field.value).toBe("ver_1");
    await waitFor(() => expect(loads()).toHaveLength(1));
    expect(loads()[0]?.variables).toEqual({ limit: 25, offset: 0, applicationVersionId: "ver_1" });
    // A filter of blanks should lead to an unfiltered load.
    fireEvent.change(field, { target: { value: "   " } });
    await waitFor(() => expect(loads()).toHaveLength(2));
    // toEqual treats an undefined property as absent, so this holds whether the id is left out or
    // set to undefined.
    expect(loads()[1]?.variables).toEqual({ limit: 25, offset: 0 });
  });

  // The two totals sit on either side of the page size of 25: 25 checks fill one page exactly, and
  // 26 need a second.
  it.each([
    [25, false],
    [26, true],
  ])("with %i checks shows a pager: %s", async (total, pager) => {
    answers.AdminNodeSandboxBuildChecks = serve(total);
    renderAdminPage(<AdminNodeSandboxBuildsPage />);
    await screen.findByTestId("build-checks-table");
    expect(screen.queryByTestId("build-checks-range") !== null).toBe(pager);
    // Without a pager there is nothing left to click, so the single-page case ends here.
    if (!pager) return;
    expect(screen.getByTestId("build-checks-range").textContent).toBe("Showing 1–25 of 26");
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    // The next request has offset 25, for which serve returns min(25, 26 - 25) = 1 check, numbered
    // 26.
    await waitFor(() =>
      expect(screen.getByTestId("build-checks-range").textContent).toBe("Showing 26–26 of 26"),
    );
    expect(screen.getAllByTestId("build-check-row")).toHaveLength(1);
    // The last page has been reached, so there is no further one to go to.
    expect((screen.getByRole("button", { name: "Next" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("names an unattributed run and keeps the rows when a reload fails", async () => {
    answers.AdminNodeSandboxBuildChecks = {
      data: {
        nodeSandboxBuildChecks: { totalCount: 1, edges: [{ node: check(1, { slug: null }) }] },
      },
    };
    renderAdminPage(<AdminNodeSandboxBuildsPage />);
    const row = await screen.findByTestId("build-check-row");
    expect(within(row).getByText("Unattributed run")).toBeTruthy();
    expect(within(row).getByRole("link", { name: "Run" }).getAttribute("rel")).toBe(
      "noopener noreferrer",
    );
    // Swapped in after the first load has succeeded, so only the refresh fails.
    answers.AdminNodeSandboxBuildChecks = { data: null, errors: [{ message: "Gateway is down" }] };
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(await screen.findByText("Gateway is down")).toBeTruthy();
    // The row from the first load must remain beside the error message.
    expect(screen.getByText("Unattributed run")).toBeTruthy();
  });

  it("shows a poll's failure and reloads after a good one", async () => {
    // An error with an empty message has nothing to display, so the page's own text is expected
    // instead.
    answers.AdminPollNodeSandboxBuildChecks = { data: null, errors: [{ message: "" }] };
    renderAdminPage(<AdminNodeSandboxBuildsPage />);
    await screen.findByTestId("build-checks-table");
    fireEvent.click(screen.getByRole("button", { name: "Poll CI now" }));
    expect(await screen.findByText("Failed to poll the CI host")).toBeTruthy();
    answers.AdminPollNodeSandboxBuildChecks = { data: { pollNodeSandboxBuildChecks: 1 } };
    fireEvent.click(screen.getByRole("button", { name: "Poll CI now" }));
    // One load belongs to the mount and the other is expected to follow the successful poll.
    await waitFor(() => expect(loads()).toHaveLength(2));
  });
});
