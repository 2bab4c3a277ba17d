/*
 * Opens the theme menu inside a real ThemeProvider and checks its rows, the stored choice and the
 * theme set on the document. Each test uses its own storage key.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { ThemeProvider } from "@web/shell";
import { describe, expect, it } from "vitest";
import { ThemeSwitcher } from "./ThemeSwitcher.tsx";

function open() {
  const trigger = screen.getByRole("button", { name: "Theme" });
  // Pressing the main mouse button is enough to open the menu; no click event is sent.
  fireEvent.pointerDown(trigger, { button: 0, pointerType: "mouse" });
  return screen.getByRole("menu");
}

describe("ThemeSwitcher", () => {
  it("lists System then the colour modes and stores the choice, closing the menu", () => {
    // A mode left in storage could override defaultMode, so storage is emptied before rendering.
    localStorage.clear();
    render(
      <ThemeProvider storageKey="switcher-test" defaultMode="light">
        <ThemeSwitcher />
      </ThemeProvider>,
    );
    open();
    const rows = screen.getAllByRole("menuitemradio");
    expect(rows.map((row) => row.textContent)).toEqual([
      "System",
      "Light",
      "Dark",
      "Forest",
      "Ocean",
      "Sunset",
      "High contrast",
    ]);
    expect(screen.getByText("Appearance")).toBeInTheDocument();
    // Row 0 is System, so index 1 is Light, the default mode given above.
    expect(rows[1]).toHaveAttribute("aria-checked", "true");
    fireEvent.click(screen.getByRole("menuitemradio", { name: "Ocean" }));
    expect(screen.queryByRole("menu")).toBeNull();
    // The provider's storage key gains the suffix "-mode".
    expect(localStorage.getItem("switcher-test-mode")).toBe("ocean");
    expect(document.documentElement).toHaveAttribute("data-theme", "ocean");
  });

  it("marks no row while a custom theme is on", () => {
    localStorage.clear();
    render(
      <ThemeProvider storageKey="switcher-custom" defaultMode="custom">
        <ThemeSwitcher />
      </ThemeProvider>,
    );
    open();
    // "custom" has no row of its own, so every listed row must report unchecked.
    for (const row of screen.getAllByRole("menuitemradio")) {
      expect(row).toHaveAttribute("aria-checked", "false");
    }
  });
});
