/*
 * Pins how the organizations and tenant console error panels differ, and the translated texts of
 * the loading and search components. `inShell` wraps each component in the i18n provider with an
 * empty English table, so English cases show the defaults written in the components, while Spanish
 * cases show the table's words. Roles, tag names and headings are checked along with the text,
 * because assistive technology depends on them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { TenantErrorState } from "../../tenants/components/TenantErrorState.tsx";
import { ErrorState } from "./ErrorState.tsx";
import { LoadingState } from "./LoadingState.tsx";
import { SearchInput } from "./SearchInput.tsx";

function inShell(node: ReactNode, locale = "en") {
  // The locale reaches the provider only through this stored key, so it has to be written before
  // `render` mounts the tree. Each call writes it again, which keeps "es" from leaking into a
  // later English case.
  localStorage.setItem("calventra-locale", locale);
  return (
    <I18nProvider
      translations={{
        en: {},
        es: {
          common: {
            error: { title: "Algo salió mal" },
            loading: "Cargando...",
            search: { placeholder: "Buscar..." },
            clearSearch: "Borrar búsqueda",
          },
        },
      }}
    >
      {node}
    </I18nProvider>
  );
}

const heading = () => screen.getByRole("heading", { level: 3 });

describe("the error states", () => {
  // The two empty-title rows hold the difference: the organizations panel keeps "" and shows a
  // blank heading, while the tenant console panel treats "" like a missing title.
  it.each([
    ["organizations", undefined, "Something went wrong"],
    ["organizations", "", ""],
    ["tenant console", undefined, "Something went wrong"],
    ["tenant console", "", "Something went wrong"],
    ["tenant console", "Tenant not found", "Tenant not found"],
  ])("%s copy with title %j shows %j", (copy, title, shown) => {
    const Panel = copy === "organizations" ? ErrorState : TenantErrorState;
    render(inShell(<Panel title={title} message="The request failed" />));
    // Compares the exact `textContent`, since a looser text match could not tell an empty heading
    // from a filled one.
    expect(heading().textContent).toBe(shown);
    expect(screen.getByText("The request failed").tagName).toBe("P");
    // Without an `action` the panel must not offer a button.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("takes the locale's default title; only the organizations copy is an alert", () => {
    render(inShell(<ErrorState message="x" />, "es"));
    expect(screen.getByRole("alert")).toContainElement(heading());
    expect(heading()).toHaveTextContent("Algo salió mal");
  });

  it("runs the action from its button", () => {
    const onClick = vi.fn();
    render(inShell(<TenantErrorState message="x" action={{ label: "Retry", onClick }} />));
    // The other half of the alert rule: the tenant console panel carries no alert role, even with
    // an action.
    expect(screen.queryByRole("alert")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe("the organizations module's other panels", () => {
  it("announces loading in an output element, in the locale's words", () => {
    render(inShell(<LoadingState />, "es"));
    // An `output` element has the implicit role `status`, so the query finds it without an
    // explicit role attribute.
    const output = screen.getByRole("status");
    expect(output.tagName).toBe("OUTPUT");
    expect(output).toHaveAttribute("aria-busy", "true");
    expect(output).toHaveTextContent("Cargando...");
    expect(output.querySelector("svg")).toHaveClass("size-12", "text-info");
  });

  it("translates the search placeholder and the clear button", () => {
    render(inShell(<SearchInput value="acme" onChange={vi.fn()} />, "es"));
    expect(screen.getByRole("textbox", { name: "Buscar..." })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Borrar búsqueda" })).toBeInTheDocument();
  });
});
