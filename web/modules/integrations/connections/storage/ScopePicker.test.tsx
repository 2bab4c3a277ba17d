/*
 * Renders the picker into a test DOM and checks it through checkbox roles, label text and a mocked
 * `onChange`. Neither test passes `selection`, so the picker falls back to `defaultScopes` on each
 * render and each click. That is why the two clicks in the second test don't build on each other.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ScopePicker } from "./ScopePicker.tsx";

describe("ScopePicker", () => {
  it("shows nothing when every option is required", () => {
    const { container } = render(
      <ScopePicker
        options={[{ scope: "a", required: true }]}
        defaultScopes={[]}
        onChange={() => {}}
      />,
    );
    expect(container.innerHTML).toBe("");
  });

  it("starts from the default scopes, toggles optional ones and lists the required", () => {
    const onChange = vi.fn();
    render(
      <ScopePicker
        options={[
          { scope: "mail.read", description: "Read mail", required: false },
          { scope: "mail.send", required: false },
          { scope: "openid", required: true },
          { scope: "profile", required: true },
        ]}
        defaultScopes={["mail.read"]}
        onChange={onChange}
      />,
    );
    expect(screen.getByRole("checkbox", { name: "Read mail" }).getAttribute("aria-checked")).toBe(
      "true",
    );
    fireEvent.click(screen.getByRole("checkbox", { name: "mail.send" }));
    expect(onChange).toHaveBeenLastCalledWith(["mail.read", "mail.send"]);
    // Counts again from `["mail.read"]`, since nothing fed the first click's result back as
    // `selection`: removing "mail.read" leaves an empty list, without "mail.send".
    fireEvent.click(screen.getByRole("checkbox", { name: "Read mail" }));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(screen.getByText("Always included: openid, profile")).toBeTruthy();
  });
});
