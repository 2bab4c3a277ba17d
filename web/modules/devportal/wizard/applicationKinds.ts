// The six kinds the wizard creates, with their texts.

export type ApplicationKind = "app" | "node" | "workflow" | "parser" | "widget" | "dashboard";

/**
 * `appType` ends up in the request that applicationInput builds, while the other members are texts
 * for people to read.
 */
export type KindTexts = {
  /**
   * Sent as it stands, so editing it changes the request and not just the wording. It can't be
   * derived from the kind's key: `node` maps to "NODE", but `app` maps to "API_INTEGRATION".
   */
  appType: string;
  label: string;
  pageDescription: string;
  namePlaceholder: string;
  cardDescription: string;
  /**
   * The tuple type makes the compiler refuse a card with three or five bullets. KindPicker uses
   * each text as its React key, so the four must differ within one kind.
   */
  bullets: readonly [string, string, string, string];
  purpose: string;
};

/**
 * Shared by the kinds that need only a manifest. `what` lands in the middle of a sentence, so pass
 * a lower-case noun: "dashboard template" gives "Give your dashboard template a name and
 * description."
 */
const manifestPurpose = (what: string) =>
  `Give your ${what} a name and description. Once created you can upload its manifest in the Versions tab, then publish it to the store when it is ready for users.`;

/**
 * Holds an entry for each ApplicationKind, which the Record type enforces, so KindPicker and
 * applicationInput index it without checking for undefined.
 */
export const APPLICATION_KINDS: Readonly<Record<ApplicationKind, KindTexts>> = {
  app: {
    appType: "API_INTEGRATION",
    label: "App",
    pageDescription: "Register a new app integration with OAuth permissions",
    namePlaceholder: "My Integration",
    cardDescription:
      "Build integrations that connect your service to the platform using OAuth tokens.",
    bullets: [
      "GitHub-style permissions",
      "OAuth token flow",
      "Webhook events",
      "Publish to app store",
    ],
    purpose:
      "Give your integration a name, description, and the permissions it will request. Once created you will get credentials and can configure webhooks, then publish it to the marketplace when it is ready for users.",
  },
  node: {
    appType: "NODE",
    label: "Node",
    pageDescription: "Register a new VeltriNova node package",
    namePlaceholder: "HTTP Request",
    cardDescription:
      "Build custom VeltriNova nodes that users can drag into their visual workflows.",
    bullets: [
      "ZIP bundle + manifest",
      "Custom inputs/outputs",
      "Versioned releases",
      "Publish to node store",
    ],
    purpose:
      "Give your node a name and description. Once created you can upload your ZIP bundle and manifest in the Versions tab, then publish it to the node store when it is ready for users.",
  },
  workflow: {
    appType: "WORKFLOW",
    label: "Workflow",
    pageDescription: "Register a new reusable automation workflow",
    namePlaceholder: "Onboarding Flow",
    cardDescription: "Build reusable automation workflows that users can import and customize.",
    bullets: [
      "Manifest + workflow JSON",
      "Trigger definitions",
      "Versioned releases",
      "Publish to workflow store",
    ],
    purpose:
      "Give your workflow a name and description. Once created you can upload your workflow definition in the Versions tab, then publish it to the store or generate a shareable public link.",
  },
  parser: {
    appType: "PARSER",
    label: "Parser",
    pageDescription: "Register a new data parser",
    namePlaceholder: "CSV Parser",
    cardDescription:
      "Build parsers that extract structured data from files or feeds for use across the platform.",
    bullets: [
      "Manifest JSON only",
      "No ZIP bundle needed",
      "Versioned releases",
      "Publish to store",
    ],
    purpose: manifestPurpose("parser"),
  },
  widget: {
    appType: "WIDGET",
    label: "Widget",
    pageDescription: "Register a new embeddable widget",
    namePlaceholder: "Revenue Chart Widget",
    cardDescription: "Build embeddable UI widgets users can add to dashboards and pages.",
    bullets: [
      "Manifest JSON only",
      "Embeddable UI component",
      "Versioned releases",
      "Publish to store",
    ],
    purpose: manifestPurpose("widget"),
  },
  dashboard: {
    appType: "DASHBOARD",
    label: "Dashboard Template",
    pageDescription: "Register a new dashboard template",
    namePlaceholder: "Sales Overview Dashboard",
    cardDescription: "Build prebuilt dashboard layouts users can install and customize.",
    bullets: ["Manifest JSON only", "Prebuilt layout", "Versioned releases", "Publish to store"],
    purpose: manifestPurpose("dashboard template"),
  },
};

/**
 * Sets the order of the cards in KindPicker. Unlike the Record tables, the compiler doesn't check
 * this array for completeness: a kind left out still compiles but gets no card, and one listed
 * twice would produce two cards with the same React key.
 */
export const KIND_ORDER: readonly ApplicationKind[] = [
  "app",
  "node",
  "workflow",
  "parser",
  "widget",
  "dashboard",
];

/**
 * `value` is the form's category and goes into the request, `label` is for display. No value may
 * be empty, because validateApplication takes an empty category as none chosen.
 */
export const CATEGORIES: readonly { value: string; label: string }[] = [
  { value: "ai", label: "AI & Automation" },
  { value: "integration", label: "Action in an App" },
  { value: "data", label: "Data & Transform" },
  { value: "flow", label: "Flow & Logic" },
  { value: "core", label: "Core" },
  { value: "communication", label: "Communication" },
  { value: "trigger", label: "Triggers" },
];

/**
 * The choices common to all kinds. visibilityOptions hands out this very array for kinds other
 * than workflow, so a caller that changed its result would change it for later callers too;
 * workflows get a new array with a fourth entry.
 */
const VISIBILITY = [
  { value: "PUBLIC", label: "Public — listed in the marketplace after review" },
  { value: "PRIVATE", label: "Private — only you (the creator) can see it" },
  { value: "INTERNAL", label: "Internal — visible to your entire dev org" },
];

/** Workflows may also be shared by link without a store listing. */
export const visibilityOptions = (kind: ApplicationKind) =>
  kind === "workflow"
    ? [
        ...VISIBILITY,
        { value: "UNLISTED", label: "Unlisted — shareable via link, not listed in store" },
      ]
    : VISIBILITY;

/**
 * "none" exists for the form alone: permissionManifest leaves such a resource out instead of
 * sending the level.
 */
export type PermissionLevel = "none" | "read" | "write";

/**
 * The order here is the order of PermissionMatrix's columns from left to right. A resource holds a
 * single level, so "write" stands for reading and writing together.
 */
export const PERMISSION_LEVELS: readonly { value: PermissionLevel; label: string }[] = [
  { value: "none", label: "No access" },
  { value: "read", label: "Read" },
  { value: "write", label: "Read & Write" },
];

/**
 * Gives both the row order in PermissionMatrix and the order of entries in the manifest. Each `id`
 * is the key in the form's permissions and is sent as `resource`. permissionManifest looks up
 * these ids only, so a level stored under a key not listed here is silently dropped, as would
 * happen to old keys after a rename.
 */
export const PERMISSION_RESOURCES: readonly { id: string; label: string; description: string }[] = [
  { id: "auth", label: "Authentication", description: "User identity and session management" },
  { id: "billing", label: "Billing", description: "Billing accounts and subscriptions" },
  { id: "files", label: "Files", description: "File storage and management" },
  { id: "tags", label: "Tags", description: "Tags and labels on resources" },
  { id: "calendar", label: "Calendar", description: "Events and scheduling" },
  { id: "workflows", label: "Workflows", description: "Automation workflows" },
  { id: "channels", label: "Channels", description: "Messaging channels" },
  { id: "notifications", label: "Notifications", description: "Platform notifications" },
  { id: "users", label: "Users & Members", description: "Workspace members and profiles" },
  { id: "workspaces", label: "Workspaces", description: "Workspace settings and metadata" },
  { id: "content", label: "Content", description: "Pages, documents, and content" },
  { id: "analytics", label: "Analytics", description: "Usage analytics and reporting" },
  { id: "webhooks", label: "Webhooks", description: "Webhook subscriptions" },
  { id: "rbac", label: "Roles & Permissions", description: "Access control configuration" },
];
