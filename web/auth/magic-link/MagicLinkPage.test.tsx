import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { authStore } from "@web/gateway";
import { StrictMode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ScriptedAnswer, ScriptedGateway, type SentOperation } from "../scriptedGateway.tsx";
import { MagicLinkPage } from "./MagicLinkPage.tsx";

vi.mock("../useAuthWorkspaces.ts", () => ({
  useAuthWorkspaces: () => ({ completeAuthFlow: async () => ({ success: true }) }),
}));
vi.mock("@web/shell", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/shell")>()),
  useTr: () => (_key: string, text?: string) => text ?? _key,
}));

const USER = { id: "usr_1", email: "ada@example.test", emailVerified: true, mfaEnabled: false };
const seen = { path: "" };
function Where() {
  seen.path = useLocation().pathname;
  return null;
}

function open(url: string, answers: ScriptedAnswer[], { strict = false } = {}) {
  const sent: SentOperation[] = [];
  const page = (
    <ScriptedGateway answers={answers} sent={sent}>
      <MemoryRouter initialEntries={[url]}>
        <Routes>
          <Route path="/auth/magic-link" element={<MagicLinkPage />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </ScriptedGateway>
  );
  render(strict ? <StrictMode>{page}</StrictMode> : page);
  return sent;
}

const used = {
  data: {
    authenticateMagicLink: {
      success: false,
      error: "This magic link has already been used.",
      user: null,
      token: null,
      refreshToken: null,
      expiresIn: null,
    },
  },
};

beforeEach(() => {
  authStore.getState().clearAuth();
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe("the magic-link request", () => {
  it("sends nothing for an empty address and shows a refusal's own message", async () => {
    const sent = open("/auth/magic-link", [
      { data: { sendMagicLink: { success: false, message: "Slow down" } } },
      { data: { sendMagicLink: { success: true, message: null } } },
    ]);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Send Magic Link" }));
    expect(screen.getByTestId("magic-link-error").textContent).toBe(
      "Please enter your email address",
    );
    expect(sent).toHaveLength(0);
    await user.type(screen.getByLabelText(/Email address/), "ada@example.test");
    await user.click(screen.getByRole("button", { name: "Send Magic Link" }));
    await screen.findByText("Slow down");
    await user.click(screen.getByRole("button", { name: "Send Magic Link" }));
    await screen.findByText("Check your email");
    await user.click(screen.getByRole("button", { name: "Use a different email" }));
    expect((screen.getByLabelText(/Email address/) as HTMLInputElement).value).toBe(
      "ada@example.test",
    );
  });
});

describe("opening a link", () => {
  it.each([
    ["a plain render", "t1", false],
    ["StrictMode", "t1-strict", true],
  ])(
    "verifies from the first frame and shows the server's text while signed out, in %s",
    async (_build, token, strict) => {
      const sent = open(`/auth/magic-link?token=${token}`, [used], { strict });
      expect(screen.getByText("Signing you in...")).toBeTruthy();
      await screen.findByText("This magic link has already been used.");
      expect(screen.getByText("Oops!")).toBeTruthy();
      expect(sent).toHaveLength(1);
      await userEvent.setup().click(screen.getByRole("button", { name: "Try again" }));
      expect(screen.getByRole("button", { name: "Send Magic Link" })).toBeTruthy();
      expect(sent).toHaveLength(1);
    },
  );

  it("goes home without the error view when a used link is opened while signed in", async () => {
    authStore.getState().setUser(USER);
    authStore.getState().setAuthenticated(true);
    open("/auth/magic-link?token=t2", [used]);
    await waitFor(() => expect(seen.path).toBe("/"));
    expect(screen.queryByText("Oops!")).toBeNull();
  });

  it.each([
    ["no access token", "t4", { token: null, refreshToken: "refresh" }],
    ["no refresh token", "t5", { token: "access", refreshToken: "" }],
  ])("signs no one in from a success answer with %s", async (_case, link, tokens) => {
    open(`/auth/magic-link?token=${link}`, [
      {
        data: {
          authenticateMagicLink: {
            success: true,
            error: null,
            user: USER,
            expiresIn: 3600,
            ...tokens,
          },
        },
      },
    ]);
    expect(await screen.findByTestId("magic-link-error")).toHaveProperty(
      "textContent",
      "Authentication failed",
    );
    expect(authStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
    expect(localStorage.getItem("cv-p-usr_1-tokens")).toBeNull();
  });

  it("signs in, greets, and lands after 1500 ms", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    open("/auth/magic-link?token=t3", [
      {
        data: {
          authenticateMagicLink: {
            success: true,
            error: null,
            user: USER,
            token: "access",
            refreshToken: "refresh",
            expiresIn: 3600,
          },
        },
      },
    ]);
    await screen.findByText("Welcome back!");
    expect(authStore.getState()).toMatchObject({ isAuthenticated: true, mfaRequired: false });
    expect(seen.path).toBe("/auth/magic-link");
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await waitFor(() => expect(seen.path).toBe("/"));
  });
});
