// The layering of ARCHITECTURE.md as rules; `npm run lint:layers` (part of `npm test`) checks them.

// A file's owner is the first group: each folder of web/ (with the nested owners web/rbac/runtime
// and those under web/modules, web/workflows and web/assistant), and each top-level code folder.
const OWNER =
  "^(web/(?:rbac/runtime|modules/[^/]+|workflows/[^/]+|assistant/[^/]+|[^/]+)|desktop|scripts|e2e|local-gateway|common)/";
const OWNER_ROOT =
  "^(?:web/(?:rbac/runtime|modules/[^/]+|workflows/[^/]+|assistant/[^/]+|[^/]+)|desktop|scripts|e2e|local-gateway|common)$";
const FRONT_DOOR = [
  "^web/(?:rbac/runtime|modules/[^/]+|workflows/[^/]+|assistant/[^/]+|[^/]+)/index\\.ts$",
  "^(?:desktop|scripts|e2e|common|local-gateway/src)/index\\.ts$",
  // Doors of parts loaded on demand apart from their owner: the kit gallery, the chrome's app
  // shell, keyboard shortcuts, search page and public pages and the product's navigation items, which chrome-less routes
  // never fetch, the install banner, mounted only where the installable app is on, the desktop
  // host's update notice, and the
  // markdown, rich-text and code editors, which carry heavy libraries.
  "^web/ui/gallery/index\\.ts$",
  "^web/chrome/(?:app-shell|keyboard-shortcuts|search|public-pages|ai-operations|landing)/index\\.ts$",
  "^web/shell/nav-registration/index\\.ts$",
  // The country table and its detection, fetched when a page first reads the geography.
  "^web/shell/country-table/index\\.ts$",
  "^web/shared/install-banner/index\\.ts$",
  "^web/shared/desktop-update/index\\.ts$",
  "^web/shared/editors/index\\.ts$",
  // The checkout's purchase pieces, loaded with the pages that sell.
  "^web/modules/checkout/purchase/index\\.ts$",
  // The credit and payout pages, loaded with the billing module's route.
  "^web/modules/checkout/credits/index\\.ts$",
  // The platform pages (affiliates, appearance, share-grant pieces), loaded with their routes.
  "^web/modules/checkout/affiliates/index\\.ts$",
  // The coupon, discount and promotion pages, loaded with the billing module's route.
  "^web/modules/checkout/promotions/index\\.ts$",
  // The store cart, loaded with the store's route.
  "^web/modules/checkout/cart/index\\.ts$",
  // The store's order pages, loaded with the store's order routes.
  "^web/modules/checkout/orders/index\\.ts$",
  // The checkout page, loaded with billing's checkout routes.
  "^web/modules/checkout/checkout-page/index\\.ts$",
  // The workspaces and organizations modules and the tenant console, loaded with their routes.
  "^web/modules/tenancy/(?:workspaces|organizations|tenants)/index\\.ts$",
  // The groups module, loaded with its route apart from the tag pieces of its owner's main door.
  "^web/modules/groups-tags/groups/index\\.ts$",
  // The tags module, loaded with its route apart from the tag widgets of the same main door.
  "^web/modules/groups-tags/tags/module/index\\.ts$",
  // The channels module, loaded with its route apart from the integrations module's main door.
  "^web/modules/integrations/channels/index\\.ts$",
  // A share link's acceptance page, loaded with its route.
  "^web/modules/groups-tags/share-accept/index\\.ts$",
  // The assistant's live preview window, fetched when the assistant first writes a workflow.
  "^web/assistant/presentation/live-preview/index\\.ts$",
  // The connect-source event and the stored sign-in probe, read before the integrations module loads.
  "^web/modules/integrations/connect-source/index\\.ts$",
  // The data-export module, loaded with its route apart from the security module's main door.
  "^web/modules/security/data-export/index\\.ts$",
  // The platform analytics module, loaded with its route apart from the dashboard's main door.
  "^web/modules/dashboards/platform-analytics/index\\.ts$",
  // The platform-admin overview, loaded with its route apart from the dashboard's main door.
  "^web/modules/dashboards/admin-overview/index\\.ts$",
  // The calendar, loaded with its route apart from the scheduler's jobs pages.
  "^web/modules/scheduler/calendar/index\\.ts$",
  // The quota dialogs, fetched when a creation is first refused.
  "^web/modules/billing/quota-dialogs/index\\.ts$",
  // The billing module's pages, loaded with their route apart from the billing main door.
  "^web/modules/billing/module/index\\.ts$",
  // The missing-nodes dialog, which the builder page fetches only for a workflow that lacks nodes.
  "^web/workflows/node-store/missing-nodes/index\\.ts$",
  // The canvas tools for agents, which the builder's canvas fetches when it mounts.
  "^web/assistant/actions/agent-tools/canvas/index\\.ts$",
  // The tours module's help menu, drawn in the app shell's header, and the product root, which
  // the entry loads on demand.
  "^web/modules/tours/help-menu/index\\.ts$",
  // The tours administration, loaded with its route apart from the tour runtime.
  "^web/modules/tours/admin/index\\.ts$",
  "^web/app/product-root/index\\.ts$",
  // The developer portal's root, fetched with its route.
  "^web/modules/devportal/module/index\\.ts$",

  // The workflow list, the workflows module's landing page, apart from the other operations pages.
  "^web/workflows/operations/list/index\\.ts$",
  // The public shared-workflow page, opened signed out, apart from the other operations pages.
  "^web/workflows/operations/shared/index\\.ts$",
];
const TEST = "\\.test\\.tsx?$";
// The local gateway's areas (local-gateway/src/modules/<area>/) meet through their doors.
const GATEWAY_AREA = "^(local-gateway/src/modules/[^/]+)/";
// Data files carry no imports of their own.
const ASSET = "\\.(?:json|css)$";

/** @type {import("dependency-cruiser").IConfiguration} */
export default {
  forbidden: [
    {
      name: "front-door-only",
      comment:
        "Owners import each other only through their front doors (index.ts); a test, and the unit tests' setup, may reach a helper behind another door.",
      severity: "error",
      from: { path: OWNER, pathNot: ["^e2e/", TEST, "^web/test/setup\\.ts$"] },
      to: { path: OWNER, pathNot: ["^$1/", ...FRONT_DOOR, ASSET] },
    },
    {
      name: "gateway-area-door-only",
      comment:
        "A local gateway area imports another area only through its door (index.ts), which exports what other areas may call; a test may reach a helper behind another door.",
      severity: "error",
      from: { path: GATEWAY_AREA, pathNot: TEST },
      to: {
        path: "^local-gateway/src/modules/[^/]+/",
        pathNot: ["^$1/", "^local-gateway/src/modules/[^/]+/index\\.ts$"],
      },
    },
    {
      name: "e2e-front-door-only",
      comment:
        "Browser tests drive the app through its front doors; the scripts they start the stack with have none.",
      severity: "error",
      from: { path: "^e2e/" },
      to: { path: OWNER, pathNot: ["^e2e/", "^scripts/", ...FRONT_DOOR, ASSET] },
    },
    {
      name: "entry-front-door-only",
      comment: "The page entry mounts owners through their front doors.",
      severity: "error",
      from: { path: "^web/main\\.tsx$" },
      to: { path: OWNER, pathNot: [...FRONT_DOOR, ASSET] },
    },
    {
      name: "no-circular",
      comment:
        "No file reaches itself through its imports, type-only ones included: inside an owner a loop hides which file is the base, and across owners it ties them into one.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    {
      name: "owners-import-one-way",
      comment:
        "Two owners never import each other, even through files that form no cycle (say desktop/ and scripts/).",
      severity: "error",
      scope: "folder",
      from: { path: OWNER_ROOT },
      to: { circular: true },
    },
    {
      name: "kit-imports-no-owner",
      comment: "The kit (web/ui) imports no other owner.",
      severity: "error",
      from: { path: "^web/ui/" },
      to: { path: OWNER, pathNot: ["^web/ui/", ASSET] },
    },
    {
      name: "request-road-imports-only-kit",
      comment: "The request road (web/gateway) sits on the kit alone.",
      severity: "error",
      from: { path: "^web/gateway/" },
      to: { path: OWNER, pathNot: ["^web/(?:gateway|ui)/", "^common/", ASSET] },
    },
    {
      name: "permission-runtime-imports-only-kit-and-request-road",
      comment:
        "The permission runtime (web/rbac/runtime) every module checks with sits on the kit and the request road.",
      severity: "error",
      from: { path: "^web/rbac/runtime/" },
      to: { path: OWNER, pathNot: ["^web/(?:rbac/runtime|gateway|ui)/", "^common/", ASSET] },
    },
    {
      name: "shell-imports-only-kit-and-request-road",
      comment:
        "The shell core (web/shell) sits on the kit and the request road; what it needs of the permission runtime web/app hands it.",
      severity: "error",
      from: { path: "^web/shell/" },
      to: { path: OWNER, pathNot: ["^web/(?:shell|gateway|ui)/", "^common/", ASSET] },
    },
    {
      name: "nothing-imports-the-app",
      comment: "web/app composes everything else; only the entry and the browser tests import it.",
      severity: "error",
      from: { path: OWNER, pathNot: ["^web/app/", "^e2e/"] },
      to: { path: "^web/app/" },
    },
    {
      name: "feature-modules-stay-apart",
      comment:
        "Feature modules meet through the shell's registries and the event bus, never each other.",
      severity: "error",
      from: {
        path: "^(web/(?:modules/[^/]+|workflows/[^/]+|assistant/[^/]+))/",
        pathNot: "^web/modules/checkout/",
      },
      to: {
        path: "^web/(?:modules/[^/]+|workflows/[^/]+|assistant/[^/]+)/",
        pathNot: "^$1/",
      },
    },
    {
      name: "checkout-builds-on-billing-front-door",
      comment:
        "The checkout builds on billing through billing's main door and meets no other feature module; billing never imports the checkout (what it takes comes through web/app/bindBillingCheckout.ts).",
      severity: "error",
      from: { path: "^web/modules/checkout/" },
      to: {
        path: "^web/(?:modules/[^/]+|workflows/[^/]+|assistant/[^/]+)/",
        pathNot: ["^web/modules/checkout/", "^web/modules/billing/index\\.ts$"],
      },
    },
    {
      name: "calendar-reads-no-scheduler-jobs",
      comment:
        "The calendar reads jobs through its own documents, never the scheduler's pages or data.",
      severity: "error",
      from: { path: "^web/modules/scheduler/calendar/" },
      to: { path: "^web/modules/scheduler/(?!calendar/)" },
    },
    {
      name: "worker-imports-no-page-code",
      comment: "The background worker is its own bundle and shares only plain code (common/).",
      severity: "error",
      from: { path: "^web/service-worker/" },
      to: { path: OWNER, pathNot: ["^web/service-worker/", "^common/", ASSET] },
    },
    {
      name: "node-side-imports-no-page-code",
      comment:
        "The desktop host, the scripts and the local gateway run in Node; they share only plain code (common/) with the page.",
      severity: "error",
      from: { path: "^(?:desktop|scripts|local-gateway)/" },
      to: { path: "^web/", pathNot: ASSET },
    },
    {
      name: "common-is-plain",
      comment: "common/ holds plain code for every runtime, so it imports nothing but itself.",
      severity: "error",
      from: { path: "^common/" },
      to: { pathNot: "^common/" },
    },
    {
      name: "resolvable",
      comment:
        "An import the check cannot resolve is one it cannot judge (an alias it does not know).",
      severity: "error",
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    // TypeScript 7 ships no compiler API for the default parser; swc reads TypeScript as written,
    // type-only imports included.
    parser: "swc",
    tsConfig: { fileName: "tsconfig.json" },
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^(?:dist|node_modules)/" },
    moduleSystems: ["es6", "cjs"],
    enhancedResolveOptions: {
      extensions: [".ts", ".tsx", ".mjs", ".js", ".json"],
      conditionNames: ["import", "require", "node", "default"],
      exportsFields: ["exports"],
      mainFields: ["module", "main", "types"],
    },
  },
};
