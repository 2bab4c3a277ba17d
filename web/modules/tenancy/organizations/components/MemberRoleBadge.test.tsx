/*
 * Renders the role badge and the invitation badge inside the real translation provider and checks
 * label and tone. Role lookup is covered in mixed letter case, along with what both badges do with
 * a value they don't know.
 */
import { render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { describe, expect, it } from "vitest";
import { InviteStatusBadge } from "./InviteStatusBadge.tsx";
import { MemberRoleBadge } from "./MemberRoleBadge.tsx";

describe("role and invitation badges", () => {
  it.each([
    ["org_admin", "Org Admin", "text-warning"],
    ["SUPER_ADMIN", "Super Admin", "text-danger"],
    ["member", "Member", "text-info"],
    ["GUEST", "Guest", "text-fg-muted"],
    ["OWNER", "Owner", "text-warning"],
    ["auditor", "auditor", "text-fg-muted"],
  ])("role %j reads %j", (role, label, tone) => {
    render(
      <I18nProvider>
        <MemberRoleBadge role={role} />
      </I18nProvider>,
    );
    const badge = screen.getByText(label);
    expect(badge).toHaveClass(tone);
  });

  // "SOMETHING" matches no known status, so both the visible text and the data attribute must fall
  // back to pending.
  it("shows an unknown invitation status as pending", () => {
    render(
      <I18nProvider>
        <InviteStatusBadge status="SOMETHING" />
      </I18nProvider>,
    );
    expect(screen.getByText("Pending")).toHaveAttribute("data-status", "PENDING");
  });
});
