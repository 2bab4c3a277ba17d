/*
 * Renders single rows with different statuses and checks the badge text, the placeholders and the
 * buttons on offer.
 */
import { render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { Table, TableBody } from "@web/ui";
import { describe, expect, it, vi } from "vitest";
import { WaitlistEntryRow } from "./WaitlistEntryRow.tsx";

/**
 * Name and company are left out, and formatDate returns its input, so the date cell reads
 * 2026-01-01.
 */
const show = (status: string) =>
  render(
    <I18nProvider>
      <Table>
        <TableBody>
          <WaitlistEntryRow
            entry={{ id: "w1", email: "w@x.test", status, createdAt: "2026-01-01" }}
            onView={vi.fn()}
            onApprove={vi.fn()}
            onReject={vi.fn()}
            formatDate={(at) => at}
          />
        </TableBody>
      </Table>
    </I18nProvider>,
  );

/**
 * Names the buttons in document order, by aria-label for the icon button and by text for the rest,
 * so the comparisons also fix their order.
 */
const actions = () =>
  screen.getAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent);

describe("WaitlistEntryRow", () => {
  it.each([
    ["PENDING", "Pending", ["w@x.test", "View details", "Approve", "Reject"]],
    ["APPROVED", "Approved", ["w@x.test", "View details"]],
    ["REJECTED", "Rejected", ["w@x.test", "View details"]],
  ])("offers a %s entry only its actions", (status, label, buttons) => {
    show(status);
    expect(screen.getByText(label)).toBeTruthy();
    expect(actions()).toEqual(buttons);
  });

  it("shows - for a missing name and company, and no badge for an unknown status", () => {
    show("ARCHIVED");
    // The two dashes are the name and company cells; the date cell adds none.
    expect(screen.getAllByText("-")).toHaveLength(2);
    expect(document.querySelector("[data-tone]")).toBeNull();
    expect(actions()).toEqual(["w@x.test", "View details"]);
  });
});
