/*
 * Checks that the hiring root shows its refusal text instead of the requested page when the
 * person's role is not an administrator's.
 */
import { render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { HiringRoot } from "./HiringRoot.tsx";

describe("hiring root", () => {
  // The null case covers a signed-in person without any role.
  it.each([null, "USER", "MEMBER"])("turns away the platform role %s", (role) => {
    render(
      <I18nProvider>
        <MemoryRouter initialEntries={["/support/applications"]}>
          <HiringRoot page="JobApplicationsPage" currentUser={{ id: "u1", role }} />
        </MemoryRouter>
      </I18nProvider>,
    );
    expect(screen.getByText("The hiring pipeline is for hiring staff only.")).toBeInTheDocument();
  });
});
