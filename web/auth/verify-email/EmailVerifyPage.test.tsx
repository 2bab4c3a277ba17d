import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { authStore } from "@web/gateway";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmailVerifyPage, signInHandOverUrl } from "./EmailVerifyPage.tsx";

type Answer = { data: Record<string, unknown> };
type ScriptedAnswer = Answer;
const script: Answer[] = [];
const sent: string[] = [];
const take = (name: string) => async () => {
  sent.push(name);
  const answer = script.shift();
  if (!answer) throw new Error("No scripted answer");
  return answer.data[name];
};
vi.mock("../useAuthOperations.ts", () => ({
  useAuthOperations: () => ({
    verifyEmail: take("verifyEmail"),
    resendVerification: take("resendVerificationEmail"),
  }),
}));
vi.mock("@web/shell", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/shell")>()),
  useTr: () => (_key: string, text?: string) => text ?? _key,
}));

const verified = (email: string | null): ScriptedAnswer => ({
  data: { verifyEmail: { success: true, email, message: null } },
});

function open(url: string, answers: ScriptedAnswer[]) {
  const handOver = vi.fn();
  script.splice(0, script.length, ...answers);
  sent.splice(0);
  const view = render(
    <MemoryRouter initialEntries={[url]}>
      <EmailVerifyPage handOver={handOver} />
    </MemoryRouter>,
  );
  return { handOver, sent, view };
}

beforeEach(() => {
  sessionStorage.clear();
  authStore.getState().clearAuth();
});
afterEach(() => vi.useRealTimers());

describe("the verification hand-over", () => {
  it.each([
    [null, "/auth/login"],
    ["", "/auth/login"],
    ["a+b@example.test", "/auth/login?email=a%2Bb%40example.test"],
  ])("an address of %j goes to %s", (email, url) => {
    expect(signInHandOverUrl(email)).toBe(url);
  });

  it.each([
    [
      "/organizations/invites/accept?token=t",
      "/auth/login?email=a%40b.test&returnTo=%2Forganizations%2Finvites%2Faccept%3Ftoken%3Dt",
    ],
    ["//elsewhere.example", "/auth/login?email=a%40b.test"],
  ])("keeps a page to return to of %j only inside the app", (returnTo, url) => {
    expect(signInHandOverUrl("a@b.test", returnTo)).toBe(url);
  });

  it("counts 5 to 1 and hands over with the answer's address, not the link's", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { handOver } = open("/auth/verify-email?token=t1&email=old%40example.test", [
      verified("new+x@example.test"),
    ]);
    await screen.findByText("Email verified!");
    const counts: string[] = [];
    for (let tick = 0; tick < 5; tick += 1) {
      counts.push(screen.getByTestId("verify-email-countdown").textContent ?? "");
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    expect(counts.map((text) => text.match(/\d+/)?.[0])).toEqual(["5", "4", "3", "2", "1"]);
    expect(handOver).toHaveBeenCalledOnce();
    expect(handOver).toHaveBeenCalledWith("/auth/login?email=new%2Bx%40example.test");
  });

  it("sends a token once per tab: a second page instance finds the marker", async () => {
    const first = open("/auth/verify-email?token=t1", [verified(null)]);
    await screen.findByText("Email verified!");
    first.view.unmount();
    const second = open("/auth/verify-email?token=t1", []);
    expect(screen.getByText("Link already opened")).toBeTruthy();
    expect(second.sent).toHaveLength(0);
    expect(sessionStorage.getItem("auth:verifyEmail:inflight:t1")).toBe("1");
  });
});

describe("a refused link", () => {
  it("offers a resend, and without any address the button changes nothing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { sent } = open("/auth/verify-email?token=t1", [
      { data: { verifyEmail: { success: false, email: null, message: "used" } } },
    ]);
    await screen.findByText("Verification failed");
    await userEvent
      .setup()
      .click(screen.getByRole("button", { name: "Resend verification email" }));
    expect(warn).toHaveBeenCalledWith("No email available for resend");
    expect(screen.getByRole("button", { name: "Resend verification email" })).toBeTruthy();
    expect(sent).toHaveLength(1);
  });

  it("shows the sent notice once the resend returns", async () => {
    open("/auth/verify-email?token=t1&email=a%40example.test", [
      { data: { verifyEmail: { success: false, email: null, message: null } } },
      { data: { resendVerificationEmail: { success: true, message: null } } },
    ]);
    await screen.findByText("Verification failed");
    await userEvent
      .setup()
      .click(screen.getByRole("button", { name: "Resend verification email" }));
    await screen.findByText("Verification email sent! Please check your inbox.");
  });
});
