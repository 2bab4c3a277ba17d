/*
 * Tests the applications board through its rendered page, with a fake client answering each query
 * by operation name and recording what was sent. `setup` mounts the page in its providers and a
 * memory router, and hands back the fake, a rerender for another organization and a reader for the
 * current address. The tests cover selection, filters in the address, and paging. The paging test
 * builds its own client because its answers depend on the requested offset.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { GatewayProvider } from "@web/gateway";
import { I18nProvider } from "@web/shell";
import { MemoryRouter, useLocation } from "react-router";
import { describe, expect, it } from "vitest";
import { linkClient } from "../../../../test/linkClient.ts";
import { SupportProvider } from "../../frame/supportContext.tsx";
import { JobApplicationsPage } from "./JobApplicationsPage.tsx";

/** The address the board last wrote. */
const seen = { search: "" };
/**
 * Renders nothing; placed inside the router, it copies the current query string to `seen` on each
 * render so that tests can read it from outside React.
 */
function Where() {
  seen.search = useLocation().search;
  return null;
}

/**
 * Builds an application whose id, name and e-mail all come from `i`: `row(1)` has id "a1" and is
 * labelled "Cand No1", the text the checkbox queries look for.
 */
const row = (i: number) => ({
  __typename: "JobApplication",
  id: `a${i}`,
  firstName: "Cand",
  lastName: `No${i}`,
  email: `c${i}@example.test`,
  position: "Engineer",
  department: null,
  resumeFileName: null,
  productId: null,
  jobPostingId: "p1",
  status: "NEW",
  createdAt: "2025-01-01T00:00:00.000Z",
  interviewRounds: [],
});

/**
 * `query` is the starting address and `rows` what the fake returns. The fake ignores filters, so
 * the same rows come back whatever is searched; tests of filtering look at the variables sent.
 */
function setup(query: string, rows = [row(1), row(2), row(3)]) {
  const page = (items: unknown[]) => ({
    __typename: "JobApplicationPage",
    items,
    total: items.length,
    hasMore: false,
  });
  const fake = linkClient({
    GetJobApplications: () => ({ data: { jobApplications: page(rows) } }),
    // Carries just the ids and rounds for the same rows, so a select-all finds exactly the
    // applications on the board.
    GetCandidateSnapshotPage: () => ({
      data: {
        jobApplications: page(
          rows.map((r) => ({
            __typename: "JobApplication",
            id: r.id,
            jobPostingId: r.jobPostingId,
            interviewRounds: [],
          })),
        ),
      },
    }),
    GetJobPostings: () => ({
      data: { jobPostings: { __typename: "JobPostingPage", items: [], total: 0, hasMore: false } },
    }),
    GetJobPosting: () => ({ data: { jobPosting: null } }),
    GetInterviewers: () => ({
      data: {
        interviewers: { __typename: "InterviewerPage", items: [], total: 0, hasMore: false },
      },
    }),
  });
  const client = fake.client;
  // Used for the first render and for rerenders. The same element types in the same places let
  // React keep the page's state, so a changed `organizationId` reaches a live board instead of a
  // new one.
  const tree = (organizationId: string | null) => (
    <I18nProvider>
      <GatewayProvider
        value={{ globalClient: client, workspaceClient: client, getClient: () => client }}
      >
        <MemoryRouter initialEntries={[`/support/applications${query}`]}>
          <SupportProvider basePath="/support" organizationId={organizationId} workspaceId="w1">
            <JobApplicationsPage />
            <Where />
          </SupportProvider>
        </MemoryRouter>
      </GatewayProvider>
    </I18nProvider>
  );
  const view = render(tree(null));
  return {
    fake,
    rerender: (org: string | null) => view.rerender(tree(org)),
    where: () => seen.search,
  };
}

describe("applications board", () => {
  it("selects all matching through two snapshot reads and drops the selection when typing", async () => {
    const { fake } = setup("");
    await screen.findByText("0 selected · 3 matching");
    fireEvent.click(screen.getByRole("button", { name: "Select all matching" }));
    await screen.findByText("3 selected · 3 matching");
    // One click leads to two requests. The fake returns all three rows with `hasMore` false, so
    // the second is a repeated read and not a further page.
    expect(fake.sentOf("GetCandidateSnapshotPage")).toHaveLength(2);

    fireEvent.change(screen.getByRole("textbox", { name: "Search applications" }), {
      target: { value: "No1" },
    });
    // Checked without waiting: the selection must go as soon as the text changes, before the new
    // search is sent. The matching count is left out of the pattern because it isn't what is
    // tested here.
    expect(screen.getByText(/^0 selected/)).toBeInTheDocument();
    // Cards can't be ticked while the typed text is still pending; the next line waits for that to
    // end.
    expect(screen.getByRole("checkbox", { name: "Select Cand No1" })).toBeDisabled();
    await vi_waitEnabled(() => screen.getByRole("checkbox", { name: "Select Cand No1" }));
    // `toEqual` on the whole filter also shows that no other filter was sent along.
    expect(fake.sentOf("GetJobApplications").at(-1)?.variables.filter).toEqual({ search: "No1" });
  });

  it("clears a select-all when a filter changes and changes back", async () => {
    setup("");
    await screen.findByText("0 selected · 3 matching");
    fireEvent.click(screen.getByRole("button", { name: "Select all matching" }));
    await screen.findByText("3 selected · 3 matching");
    fireEvent.click(screen.getByRole("button", { name: "Filters" }));
    const chip = screen.getByRole("button", { name: "Hired" });
    fireEvent.click(chip);
    // Waits for the chip to be pressed before clicking again, so the second click turns off a
    // filter that was really applied.
    fireEvent.click(await screen.findByRole("button", { name: "Hired", pressed: true }));
    // The filter and the total are back where they began, yet the selection is still 0: returning
    // to the old filter doesn't bring it back.
    await screen.findByText("0 selected · 3 matching");
  });

  it("does nothing on select all with no matches", async () => {
    const { fake } = setup("", []);
    await screen.findByText("No applications match");
    expect(screen.getByRole("button", { name: "Select all matching" })).toBeDisabled();
    // The zero-match board must not read snapshots by itself either.
    expect(fake.sentOf("GetCandidateSnapshotPage")).toHaveLength(0);
  });

  // The fake lists no postings and answers null for the single one, so no title can be found and
  // the filter shows the raw id.
  it("labels an unknown posting by its id and clears filters on another organization only", async () => {
    const { rerender, where } = setup("?posting=jpo_missing&status=NEW");
    expect(await screen.findByRole("combobox", { name: "Job posting" })).toHaveTextContent(
      "jpo_missing",
    );
    // Going from no organization to a first one keeps the filters, as when the organization
    // arrives after the address was opened. Only the later move from "org-1" to "org-2" counts as
    // a switch.
    rerender("org-1");
    expect(where()).toContain("posting=jpo_missing");
    // The async `act` lets effects and the resulting navigation finish before the address is read.
    await act(async () => rerender("org-2"));
    expect(where()).not.toContain("posting");
    expect(where()).not.toContain("status");
  });
});

/**
 * Takes a function, not an element, so each retry looks the control up again and isn't left
 * holding a node that a rerender replaced.
 */
async function vi_waitEnabled(get: () => HTMLElement) {
  const { waitFor } = await import("@testing-library/react");
  await waitFor(() => expect(get()).not.toBeDisabled());
}

describe("loading more", () => {
  // Ids a0 to a49 come first, then a49 again with a50. That makes 52 rows received but 51 distinct
  // cards, the number expected below.
  it("asks for the next page at the page size and keeps one card per id", async () => {
    const first = Array.from({ length: 50 }, (_, i) => row(i));
    const fake = linkClient({
      GetJobApplications: (variables) => ({
        data: {
          jobApplications: {
            __typename: "JobApplicationPage",
            items: variables.offset === 0 ? first : [row(49), row(50)],
            total: 51,
            hasMore: variables.offset === 0,
          },
        },
      }),
      GetJobPostings: () => ({
        data: {
          jobPostings: { __typename: "JobPostingPage", items: [], total: 0, hasMore: false },
        },
      }),
      GetInterviewers: () => ({
        data: {
          interviewers: { __typename: "InterviewerPage", items: [], total: 0, hasMore: false },
        },
      }),
    });
    const client = fake.client;
    render(
      <I18nProvider>
        <GatewayProvider
          value={{ globalClient: client, workspaceClient: client, getClient: () => client }}
        >
          <MemoryRouter initialEntries={["/support/applications"]}>
            <SupportProvider basePath="/support">
              <JobApplicationsPage />
            </SupportProvider>
          </MemoryRouter>
        </GatewayProvider>
      </I18nProvider>,
    );
    fireEvent.click(await screen.findByRole("button", { name: "Load more" }));
    await screen.findByRole("checkbox", { name: "Select Cand No50" });
    // The second offset equals the page size of 50, which proves that exactly two pages were
    // requested, in order.
    expect(fake.sentOf("GetJobApplications").map((entry) => entry.variables.offset)).toEqual([
      0, 50,
    ]);
    expect(screen.getAllByTestId("application-card")).toHaveLength(51);
    // The second answer has `hasMore` false, which removes the button.
    expect(screen.queryByRole("button", { name: "Load more" })).toBeNull();
  });
});
