/*
 * Runs the callback page against a real localStorage entry and a mocked completion call. Each test
 * stores an entry, opens the page at a callback address, and then checks the text shown and what
 * remains in storage. The success test also steps fake timers to pin down the redirect delay.
 */
import { act, render, screen } from "@testing-library/react";
import { readOAuthPending, writeOAuthPending } from "@web/shared";
import { afterEach, describe, expect, it, vi } from "vitest";
import { portalValue, TestPortal } from "../components/testPortal.tsx";
import { COMPLETE_INSTALLATION_AUTHORIZATION_DOCUMENT } from "../data/oauthDocuments.ts";
import { OAuthCallbackPage } from "./OAuthCallbackPage.tsx";

const URL = "/devportal/oauth/callback?code=c1&state=s1";
const pending = { installationId: "inst_1", redirectUri: "https://app.test/cb" };
/**
 * The expected variables join the stored entry with the code and state from the address, so the
 * mock describes both sources at once.
 */
const completion = (result: object) => ({
  request: {
    query: COMPLETE_INSTALLATION_AUTHORIZATION_DOCUMENT,
    variables: { ...pending, code: "c1", state: "s1" },
  },
  ...result,
});

/**
 * Hands back the portal value so that a test can inspect its navigate spy, and the view so that it
 * can unmount the page.
 */
function show(path: string, mocks: object[] = []) {
  const value = portalValue();
  const view = render(
    <TestPortal value={value} path={path} mocks={mocks as never}>
      <OAuthCallbackPage />
    </TestPortal>,
  );
  return { value, view };
}

// Storage and timers are shared by the tests, so both are reset here even when a test stops
// halfway.
afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

describe("the authorization callback", () => {
  it.each([
    [
      "no code",
      "/devportal/oauth/callback?state=s1",
      JSON.stringify(pending),
      "Missing OAuth parameters.",
    ],
    ["no pending entry", URL, null, "Missing OAuth parameters."],
    ["an entry that is not JSON", URL, "{oops", "Invalid OAuth session data."],
  ])("with %s shows the error and sends nothing", async (_label, path, entry, message) => {
    // A non-null entry in the table first causes a valid write. That creates the storage key,
    // which the next line finds by position and overwrites with broken text, so the key's name is
    // not repeated here.
    if (entry) writeOAuthPending(pending);
    if (entry === "{oops") localStorage.setItem(Object.keys(localStorage)[0] as string, entry);
    show(path);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText("Authorization failed")).toBeTruthy();
  });

  it("removes the entry on success and opens the apps 1500 ms later, so a reload finds nothing", async () => {
    // Only these two functions are faked; other clocks and promises run as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    writeOAuthPending(pending);
    const { value, view } = show(URL, [
      completion({ result: { data: { completeInstallationAuthorization: true } } }),
    ]);
    // The fake client answers on a zero timer; the redirect follows 1500 ms after the answer.
    await act(async () => vi.advanceTimersByTimeAsync(5));
    expect(screen.getByText("Authorization successful! Redirecting…")).toBeTruthy();
    expect(readOAuthPending()).toBeNull();
    // This brings the clock to 1495 ms, before the earliest possible redirect at 1500. The next
    // step reaches 1505, past the latest one, as the answer came within the first 5 ms.
    await act(async () => vi.advanceTimersByTimeAsync(1490));
    expect(value.navigate).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(value.navigate).toHaveBeenCalledWith("/devportal/apps");
    vi.useRealTimers();
    view.unmount();
    show(URL);
    expect(await screen.findByText("Missing OAuth parameters.")).toBeTruthy();
  });

  it("keeps the entry and shows the server's reason on a refusal", async () => {
    writeOAuthPending(pending);
    show(URL, [
      completion({ result: { errors: [{ message: "The authorization code was already used" }] } }),
    ]);
    expect(await screen.findByText("The authorization code was already used")).toBeTruthy();
    // Removal belongs to the success path, so a refused call must leave the entry in storage.
    expect(readOAuthPending()).not.toBeNull();
  });
});
