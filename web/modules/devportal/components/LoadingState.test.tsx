/*
 * Checks the loading states and two form fields as they appear under a Spanish locale. Each test
 * renders through one helper that sets the locale and supplies a small set of translations, so a
 * Spanish text on screen proves that the component looked it up instead of showing an English
 * default.
 */
import { render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { FullPageLoadingState, LoadingState } from "./LoadingState.tsx";
import { SelectField } from "./SelectField.tsx";
import { TagListField } from "./TagListField.tsx";

/**
 * The locale is stored before the element is returned, so it is in place when the provider first
 * renders. English is left empty on purpose for the lookup: only Spanish texts can come from these
 * translations.
 */
function inShell(node: ReactNode) {
  localStorage.setItem("calventra-locale", "es");
  return (
    <I18nProvider
      translations={{
        en: {},
        es: {
          devportal: {
            loadingDots: "Cargando...",
            selectAnOption: "Elige una opción",
            addMore: "Añadir más...",
          },
        },
      }}
    >
      {node}
    </I18nProvider>
  );
}

/**
 * Looks the element up anew on each call, so it must be called after render. The cast hides a
 * null, which would surface as a failing assertion or a property error.
 */
const spinner = () => document.querySelector('[data-slot="loading-state"]') as HTMLElement;

describe("developer portal LoadingState", () => {
  it.each([
    ["sm", "size-4"],
    ["md", "size-8"],
    ["lg", "size-12"],
  ] as const)("draws the %s icon as %s", (size, className) => {
    render(inShell(<LoadingState size={size} className="my-panel" />));
    expect(spinner().querySelector("svg")).toHaveClass(className, "animate-spin");
    expect(spinner()).toHaveClass("my-panel");
    expect(screen.getByText("Cargando...")).toBeInTheDocument();
  });

  // An empty message differs from none: leaving it out gives the translated default, while ""
  // removes the paragraph altogether.
  it("shows only the spinner for an empty message", () => {
    render(inShell(<LoadingState message="" />));
    expect(spinner().querySelector("p")).toBeNull();
  });

  it("fills a 400 px page with the large spinner", () => {
    render(inShell(<FullPageLoadingState message="Loading keys" />));
    // The minimum height sits on a wrapper around the spinner's element, hence the step up to the
    // parent.
    expect(spinner().parentElement).toHaveClass("min-h-[400px]", "w-full");
    expect(spinner().querySelector("svg")).toHaveClass("size-12");
    expect(screen.getByText("Loading keys")).toBeInTheDocument();
  });
});

describe("developer portal fields", () => {
  it("translate the select's placeholder and the tag list's add-more text", () => {
    render(
      inShell(
        <>
          <SelectField label="Type" options={[{ value: "web", label: "Web" }]} />
          <TagListField label="Origins" value={[]} onChange={vi.fn()} placeholder="Add an origin" />
        </>,
      ),
    );
    // The placeholder is expected as the first option, ahead of the given "Web".
    expect((screen.getByLabelText("Type") as HTMLSelectElement).options[0]?.text).toBe(
      "Elige una opción",
    );
    const input = screen.getByRole("textbox", { name: "Origins" }) as HTMLInputElement;
    // A placeholder passed by the caller wins over the translated text while the list is empty.
    expect(input.placeholder).toBe("Add an origin");
  });

  it("show the tag list's add-more text once it has entries", () => {
    // One entry and no placeholder of its own, so the input falls to the add-more text from the
    // translations.
    render(inShell(<TagListField label="Origins" value={["a"]} onChange={vi.fn()} />));
    expect(screen.getByRole("textbox", { name: "Origins" })).toHaveAttribute(
      "placeholder",
      "Añadir más...",
    );
  });
});
