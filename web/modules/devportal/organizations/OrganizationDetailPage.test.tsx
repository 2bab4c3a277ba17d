import { fireEvent, render, screen, within } from "@testing-library/react";
import { Route, Routes } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { portalValue, TestPortal } from "../components/testPortal.tsx";
import {
  ORGANIZATION_APPLICATIONS_DOCUMENT,
  ORGANIZATION_DETAIL_DOCUMENT,
  ORGANIZATION_ITEMS_DOCUMENT,
  ORGANIZATION_PUBLISHER_DOCUMENT,
  ORGANIZATION_REVENUE_DOCUMENT,
} from "../data/organizationDocuments.ts";

vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  graphqlFetch: vi.fn(async () => ({ data: { developerOrganization: { pickupAddresses: [] } } })),
}));

const { OrganizationDetailPage } = await import("./OrganizationDetailPage.tsx");

const member = (n: number, role = "DEVELOPER") => ({
  id: `o1:u${n}`,
  userId: `u${n}`,
  email: `p${n}@example.com`,
  role,
  joinedAt: "2025-01-05T00:00:00.000Z",
  isActive: true,
  isSuspended: false,
});

function organization(extra: Record<string, unknown> = {}) {
  return {
    id: "o1",
    name: "Acme",
    slug: "acme",
    kind: "DIGITAL",
    description: null,
    logoUrl: null,
    websiteUrl: null,
    contactEmail: null,
    supportEmail: null,
    isVerified: false,
    tier: "FREE",
    members: [member(1, "OWNER"), member(2, "ADMIN"), member(3, "VIEWER")],
    totalApps: 1,
    publishedApps: 0,
    totalInstalls: 0,
    averageRating: null,
    totalRevenue: 0,
    billingAccountId: null,
    ...extra,
  };
}

const app = {
  id: "a1",
  name: "HTTP Request",
  slug: "http-request",
  appType: "NODE",
  status: "DRAFT",
  visibility: "PRIVATE",
  shortDescription: null,
  iconUrl: null,
};

function show(
  userId: string,
  org = organization(),
  { revenueFails = false, apps = [app] }: { revenueFails?: boolean; apps?: (typeof app)[] } = {},
) {
  const mocks = [
    {
      request: { query: ORGANIZATION_DETAIL_DOCUMENT, variables: { id: "o1" } },
      result: { data: { developerOrganization: org } },
    },
    {
      request: {
        query: ORGANIZATION_APPLICATIONS_DOCUMENT,
        variables: { organizationId: "o1", limit: 50 },
      },
      result: { data: { applications: { edges: apps.map((node) => ({ node })), totalCount: 1 } } },
    },
    {
      request: {
        query: ORGANIZATION_REVENUE_DOCUMENT,
        variables: { organizationId: "o1", period: "monthly" },
      },
      ...(revenueFails
        ? { error: new Error("down") }
        : {
            result: {
              data: { developerOrgRevenueSummary: { currency: "EUR" } },
            },
          }),
    },
    {
      request: { query: ORGANIZATION_PUBLISHER_DOCUMENT },
      result: { data: { myPublisher: { id: "pub1" } } },
    },
    {
      request: {
        query: ORGANIZATION_ITEMS_DOCUMENT,
        variables: { filter: { publisherId: "pub1", nature: "PHYSICAL" }, limit: 50 },
      },
      result: {
        data: {
          products: [
            {
              id: "p1",
              name: "Field Sensor",
              stockQuantity: null,
              status: "PENDING_REVIEW",
              price: 12.5,
              currency: "EUR",
            },
          ],
        },
      },
    },
  ];
  render(
    <TestPortal
      value={portalValue({ currentUser: { id: userId } })}
      mocks={mocks}
      path="/devportal/organizations/o1"
    >
      <Routes>
        <Route path="/devportal/organizations/:orgId" element={<OrganizationDetailPage />} />
      </Routes>
    </TestPortal>,
  );
}

describe("organization detail", () => {
  it.each([
    ["a non-member", "stranger", { create: false, settings: false, revenue: false, steps: false }],
    ["a VIEWER", "u3", { create: false, settings: false, revenue: false, steps: false }],
    ["a DEVELOPER", "u4", { create: true, settings: false, revenue: false, steps: true }],
    ["an ADMIN", "u2", { create: true, settings: true, revenue: true, steps: true }],
    ["an OWNER", "u1", { create: true, settings: true, revenue: true, steps: true }],
  ])("%s sees what the role allows", async (_who, userId, expected) => {
    const members = [...organization().members, member(4)];
    show(userId, organization({ members }));
    await screen.findByRole("tab", { name: "Overview" });
    expect(screen.getByRole("tablist").textContent).toContain("Applications");
    expect(screen.queryByRole("tab", { name: "Settings" }) !== null).toBe(expected.settings);
    expect(screen.queryByRole("button", { name: /Revenue/ }) !== null).toBe(expected.revenue);
    expect(screen.queryByText("Create App") !== null).toBe(expected.create);
    expect(screen.queryByText("Invite members") !== null).toBe(expected.settings);
    expect(screen.queryByText("Build a new application under this organization") !== null).toBe(
      expected.steps,
    );
    fireEvent.click(screen.getByRole("tab", { name: "Members" }));
    expect(screen.queryByRole("button", { name: /Invite Member/ }) !== null).toBe(
      expected.settings,
    );
  });

  it.each([
    [3, null],
    [4, "+1 more members"],
  ])("with %i members the overview says %s", async (count, line) => {
    const members = Array.from({ length: count }, (_, index) => member(index + 1));
    show("u1", organization({ members }));
    await screen.findByText("Team Members");
    expect(screen.queryByText(/more members/)?.textContent ?? null).toBe(line);
  });

  it("shows a seller organization's items with two stat columns", async () => {
    show("u1", organization({ kind: "PHYSICAL" }));
    expect(await screen.findByRole("tab", { name: "Items" })).toBeInTheDocument();
    expect(screen.queryByText("Published Apps")).toBeNull();
    expect(screen.getByText("Avg Rating").closest(".grid")?.className).toContain("sm:grid-cols-2");
    expect(screen.getByText("Recent Items")).toBeInTheDocument();
    const row = (await screen.findByText("Field Sensor")).closest("button");
    expect(row?.textContent).toContain("0 in stock");
    expect(row?.textContent).toContain("PENDING REVIEW");
    expect(row?.textContent).toContain("€12.50");
  });

  it("searches applications by name and says so when none match", async () => {
    show("u1");
    fireEvent.click(await screen.findByRole("tab", { name: "Applications" }));
    const panel = screen.getByRole("tabpanel");
    await within(panel).findByText("HTTP Request");
    fireEvent.change(within(panel).getByRole("searchbox"), { target: { value: "zzz" } });
    expect(within(panel).getByText("No applications found")).toBeInTheDocument();
    expect(screen.getByTestId("organization-apps-count").textContent).toBe("0 / 1 applications");
  });

  it.each([
    [false, "€0.00"],
    [true, "$0.00"],
  ])("with the revenue load failing: %s, the revenue reads %s", async (revenueFails, shown) => {
    show("u1", organization(), { revenueFails });
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});
