/*
 * Runs the desktop host with a headless Chromium and checks it from both sides: the bridge in the
 * page, the channels, navigation, response headers, the policy log and updates. Each suite starts
 * a host of its own through startHost, which writes a small app and its config to a temporary
 * directory and records what the host opens, notifies and warns about. The tests act inside the
 * page with evaluate, then compare the answers with those records and with the host's state.
 * Within a suite the host is shared and order matters, since records, state and the open document
 * carry over. Small loopback servers supply the foreign origin and the update feed.
 */
import { createHash, generateKeyPairSync, sign } from "node:crypto";
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import type { DesktopNotification } from "@common";
import {
  buildZip,
  type ChromiumHostWindow,
  createDesktopApp,
  type DesktopApp,
  type DesktopAppOptions,
  IPC,
  loadDesktopConfig,
  NATIVE_CONFIG_FILE,
  updateSignatureMessage,
} from "@desktop/index.ts";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "../scripts/chromium.mjs";
import { bundleForPage } from "./pageBundle.ts";

const ROOT = path.resolve(import.meta.dirname, "..");
/**
 * Read from package.json at run time, so a version bump needs no change in the tests.
 */
const APP_VERSION = JSON.parse(fs.readFileSync(path.join(ROOT, "package.json"), "utf8")).version;
/**
 * Sorted because the page sorts its key list too. The comparison is exact, so a member added to
 * the bridge or taken from it must be changed here as well.
 */
const BRIDGE_MEMBERS = [
  "isDesktopHost",
  "platform",
  "arch",
  "versions",
  "product",
  "runtimeConfig",
  "titlebar",
  "onDeepLink",
  "onNavigate",
  "onUpdateState",
  "onWindowState",
  "openExternal",
  "notify",
  "setBadgeCount",
  "setTheme",
  "setTrayQuickActions",
  "setLocale",
  "getUpdateState",
  "checkForUpdates",
  "installUpdate",
  "notifyAppReady",
  "window",
].sort();

/**
 * Entries stay in call order and aren't cleared between tests. The channel test can compare opened
 * exactly, while the navigation test after it has to allow for the addresses already there.
 */
type Recorded = {
  opened: string[];
  notified: DesktopNotification[];
  warnings: unknown[][];
};

/**
 * page is a function because installing an update replaces the window, and a page kept from before
 * would belong to the old one.
 */
type Host = { app: DesktopApp; recorded: Recorded; dir: string; page: () => Page };

/** A small local server for what lives off the app origin: a foreign frame, an update feed. */
async function startServer(
  handler: http.RequestListener,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer(handler);
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // Connections still open would hold back the callback of close, and with it the suite's
        // teardown, so they are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Names may contain folders, as in "a/b.html", so each file's parent is created before the file.
 * Returns the folder to serve the app from.
 */
function writeApp(dir: string, files: Record<string, string>): string {
  const appDir = path.join(dir, "app");
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(appDir, name)), { recursive: true });
    fs.writeFileSync(path.join(appDir, name), content);
  }
  return appDir;
}

/** The first inline script notes what it sees of the bridge before anything else runs. */
const FIRST_SCRIPT = `<script>
  window.__seenAtFirstScript = window.__calventraDesktop
    ? Object.keys(window.__calventraDesktop).sort()
    : null;
</script>`;

/**
 * Gives each host its own directory for app files, config and browser profile, so suites don't
 * share stored state. The caller must pass the result to stopHost, which quits the app and deletes
 * that directory.
 */
async function startHost(options: {
  appFiles: Record<string, string>;
  runtimeConfig?: Record<string, unknown>;
  updatePublicKey?: string;
  extra?: DesktopAppOptions;
}): Promise<Host> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "veltrinova-desktop-"));
  // Later entries win: the desktop config from the repository, then the origin and feed address
  // set here, then the suite's own values. The update suite's updateFeedUrl therefore replaces the
  // one set here. The merge is shallow, so a suite that passes authBridge replaces that block
  // whole.
  const runtimeConfig = {
    ...JSON.parse(fs.readFileSync(path.join(ROOT, "desktop/runtime-config.json"), "utf8")),
    appOrigin: "http://127.0.0.1:5991",
    updateFeedUrl: "",
    ...options.runtimeConfig,
  };
  // Must be on disk before the app is created, which is given this path as runtimeConfigFile.
  fs.writeFileSync(path.join(dir, "runtime-config.json"), JSON.stringify(runtimeConfig));
  const recorded: Recorded = { opened: [], notified: [], warnings: [] };
  // The host gets an empty env and explicit settings instead of the environment of the machine
  // that runs the tests. Without a key from the suite, updatePublicKey is null.
  const app = await createDesktopApp(loadDesktopConfig(NATIVE_CONFIG_FILE), {
    env: {},
    settings: {
      headless: true,
      browserPath: findChromium(),
      userDataDir: path.join(dir, "user-data"),
      appDir: writeApp(dir, options.appFiles),
      runtimeConfigFile: path.join(dir, "runtime-config.json"),
      updatePublicKey: options.updatePublicKey ?? null,
    },
    // Records the address and reports success without starting a browser. The true answers of
    // openExternal rest on this value.
    opener: async (url) => {
      recorded.opened.push(url);
      return true;
    },
    notifier: async (notification) => {
      recorded.notified.push(notification);
      return true;
    },
    logger: { info: () => {}, warn: (...args) => recorded.warnings.push(args) },
    ...options.extra,
  });
  // The cast reaches the Playwright page behind the window, which the tests drive directly.
  return { app, recorded, dir, page: () => (app.window() as ChromiumHostWindow).page };
}

async function stopHost(host: Host | undefined): Promise<void> {
  // Quits before deleting, because the running browser still uses the profile inside the
  // directory. An undefined host, left by a failed setup, is passed over.
  await host?.app.quit();
  if (host) fs.rmSync(host.dir, { recursive: true, force: true });
}

/**
 * The index signature lets a test park its own values on window, such as __got or __states, and
 * read them in a later evaluate.
 */
type DesktopWindow = Window & { __calventraDesktop: any; [key: string]: any };

describe("desktop host: window, bridge and channels", () => {
  let host: Host;
  let foreign: Awaited<ReturnType<typeof startServer>>;

  beforeAll(async () => {
    // Started before the host, because its port goes into the runtime config and into a frame's
    // address. The allow-origin header lets the app's page read the status in the /health test.
    foreign = await startServer((_request, response) => {
      response
        .writeHead(200, { "content-type": "text/html", "access-control-allow-origin": "*" })
        .end("<p>foreign frame</p>");
    });
    host = await startHost({
      // The sign-on bridge lives on another origin here, as the cross-origin frame it can be.
      runtimeConfig: {
        authBridge: {
          url: `${foreign.url}/auth/session-bridge`,
          allowedOrigins: foreign.url,
          debug: false,
        },
      },
      appFiles: {
        "index.html": `<!doctype html><html><head><title>Fixture</title>${FIRST_SCRIPT}</head><body>
          <iframe id="same" src="/frame.html"></iframe>
          <iframe id="bridge" src="${foreign.url}/auth/session-bridge"></iframe>
          <iframe id="other" src="https://elsewhere.invalid/"></iframe></body></html>`,
        "frame.html": "<!doctype html><p>same-origin frame</p>",
        "app.js": "window.loaded = true;",
      },
    });
    // The load event comes after the frames in the markup have finished, so the tests find them
    // all in page.frames().
    await host.page().waitForLoadState("load");
  });
  afterAll(async () => {
    // The host goes first, so that its page has let go of the foreign server before that is
    // closed.
    await stopHost(host);
    await foreign?.close();
  });

  it("hands the page's first inline script the bridge with exactly its members", async () => {
    const seen = await host.page().evaluate(() => {
      const w = window as unknown as DesktopWindow;
      const bridge = w.__calventraDesktop;
      // An attempt to overwrite the bridge, which must have no effect. The reference taken above
      // keeps the facts readable whichever way it goes.
      w.__calventraDesktop = null;
      return {
        first: w.__seenAtFirstScript,
        replaced: w.__calventraDesktop === null,
        frozen: Object.isFrozen(bridge) && Object.isFrozen(bridge.window),
        facts: {
          isDesktopHost: bridge.isDesktopHost,
          platform: bridge.platform,
          product: bridge.product,
          runtimeConfig: bridge.runtimeConfig,
          titlebar: bridge.titlebar,
          versions: bridge.versions,
          windowMembers: Object.keys(bridge.window).sort(),
        },
        userAgent: navigator.userAgent,
      };
    });
    expect(seen.first).toEqual(BRIDGE_MEMBERS);
    expect(seen.replaced).toBe(false);
    expect(seen.frozen).toBe(true);
    expect(seen.facts).toMatchObject({
      isDesktopHost: true,
      platform: process.platform,
      product: {
        id: "veltrinova",
        name: "VeltriNova",
        scheme: "veltrinova",
        appId: "com.veltrinova.app",
      },
      runtimeConfig: host.app.runtimeConfig,
      titlebar: "native",
      windowMembers: ["close", "focus", "hide", "minimize", "setTitle", "toggleMaximize"],
    });
    expect(seen.facts.versions.app).toBe(APP_VERSION);
    // Only the shape is checked, digits and a dot, since the number depends on the browser found
    // on the machine.
    expect(seen.facts.versions.engine).toMatch(/^\d+\./);
    expect(seen.userAgent).toContain("CalventraDesktop");
  });

  it("keeps the bridge and the host's entry away from every frame", async () => {
    const page = host.page();
    // Matches by prefix, so a longer name that starts the same way is caught too.
    const entries = () =>
      Object.getOwnPropertyNames(window).filter((name) => name.startsWith("__calventraHostIpc"));
    expect(await page.evaluate(entries)).toEqual([]);
    for (const frame of page.frames().filter((frame) => frame !== page.mainFrame())) {
      // The prefixes are passed as an argument because the function runs inside the frame and
      // can't see this module's names.
      const seen = await frame.evaluate(
        (names) => ({
          bridge: typeof (window as unknown as DesktopWindow).__calventraDesktop,
          entries: Object.getOwnPropertyNames(window).filter((name) =>
            names.some((n) => name.startsWith(n)),
          ),
        }),
        ["__calventraHostIpc", "__calventraHostEvents"],
      );
      expect(seen).toEqual({ bridge: "undefined", entries: [] });
    }
    const bridgeFrame = page.frames().find((frame) => frame.url().startsWith(foreign.url));
    // Shows that the frame really loaded its document, so the missing bridge above isn't just the
    // result of an empty frame. The third frame is the opposite case: it was blocked and left a
    // warning.
    expect(await bridgeFrame?.evaluate(() => document.body.textContent)).toBe("foreign frame");
    expect(host.recorded.warnings).toContainEqual([
      "blocked a frame from",
      "https://elsewhere.invalid",
    ]);
  });

  it("lets the app's documents reach services on this machine, as the local gateway is", async () => {
    // A refused fetch would reject, so getting a status at all shows that the request went
    // through. The server answers each path alike, so /health needs no route.
    const status = await host
      .page()
      .evaluate((url) => fetch(url).then((response) => response.status), `${foreign.url}/health`);
    expect(status).toBe(200);
  });

  it("opens at 1440 × 960 and is put back to 1024 × 720 after a resize to 800 × 600", async () => {
    const window = host.app.window();
    expect(await window.bounds()).toMatchObject({
      width: 1440,
      height: 960,
      windowState: "normal",
    });
    await window.resize(800, 600);
    // Both sides asked for are under the minimum, so both change. The poll allows for the
    // correction arriving after resize has resolved.
    await expect
      .poll(() => window.bounds(), { timeout: 5000 })
      .toMatchObject({ width: 1024, height: 720 });
  });

  it("answers every page-to-host channel", async () => {
    const page = host.page();
    // The awaits run in the order written, so the count 7 is set before -1 is tried. The state
    // check further down still finds 7, which shows that the refused call changed nothing.
    const answers = await page.evaluate(async () => {
      const bridge = (window as unknown as DesktopWindow).__calventraDesktop;
      // Turns a rejection into a plain value. Otherwise one refused call would reject the whole
      // evaluate and lose the other answers.
      const settle = (promise: Promise<unknown>) =>
        promise.then(
          (value) => ({ value }),
          (error: Error) => ({ error: error.message }),
        );
      return {
        external: await Promise.all(
          [
            "https://docs.example/a?b=1",
            "mailto:help@example.com",
            "file:///etc/passwd",
            "javascript:alert(1)",
          ].map((url) => bridge.openExternal(url)),
        ),
        notify: await bridge.notify({ title: "Run failed", body: "Workflow A" }),
        badge: await bridge.setBadgeCount(7),
        badgeRefused: await settle(bridge.setBadgeCount(-1)),
        updateState: await bridge.getUpdateState(),
        checked: await bridge.checkForUpdates(),
        install: await settle(bridge.installUpdate()),
        ready: await bridge.notifyAppReady(),
        oneWay: [
          bridge.setTheme({ scheme: "dark", backgroundColor: "#0a0a0a" }),
          bridge.setLocale("ar"),
          bridge.setTrayQuickActions([{ id: "runs", label: "Runs", route: "/runs" }]),
          bridge.window.setTitle("Runs — VeltriNova"),
        ],
      };
    });
    expect(answers.external).toEqual([true, true, false, false]);
    // The file: and javascript: addresses were answered with false and never reached the opener.
    expect(host.recorded.opened).toEqual(["https://docs.example/a?b=1", "mailto:help@example.com"]);
    expect(answers.notify).toBe(true);
    expect(host.recorded.notified).toEqual([{ title: "Run failed", body: "Workflow A" }]);
    // The badge call resolves only once the host has the count.
    expect(host.app.state.badgeCount).toBe(7);
    expect(answers.badgeRefused).toEqual({ error: expect.stringContaining("malformed payload") });
    // This suite passes no update key, and the host reports updates as unsupported. The update
    // suite passes a key and a feed address, and starts from idle.
    expect(answers.updateState).toEqual({ status: "unsupported", version: null, error: null });
    expect(answers.checked).toMatchObject({ status: "unsupported" });
    expect(answers.install).toEqual({ error: expect.stringContaining("No downloaded update") });
    expect(host.app.state.appReady).toBe(true);
    expect(answers.oneWay).toEqual([undefined, undefined, undefined, undefined]);
    // The one-way calls return undefined, so nothing tells when the host has acted on them. The
    // title is sent last of the four, so waiting for it gives the other three time to reach the
    // state read next.
    await expect.poll(() => page.title()).toBe("Runs — VeltriNova");
    expect(host.app.state).toMatchObject({
      theme: { scheme: "dark", backgroundColor: "#0a0a0a" },
      locale: "ar",
      trayQuickActions: [{ id: "runs", label: "Runs", route: "/runs" }],
    });
    expect(host.recorded.warnings).toContainEqual([
      "refused IPC",
      '"calventra:badge"',
      expect.any(String),
    ]);
  });

  it("delivers every host-to-page channel to the page's listeners", async () => {
    const page = host.page();
    await page.evaluate(() => {
      const w = window as unknown as DesktopWindow;
      const bridge = w.__calventraDesktop;
      w.__got = [];
      // Builds a listener that stores each value with its channel's name, so one list keeps the
      // order across channels.
      const note = (name: string) => (value: unknown) => w.__got.push([name, value]);
      bridge.onDeepLink(note("deep-link"));
      bridge.onNavigate(note("navigate"));
      bridge.onUpdateState(note("update-state"));
      const stop = bridge.onWindowState(note("window-state"));
      // Kept on window because a function can't be returned from evaluate; the end of the test
      // calls it there.
      w.__stopWindowState = stop;
    });
    const got = () =>
      page.evaluate(() => (window as unknown as DesktopWindow).__got as unknown[][]);

    expect(await host.app.sendDeepLink("veltrinova://workflows/wf-1")).toBe(true);
    expect(await host.app.sendDeepLink("https://evil.example/")).toBe(false);
    expect(await host.app.navigate("/runs/1")).toBe(true);
    // Two leading slashes look like the start of a path but name another host, so this must be
    // refused although "/runs/1" is accepted.
    expect(await host.app.navigate("//evil.example/")).toBe(false);
    // Relies on the test before, which registered the quick action with the route "/runs". It
    // reaches the page as a navigate message, not on a channel of its own.
    expect(await host.app.triggerQuickAction("runs")).toBe(true);
    // Sent straight down the channel, because this suite has no real update; only the delivery is
    // tested.
    await host.app
      .window()
      .send(IPC.updateState.channel, { status: "downloaded", version: "9.9.9" });
    await page.evaluate(() =>
      (window as unknown as DesktopWindow).__calventraDesktop.window.minimize(),
    );
    // A change of the window may send several messages, so only the latest one is compared.
    await expect
      .poll(async () => (await got()).filter(([name]) => name === "window-state").at(-1)?.[1])
      .toMatchObject({ isMinimized: true });
    await page.evaluate(() =>
      (window as unknown as DesktopWindow).__calventraDesktop.window.focus(),
    );
    await expect
      .poll(async () => (await got()).filter(([name]) => name === "window-state").at(-1)?.[1])
      .toMatchObject({ isMinimized: false, isFullScreen: false });

    // The number of window-state messages isn't fixed, so they are left out. The rest must match
    // exactly and in order, which also proves that the two refused addresses were not delivered.
    expect((await got()).filter(([name]) => name !== "window-state")).toEqual([
      ["deep-link", "veltrinova://workflows/wf-1"],
      ["navigate", "/runs/1"],
      ["navigate", "/runs"],
      ["update-state", { status: "downloaded", version: "9.9.9" }],
    ]);

    // A removed listener hears nothing more.
    const before = (await got()).length;
    await page.evaluate(() => (window as unknown as DesktopWindow).__stopWindowState());
    await host.app.window().send(IPC.windowState.channel, { isFullScreen: true, isFocused: true });
    expect(await got()).toHaveLength(before);
  });

  it("opens a host route in the running page without a reload", async () => {
    const page = host.page();
    // The fixture app contains none of the shell's code, so it is bundled and added here, and its
    // exports are reached through the DesktopStart global.
    await page.addScriptTag({
      content: await bundleForPage("web/native-shell/initDesktop.ts", "DesktopStart"),
    });
    const result = await page.evaluate(() => {
      const w = window as unknown as DesktopWindow;
      // A mark on window lasts only as long as the document. Finding it after the navigation
      // proves that the route changed without a reload.
      w.__sameDocument = true;
      return w.DesktopStart.initDesktop();
    });
    expect(result).toEqual({ isDesktop: true, platform: process.platform, titlebar: "native" });
    await host.app.navigate("/builder/wf-1/3");
    await expect.poll(() => page.evaluate(() => window.location.pathname)).toBe("/builder/wf-1/3");
    expect(await page.evaluate(() => (window as unknown as DesktopWindow).__sameDocument)).toBe(
      true,
    );
    expect(await page.evaluate(() => document.documentElement.dataset.desktopPlatform)).toBe(
      process.platform,
    );
    expect(await page.evaluate(() => document.body.classList.contains("platform-desktop"))).toBe(
      true,
    );
  });

  it("keeps the window on the app origin and hands other addresses to the system browser", async () => {
    const page = host.page();
    const { context } = host.app.window() as ChromiumHostWindow;
    // Tries both ways out: a popup, which would add a page to the context, and below it a
    // navigation, which would replace the app's document.
    await page.evaluate(() => {
      window.open("https://outside.example/popup", "_blank");
    });
    await page.evaluate(() => {
      window.location.href = "https://outside.example/away";
    });
    // The list still holds the addresses opened by the channel test, so it only has to contain
    // these two, in whatever order they arrive.
    await expect
      .poll(() => host.recorded.opened)
      .toEqual(
        expect.arrayContaining(["https://outside.example/popup", "https://outside.example/away"]),
      );
    expect(new URL(page.url()).origin).toBe(host.app.runtimeConfig.appOrigin);
    // Polled because a popup may exist for a moment before it is closed; in the end only the app's
    // page may remain.
    await expect.poll(() => context.pages().length).toBe(1);
  });

  it("serves every HTML answer with both policies, nosniff and its type", async () => {
    const page = host.page();
    const origin = host.app.runtimeConfig.appOrigin;
    // The second path matches no file in the fixture, yet it must come back as HTML with the same
    // headers, as a route inside the app does.
    for (const pathname of ["/", "/workflows/abc/runs", "/frame.html"]) {
      const response = await page.goto(`${origin}${pathname}`);
      const headers = response?.headers() ?? {};
      expect(headers["content-type"]).toBe("text/html; charset=utf-8");
      expect(headers["x-content-type-options"]).toBe("nosniff");
      // Objects (a stored PDF) may come only from the gateway.
      expect(headers["content-security-policy"]).toBe(
        "object-src http://127.0.0.1:5202; base-uri 'self'; frame-ancestors 'self'",
      );
      // The expected text ends just before a port number, so the port that follows is left open.
      expect(headers["content-security-policy-report-only"]).toContain(
        "connect-src 'self' http://127.0.0.1:5202 ws://127.0.0.1:5202 http://127.0.0.1:",
      );
    }
    const asset = await page.goto(`${origin}/app.js`);
    expect(asset?.headers()["content-type"]).toBe("text/javascript; charset=utf-8");
  });
});

describe("desktop host: configuration without a desktop block, and policy reports", () => {
  let host: Host;

  beforeAll(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "native-config-"));
    const blockOnly = path.join(dir, "native.config.json");
    // The fields stand at the top level, with no block around them. In the bridge, product comes
    // out as id and productName as name.
    fs.writeFileSync(
      blockOnly,
      JSON.stringify({
        product: "acme",
        productName: "Acme",
        appId: "com.acme.app",
        scheme: "acme",
        envPrefix: "ACME_DESKTOP",
      }),
    );
    host = await startHost({
      appFiles: { "index.html": `<!doctype html><title>CSP</title>${FIRST_SCRIPT}` },
      extra: { nativeConfigFile: blockOnly, cspViolationLogLimit: 3 },
    });
  });
  afterAll(() => stopHost(host));

  it("builds the bridge script from a file that is itself a desktop block", async () => {
    const product = await host
      .page()
      .evaluate(() => (window as unknown as DesktopWindow).__calventraDesktop.product);
    expect(product).toEqual({ id: "acme", name: "Acme", scheme: "acme", appId: "com.acme.app" });
  });

  it("logs one line per distinct violation, up to the limit", async () => {
    const page = host.page();
    // The inline script's violation is already logged as the first of three. Then a and b fill the
    // limit, the second a is a repeat, c brings the closing line, and d and the last b add
    // nothing.
    for (const name of ["a", "b", "a", "c", "d", "b"]) {
      // Names under .invalid never resolve, so each fetch fails, and the catch keeps that failure
      // from rejecting the evaluate.
      await page.evaluate((url) => fetch(url).catch(() => null), `https://${name}.invalid/x`);
    }
    const cspLines = () =>
      host.recorded.warnings.filter((line) => /CSP|distinct CSP/.test(String(line[0])));
    // Three violations and the closing line make four.
    await expect.poll(() => cspLines().length, { timeout: 5000 }).toBe(4);
    // Leaves time for a surplus line to arrive, which the exact comparison below would then catch.
    await page.waitForTimeout(300);
    expect(cspLines()).toEqual([
      ["CSP report-only:", "script-src", "would refuse", "Executing inline script"],
      ["CSP report-only:", "connect-src", "would refuse", "https://a.invalid"],
      ["CSP report-only:", "connect-src", "would refuse", "https://b.invalid"],
      ["more than 3 distinct CSP violations; not logging further ones"],
    ]);
  });
});

describe("desktop host: updates", () => {
  let host: Host;
  let feed: Awaited<ReturnType<typeof startServer>>;

  beforeAll(async () => {
    // The pair is made afresh for each run: the private key signs the archive here, and the host
    // gets the public one as updatePublicKey.
    const { publicKey, privateKey } = generateKeyPairSync("ed25519");
    const artefact = buildZip([
      { name: "index.html", data: "<!doctype html><title>Updated</title><p>new version</p>" },
    ]);
    const sha256 = createHash("sha256").update(artefact).digest("hex");
    // The signed message covers the version as well as the hash, so "0.2.0" must be the same here
    // and in the feed's answer. The algorithm is null because Ed25519 takes no separate digest.
    const signature = sign(null, updateSignatureMessage("0.2.0", sha256), privateKey).toString(
      "base64",
    );
    // The feed gives the archive's address as a path, so the download succeeds only if the host
    // resolves it against the feed's own address.
    feed = await startServer((request, response) => {
      if (request.url === "/downloads/latest") {
        response.writeHead(200, { "content-type": "application/json" }).end(
          JSON.stringify({
            version: "0.2.0",
            url: "/downloads/veltrinova-0.2.0.zip",
            sha256,
            signature,
          }),
        );
      } else if (request.url === "/downloads/veltrinova-0.2.0.zip") {
        response.writeHead(200, { "content-type": "application/zip" }).end(artefact);
      } else {
        response.writeHead(404).end();
      }
    });
    // Comes after the feed has started, since the feed's port is part of the config.
    host = await startHost({
      appFiles: { "index.html": "<!doctype html><title>Current</title>" },
      runtimeConfig: { updateFeedUrl: `${feed.url}/downloads/latest` },
      updatePublicKey: publicKey.export({ type: "spki", format: "pem" }).toString(),
    });
  });
  afterAll(async () => {
    await stopHost(host);
    await feed?.close();
  });

  it("checks the feed, downloads a verified update and switches to it on install", async () => {
    // Kept to compare by identity: the install has taken place once the app returns a different
    // window object.
    const before = host.app.window();
    const page = host.page();
    expect(await page.title()).toBe("Current");
    const checked = await page.evaluate(async () => {
      const w = window as unknown as DesktopWindow;
      w.__states = [];
      // Listens before the check starts, so that the first state, checking, isn't missed.
      w.__calventraDesktop.onUpdateState((state: { status: string }) =>
        w.__states.push(state.status),
      );
      const initial = await w.__calventraDesktop.getUpdateState();
      const result = await w.__calventraDesktop.checkForUpdates();
      return { initial, result, states: w.__states };
    });
    expect(checked.initial).toMatchObject({ status: "idle" });
    expect(checked.result).toEqual({ status: "downloaded", version: "0.2.0", error: null });
    // Read from the page again, because checked.states is a copy from the moment evaluate
    // returned, and the last message may arrive after the answer does.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as DesktopWindow).__states))
      .toEqual(["checking", "downloading", "downloaded"]);

    await page.evaluate(() =>
      (window as unknown as DesktopWindow).__calventraDesktop.installUpdate(),
    );
    await expect.poll(() => host.app.window() !== before, { timeout: 15_000 }).toBe(true);
    await expect.poll(() => host.page().title(), { timeout: 10_000 }).toBe("Updated");
    // Uses host.page() again, since the page held above belongs to the replaced window. The new
    // version must show both in the bridge and on the host.
    const versions = await host
      .page()
      .evaluate(() => (window as unknown as DesktopWindow).__calventraDesktop.versions.app);
    expect(versions).toBe("0.2.0");
    expect(host.app.version()).toBe("0.2.0");
  });
});
