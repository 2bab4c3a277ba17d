/*
 * Drives the preferences panel through the real theme provider, using clicks and typing as a
 * person would. Results are checked in three places: the accessible state of the controls, the
 * attributes and styles on the document root, and the values in localStorage. The provider starts
 * in dark mode, and a stub stands in for the browser's media queries.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ThemePreferences } from "./ThemePreferences.tsx";
import { ThemeProvider } from "./ThemeProvider.tsx";

beforeEach(() => {
  // jsdom has no matchMedia. This stub answers "no match" to every query, and its empty listener
  // functions mean that a change is never reported.
  window.matchMedia = vi.fn(() => ({
    matches: false,
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as unknown as typeof window.matchMedia;
});

function renderPanel() {
  return render(
    <ThemeProvider defaultMode="dark">
      <ThemePreferences />
    </ThemeProvider>,
  );
}

describe("ThemePreferences", () => {
  it("switches the mode from its cards and marks the chosen one", async () => {
    renderPanel();
    const forest = screen.getByRole("radio", { name: "Forest" });
    expect(screen.getByRole("radio", { name: "Dark" })).toHaveAttribute("aria-checked", "true");
    await userEvent.click(forest);
    expect(forest).toHaveAttribute("aria-checked", "true");
    expect(document.documentElement.getAttribute("data-theme")).toBe("forest");
    expect(localStorage.getItem("calventra-theme-mode")).toBe("forest");
  });

  it("stores layout choices from the segmented controls", async () => {
    renderPanel();
    await userEvent.click(screen.getByRole("radio", { name: "Compact" }));
    // No name is needed while the custom theme editor is closed; once open, it adds a second
    // switch and this lookup would fail.
    await userEvent.click(screen.getByRole("switch"));
    expect(localStorage.getItem("calventra-theme-density")).toBe("compact");
    // The flag is stored as "1", while on the root element the mere presence of the attribute
    // counts.
    expect(localStorage.getItem("calventra-theme-reduce-motion")).toBe("1");
    expect(document.documentElement.hasAttribute("data-reduce-motion")).toBe(true);
  });

  it("builds, applies, renames and deletes a custom theme", async () => {
    const user = userEvent.setup();
    renderPanel();
    await user.click(screen.getByRole("button", { name: "Custom theme" }));
    expect(
      screen.getByText("Design a reusable theme and save it to your library."),
    ).toBeInTheDocument();
    await user.type(screen.getByPlaceholderText("My theme"), "Paper");
    // A string name must match in full and in case, so "light" finds the editor's Base button and
    // not a mode card.
    await user.click(screen.getByRole("radio", { name: "light" }));
    await user.click(screen.getByRole("button", { name: "Save" }));

    // Saving also applies the theme, so the new row is already active. Later lookups stay inside
    // this row.
    const item = screen.getByText("Paper").closest("li") as HTMLElement;
    expect(within(item).getByText("Active")).toBeInTheDocument();
    expect(within(item).getByRole("button", { name: "Apply" })).toBeDisabled();
    expect(document.documentElement.getAttribute("data-theme")).toBe("light");
    // Checks only that an accent override was set, so the exact colour can change without breaking
    // the test.
    expect(document.documentElement.style.getPropertyValue("--color-action-primary-bg")).not.toBe(
      "",
    );

    await user.click(within(item).getByRole("button", { name: "Rename Paper" }));
    await user.clear(within(item).getByRole("textbox", { name: "Theme name" }));
    // Escape must throw the typed text away, hence the old name is expected next.
    await user.type(within(item).getByRole("textbox", { name: "Theme name" }), "Draft{Escape}");
    expect(within(item).getByText("Paper")).toBeInTheDocument();

    await user.click(within(item).getByRole("button", { name: "Rename Paper" }));
    await user.clear(within(item).getByRole("textbox", { name: "Theme name" }));
    await user.type(within(item).getByRole("textbox", { name: "Theme name" }), "Ink{Enter}");
    expect(within(item).getByText("Ink")).toBeInTheDocument();

    await user.click(within(item).getByRole("button", { name: "Delete Ink" }));
    expect(screen.queryByText("Ink")).toBeNull();
    // Deleting the theme in use falls back to "system", not to the provider's default of dark.
    expect(localStorage.getItem("calventra-theme-mode")).toBe("system");
  });

  it("closes the editor without saving", async () => {
    renderPanel();
    await userEvent.click(screen.getByRole("button", { name: "Custom theme" }));
    await userEvent.click(screen.getByRole("button", { name: "Close editor" }));
    expect(screen.queryByPlaceholderText("My theme")).toBeNull();
    // Null means the key is absent, so even an empty list being written would fail here.
    expect(localStorage.getItem("calventra-theme-custom-list")).toBeNull();
  });
});
