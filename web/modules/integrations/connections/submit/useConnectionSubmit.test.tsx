/*
 * Runs the hook against a fake API and mocked callbacks, following whole submissions rather than
 * single functions. Most tests submit inside `act` and then read the hook's current result. Retry
 * tests submit twice on the same hook, because the memory of an unfinished connection lives in its
 * refs. Popup tests replace `window.open` and drive the wait from outside.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeIntegrationsApi, snapshot } from "../../testing/integrationsApiFake.ts";
import { defaultTranslate } from "../schema-form/defaultTranslate.ts";
import { testForm, testMethod } from "./connectionFormFixtures.ts";
import { useConnectionSubmit } from "./useConnectionSubmit.ts";

const callbackUrl = "https://gw.test/integrations/oauth/callback";

/**
 * Each call gets its own fake API and callbacks, so call counts start at zero in every test. The
 * options object is rebuilt on each render, as it would be in a real component.
 */
function renderSubmit(api = fakeIntegrationsApi()) {
  const calls = { onConnectionCreated: vi.fn(), onError: vi.fn(), onEvent: vi.fn() };
  const hook = renderHook(() =>
    useConnectionSubmit({ api, callbackUrl, translate: defaultTranslate, ...calls }),
  );
  return { api, calls, hook };
}

afterEach(() => {
  // Puts the real `window.open` back after the tests that spy on it.
  vi.restoreAllMocks();
});

describe("useConnectionSubmit", () => {
  it("shows a failed check and sends nothing", async () => {
    const { api, calls, hook } = renderSubmit();
    // A failed check shows its message but is not passed to `onError`, which is reserved for
    // failures after the checks.
    await act(() => hook.result.current.submit(testForm(undefined, { name: "" })));
    expect(hook.result.current.errorMessage).toBe("Connection name is required");
    expect(api.createConnection).not.toHaveBeenCalled();
    expect(calls.onError).not.toHaveBeenCalled();
  });

  it("after a failed credential step, retries only that step on the same connection", async () => {
    const { api, calls, hook } = renderSubmit();
    // Only the first credential call fails. The record already exists by then, so the hook has a
    // connection to retry with.
    api.authenticateConnection.mockRejectedValueOnce(new Error("The key was refused"));
    await act(() => hook.result.current.submit(testForm()));
    expect(hook.result.current.errorMessage).toBe("The key was refused");
    expect(calls.onError).toHaveBeenCalledWith(new Error("The key was refused"));
    // The creation event waits until the credential step has returned, so a failed first attempt
    // reports nothing yet.
    expect(calls.onEvent).not.toHaveBeenCalled();

    await act(() => hook.result.current.submit(testForm()));
    // Still one creation after two submissions: the second one went straight to the credential
    // step of "c1".
    expect(api.createConnection).toHaveBeenCalledOnce();
    expect(api.authenticateConnection).toHaveBeenLastCalledWith(
      expect.objectContaining({ connectionId: "c1" }),
    );
    expect(calls.onEvent).toHaveBeenCalledWith({
      type: "connection-created",
      connectionId: "c1",
      providerKey: "mailer",
    });
    expect(hook.result.current.created).toMatchObject({ id: "c1", provider: { key: "mailer" } });

    // once it succeeded, the next submission is a new connection
    await act(() => hook.result.current.submit(testForm()));
    // Success clears the kept connection, so the third submission creates the second record.
    expect(api.createConnection).toHaveBeenCalledTimes(2);
  });

  it("creates anew when the retry is for another method", async () => {
    const { api, hook } = renderSubmit();
    api.authenticateConnection.mockRejectedValueOnce(new Error("no"));
    await act(() => hook.result.current.submit(testForm()));
    // Same provider and same flow, but the method key is "token" instead of "fields", so the kept
    // connection does not match and is not reused.
    await act(() => hook.result.current.submit(testForm(testMethod("fields", { key: "token" }))));
    expect(api.createConnection).toHaveBeenCalledTimes(2);
  });

  it("reports a blocked popup", async () => {
    // `window.open` returns null when a browser blocks the popup.
    vi.spyOn(window, "open").mockReturnValue(null);
    const { calls, hook } = renderSubmit();
    await act(() => hook.result.current.submit(testForm(testMethod("oauth2"), { values: {} })));
    const blocked = "Popup was blocked. Please allow popups for this site and try again.";
    expect(hook.result.current.errorMessage).toBe(blocked);
    expect(calls.onError).toHaveBeenCalledWith(new Error(blocked));
    expect(hook.result.current.busy).toBe(false);
  });

  it("waits for the popup, ignores a second submit, and finishes on the callback", async () => {
    // A plain object is enough here: the hook itself touches only `closed` and `close` of the
    // window it opened.
    const popup = { closed: false, close: vi.fn() };
    vi.spyOn(window, "open").mockReturnValue(popup as unknown as Window);
    const { api, calls, hook } = renderSubmit();
    const form = testForm(testMethod("oauth2"), { values: {} });
    await act(() => hook.result.current.submit(form));
    expect(hook.result.current.oauthWaiting).toBe(true);
    expect(calls.onEvent).toHaveBeenLastCalledWith({
      type: "oauth-started",
      connectionId: "c1",
      providerKey: "mailer",
    });
    // The first submission has returned, but its popup is still open. The second returns at once,
    // so the creation count stays at one.
    await act(() => hook.result.current.submit(form));
    expect(api.createConnection).toHaveBeenCalledOnce();

    // Set before the message is sent, so that the connection already reads as active when the hook
    // fetches it.
    api.getConnection.mockResolvedValue(snapshot("c1", "ACTIVE"));
    await act(async () => {
      // Plays the callback page's part. The origin matches that of `callbackUrl`, and the id is
      // that of the connection being waited for.
      window.dispatchEvent(
        new MessageEvent("message", {
          origin: "https://gw.test",
          data: { success: true, connectionId: "c1" },
        }),
      );
    });
    // The connection is fetched asynchronously after the message, so the end of the wait has to be
    // polled for.
    await vi.waitFor(() => expect(hook.result.current.oauthWaiting).toBe(false));
    expect(calls.onConnectionCreated).toHaveBeenCalledWith(
      expect.objectContaining({ id: "c1", status: "ACTIVE" }),
    );
    expect(popup.close).toHaveBeenCalled();
  });

  it("closes the popup when it unmounts mid-wait", async () => {
    const popup = { closed: false, close: vi.fn() };
    vi.spyOn(window, "open").mockReturnValue(popup as unknown as Window);
    const { hook } = renderSubmit();
    await act(() => hook.result.current.submit(testForm(testMethod("oauth2"), { values: {} })));
    hook.unmount();
    // `closed` stays false on this fake, so a second attempt to close the popup would be counted
    // and fail the test.
    expect(popup.close).toHaveBeenCalledOnce();
  });
});
