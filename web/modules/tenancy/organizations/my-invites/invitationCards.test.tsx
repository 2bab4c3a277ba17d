/*
 * Renders the three invitation cards on their own, inside the I18nProvider, with sparse data and a
 * mock onAnswer. The checks cover the fallback texts for missing fields and the kind that a button
 * click reports; the pages and their data hooks are not involved.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { PendingInviteCard } from "../../workspaces/invitations/PendingInvitesPage.tsx";
import { OrganizationInviteCard, WorkspaceInviteCard } from "./MyInvitesPage.tsx";

/**
 * Has no roles, projects or inviter, which is what brings out the fallback texts in the first
 * test.
 */
const invite = {
  id: "inv_1",
  email: "sam@example.test",
  status: "PENDING",
  workspaceId: "ws_1",
  workspaceName: "Growth",
  createdAt: "2026-12-30T10:00:00.000Z",
  expiresAt: "2027-01-06T10:00:00.000Z",
};

describe("the invitation cards", () => {
  it("shows a pending invitation with no roles or projects and answers it", () => {
    const onAnswer = vi.fn();
    render(
      <I18nProvider>
        <PendingInviteCard
          invite={invite}
          highlighted
          inviter={undefined}
          disabled={false}
          running={null}
          onAnswer={onAnswer}
        />
      </I18nProvider>,
    );
    // These two lines stand in for the absent role and project lists.
    expect(screen.getByText("No explicit roles assigned")).toBeInTheDocument();
    expect(screen.getByText("No project access will be granted automatically")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /Accept/ }));
    expect(onAnswer).toHaveBeenCalledWith("accept");
  });

  it("names a workspace invitation by its workspace and answers it", () => {
    const onAnswer = vi.fn();
    render(
      <I18nProvider>
        <WorkspaceInviteCard
          invite={invite}
          inviter={undefined}
          running={null}
          onAnswer={onAnswer}
        />
      </I18nProvider>,
    );
    expect(screen.getByRole("heading", { name: "Growth" })).toBeInTheDocument();
    // The button is labelled "Decline" but the card reports "reject"; the pattern accepts either
    // word as the label.
    fireEvent.click(screen.getByRole("button", { name: /Decline|Reject/ }));
    expect(onAnswer).toHaveBeenCalledWith("reject");
  });

  // The invitation carries only an organizationId and no organization object, so the heading falls
  // back to the generic word.
  it("names an organization invitation without an organization name as an organization", () => {
    render(
      <I18nProvider>
        <OrganizationInviteCard
          invite={{
            id: "oi_1",
            email: "sam@example.test",
            role: "MEMBER",
            status: "PENDING",
            organizationId: "org_1",
            expiresAt: "2000-01-01T00:00:00.000Z",
          }}
          busyKind={null}
          onAnswer={vi.fn()}
        />
      </I18nProvider>,
    );
    expect(screen.getByRole("heading", { name: "Organization" })).toBeInTheDocument();
    // The card uses the real clock here. An expiry in the year 2000 is long past, so the day count
    // is 0 and this text appears whenever the test runs.
    expect(screen.getByText("Expiring soon")).toBeInTheDocument();
  });
});
