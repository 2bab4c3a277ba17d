/*
 * Each case renders the card through `draw`, inside the translation provider, and looks it up by
 * visible text or accessible name. Together they cover the member count line, which control
 * reaches which callback, and the card drawn without `onClick`.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { OrganizationWorkspaceCard } from "./OrganizationWorkspaceCard.tsx";

/**
 * It has no `memberCount`, so the count cases add their own.
 */
const workspace = {
  id: "ws-1",
  name: "Research",
  slug: "research",
  status: "PAUSED",
  createdAt: "2026-01-05T10:00:00Z",
  organizationId: "org-1",
};

/**
 * The props are spread after the default workspace, so a case can replace it.
 */
function draw(props: Partial<Parameters<typeof OrganizationWorkspaceCard>[0]>) {
  render(
    <I18nProvider>
      <OrganizationWorkspaceCard workspace={workspace} {...props} />
    </I18nProvider>,
  );
}

describe("a workspace card", () => {
  it.each([
    [1, "1 member"],
    [0, "0 members"],
    [undefined, null],
  ])("with %j members reads %j", (memberCount, line) => {
    draw({ workspace: { ...workspace, memberCount } });
    if (line) expect(screen.getByText(line)).toBeInTheDocument();
    else expect(screen.queryByText(/members?$/)).toBeNull();
  });

  it("opens from its button, while its own controls do not open it", () => {
    const onClick = vi.fn();
    const onEdit = vi.fn();
    draw({ onClick, onEdit });
    // The click must leave `onClick` untouched, since the opening button is a sibling of the
    // controls and not their parent.
    fireEvent.click(screen.getByRole("button", { name: "Workspace actions for Research" }));
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    expect(onClick).not.toHaveBeenCalled();
    expect(onEdit).toHaveBeenCalledWith(workspace);
    fireEvent.click(screen.getByRole("button", { name: "Open workspace Research" }));
    expect(onClick).toHaveBeenCalledWith(workspace);
  });

  it("without onClick is plain, with no opening button, and shows an unknown status as itself", () => {
    draw({ showActions: false });
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("PAUSED")).toHaveAttribute("data-status", "PAUSED");
  });
});
