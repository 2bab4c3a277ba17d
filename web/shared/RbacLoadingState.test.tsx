/*
 * Checks the loading and empty panels of the roles and permissions module in the rendered DOM:
 * translated text, frame and icon size, and an action element passed straight through.
 */
import { render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { KeyIcon } from "lucide-react";
import { describe, expect, it } from "vitest";
import { RbacEmptyState } from "./RbacEmptyState.tsx";
import { RbacLoadingState } from "./RbacLoadingState.tsx";

describe("the roles and permissions panels", () => {
  it("loads with the module's text in a 400 px frame, 32 px icon", () => {
    // Stored before rendering so that the provider starts in Spanish; the English table is empty,
    // so the expected text can only come from the Spanish one.
    localStorage.setItem("calventra-locale", "es");
    render(
      <I18nProvider translations={{ en: {}, es: { rbac: { common: { loading: "Cargando..." } } } }}>
        <RbacLoadingState />
      </I18nProvider>,
    );
    const panel = document.querySelector('[data-slot="loading-state"]') as HTMLElement;
    expect(panel).toHaveClass("min-h-[400px]");
    expect(panel.querySelector("svg")).toHaveClass("size-8");
    expect(screen.getByText("Cargando...")).toBeInTheDocument();
  });

  it("passes a ready action element through the icon panel", () => {
    render(
      <RbacEmptyState
        icon={KeyIcon}
        title="No resources"
        action={<button type="button">Add</button>}
      />,
    );
    // The icon is found by the class lucide puts on its own SVG.
    expect(document.querySelector('[data-slot="empty-state"] .lucide-key')).not.toBeNull();
    expect(screen.getByRole("button", { name: "Add" })).toBeInTheDocument();
  });
});
