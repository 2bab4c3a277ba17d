/*
 * Renders the dashboard against faked vault and audit replies, and the score card by itself with a
 * fixed score, checking the locked list, the score and the ring's geometry.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderSecurityPage } from "../testing/renderSecurityPage.tsx";
import { SecurityDashboardPage } from "./SecurityDashboardPage.tsx";
import { SecurityScoreCard } from "./SecurityScoreCard.tsx";

/**
 * Vault 0 has no lock date, the others do.
 */
const locked = (i: number) => ({
  __typename: "Vault",
  id: `v${i}`,
  name: `Locked ${i}`,
  description: null,
  status: "LOCKED",
  scope: "WORKSPACE",
  secretCount: 1,
  memberCount: 1,
  myRole: "OWNER",
  lockedAt: i === 0 ? null : "2025-06-01T00:00:00.000Z",
  members: [],
});

describe("SecurityDashboardPage", () => {
  it("counts seven locked vaults and lists the first five, a date only where known", async () => {
    renderSecurityPage(<SecurityDashboardPage />, {
      GetVaults: () => ({
        data: {
          getVaults: {
            __typename: "VaultPage",
            total: 7,
            items: Array.from({ length: 7 }, (_, i) => locked(i)),
          },
        },
      }),
      GetVaultAuditLogs: () => ({
        data: { getVaultAuditLogs: { __typename: "VaultAuditLogPage", items: [], total: 0 } },
      }),
    });
    // The queries are limited to this card, since the same figure 7 also appears as the vault
    // total.
    const card = (await screen.findByText("Locked Vaults")).closest(
      "[data-slot=card]",
    ) as HTMLElement;
    expect(within(card).getByText("7")).toBeInTheDocument();
    expect(within(card).getAllByRole("listitem")).toHaveLength(5);
    // Five rows are listed and the first has no date, which leaves four.
    expect(within(card).getAllByText(/^since /)).toHaveLength(4);
    expect(screen.getByText("No recent activity to display.")).toBeInTheDocument();
    // All seven vaults are locked and none is empty: 100 less the capped 15 gives 85.
    expect(screen.getByTestId("security-score-card")).toHaveTextContent("85");
  });

  it("draws 39 as 39 % of the ring in the error tone", () => {
    renderSecurityPage(<SecurityScoreCard score={39} />, {});
    const arc = screen.getByTestId("score-arc");
    // Has to use the card's radius of 37. The circumference is about 232.5, so a score of 39 draws
    // about 90.7.
    const circumference = 2 * Math.PI * 37;
    const [drawn] = (arc.getAttribute("stroke-dasharray") ?? "").split(" ").map(Number);
    expect(drawn).toBeCloseTo(0.39 * circumference);
    expect(arc.getAttribute("class")).toContain("text-danger");
    expect(screen.getByText("Needs Attention")).toBeInTheDocument();
  });
});
