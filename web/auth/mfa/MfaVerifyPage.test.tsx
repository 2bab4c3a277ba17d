import { ApolloClient, ApolloLink, InMemoryCache, Observable } from "@apollo/client";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { authStore, GatewayProvider } from "@web/gateway";
import { useState } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CompleteAuthFlowResult } from "../useAuthWorkspaces.ts";
import { MfaVerifyPage } from "./MfaVerifyPage.tsx";

const completeAuthFlow = vi.fn(
  async (_token?: string): Promise<CompleteAuthFlowResult> => ({ success: true }),
);
vi.mock("../useAuthWorkspaces.ts", () => ({ useAuthWorkspaces: () => ({ completeAuthFlow }) }));
vi.mock("@web/shell", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/shell")>()),
  useTr: () => (_key: string, text?: string) => text ?? _key,
}));

type Answer = { data?: unknown; errors?: { message: string }[] } | Error;
let answers: Answer[] = [];
const sent: Record<string, unknown>[] = [];

function answeringClient() {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push(operation.variables);
        const answer = answers.shift() ?? { data: { verifyMFA: { success: false, error: "" } } };
        if (answer instanceof Error) observer.error(answer);
        else {
          observer.next(answer as never);
          observer.complete();
        }
      }),
  );
  return new ApolloClient({ cache: new InMemoryCache(), link });
}

const seen = { path: "", state: null as unknown };
function Where() {
  const location = useLocation();
  seen.path = `${location.pathname}${location.search}`;
  seen.state = location.state;
  return null;
}

function Page() {
  const [client] = useState(answeringClient);
  return (
    <GatewayProvider
      value={{ globalClient: client, workspaceClient: client, getClient: () => client }}
    >
      <MemoryRouter initialEntries={["/auth/mfa-verify"]}>
        <Routes>
          <Route path="/auth/mfa-verify" element={<MfaVerifyPage />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </GatewayProvider>
  );
}

const boxes = () =>
  [1, 2, 3, 4, 5, 6].map(
    (n) => screen.getByLabelText(`Verification code digit ${n}`) as HTMLInputElement,
  );
const values = () => boxes().map((box) => box.value);
const paste = (text: string, box = 0) =>
  fireEvent.paste(boxes()[box] as HTMLInputElement, { clipboardData: { getData: () => text } });

const user = {
  id: "usr_1",
  email: "ada@example.test",
  tenantId: "tnt_1",
  defaultWorkspaceId: "wsp_1",
  mfaEnabled: true,
  emailVerified: true,
};
const verified = (extra: Record<string, unknown> = {}) => ({
  data: {
    verifyMFA: {
      success: true,
      error: null,
      user,
      token: "access-1",
      refreshToken: "refresh-1",
      expiresIn: null,
      ...extra,
    },
  },
});

beforeEach(() => {
  answers = [];
  sent.length = 0;
  completeAuthFlow.mockClear();
  sessionStorage.clear();
  localStorage.clear();
  authStore.getState().clearAuth();
  authStore.getState().setMfaRequired(true, "mfc_1");
});
afterEach(() => vi.restoreAllMocks());

describe("code entry", () => {
  it("opens with the first box focused and moves on with each digit", async () => {
    render(<Page />);
    expect(document.activeElement).toBe(boxes()[0]);
    await userEvent.keyboard("1");
    expect(document.activeElement).toBe(boxes()[1]);
    // A letter empties the box; typing over a digit keeps the last one.
    fireEvent.change(boxes()[0] as HTMLInputElement, { target: { value: "a" } });
    fireEvent.change(boxes()[1] as HTMLInputElement, { target: { value: "47" } });
    expect(values().slice(0, 2)).toEqual(["", "7"]);
    // Backspace in an empty box goes back without clearing the one before.
    boxes()[3]?.focus();
    await userEvent.keyboard("{Backspace}");
    expect(document.activeElement).toBe(boxes()[2]);
    expect(screen.getByRole("button", { name: "Verify" })).toBeDisabled();
  });

  it.each([
    ["12 34-56", ["1", "2", "3", "4", "5", "6"], 5, true],
    ["98", ["9", "8", "", "", "", ""], 1, false],
    ["no digits", ["", "", "", "", "", ""], 0, false],
  ])("pasting %j fills %j", async (text, filled, focused, submits) => {
    answers = [verified()];
    render(<Page />);
    paste(text, 2);
    expect(values()).toEqual(filled);
    expect(document.activeElement).toBe(boxes()[focused]);
    await waitFor(() => expect(sent.length).toBe(submits ? 1 : 0));
    if (submits)
      expect(sent[0]).toEqual({ input: { challengeId: "mfc_1", code: "123456", method: "TOTP" } });
  });

  it("submits on the sixth typed digit", async () => {
    answers = [verified()];
    render(<Page />);
    await userEvent.keyboard("654321");
    await waitFor(() => expect(sent).toHaveLength(1));
  });
});

describe("submission", () => {
  it("without any challenge id sends nothing and says the session expired", async () => {
    authStore.getState().setMfaRequired(false);
    render(<Page />);
    paste("123456");
    expect(await screen.findByText("MFA session expired. Please log in again.")).toBeVisible();
    expect(sent).toHaveLength(0);
  });

  it("takes the challenge from the tab when the store has none", async () => {
    authStore.getState().setMfaRequired(false);
    sessionStorage.setItem("mfa_challenge_id", "mfc_tab");
    answers = [verified()];
    render(<Page />);
    paste("123456");
    await waitFor(() => expect(sent[0]).toMatchObject({ input: { challengeId: "mfc_tab" } }));
  });

  it.each([
    ["/workflows/list?x=1", "/workflows/list?x=1"],
    ["//evil.example/steal", "/"],
    [null, "/"],
  ])(
    "on success with mfa_redirect %j lands in the workspace, then opens %s",
    async (redirect, target) => {
      if (redirect) sessionStorage.setItem("mfa_redirect", redirect);
      sessionStorage.setItem("mfa_pending_token", "parked");
      answers = [verified()];
      render(<Page />);
      paste("123456");
      await waitFor(() => expect(seen.path).toBe(target));
      expect(completeAuthFlow).toHaveBeenCalledWith("access-1");
      for (const key of [
        "mfa_challenge_id",
        "mfa_redirect",
        "mfa_pending_token",
        "mfa_pending_refresh",
      ])
        expect(sessionStorage.getItem(key)).toBeNull();
      const state = authStore.getState();
      expect(state).toMatchObject({
        isAuthenticated: true,
        mfaRequired: false,
        accessToken: "access-1",
      });
      // No lifetime in the answer: the stored token set carries no expiry of its own.
      expect(JSON.parse(localStorage.getItem("cv-p-usr_1-tokens") ?? "{}")).not.toHaveProperty(
        "expiresAt",
      );
      expect(document.cookie).toContain("cv-sso=");
    },
  );

  it("sends a person without workspaces to create one", async () => {
    completeAuthFlow.mockResolvedValueOnce({
      success: false,
      error: "No workspaces found. Please create a workspace first.",
    });
    sessionStorage.setItem("mfa_redirect", "/workflows/list");
    answers = [verified()];
    render(<Page />);
    paste("123456");
    await waitFor(() => expect(seen.path).toBe("/onboarding/create-workspace"));
  });

  it("a success without tokens stores nothing but still leaves the page", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    answers = [verified({ token: null })];
    render(<Page />);
    paste("123456");
    await waitFor(() => expect(seen.path).toBe("/"));
    expect(warn).toHaveBeenCalledWith("[useMfaOperations] NOT saving tokens - condition failed:", {
      success: true,
      hasUser: true,
      hasToken: false,
    });
    expect(authStore.getState().isAuthenticated).toBe(false);
    expect(completeAuthFlow).not.toHaveBeenCalled();
  });

  it.each([
    [
      "an expired answer",
      { data: { verifyMFA: { success: false, error: "mfa_challenge_expired" } } },
    ],
    ["a raised expiry", new Error("mfa_challenge_expired")],
  ])("%s returns to sign-in with the expiry message", async (_name, answer) => {
    sessionStorage.setItem("mfa_challenge_id", "mfc_1");
    answers = [answer];
    render(<Page />);
    paste("123456");
    await waitFor(() => expect(seen.path).toBe("/auth/login"));
    expect(seen.state).toEqual({
      message: "Your verification session expired. Please sign in again.",
    });
    expect(sessionStorage.getItem("mfa_challenge_id")).toBeNull();
    expect(authStore.getState()).toMatchObject({ mfaRequired: false, mfaChallengeId: null });
  });

  it.each([
    [
      "the server's text",
      "Too many incorrect codes. Please sign in again.",
      "Too many incorrect codes. Please sign in again.",
    ],
    [
      "a fault-like text",
      "Cannot read properties of null",
      "Invalid verification code. Please try again.",
    ],
    ["no text", "", "Invalid verification code. Please try again."],
  ])("a refused code shows %s and empties the boxes", async (_name, error, shown) => {
    answers = [{ data: { verifyMFA: { success: false, error } } }];
    render(<Page />);
    paste("123456");
    expect(await screen.findByText(shown)).toBeVisible();
    expect(values()).toEqual(["", "", "", "", "", ""]);
    expect(document.activeElement).toBe(boxes()[0]);
    expect(authStore.getState().mfaChallengeId).toBe("mfc_1");
  });

  it("a failed request says verification failed", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    answers = [new Error("Failed to fetch")];
    render(<Page />);
    paste("123456");
    expect(await screen.findByText("Verification failed. Please try again.")).toBeVisible();
    expect(values().join("")).toBe("");
  });

  it("back to sign in drops the hand-off", async () => {
    sessionStorage.setItem("mfa_redirect", "/x");
    render(<Page />);
    await act(() => userEvent.click(screen.getByRole("button", { name: "Back to sign in" })));
    expect(seen.path).toBe("/auth/login");
    expect(sessionStorage.getItem("mfa_redirect")).toBeNull();
    expect(authStore.getState().mfaRequired).toBe(false);
  });
});
