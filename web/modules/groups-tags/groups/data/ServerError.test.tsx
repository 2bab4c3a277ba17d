/*
 * Checks which text the error panel shows, that it is announced as an alert, and that the retry
 * button depends on the callback.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { ServerError, type ServerErrorProps } from "./ServerError.tsx";

/**
 * The translation table is empty, so the expected texts are the English fallbacks written in the
 * component.
 */
const show = (props: ServerErrorProps) =>
  render(
    <I18nProvider translations={{ en: {} }}>
      <ServerError {...props} />
    </I18nProvider>,
  );

describe("ServerError", () => {
  // The rows follow the order of precedence: an explicit message beats the error's own, and with
  // neither the general text appears.
  it.each([
    [{ message: "Shown", error: new Error("Hidden") }, "Shown"],
    [{ error: new Error("The group is gone") }, "The group is gone"],
    [{}, "An unexpected error occurred. Please try again."],
  ])("tells %o as %s, at once, with no retry unless given", (props, text) => {
    show(props);
    const panel = screen.getByRole("alert");
    expect(panel).toHaveAttribute("aria-live", "assertive");
    expect(panel).toHaveTextContent("Something went wrong");
    expect(panel).toHaveTextContent(text);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("offers Try Again when a retry is given", () => {
    const onRetry = vi.fn();
    show({ title: "Could not load", onRetry });
    expect(screen.getByRole("heading")).toHaveTextContent("Could not load");
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
