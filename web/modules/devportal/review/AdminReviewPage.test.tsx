/*
 * Checks the review queue page through its rendered text and buttons, with GraphQL answers
 * supplied as mocks. Small builders make application and version records, wrap them in mocked
 * responses and render the page inside the test portal. A mock answers only a request whose
 * variables match, so the tests also pin what the page sends. The cases cover rejection notes,
 * search, pending-version counts, package checks and the one-time load of a latest version.
 */
import type { MockedResponse } from "@apollo/client/testing";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { TestPortal } from "../components/testPortal.tsx";
import {
  APPLICATIONS_WITH_PENDING_VERSIONS_DOCUMENT,
  REJECT_APPLICATION_DOCUMENT,
  REVIEW_APPLICATION_DOCUMENT,
  SUBMITTED_APPLICATIONS_DOCUMENT,
} from "../data/reviewDocuments.ts";
import { AdminReviewPage } from "./AdminReviewPage.tsx";

// Grants both rights, so a disabled button in these tests comes from the notes or a running
// decision, not from permissions. Vitest hoists these mocks above the imports, which puts them in
// place before the page loads its modules.
vi.mock("../access/useDevportalPermission.ts", () => ({
  useDevportalPermission: () => ({ allowed: true, loading: false }),
}));
vi.mock("../access/DevportalPermissionGuard.tsx", () => ({
  DevportalPermissionGuard: ({ children }: { children: ReactNode }) => children,
}));

/**
 * Unused fields are written out as null because Apollo reports a selected field that a result
 * lacks. The overrides are spread last and so win over the defaults.
 */
const app = (id: string, appType: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `App ${id}`,
  status: "SUBMITTED",
  appType,
  iconUrl: null,
  shortDescription: `About ${id}`,
  description: null,
  submittedAt: "2025-01-02T00:00:00.000Z",
  reviewNotes: null,
  category: null,
  pricingType: null,
  websiteUrl: null,
  privacyPolicyUrl: null,
  ...fields,
});

const version = (id: string, status: string, fields: Record<string, unknown> = {}) => ({
  id,
  version: id,
  status,
  isLatest: false,
  createdAt: "2025-01-02T00:00:00.000Z",
  releaseNotes: null,
  packageUrl: null,
  packageSize: null,
  metadata: {},
  manifest: null,
  ...fields,
});

/**
 * The index keeps version ids distinct: "p" with two statuses gives p-0 and p-1.
 */
const published = (id: string, statuses: string[]) => ({
  id,
  name: `Published ${id}`,
  iconUrl: null,
  shortDescription: null,
  description: null,
  appType: "NODE",
  versions: { edges: statuses.map((status, n) => ({ node: version(`${id}-${n}`, status) })) },
});

/**
 * The variables must equal the ones the page sends, limit included, or the mock is not found.
 * Several uses are allowed since the page fetches this list again after a decision.
 */
const submittedMock = (apps: unknown[]): MockedResponse => ({
  request: {
    query: SUBMITTED_APPLICATIONS_DOCUMENT,
    variables: { status: "SUBMITTED", limit: 100 },
  },
  result: { data: { applications: { edges: apps.map((node) => ({ node })) } } },
  maxUsageCount: 5,
});
const pendingMock = (apps: unknown[]): MockedResponse => ({
  request: { query: APPLICATIONS_WITH_PENDING_VERSIONS_DOCUMENT, variables: { limit: 100 } },
  result: { data: { applicationsWithPendingVersions: { edges: apps.map((node) => ({ node })) } } },
  maxUsageCount: 5,
});
/**
 * Hands back the spy beside the mock so a test can count how often the version was really
 * requested, while five permitted uses keep a repeated request from failing for lack of a mock.
 */
const latestMock = (id: string, latest: unknown) => {
  const result = vi.fn(() => ({
    data: { application: { id, versions: { edges: [{ node: latest }] } } },
  }));
  return {
    result,
    mock: {
      request: { query: REVIEW_APPLICATION_DOCUMENT, variables: { id } },
      result,
      maxUsageCount: 5,
    },
  };
};

function renderPage(mocks: MockedResponse[]) {
  render(
    <TestPortal mocks={mocks}>
      <AdminReviewPage />
    </TestPortal>,
  );
}

/**
 * Waits for the list to load, then climbs to the enclosing article so later lookups stay inside
 * one card.
 */
const cardOf = async (name: string) =>
  (await screen.findByText(name)).closest("article") as HTMLElement;

describe("AdminReviewPage", () => {
  // The mock expects the padded text "  No icon  ", so if the page trimmed the notes before
  // sending, no mock would match and the success message would not appear.
  it("keeps Reject disabled for blank notes and sends padded notes as typed", async () => {
    const reject = vi.fn(() => ({ data: { rejectApplication: { id: "a", status: "REJECTED" } } }));
    renderPage([
      submittedMock([app("a", "INTEGRATION")]),
      pendingMock([]),
      latestMock("a", {
        id: "v",
        version: "1.0.0",
        packageUrl: null,
        packageSize: null,
        manifest: null,
      }).mock,
      {
        request: {
          query: REJECT_APPLICATION_DOCUMENT,
          variables: { id: "a", notes: "  No icon  " },
        },
        result: reject,
      },
    ]);
    const card = await cardOf("App a");
    fireEvent.click(within(card).getByRole("button", { name: "Review" }));
    const notes = within(card).getByLabelText("Review Notes");
    const rejectButton = within(card).getByRole("button", { name: "Reject" });
    // Three spaces count as blank, which is what separates this case from a plain empty field.
    fireEvent.change(notes, { target: { value: "   " } });
    expect(rejectButton).toBeDisabled();
    fireEvent.change(notes, { target: { value: "  No icon  " } });
    fireEvent.click(rejectButton);
    expect(await screen.findByText("Application rejected.")).toBeInTheDocument();
    expect(reject).toHaveBeenCalledTimes(1);
  });

  // With two submissions and a search matching neither, the list is empty but the summary still
  // says 2, because it counts the unfiltered list.
  it("filters submissions only, while the summary counts them all", async () => {
    renderPage([submittedMock([app("a", "NODE"), app("b", "WORKFLOW")]), pendingMock([])]);
    fireEvent.change(await screen.findByLabelText("Search submitted apps..."), {
      target: { value: "nothing like it" },
    });
    expect(screen.getByText("No apps match your search")).toBeInTheDocument();
    expect(screen.getByTestId("review-summary")).toHaveTextContent("2 pending review");
  });

  it.each([
    [["published"], null],
    [["pending_review", "draft"], "1 version pending"],
    [["pending_review", "pending_review", "pending_review"], "3 versions pending"],
  ])("versions %j show %s", async (statuses, pill) => {
    renderPage([submittedMock([]), pendingMock([published("p", statuses)])]);
    // Waiting for this count first proves that the pending query has answered; without it the
    // check for an absent card would also pass on a page still loading. The summary counts the
    // application even when none of its versions is pending.
    expect(await screen.findByText("1 with pending versions")).toBeInTheDocument();
    if (pill) expect(screen.getByText(pill)).toBeInTheDocument();
    else expect(screen.queryByTestId("pending-versions-card")).not.toBeInTheDocument();
  });

  // Covers both sides of the package block: no URL gives the warning text, a URL gives a link
  // labelled with the kind and size. Approve stays enabled in both cases, as the check informs and
  // does not block.
  it.each([
    ["NODE", null, "No ZIP uploaded — developer must upload before this can be approved"],
    ["WORKFLOW", "https://files.example.test/b.zip", "Download Workflow bundle (2 KB)"],
  ])("a %s submission shows its package check", async (appType, packageUrl, text) => {
    const latest = { id: "v", version: "1.0.0", packageUrl, packageSize: "2 KB", manifest: null };
    renderPage([submittedMock([app("a", appType)]), pendingMock([]), latestMock("a", latest).mock]);
    const card = await cardOf("App a");
    fireEvent.click(within(card).getByRole("button", { name: "Review" }));
    expect(await within(card).findByText(text)).toBeInTheDocument();
    expect(within(card).getByRole("button", { name: "Approve" })).toBeEnabled();
  });

  it("shows every underscore of a type as a space and loads the latest version once", async () => {
    const latest = latestMock("a", {
      id: "v",
      version: "1.0.0",
      packageUrl: null,
      packageSize: null,
      manifest: null,
    });
    renderPage([submittedMock([app("a", "API_INTEGRATION")]), pendingMock([]), latest.mock]);
    const card = await cardOf("App a");
    expect(within(card).getByText("API INTEGRATION")).toBeInTheDocument();
    const review = within(card).getByRole("button", { name: "Review" });
    fireEvent.click(review);
    await within(card).findByText("Latest Version: 1.0.0");
    // The card is open at this point, so this click closes it and the next one reopens it. The
    // version text must return from the page's state without a second request.
    fireEvent.click(review);
    fireEvent.click(review);
    await within(card).findByText("Latest Version: 1.0.0");
    await waitFor(() => expect(latest.result).toHaveBeenCalledTimes(1));
  });
});
