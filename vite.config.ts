import fs from "node:fs";
import path from "node:path";
import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { configDefaults } from "vitest/config";
import { aliases } from "./aliases.ts";
import { appLinkAssociationFiles } from "./desktop/appLinkAssociations.ts";
import nativeConfig from "./desktop/native.config.json" with { type: "json" };
import { appDocumentHeaders } from "./scripts/buildContentSecurityPolicy.ts";
import { bundleClassicScript } from "./scripts/bundleClassicScript.ts";
import { injectRuntimeConfig, localRuntimeConfig } from "./scripts/runtimeConfig.ts";
import { signedInChunks } from "./scripts/signedInChunks.ts";
import { translationBundlePlugin } from "./scripts/translations/writeTranslationBundle.ts";
import { DEFAULT_LOCAL_DEV_DOMAIN } from "./web/service-worker/developmentDomain.ts";
import { OFFLINE_PAGE } from "./web/service-worker/offlineAnswer.ts";
import { buildWebAppManifest } from "./web/service-worker/webAppManifest.ts";
import { WORKER_TEMPLATE_VALUES } from "./web/service-worker/workerTemplateValues.ts";

const appPort = Number(process.env.PORT || 5201);
const gatewayPort = Number(process.env.LOCAL_GATEWAY_PORT || 5202);

const devRuntimeConfig = () =>
  localRuntimeConfig({
    appOrigin: `http://127.0.0.1:${appPort}`,
    gatewayOrigin: `http://127.0.0.1:${gatewayPort}`,
  });

/**
 * The dev server hands the page the same runtime configuration and document headers the app
 * server does (the policy's reported part also reports the dev server's own inline scripts).
 */
function runtimeConfigForDevServer(): Plugin {
  return {
    name: "veltrinova-runtime-config",
    apply: "serve",
    configureServer: (server) => {
      server.middlewares.use((request, response, next) => {
        const pathname = new URL(request.url ?? "/", "http://dev.invalid").pathname;
        // A page such as "/offline.html" is a document whoever asks for it (the worker precaches it).
        const isDocument =
          pathname.endsWith(".html") ||
          (request.headers.accept?.includes("text/html") && !path.extname(pathname));
        if (isDocument) {
          for (const [name, value] of Object.entries(
            appDocumentHeaders(devRuntimeConfig(), pathname),
          ))
            response.setHeader(name, value);
        }
        next();
      });
    },
    transformIndexHtml: (html) => injectRuntimeConfig(html, devRuntimeConfig()),
  };
}

/**
 * The background worker is its own self-contained script at the site root (a worker cannot share
 * the app's chunks), built from its template with the product's values; the manifest carries the
 * deployment's web-push settings. The offline page it precaches is the same text it answers with
 * when that cache is gone.
 */
function backgroundWorkerBuild(): Plugin {
  let env: Record<string, string> = {};
  const manifest = () =>
    JSON.stringify(
      buildWebAppManifest({
        vapidPublicKey: env.VITE_WEB_PUSH_PUBLIC_KEY ?? "",
        pushProjectId: env.VITE_PUSH_PROJECT_ID ?? "",
      }),
      null,
      2,
    );
  // The mobile shell's app links; the Apple team id is a deployment setting.
  const associations = () => appLinkAssociationFiles(nativeConfig, env.APPLE_TEAM_ID);
  const workerScript = async () => {
    const code = await bundleClassicScript({
      entry: "web/service-worker/sw.ts",
      name: "backgroundWorker",
      fileName: "sw.js",
      minify: true,
    });
    if (code === null) throw new Error("The background worker build is empty");
    const values: Record<string, string> = {
      ...WORKER_TEMPLATE_VALUES,
      LOCAL_DEV_DOMAIN: env.VITE_LOCAL_DEV_DOMAIN ?? DEFAULT_LOCAL_DEV_DOMAIN,
    };
    return code.replace(/\{\{([A-Z_]+)\}\}/g, (placeholder, name: string) =>
      JSON.stringify(values[name] ?? placeholder)
        .slice(1, -1)
        .replace(/[`$]/g, "\\$&"),
    );
  };
  return {
    name: "veltrinova-background-worker",
    configResolved: (config) => {
      env = { ...config.env, ...process.env } as Record<string, string>;
    },
    transformIndexHtml: () => [
      { tag: "link", attrs: { rel: "manifest", href: "/manifest.json" }, injectTo: "head" },
    ],
    configureServer: (server) => {
      server.middlewares.use("/manifest.json", (_request, response) => {
        response.setHeader("content-type", "application/json; charset=utf-8");
        response.end(manifest());
      });
      server.middlewares.use("/offline.html", (_request, response) => {
        response.setHeader("content-type", "text/html; charset=utf-8");
        response.end(OFFLINE_PAGE);
      });
      server.middlewares.use("/.well-known", (request, response, next) => {
        const file = associations()[(request.url ?? "").replace(/^\/+|[?#].*$/g, "")];
        if (file === undefined) return next();
        response.setHeader("content-type", "application/json; charset=utf-8");
        response.end(file);
      });
      // On the development host the worker answers nothing; it is served so registration succeeds.
      server.middlewares.use("/sw.js", (_request, response, next) => {
        workerScript().then((code) => {
          response.setHeader("content-type", "text/javascript; charset=utf-8");
          response.end(code);
        }, next);
      });
    },
    async generateBundle() {
      this.emitFile({ type: "asset", fileName: "manifest.json", source: manifest() });
      this.emitFile({ type: "asset", fileName: "offline.html", source: OFFLINE_PAGE });
      this.emitFile({ type: "asset", fileName: "sw.js", source: await workerScript() });
      for (const [name, source] of Object.entries(associations())) {
        this.emitFile({ type: "asset", fileName: `.well-known/${name}`, source });
      }
    },
  };
}

// The signed-in roots load in this order (the signed-in workflow list loads them all); the first
// loads are those of "/" and sign-in, and the other signed-out pages are the public pages and the
// rest of the sign-in road.
const SIGNED_IN_ROOTS = [
  "gateway/clients/gatewayLinks.ts",
  "modules/tours/runtime/PageToursState.tsx",
  "app/SignedInProviders.tsx",
  "app/signedInFrame.ts",
  "app/WorkflowsModuleRoute.tsx",
  "workflows/operations/list/index.ts",
];
const PRODUCT_ROOT = "app/product-root/index.ts";
const signedInChunking = signedInChunks({
  rootDir: path.join(import.meta.dirname, "web"),
  configFile: path.join(import.meta.dirname, "vite.config.ts"),
  roots: {
    signedIn: SIGNED_IN_ROOTS,
    firstLoads: [PRODUCT_ROOT, "app/VisitorRootRoute.tsx", "auth/AuthRoutes.tsx"],
    signedOutPages: [
      "chrome/public-pages/",
      // The landing page's footer, fetched as it nears the view.
      "chrome/landing/landingFooter.ts",
      "auth/register/",
      "auth/password/PasswordResetPage.tsx",
      "auth/verify-email/",
      "auth/magic-link/",
      "auth/mfa/MfaVerifyPage.tsx",
      "auth/mfa/MfaRecoveryPage.tsx",
      "auth/account/ReactivatePage.tsx",
      "auth/social/",
      "auth/sso/SsoLoginPage.tsx",
      "auth/sso/SsoCallbackPage.tsx",
    ],
    apart: ["ui/gallery/index.ts"],
    // Every signed-in page loads the gateways' link chains, the tours' page state and the
    // signed-in providers, so what they alone share needs no file of its own.
    whole: [
      "gateway/clients/gatewayLinks.ts",
      "modules/tours/runtime/PageToursState.tsx",
      "app/SignedInProviders.tsx",
    ],
    // Small lazy pieces that every signed-in page fetches right after their importer.
    members: [
      {
        into: "app/SignedInProviders.tsx",
        lazy: ["app/ConnectSourceLoader.tsx", "shell/persona/navPreferencesRequests.ts"],
      },
      { into: "app/signedInFrame.ts", lazy: ["app/QuotaPrompt.tsx"] },
      // The parser's own chunk is fetched wherever its loader is.
      {
        into: "../node_modules/graphql/language/parser.mjs",
        lazy: ["gateway/requests/operationParser.ts"],
      },
    ],
    fencedLoads: {
      landing: [PRODUCT_ROOT, "app/VisitorRootRoute.tsx"],
      signIn: [PRODUCT_ROOT, "auth/AuthRoutes.tsx"],
      list: [PRODUCT_ROOT, ...SIGNED_IN_ROOTS],
    },
    everyLoad: PRODUCT_ROOT,
    // The landing page and the workflow list draw a dozen icons each, sign-in three of its own.
    together: [
      {
        name: "icons",
        modules: /\/node_modules\/lucide-react\/dist\/esm\/icons\//,
        leave: ["auth/AuthRoutes.tsx"],
      },
    ],
  },
});

/** The test files under `folder` whose text, up to `within` characters, matches `marker`. */
function testFilesMarked(folder: string, marker: RegExp, within = Number.POSITIVE_INFINITY) {
  return fs
    .readdirSync(path.join(import.meta.dirname, folder), { recursive: true, encoding: "utf8" })
    .filter((file) => /\.test\.tsx?$/.test(file) && !file.split(path.sep).includes("node_modules"))
    .map((file) => path.posix.join(folder, file.split(path.sep).join("/")))
    .filter((file) =>
      marker.test(fs.readFileSync(path.join(import.meta.dirname, file), "utf8").slice(0, within)),
    );
}

// A unit file whose first lines carry `@vitest-pool forks` (and why) runs in a process of its own,
// as every file once did: one that stubs what a VM context's window holds fast (its location,
// the window itself), or that starts the local gateway, whose timers a page's timers are not.
const WEB_TESTS = ["web/**/*.test.{ts,tsx}"];
const webTestsInOwnProcess = testFilesMarked("web", /^\/\/ @vitest-pool forks\b/m, 2_000);

// The Node files share a module graph per worker; one that replaces a module (`vi.mock`) runs in
// a process of its own, or the replacement would reach the files after it.
const MOCKS_A_MODULE = /^\s*vi\.(mock|doMock)\(/m;
const NODE_TEST_FOLDERS = ["local-gateway", "desktop", "scripts", "common"];
const NODE_TESTS = NODE_TEST_FOLDERS.map((folder) => `${folder}/**/*.test.ts`);
const nodeTestsThatMock = NODE_TEST_FOLDERS.flatMap((folder) =>
  testFilesMarked(folder, MOCKS_A_MODULE),
);
// So do the page's files that need no page (`@vitest-environment node`), outside the VM pool.
const webTestsThatMock = new Set(testFilesMarked("web", MOCKS_A_MODULE));
const webTestsWithoutPage = testFilesMarked(
  "web",
  /^\/\/ @vitest-environment node\b/m,
  2_000,
).filter((file) => !webTestsThatMock.has(file) && !webTestsInOwnProcess.includes(file));

export default defineConfig(({ mode }) => ({
  root: "web",
  // The GraphQL client runs its development checks and console hints unless told otherwise.
  define: { "globalThis.__DEV__": JSON.stringify(mode !== "production") },
  plugins: [
    react(),
    tailwindcss(),
    runtimeConfigForDevServer(),
    backgroundWorkerBuild(),
    signedInChunking.plugin,
    translationBundlePlugin(import.meta.dirname),
  ],
  // The router publishes its production build (without development warnings) under no export
  // condition, so a production build names it.
  resolve: {
    alias:
      mode === "production"
        ? {
            ...aliases,
            "react-router": path.join(
              import.meta.dirname,
              "node_modules/react-router/dist/production/index.mjs",
            ),
          }
        : aliases,
  },
  server: {
    host: "127.0.0.1",
    port: appPort,
    strictPort: true,
    // The audit sink posts to the page's own origin; the local gateway keeps the events.
    proxy: { "/api/fe-events": { target: `http://127.0.0.1:${gatewayPort}` } },
  },
  build: {
    outDir: "../dist/web",
    emptyOutDir: true,
    // A lazy chunk preloads only its styles: listing every route's script files weighed on each
    // first load, more with every route added.
    modulePreload: {
      // Every browser the build targets reads module preload links itself; where one did not,
      // the modules would still load, only unhinted.
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === "js" ? deps.filter((dep) => dep.endsWith(".css")) : deps,
    },
    rolldownOptions: { output: { codeSplitting: signedInChunking.codeSplitting } },
  },
  test: {
    root: ".",
    // Hundreds of files share the machine's cores; a test's first render may wait seconds for one.
    testTimeout: 15_000,
    // A hook starts what a test needs (a gateway, its accounts): the same time, not ten seconds.
    hookTimeout: 15_000,
    // A poll gives up after one second by default, as a find does.
    expect: { poll: { timeout: 5_000 } },
    // A worker of a VM pool runs file after file, each in a fresh context, instead of starting a
    // process per file; a worker whose heap passes this after a file is replaced.
    vmMemoryLimit: "700MB",
    projects: [
      {
        extends: true,
        test: {
          name: "web",
          environment: "jsdom",
          include: WEB_TESTS,
          exclude: [...configDefaults.exclude, ...webTestsInOwnProcess, ...webTestsWithoutPage],
          setupFiles: ["web/test/setup.ts"],
          pool: "vmForks",
        },
        // The charts' CommonJS build requires an ES module, which a VM context's require cannot
        // load: their ES build, as the app's bundle takes.
        resolve: {
          alias: [
            {
              find: /^recharts$/,
              replacement: path.join(import.meta.dirname, "node_modules/recharts/es6/index.js"),
            },
          ],
        },
      },
      {
        extends: true,
        test: {
          name: "web-own-process",
          environment: "jsdom",
          include: webTestsInOwnProcess,
          setupFiles: ["web/test/setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "web-no-page",
          environment: "node",
          include: webTestsWithoutPage,
          setupFiles: ["web/test/setup.ts"],
          isolate: false,
        },
      },
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: NODE_TESTS,
          exclude: [...configDefaults.exclude, ...nodeTestsThatMock],
          // A worker runs its files one after another in one module graph: the local gateway and
          // its areas load once per worker instead of once per file. Each file still starts its
          // own gateways and stores, and closes them.
          isolate: false,
        },
      },
      {
        extends: true,
        test: { name: "node-mocked", environment: "node", include: nodeTestsThatMock },
      },
    ],
  },
}));
