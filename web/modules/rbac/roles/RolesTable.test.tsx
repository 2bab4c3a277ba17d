/*
 * Checks the roles table inside a real in-memory router, so a followed link shows up as the detail
 * route being drawn. With an empty translation set the fallback English texts appear, and the
 * queries below find links and buttons by those names.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { MemoryRouter, Route, Routes, useParams } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { RolesTable } from "./RolesTable.tsx";
import type { Role } from "./roleRecords.ts";

const role = (id: string, name: string, isSystem = false): Role => ({
  id,
  name,
  isSystem,
  priority: 0,
  defaultPermissions: [],
});
/**
 * Each entry covers a case: an id with a space that must be encoded in the link, a name that looks
 * like markup, and a system role that can't be deleted.
 */
const ROLES = [role("r 1", "Ops"), role("r2", "<b>Dev</b>"), role("sys", "Owner", true)];

/**
 * Prints the decoded route parameter, so a test can tell which role was opened.
 */
function Detail() {
  return <p>detail {useParams().roleId}</p>;
}

function open(canManage = true) {
  const onDelete = vi.fn();
  render(
    <I18nProvider translations={{ en: {} }}>
      <MemoryRouter initialEntries={["/rbac/roles"]}>
        <Routes>
          <Route
            path="/rbac/roles"
            element={
              <RolesTable
                roles={ROLES}
                basePath="/rbac"
                canManage={canManage}
                deleting={false}
                onDelete={onDelete}
              />
            }
          />
          <Route path="/rbac/roles/:roleId" element={<Detail />} />
        </Routes>
      </MemoryRouter>
    </I18nProvider>,
  );
  // Handed back so a test can check which role, if any, was passed to it.
  return onDelete;
}

describe("RolesTable", () => {
  it("opens a role's page in the app on a plain click of its name", () => {
    const onDelete = open();
    const link = screen.getByRole("link", { name: "Ops" });
    expect(link).toHaveAttribute("href", "/rbac/roles/r%201");
    fireEvent.click(link);
    // The link carries "r%201", and the router decodes it back to "r 1".
    expect(screen.getByText("detail r 1")).toBeInTheDocument();
    expect(onDelete).not.toHaveBeenCalled();
  });

  it("leaves a modified click to the browser", () => {
    open();
    fireEvent.click(screen.getByRole("link", { name: "Ops" }), { ctrlKey: true });
    // queryByText gives null where getByText would throw, which suits checking that the detail
    // route was not drawn.
    expect(screen.queryByText(/^detail/)).toBeNull();
  });

  it("asks to delete the role whose button was pressed, and offers none for a system role", () => {
    const onDelete = open();
    const button = screen.getByRole("button", { name: "Delete role <b>Dev</b>" });
    // The buttons draw the one shared icon.
    const table = button.closest<HTMLElement>('[style*="--rbac-roles-delete-icon"]');
    expect(table?.style.getPropertyValue("--rbac-roles-delete-icon")).toMatch(
      /^url\("data:image\/svg\+xml,%3Csvg/,
    );
    fireEvent.click(button);
    expect(onDelete).toHaveBeenCalledExactlyOnceWith(ROLES[1]);
    // Three roles but two buttons, as the system role "Owner" gets none.
    expect(screen.getAllByRole("button", { name: /^Delete role/ })).toHaveLength(2);
    // The name is found as literal text, which shows its tags were escaped and not turned into a
    // bold element.
    expect(screen.getByText("<b>Dev</b>")).toBeInTheDocument();
  });

  it("offers no deletion to a person who cannot manage roles", () => {
    open(false);
    expect(screen.queryByRole("button", { name: /^Delete role/ })).toBeNull();
  });
});
