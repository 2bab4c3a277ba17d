/*
 * Checks where the dashboard leads a person, depending on the organizations they have and the one
 * stored as active. Each case mocks the page's queries, renders it in `TestPortal` and looks at
 * the context's `navigate` and `setActiveOrgId` mocks or at the text drawn. Since those are mocks,
 * the context itself doesn't change during a test.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { portalValue, TestPortal } from "../components/testPortal.tsx";
import { DASHBOARD_PERSON_DOCUMENT, ONBOARDING_DOCUMENT } from "../data/devportalDocuments.ts";
import { DashboardPage } from "./DashboardPage.tsx";

/**
 * `kind` is what the cases turn on: `PHYSICAL` stands for a seller organization, `DIGITAL` for a
 * developer one.
 */
const org = (id: string, kind: string) => ({
  id,
  name: `Org ${id}`,
  kind,
  logoUrl: null,
  publishedApps: 0,
  totalInstalls: 0,
  totalRevenue: null,
});

/**
 * Mocked answers match on the query together with its exact variables, so a request narrowed to an
 * organization needs an entry of its own, added only when `organizationId` is given.
 */
function mocks(orgs: ReturnType<typeof org>[], organizationId?: string) {
  const answer = {
    data: { myDeveloperOrganizations: orgs, applications: { edges: [], totalCount: 0 } },
  };
  return [
    { request: { query: DASHBOARD_PERSON_DOCUMENT, variables: {} }, result: answer },
    ...(organizationId
      ? [
          {
            request: { query: DASHBOARD_PERSON_DOCUMENT, variables: { organizationId } },
            result: answer,
          },
        ]
      : []),
    {
      request: { query: ONBOARDING_DOCUMENT },
      result: {
        data: {
          myDeveloperProfile: null,
          myDeveloperOrganizations: orgs.map(({ id, kind }) => ({ id, kind })),
          applications: { edges: [], totalCount: 0 },
        },
      },
    },
  ];
}

describe("the portal's dashboard", () => {
  // Having an organization is not enough to stay: the only one here is `PHYSICAL`.
  it("sends a person with only seller organizations to setup", async () => {
    const value = portalValue();
    render(
      <TestPortal value={value} mocks={mocks([org("s1", "PHYSICAL")])}>
        <DashboardPage />
      </TestPortal>,
    );
    await waitFor(() => expect(value.navigate).toHaveBeenCalledWith("/devportal/setup"));
  });

  it("stays when setup was dismissed, offering an organization first", async () => {
    // Set before rendering, so that the page finds the dismissal from its first render on.
    localStorage.setItem("devportal_setup_dismissed", "1");
    const value = portalValue();
    render(
      <TestPortal value={value} mocks={mocks([])}>
        <DashboardPage />
      </TestPortal>,
    );
    expect(
      await screen.findByText("Create an organization first to start publishing apps"),
    ).toBeInTheDocument();
    expect(await screen.findByText("0 of 4 done")).toBeInTheDocument();
    // Checked after both texts have appeared, when the answers are in and a redirect would have
    // had its chance.
    expect(value.navigate).not.toHaveBeenCalled();
  });

  // The seller organization comes first in the list, so choosing `d1` shows that the kind is
  // considered and not just the position. No answer is mocked for `gone`, only for no organization
  // and for `d1`.
  it("makes the first developer organization active in place of a stale id", async () => {
    const value = portalValue({ activeOrgId: "gone" });
    render(
      <TestPortal value={value} mocks={mocks([org("s1", "PHYSICAL"), org("d1", "DIGITAL")], "d1")}>
        <DashboardPage />
      </TestPortal>,
    );
    await waitFor(() => expect(value.setActiveOrgId).toHaveBeenCalledWith("d1"));
    expect(
      await screen.findByText("Create your first application to get started"),
    ).toBeInTheDocument();
    expect(value.navigate).not.toHaveBeenCalled();
  });
});
