/*
 * Checks the error panel's default texts and that its retry button appears only when there is a
 * handler and retry is not switched off.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { ServerError } from "./ServerError.tsx";

/**
 * The panel translates its texts, so it needs the provider; with no translations supplied, the
 * English defaults show.
 */
const inShell = (node: ReactNode) => <I18nProvider translations={{ en: {} }}>{node}</I18nProvider>;

describe("the server-error panel", () => {
  it("retries through Try Again and shows the default texts", () => {
    const onRetry = vi.fn();
    render(inShell(<ServerError onRetry={onRetry} />));
    expect(screen.getByText("Server Unavailable")).toBeInTheDocument();
    expect(screen.getByText("Server Status: Offline")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Each row removes one of the button's two conditions.
  it.each([
    ["no retry handler", {}],
    ["retry switched off", { onRetry: () => {}, showRetry: false }],
  ])("shows no Try Again with %s", (_case, props) => {
    render(inShell(<ServerError {...props} />));
    expect(screen.queryByRole("button")).toBeNull();
  });
});
