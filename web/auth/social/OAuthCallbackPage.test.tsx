import { act, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OAuthCallbackPage } from "./OAuthCallbackPage.tsx";

const completeOAuth = vi.fn();
vi.mock("./useOAuthOperations.ts", () => ({ useOAuthOperations: () => ({ completeOAuth }) }));
vi.mock("@web/shell", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/shell")>()),
  useTr: () => (_key: string, text?: string) => text ?? _key,
}));

function open(query: string) {
  render(
    <MemoryRouter initialEntries={[`/auth/oauth/callback${query}`]}>
      <Routes>
        <Route path="/auth/oauth/callback" element={<OAuthCallbackPage />} />
        <Route path="/dashboard" element={<p>dashboard</p>} />
        <Route path="/auth/mfa-verify" element={<p>mfa</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

describe("the social sign-in callback", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    completeOAuth.mockReset();
  });

  it.each([
    ["?error=access_denied", "OAuth error: access_denied"],
    ["?error=access_denied&error_description=You%20said%20no", "You said no"],
    ["?code=c", "Missing authorization code or state parameter."],
    ["?state=s", "Missing authorization code or state parameter."],
  ])("%s ends on the error view without completing", async (query, text) => {
    open(query);
    await act(async () => undefined);
    expect(screen.getByRole("heading", { name: "Authentication Failed" })).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toBe(text);
    expect(completeOAuth).not.toHaveBeenCalled();
  });

  it.each([
    [{ success: false, error: "Refused by the server" }, "Refused by the server"],
    [{ success: false }, "Authentication failed"],
  ])("shows an unsuccessful answer's text", async (answer, text) => {
    completeOAuth.mockResolvedValue(answer);
    open("?code=c&state=s");
    await act(async () => undefined);
    expect(screen.getByRole("alert").textContent).toBe(text);
  });

  it("shows a thrown message, or the fallback", async () => {
    completeOAuth.mockRejectedValue(new Error(""));
    open("?code=c&state=s");
    await act(async () => undefined);
    expect(screen.getByRole("alert").textContent).toBe("Authentication failed. Please try again.");
  });

  it("welcomes, then lands on the dashboard 1500 ms later", async () => {
    completeOAuth.mockResolvedValue({ success: true });
    open("?code=c&state=s");
    expect(screen.getByRole("heading", { name: "Completing Sign In" })).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByRole("heading", { name: "Welcome!" })).toBeTruthy();
    expect(completeOAuth).toHaveBeenCalledTimes(1);
    expect(completeOAuth).toHaveBeenCalledWith("c", "s");
    await act(async () => vi.advanceTimersByTime(1499));
    expect(screen.queryByText("dashboard")).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByText("dashboard")).toBeTruthy();
  });

  it("goes to the code page at once when the answer asks for MFA", async () => {
    completeOAuth.mockResolvedValue({ success: true, requiresMFA: true, mfaChallengeId: "x" });
    open("?code=c&state=s");
    await act(async () => undefined);
    expect(screen.getByText("mfa")).toBeTruthy();
  });

  it("times out after 30 s of waiting", async () => {
    completeOAuth.mockReturnValue(new Promise(() => undefined));
    open("?code=c&state=s");
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(screen.getByRole("alert").textContent).toBe(
      "Request timed out. Please check if the backend is running and try again.",
    );
  });
});
