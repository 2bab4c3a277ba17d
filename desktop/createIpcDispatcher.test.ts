/*
 * Runs the dispatcher with mocked handlers and hand-made sender descriptions. `setup` builds fresh
 * mocks for each case, so call counts start at zero. The two refusal tables separate the stages:
 * the first varies the sender with a good message, the second varies the message with a good
 * sender. Both check the rejection's reason, the handlers left uncalled and the logged warning.
 * The last test sends well-formed messages and checks what the handlers receive and what comes
 * back to the caller.
 */
import { describe, expect, it, vi } from "vitest";
import { createIpcDispatcher, type IpcHandlers, type IpcSender } from "./createIpcDispatcher.ts";

const APP = "https://app.example";
/**
 * Passes every sender check. The rows below change one field each, so the refusal can be traced to
 * that field.
 */
const top: IpcSender = { isMainWindow: true, isMainFrame: true, url: `${APP}/runs` };

function setup() {
  // Every handler has to be a mock, because the malformed-message test loops over all of them to
  // show that none ran.
  const handlers: IpcHandlers = {
    openExternal: vi.fn(async () => true),
    notify: vi.fn(async () => true),
    setBadgeCount: vi.fn(),
    setTheme: vi.fn(),
    setTrayQuickActions: vi.fn(),
    setLocale: vi.fn(),
    getUpdateState: vi.fn(() => ({ status: "unsupported" })),
    checkForUpdates: vi.fn(async () => ({ status: "unsupported" })),
    installUpdate: vi.fn(async () => {}),
    appReady: vi.fn(),
    windowControl: vi.fn(),
    focus: vi.fn(),
  };
  const warn = vi.fn();
  const dispatch = createIpcDispatcher({ appOrigin: APP, handlers, logger: { warn } });
  return { handlers, warn, dispatch };
}

describe("IPC dispatcher", () => {
  // The window and frame rows expect the same reason, as the dispatcher tests both flags in one
  // condition.
  it.each([
    ["an iframe", { ...top, isMainFrame: false }, "not the app's top frame"],
    ["another window", { ...top, isMainWindow: false }, "not the app's top frame"],
    ["a page on another origin", { ...top, url: "https://evil.example/" }, "not on the app origin"],
    ["a page without an origin", { ...top, url: "about:blank" }, "not on the app origin"],
  ])("refuses calls from %s and logs them", async (_case, sender, reason) => {
    const { dispatch, handlers, warn } = setup();
    await expect(
      dispatch({ channel: "calventra:open-external", payload: "https://x.example/" }, sender),
    ).rejects.toThrow(reason);
    expect(handlers.openExternal).not.toHaveBeenCalled();
    // The channel is logged as JSON, hence the double quotes inside the expected string.
    expect(warn).toHaveBeenCalledWith(
      "refused IPC",
      '"calventra:open-external"',
      expect.stringContaining(reason),
    );
  });

  // All rows are sent from `top`, so the sender can't be the cause. A null message is read as one
  // without a channel and ends as unknown. In the control character row the route starts with a
  // slash, a tab and a slash; URL parsers drop tabs, which would leave "//evil.example", an
  // address on another host. The focus row has a payload check of its own, ahead of the channel
  // lookup.
  it.each([
    ["an unknown channel", { channel: "calventra:shell" }, "unknown channel"],
    [
      "a channel that runs to the page",
      { channel: "calventra:navigate", payload: "/x" },
      "host to page",
    ],
    ["no message at all", null, "unknown channel"],
    ["a negative badge", { channel: "calventra:badge", payload: -1 }, "malformed"],
    ["a fractional badge", { channel: "calventra:badge", payload: 1.5 }, "malformed"],
    [
      "a notification without a title",
      { channel: "calventra:notify", payload: { body: "x" } },
      "malformed",
    ],
    ["an unknown theme", { channel: "calventra:theme", payload: { scheme: "sepia" } }, "malformed"],
    [
      "a quick action off the app",
      {
        channel: "calventra:tray-quick-actions",
        payload: [{ id: "a", label: "A", route: "//evil.example" }],
      },
      "malformed",
    ],
    [
      "a quick action whose route hides a control character",
      {
        channel: "calventra:tray-quick-actions",
        payload: [{ id: "a", label: "A", route: "/\t/evil.example" }],
      },
      "malformed",
    ],
    ["a locale with markup", { channel: "calventra:locale", payload: "<en>" }, "malformed"],
    [
      "an unknown window action",
      { channel: "calventra:window-control", payload: { action: "reload" } },
      "malformed",
    ],
    [
      "a URL that is no text",
      { channel: "calventra:open-external", payload: { href: "x" } },
      "malformed",
    ],
    [
      "a payload on a call that takes none",
      { channel: "calventra:install-update", payload: 1 },
      "malformed",
    ],
    ["a focus that is no flag", { channel: "host:focus", payload: "yes" }, "malformed"],
  ])("refuses %s", async (_case, message, reason) => {
    const { dispatch, handlers, warn } = setup();
    await expect(dispatch(message, top)).rejects.toThrow(reason);
    // Not just the addressed handler but the whole set must stay untouched.
    for (const handler of Object.values(handlers)) expect(handler).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    // Several rows carry this host in their payload, so its absence shows that the log names the
    // channel and reason without the content.
    expect(JSON.stringify(warn.mock.calls)).not.toContain("evil.example");
  });

  it("passes checked payloads to the handlers and their answers back", async () => {
    const { dispatch, handlers } = setup();
    await expect(
      dispatch({ channel: "calventra:open-external", payload: "https://docs.example/" }, top),
    ).resolves.toBe(true);
    await expect(
      dispatch(
        { channel: "calventra:notify", payload: { title: "Run failed", body: "x", extra: 1 } },
        top,
      ),
    ).resolves.toBe(true);
    // `extra` is gone because the handler receives an object rebuilt from the known fields, not
    // the page's own.
    expect(handlers.notify).toHaveBeenCalledWith({ title: "Run failed", body: "x" });
    await dispatch({ channel: "calventra:badge", payload: 3 }, top);
    expect(handlers.setBadgeCount).toHaveBeenCalledWith(3);
    await dispatch(
      { channel: "calventra:theme", payload: { scheme: "dark", backgroundColor: "#0a0a0a" } },
      top,
    );
    expect(handlers.setTheme).toHaveBeenCalledWith({ scheme: "dark", backgroundColor: "#0a0a0a" });
    await dispatch(
      {
        channel: "calventra:tray-quick-actions",
        payload: [{ id: "runs", label: "Runs", route: "/runs" }],
      },
      top,
    );
    expect(handlers.setTrayQuickActions).toHaveBeenCalledWith([
      { id: "runs", label: "Runs", route: "/runs" },
    ]);
    // A language plus two subtags of four and two characters, well inside the pattern's limit of
    // four subtags.
    await dispatch({ channel: "calventra:locale", payload: "zh-Hans-CN" }, top);
    expect(handlers.setLocale).toHaveBeenCalledWith("zh-Hans-CN");
    // Leaving the payload out is the normal form for calls that take none.
    await expect(dispatch({ channel: "calventra:get-update-state" }, top)).resolves.toEqual({
      status: "unsupported",
    });
    await dispatch(
      { channel: "calventra:window-control", payload: { action: "setTitle", title: "T" } },
      top,
    );
    expect(handlers.windowControl).toHaveBeenCalledWith({ action: "setTitle", title: "T" });
    // False is a real value here: losing focus has to reach the handler just as gaining it does.
    await dispatch({ channel: "host:focus", payload: false }, top);
    expect(handlers.focus).toHaveBeenCalledWith(false);
  });
});
