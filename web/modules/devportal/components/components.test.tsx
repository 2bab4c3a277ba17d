/*
 * Checks small shared pieces of the portal: the table's page footer, status labels and tones, the
 * secret mask and the organization switcher. Rendered parts that need context get it from
 * `TestPortal`, while the plain functions are called directly. Only the switcher case needs a
 * mocked query.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ORG_SWITCHER_DOCUMENT } from "../data/devportalDocuments.ts";
import { DevportalDataTable } from "./DevportalDataTable.tsx";
import { DevportalOrgSwitcher } from "./DevportalOrgSwitcher.tsx";
import { DevportalStatusBadge } from "./DevportalStatusBadge.tsx";
import { maskSecret } from "./SecretDisplay.tsx";
import { statusLabel, statusTone } from "./statusStyles.ts";
import { portalValue, TestPortal } from "./testPortal.tsx";

const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `r${index}` }));
/**
 * Passes at most 20 rows whatever the page, so the footer's figures have to come from `page`,
 * `pageSize` and `totalCount`, not from the rows handed in.
 */
const table = (total: number, page: number) => (
  <TestPortal>
    <DevportalDataTable
      data={rows(Math.min(20, total))}
      keyField="id"
      columns={[{ key: "id", header: "Id" }]}
      pagination={{ page, pageSize: 20, totalCount: total, onPageChange: () => {} }}
    />
  </TestPortal>
);

describe("the portal's shared components", () => {
  // With 20 to a page, 45 rows make three pages, and the third starts at 2 × 20 + 1 = 41 and ends
  // at 45 instead of 60.
  it("reads the last page of 45 rows and stops there", () => {
    render(table(45, 3));
    expect(screen.getByText("Showing 41 to 45 of 45 results")).toBeInTheDocument();
    expect(screen.getByText("Page 3 of 3")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Next page" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Last page" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Previous page" })).toBeEnabled();
  });

  // Exactly 20 rows is the edge: they fill one page and must not open a second.
  it("draws no page footer for a single page", () => {
    render(table(20, 1));
    expect(screen.queryByText(/Showing/)).toBeNull();
  });

  // Each row checks the label and tone functions and then the badge, which must show the same
  // label.
  it.each([
    ["ON_HOLD", "app", "On Hold", "neutral"],
    ["IN_REVIEW", "app", "In Review", "warning"],
    ["PROFESSIONAL", "tier", "Professional", "purple"],
  ] as const)("labels %s of kind %s as %s in the %s tone", (status, kind, label, tone) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusTone(status, kind)).toBe(tone);
    render(<DevportalStatusBadge status={status} type={kind} />);

    expect(screen.getByText(label)).toBeInTheDocument();
  });

  // One length above the cap of 40 and one below it.
  it.each([
    [64, 40],
    [12, 12],
  ])("hides a secret of %i characters behind %i dots", (length, dots) => {
    expect(maskSecret("x".repeat(length))).toBe("•".repeat(dots));
  });

  // The stored id `gone` matches nothing in the answer, whose single organization is `o1`. The
  // switcher must neither select `o1` on its own nor overwrite the stored id.
  it("keeps an unknown stored organization, reading Select org even beside a single one", async () => {
    const value = portalValue({ activeOrgId: "gone" });
    const mocks = [
      {
        request: { query: ORG_SWITCHER_DOCUMENT },
        result: {
          data: { myDeveloperOrganizations: [{ id: "o1", name: "Acme", kind: "DIGITAL" }] },
        },
      },
    ];
    render(
      <TestPortal value={value} mocks={mocks}>
        <DevportalOrgSwitcher />
      </TestPortal>,
    );
    // Matches only the start of the name, leaving room for whatever follows it.
    const button = screen.getByRole("button", { name: /^Switch organization/ });
    expect(await within(button).findByText("Select org")).toBeInTheDocument();
    expect(value.setActiveOrgId).not.toHaveBeenCalled();
  });
});
