/*
 * Exercises the deep-link queue, its history fallback, the host subscriptions and the React hook
 * as one path, from an incoming URL to the navigator that receives it. Each case loads new module
 * copies through load, delivers links, and checks what the navigator or the history saw. The
 * desktop host is played by a window property and the mobile shell by the fake shell, and both
 * must be in place before the subscription starts.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeMobileShell } from "./testing/fakeMobileShell.ts";

// Each case gets fresh page-wide state (queue, navigator, timer).
async function load() {
  // The queue and the registered navigator are module variables, so dropping the module cache
  // empties them. The imports below follow a single reset and therefore share one queue: a link
  // delivered through one reaches a navigator registered through another.
  vi.resetModules();
  const links = await import("./deepLinks.ts");
  const hook = await import("./useDeepLinkNavigation.ts");
  const incoming = await import("./subscribeDeepLinks.ts");
  return { ...links, ...hook, ...incoming };
}

beforeEach(() => {
  // The history fallback really changes the test page's address, which outlives a case.
  window.history.replaceState(null, "", "/");
});
afterEach(() => {
  // Runs even when a case fails midway, so fake timers cannot leak into the next one.
  vi.useRealTimers();
  delete (window as { __calventraDesktop?: unknown }).__calventraDesktop;
});

describe("deep-link delivery", () => {
  it("holds links until a navigator registers, then delivers them in order", async () => {
    const { deliverDeepLink, registerDeepLinkNavigator } = await load();
    deliverDeepLink("/a");
    deliverDeepLink("/b");
    // "/a" and "/b" are waiting at this point. Registering flushes them synchronously, and "/c"
    // then goes straight to the navigator without queueing.
    const seen: string[] = [];
    const unregister = registerDeepLinkNavigator((path) => seen.push(path));
    deliverDeepLink("/c");
    expect(seen).toEqual(["/a", "/b", "/c"]);

    const later = vi.fn();
    registerDeepLinkNavigator(later);
    unregister(); // no longer the registered one: must not remove the later navigator
    deliverDeepLink("/d");
    expect(later).toHaveBeenCalledWith("/d");
  });

  it("routes queued links through the history after the fallback delay, dropping unsafe ones", async () => {
    // Fake timers must be on before startDeepLinkFallback, or its setTimeout would be a real one
    // that advanceTimersByTime cannot move.
    vi.useFakeTimers();
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { deliverDeepLink, startDeepLinkFallback, registerDeepLinkNavigator } = await load();
    const popstates: string[] = [];
    const onPop = () => popstates.push(window.location.pathname + window.location.search);
    window.addEventListener("popstate", onPop);
    startDeepLinkFallback(4000);
    // Refused on delivery, so it never enters the queue and cannot appear in popstates later.
    deliverDeepLink("//evil.example/x");
    deliverDeepLink("/runs/1?tab=log");
    // One millisecond short of the 4000 delay: the fallback is not armed yet and the link is still
    // queued. The next millisecond arms it and flushes.
    vi.advanceTimersByTime(3999);
    expect(popstates).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(popstates).toEqual(["/runs/1?tab=log"]);
    expect(debug).toHaveBeenCalledWith(
      "[shell-native] no deep-link navigator registered; routing queued links via history",
    );
    // A navigator registered later takes over from the history.
    const navigator = vi.fn();
    // The fallback stays armed from here on, but a registered navigator is chosen before it.
    registerDeepLinkNavigator(navigator);
    deliverDeepLink("/later");
    expect(navigator).toHaveBeenCalledWith("/later");
    window.removeEventListener("popstate", onPop);
    debug.mockRestore();
  });

  it("keeps only the path, query and fragment of links from the desktop host and the mobile shell", async () => {
    let desktopListener: ((url: string) => void) | undefined;
    (window as { __calventraDesktop?: unknown }).__calventraDesktop = {
      isDesktopHost: true,
      // Captures the listener so the test can act as the host and send URLs itself.
      onDeepLink: (listener: (url: string) => void) => {
        desktopListener = listener;
        return () => {};
      },
    };
    const shell = installFakeMobileShell();
    const { subscribeDeepLinks, registerDeepLinkNavigator } = await load();
    const seen: string[] = [];
    registerDeepLinkNavigator((path) => seen.push(path));
    subscribeDeepLinks();
    // The mobile listener is added asynchronously, and an event emitted before that would reach
    // nobody.
    await vi.waitFor(() => expect(shell.calls.map((call) => call.args)).toContain("appUrlOpen"));
    // Here "workflows" is the URL's host, not part of its path, so it is dropped and
    // "/list?org=1#top" is delivered.
    desktopListener?.("veltrinova://workflows/list?org=1#top");
    shell.emit("App", "appUrlOpen", { url: "veltrinova://host/runs/9" });
    shell.emit("App", "appUrlOpen", { url: "not a url" });
    expect(seen).toEqual(["/list?org=1#top", "/runs/9"]);
    shell.remove();
  });

  it("never hands a navigator a desktop deep link that leaves the app", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    let desktopListener: ((url: string) => void) | undefined;
    (window as { __calventraDesktop?: unknown }).__calventraDesktop = {
      isDesktopHost: true,
      onDeepLink: (listener: (url: string) => void) => {
        desktopListener = listener;
        return () => {};
      },
    };
    const { subscribeDeepLinks, registerDeepLinkNavigator, deliverDeepLink } = await load();
    subscribeDeepLinks();
    // Without scheme and host this leaves "//evil.example/x", which a browser would resolve as
    // another host.
    desktopListener?.("veltrinova://host//evil.example/x");
    // Browsers treat a backslash like a slash in web addresses, so "/\evil.example" is refused as
    // well.
    desktopListener?.("veltrinova://host/\\evil.example");
    // The encoded newline stays as the characters %0A, so this path is accepted.
    desktopListener?.("veltrinova://host/runs/1%0A");
    // A raw control character is refused, here on a direct delivery without any host.
    deliverDeepLink("/a\u007fb");
    const seen: string[] = [];
    registerDeepLinkNavigator((path) => seen.push(path));
    expect(seen).toEqual(["/runs/1%0A"]);
    // Two desktop links and the direct one were refused, all before a navigator existed: the check
    // happens ahead of queueing.
    expect(debug).toHaveBeenCalledTimes(3);
    expect(debug).toHaveBeenCalledWith(
      "[shell-native] ignored a deep link that is not an in-app path",
    );
    debug.mockRestore();
  });
});

type Hook = typeof import("./useDeepLinkNavigation.ts").useDeepLinkNavigation;

/** A router stand-in: the hook comes from the freshly loaded module of each case. */
function Router(props: {
  use: Hook;
  navigate: (path: string) => void;
  options: Parameters<Hook>[1];
}) {
  props.use(props.navigate, props.options);
  return null;
}

const ORG = "0b8f0d6e-1f7e-4c1a-9a51-3b1f5f0f4a11";
const WORKSPACE = "cabcdefgh1234";

describe("useDeepLinkNavigation", () => {
  // Each row pairs a path with the context expected from it, and null means setContext must stay
  // untouched. An organization link without a project carries an explicit null projectId, while a
  // tenant link has no projectId. Malformed ids give no context, nor does an id placed in the
  // fragment.
  it.each([
    [`/w?org=${ORG}`, { organizationId: ORG, projectId: null }],
    [
      `/w?workspace=${WORKSPACE}&project=c12345678`,
      { workspaceId: WORKSPACE, projectId: "c12345678" },
    ],
    ["/w?org=not-an-id&workspace=1234", null],
    [`/w#org=${ORG}`, null],
    [`/w?tenant=${ORG}`, { tenantId: ORG }],
  ])("reads the context of %s", async (path, context) => {
    const { useDeepLinkNavigation, deliverDeepLink } = await load();
    const navigate = vi.fn();
    const setContext = vi.fn();
    const view = render(
      <Router use={useDeepLinkNavigation} navigate={navigate} options={{ setContext }} />,
    );
    deliverDeepLink(path);
    // Navigation happens for every row, including those whose ids yield no context.
    expect(navigate).toHaveBeenCalledWith(path);
    if (context) expect(setContext).toHaveBeenCalledWith(context);
    else expect(setContext).not.toHaveBeenCalled();
    view.unmount();
  });

  it("honours renamed parameters, drops unsafe paths and stops receiving after unmount", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { useDeepLinkNavigation, deliverDeepLink } = await load();
    const navigate = vi.fn();
    const setContext = vi.fn();
    const view = render(
      <Router
        use={useDeepLinkNavigation}
        navigate={navigate}
        options={{ setContext, urlParams: { organization: "o" } }}
      />,
    );
    // With the renaming, "o" is read as the organization parameter.
    deliverDeepLink(`/x?o=${ORG}`);
    expect(setContext).toHaveBeenCalledWith({ organizationId: ORG, projectId: null });
    deliverDeepLink("/\\evil.example");
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith(
      "[shell-native] ignored a deep link that is not an in-app path",
    );
    view.unmount();
    // No navigator is registered after the unmount and this case never starts the fallback, so the
    // link just stays queued.
    deliverDeepLink("/after");
    expect(navigate).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });
});
