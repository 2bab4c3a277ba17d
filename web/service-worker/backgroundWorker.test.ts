/*
 * Drives the worker's handlers directly, with a fake scope in place of the browser's. `setup`
 * joins an in-memory cache storage, a switchable network and mocked clients and registration, then
 * builds the handlers over them. Tests set the network's answers, call a handler and look at its
 * response, the cache contents or the recorded calls. The first group covers caching, development
 * hosts and messages; the second covers notifications, clicks and push subscriptions.
 */
import { describe, expect, it, vi } from "vitest";
import { cacheNames, createWorkerHandlers } from "./backgroundWorker.ts";
import { isDevelopmentHost, parseDevelopmentDomain } from "./isDevelopmentHost.ts";
import type { WindowClientLike, WorkerScope } from "./workerTypes.ts";

const ORIGIN = "https://app.veltrinova.example";
const SETTINGS = { slug: "veltrinova", cacheVersion: "v4", displayName: "VeltriNova" };
const SHELL_HTML = '<!doctype html><html><body><div id="root"></div></body></html>';

/** In-memory cache storage keyed by absolute URL, as the browser's is. */
function fakeCaches(origin: string) {
  // Returned to the tests as well, so they can list the cache names or clear everything between
  // two requests.
  const stores = new Map<string, Map<string, Response>>();
  // A relative path is resolved against the origin, so "/offline.html" and a request for its full
  // URL find the same entry.
  const key = (request: Request | string) =>
    new URL(typeof request === "string" ? request : request.url, origin).href;
  const open = async (name: string) => {
    // Opening an unknown name creates it, so a cache that was merely opened already shows up in
    // `keys`.
    let store = stores.get(name);
    if (!store) {
      store = new Map();
      stores.set(name, store);
    }
    const entries = store;
    return {
      // A response body can be read only once, so each match hands out a clone and the entry stays
      // readable for the next one.
      match: async (request: Request | string) => entries.get(key(request))?.clone(),
      put: async (request: Request | string, response: Response) => {
        entries.set(key(request), response);
      },
      add: async (request: string) => {
        // Precaching goes through the same fake network as other requests, so it fails when
        // offline and adds to the fetch count. As in the browser, an answer that is not ok rejects
        // and stores nothing.
        const response = await fetchFromNetwork(new Request(key(request)));
        if (!response.ok) throw new Error("precache failed");
        entries.set(key(request), response);
      },
    };
  };
  // Stands in until `setup` connects the real mock, which is created after the caches.
  let fetchFromNetwork: (request: Request) => Promise<Response> = async () => new Response("");
  return {
    stores,
    storage: {
      open,
      keys: async () => [...stores.keys()],
      delete: async (name: string) => stores.delete(name),
      has: async (name: string) => stores.has(name),
      match: async () => undefined,
    } as unknown as CacheStorage,
    connectNetwork: (network: (request: Request) => Promise<Response>) => {
      fetchFromNetwork = network;
    },
  };
}

function setup(
  options: { hostname?: string; windows?: WindowClientLike[]; developmentDomain?: string } = {},
) {
  const origin = options.hostname ? `http://${options.hostname}` : ORIGIN;
  const caches = fakeCaches(origin);
  // The fetch mock reads this object on each call, so a test can go offline or add an answer after
  // the handlers are built.
  const network = { online: true, answers: new Map<string, () => Response>() };
  const fetch = vi.fn(async (request: Request | string) => {
    const url = new URL(typeof request === "string" ? request : request.url, origin);
    // The browser's fetch also rejects with a TypeError on a network failure, whereas an unknown
    // path below resolves with a 404.
    if (!network.online) throw new TypeError("Failed to fetch");
    const answer = network.answers.get(url.pathname);
    // Answers are functions, so each request gets a new response with an unread body.
    return answer ? answer() : new Response("missing", { status: 404 });
  });
  caches.connectNetwork((request) => fetch(request));
  const windows = options.windows ?? [];
  const scope: WorkerScope = {
    location: { origin, hostname: new URL(origin).hostname },
    caches: caches.storage,
    fetch,
    skipWaiting: vi.fn(async () => {}),
    clients: {
      claim: vi.fn(async () => {}),
      matchAll: vi.fn(async () => windows),
      openWindow: vi.fn(async () => null),
    },
    registration: {
      showNotification: vi.fn(async () => {}),
      pushManager: {
        subscribe: vi.fn(async () => ({
          toJSON: () => ({ endpoint: "https://push.example/new" }),
        })),
      },
    },
    // Does nothing, because the tests call the handlers themselves and do not go through events.
    addEventListener: () => {},
  };
  const handlers = createWorkerHandlers(scope, {
    ...SETTINGS,
    developmentDomain: options.developmentDomain,
  });
  // This answer and the next serve the two files that installation precaches.
  network.answers.set(
    "/manifest.json",
    () => new Response("{}", { headers: { "content-type": "application/json" } }),
  );
  network.answers.set(
    "/offline.html",
    () => new Response("<h1>offline page</h1>", { headers: { "content-type": "text/html" } }),
  );
  return { scope, handlers, caches, network, origin };
}

/**
 * A script cannot construct a request with the mode "navigate", so the Accept header is what makes
 * the worker treat this one as a page load.
 */
const navigation = (origin: string, path = "/workflows/list") =>
  new Request(`${origin}${path}`, { headers: { accept: "text/html" } });
const html = (body: string) => () =>
  new Response(body, { headers: { "content-type": "text/html; charset=utf-8" } });

describe("background worker caches", () => {
  it("answers an offline navigation with the last shell, else the offline page, else the inline 503", async () => {
    const { handlers, network, origin, caches } = setup();
    network.answers.set("/workflows/list", html(SHELL_HTML));
    await handlers.install();

    // Installation has stored the offline page, but no navigation has succeeded yet, so there is
    // no shell to prefer over it.
    network.online = false;
    const fresh = await handlers.answerFor(navigation(origin));
    expect(await fresh?.text()).toBe("<h1>offline page</h1>");

    network.online = true;
    // This successful load is what stores the shell.
    expect((await handlers.answerFor(navigation(origin)))?.status).toBe(200);
    network.online = false;
    // The path differs from the one loaded before, yet the same document comes back, because the
    // shell is kept under a single key.
    const shell = await handlers.answerFor(navigation(origin, "/runs"));
    expect(await shell?.text()).toBe(SHELL_HTML);

    // Clearing the stores removes the shell and the precached page together, which leaves only the
    // answer built in code.
    caches.stores.clear();
    const inline = await handlers.answerFor(navigation(origin));
    expect(inline?.status).toBe(503);
    expect(inline?.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(await inline?.text()).toContain("You are offline");
  });

  // Each answer fails a different test: the first lacks the root marker, the second has an error
  // status, and the third is a string body without a header, which gets a plain text content type.
  it.each([
    ["an HTML page that is not the app's document", html("<h1>Status page</h1>")],
    ["a failed navigation", () => new Response(SHELL_HTML, { status: 500 })],
    ["a JSON answer to a navigation", () => new Response('{"id":"root"}')],
  ])("never stores %s as the offline shell", async (_case, answer) => {
    // Installation is skipped on purpose: with no offline page in the cache, the 503 at the end
    // shows that no shell was stored either.
    const { handlers, network, origin } = setup();
    network.answers.set("/workflows/list", answer);
    await handlers.answerFor(navigation(origin));
    network.online = false;
    const offline = await handlers.answerFor(navigation(origin));
    expect(offline?.status).toBe(503);
  });

  it("serves hashed assets cache-first and answers a missing one offline with 503", async () => {
    const { handlers, network, origin, scope } = setup();
    network.answers.set("/assets/index-abc.js", () => new Response("code"));
    const first = await handlers.answerFor(new Request(`${origin}/assets/index-abc.js`));
    expect(await first?.text()).toBe("code");
    network.online = false;
    const cached = await handlers.answerFor(new Request(`${origin}/assets/index-abc.js`));
    expect(await cached?.text()).toBe("code");
    const missing = await handlers.answerFor(new Request(`${origin}/icons/other.png`));
    expect(missing?.status).toBe(503);
    expect(await missing?.text()).toBe("Asset unavailable offline");
    // The first asset and the missing icon each reach the network once; the repeated asset comes
    // from the cache. Installation was not run, so it adds no calls.
    expect(scope.fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a request to another origin", new Request("https://cdn.example/assets/x.js")],
    ["a POST", new Request(`${ORIGIN}/assets/x.js`, { method: "POST", body: "x" })],
    ["a plain fetch outside the asset paths", new Request(`${ORIGIN}/global/graphql`)],
    ["a development-server module", new Request(`${ORIGIN}/@vite/client`)],
  ])("leaves %s to the browser", (_case, request) => {
    expect(setup().handlers.answerFor(request)).toBeNull();
  });

  it("keeps only the current version's two caches on activation", async () => {
    const { handlers, caches, scope } = setup();
    // Two caches of an older version and one with an unrelated name; activation removes all three,
    // since it keeps exact names only.
    for (const name of ["veltrinova-static-v3", "veltrinova-runtime-v3", "other-app"]) {
      await caches.storage.open(name);
    }
    await handlers.install();
    // Installation opens the static cache alone, so the runtime cache is created here to show that
    // activation spares it.
    await (await caches.storage.open(cacheNames(SETTINGS).runtimeCache)).put("/x", new Response());
    await handlers.activate();
    expect([...caches.stores.keys()].sort()).toEqual([
      "veltrinova-runtime-v4",
      "veltrinova-static-v4",
    ]);
    expect(scope.clients.claim).toHaveBeenCalled();
  });

  it("on a development host caches nothing and answers nothing", async () => {
    const { handlers, caches, origin } = setup({ hostname: "127.0.0.1" });
    await handlers.install();
    // Zero stores means that installation did not even open a cache.
    expect(caches.stores.size).toBe(0);
    expect(handlers.answerFor(navigation(origin))).toBeNull();
  });

  // A wildcard domain matches its subdomains and the bare domain itself. The match respects the
  // dot, so a host that merely ends in the same letters is refused. The last two rows show that
  // neither a plain "localhost" nor a malformed domain turns "app.dev" into a development host.
  it.each([
    ["localhost", null, true],
    ["127.0.0.1", null, true],
    ["app.veltrinova.localhost", "*.veltrinova.localhost", true],
    ["veltrinova.localhost", "*.veltrinova.localhost", true],
    ["app.veltrinova.example", "*.veltrinova.localhost", false],
    ["evilveltrinova.localhost", "*.veltrinova.localhost", false],
    ["app.dev", "localhost", false],
    ["app.dev", "-bad-.dev", false],
  ])("host %s with domain %s is a development host: %s", (host, domain, expected) => {
    expect(isDevelopmentHost(host, parseDevelopmentDomain(domain))).toBe(expected);
  });

  it("takes over on SKIP_WAITING in either form and ignores other messages", async () => {
    const { handlers, scope } = setup();
    await handlers.message({ type: "SKIP_WAITING" });
    await handlers.message("skipWaiting");
    // Null tells the caller that there is nothing to wait for.
    expect(handlers.message({ type: "OTHER" })).toBeNull();
    expect(scope.skipWaiting).toHaveBeenCalledTimes(2);
  });
});

/**
 * Strings pass through unchanged, so a test can send text that is not JSON; other values are
 * serialized.
 */
const pushData = (value: unknown) => ({
  text: () => (typeof value === "string" ? value : JSON.stringify(value)),
});

describe("background worker push", () => {
  // A `route` must already be a path inside the app, else it becomes "/". A `url` is reduced to
  // its path, query and hash instead, so an absolute address ending in "/runs/8?tab=log#top" gives
  // just that part, and a relative "runs/9" gives "/runs/9".
  it.each([
    ["no data", null, { title: "VeltriNova", body: "", route: null }],
    ["plain text", pushData("Run finished"), { title: "VeltriNova", body: "Run finished" }],
    [
      "a route",
      pushData({
        notification: { title: "Run failed", body: "Order sync" },
        data: { route: "/runs/7" },
      }),
      { title: "Run failed", body: "Order sync", route: "/runs/7" },
    ],
    [
      "an absolute URL of another site",
      pushData({ title: "T", data: { url: "https://elsewhere.example/runs/8?tab=log#top" } }),
      { title: "T", route: "/runs/8?tab=log#top" },
    ],
    [
      "a protocol-relative route",
      pushData({ data: { route: "//evil.example/phish" } }),
      { route: "/" },
    ],
    ["a backslash route", pushData({ data: { route: "/\\evil.example" } }), { route: "/" }],
    [
      "a protocol-relative URL",
      pushData({ data: { url: "//evil.example/runs/9" } }),
      { route: "/runs/9" },
    ],
    ["a relative URL", pushData({ data: { url: "runs/9" } }), { route: "/runs/9" }],
  ])("shows a notification for %s", async (_case, data, expected) => {
    const { handlers, scope } = setup();
    await handlers.push(data);
    const [title, options] = vi.mocked(scope.registration.showNotification).mock.calls[0] ?? [];
    const shown = options as {
      body: string;
      badge: string;
      icon: string;
      data: { route: unknown };
    };
    // Each row checks only the fields it names. The key's presence decides and not its value, so
    // the expected null route of the first row is compared too.
    if ("title" in expected) expect(title).toBe(expected.title);
    if ("body" in expected) expect(shown.body).toBe(expected.body);
    if ("route" in expected) expect(shown.data.route).toBe(expected.route);
    expect(shown.badge).toBe("/icons/icon-96x96.png");
    expect(shown.icon).toBe("/icons/icon-192x192.png");
  });

  // The second push carries both a tag and an id, and "t-1" wins over "n-2".
  it("tags a notification with its tag, else its notification id", async () => {
    const { handlers, scope } = setup();
    await handlers.push(pushData({ data: { notificationId: "n-1" } }));
    await handlers.push(
      pushData({ notification: { tag: "t-1" }, data: { notificationId: "n-2" } }),
    );
    const tags = vi
      .mocked(scope.registration.showNotification)
      .mock.calls.map(([, options]) => (options as { tag?: string }).tag);
    expect(tags).toEqual(["n-1", "t-1"]);
  });

  it("hands a click to the first open page, or opens one at the route", async () => {
    // `focus` may refer to `page` here because its body runs only when the worker calls it.
    const page = { postMessage: vi.fn(), focus: vi.fn(async () => page) };
    const { handlers } = setup({ windows: [page] });
    const close = vi.fn();
    await handlers.notificationClick({ data: { route: "/runs/7", payload: {} }, close });
    expect(close).toHaveBeenCalled();
    expect(page.postMessage).toHaveBeenCalledWith({
      type: "CALVENTRA_NOTIFICATION_CLICK",
      route: "/runs/7",
      data: { route: "/runs/7", payload: {} },
    });
    expect(page.focus).toHaveBeenCalled();

    // With no open window the worker opens one, and the outside route stored in this notification
    // has become "/" by then.
    const none = setup();
    await none.handlers.notificationClick({ data: { route: "//evil.example" }, close });
    expect(none.scope.clients.openWindow).toHaveBeenCalledWith("/");
  });

  // URL parsers read a backslash as a slash and drop a tab, so the second and third routes would
  // also lead to another host although they start with a single slash. "runs/7" is refused because
  // it has no leading slash.
  it.each([
    "//evil.example",
    "/\\evil.example",
    "/\t/evil.example",
    "https://evil.example/",
    "runs/7",
    undefined,
  ])("sends a click whose stored route is %j to the app's root", async (route) => {
    const page = { postMessage: vi.fn(), focus: vi.fn(async () => page) };
    const { handlers } = setup({ windows: [page] });
    await handlers.notificationClick({ data: { route }, close: () => {} });
    expect(page.postMessage).toHaveBeenCalledWith(expect.objectContaining({ route: "/" }));
  });

  it("resubscribes with the old key on a subscription change and tells every page", async () => {
    // These pages have no `focus`, which does not matter here: the message goes to every window,
    // not to the first that can be focused.
    const pages = [{ postMessage: vi.fn() }, { postMessage: vi.fn() }];
    const { handlers, scope } = setup({ windows: pages });
    const key = new Uint8Array([1, 2, 3]).buffer;
    await handlers.pushSubscriptionChange({
      oldSubscription: { options: { applicationServerKey: key }, toJSON: () => ({}) },
    });
    expect(scope.registration.pushManager.subscribe).toHaveBeenCalledWith({
      userVisibleOnly: true,
      applicationServerKey: key,
    });
    for (const page of pages) {
      expect(page.postMessage).toHaveBeenCalledWith({
        type: "CALVENTRA_PUSH_SUBSCRIPTION_CHANGE",
        subscription: { endpoint: "https://push.example/new" },
      });
    }
    // Without an old subscription there is no key to reuse, so the count stays at the one call
    // made above.
    await handlers.pushSubscriptionChange({ oldSubscription: null });
    expect(scope.registration.pushManager.subscribe).toHaveBeenCalledTimes(1);
  });
});
