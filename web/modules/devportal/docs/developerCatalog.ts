/*
 * Holds the static card data for the documentation and resources pages, together with the search
 * over the second list. The two lists reach their addresses differently: documentation entries
 * name a key of the shared link table, while resource entries carry a path that the resources page
 * appends to the docs base. filterResources works on the resource list only; the documentation
 * page selects its entries by category itself. Both lists are shown in the order written here,
 * within their category or group.
 */
import {
  BookOpenIcon,
  BotIcon,
  CalendarClockIcon,
  CodeIcon,
  HelpCircleIcon,
  KeyRoundIcon,
  LayersIcon,
  type LucideIcon,
  NetworkIcon,
  PackageIcon,
  PlugIcon,
  RocketIcon,
  TerminalIcon,
  UserPlusIcon,
  UsersIcon,
  WebhookIcon,
} from "lucide-react";
import type { DeveloperLinkKey } from "./developerLinks.ts";

/**
 * Each value matches one section call in DocumentationPage; an entry whose category has no such
 * call would not be drawn.
 */
export type DocumentationCategory = "getting-started" | "api" | "guides" | "reference" | "support";

export type DocumentationEntry = {
  /**
   * Serves as the React key, so it must be unique within this list. The resource list may reuse an
   * id, as both do with "webhooks" and "faq", because the lists are rendered separately.
   */
  id: string;
  title: string;
  description: string;
  /**
   * A key, not an address: "quickStart" is looked up in developerLinks when the card is drawn. The
   * compiler rejects a key that buildDeveloperLinks does not return.
   */
  link: DeveloperLinkKey;
  icon: LucideIcon;
  category: DocumentationCategory;
  /**
   * Leaving out this flag or the next one simply hides the badge.
   */
  isNew?: boolean;
  isPopular?: boolean;
};

/**
 * The order within a category is the order of its cards; the order of the categories themselves is
 * set by the page, so entries of different categories could be interleaved without any visible
 * change.
 */
export const DOCUMENTATION_ENTRIES: readonly DocumentationEntry[] = [
  {
    id: "register",
    title: "Register as a Developer",
    description: "Who can register, and the steps from a new account to a submitted app",
    link: "registrationGuide",
    icon: UserPlusIcon,
    category: "getting-started",
    isNew: true,
  },
  {
    id: "quickstart",
    title: "Quick Start Guide",
    description: "Make your first authenticated API call to the platform",
    link: "quickStart",
    icon: RocketIcon,
    category: "getting-started",
    isPopular: true,
  },
  {
    id: "concepts",
    title: "Platform Overview",
    description: "Workspaces, tenants, actors and how the platform fits together",
    link: "platformOverview",
    icon: LayersIcon,
    category: "getting-started",
  },
  {
    id: "authentication",
    title: "Authentication Guide",
    description: "Tokens, API keys and how requests are authorized",
    link: "authentication",
    icon: KeyRoundIcon,
    category: "getting-started",
  },
  {
    id: "graphql-api",
    title: "GraphQL API",
    description: "Query and mutate platform data through the federated API",
    link: "graphqlApi",
    icon: CodeIcon,
    category: "api",
    isPopular: true,
  },
  {
    id: "webhooks",
    title: "Webhooks",
    description: "Receive signed event notifications from the platform",
    link: "webhooks",
    icon: WebhookIcon,
    category: "api",
  },
  {
    id: "building-integrations",
    title: "Building Integrations",
    description: "How integrations, providers and connections work",
    link: "integrationsOverview",
    icon: NetworkIcon,
    category: "guides",
  },
  {
    id: "publish-connector",
    title: "Publish a Connector",
    description: "Submit an API-key connector to the integrations catalog",
    link: "publishConnector",
    icon: PlugIcon,
    category: "guides",
  },
  {
    id: "plugins",
    title: "Plugins",
    description: "Extend Workspaces with UI and AI plugins",
    link: "plugins",
    icon: PackageIcon,
    category: "guides",
  },
  {
    id: "node-sdk",
    title: "Node.js SDK",
    description: "The official TypeScript client for the platform",
    link: "nodeSdk",
    icon: CodeIcon,
    category: "reference",
  },
  {
    id: "python-sdk",
    title: "Python SDK",
    description: "The official Python client for the platform",
    link: "pythonSdk",
    icon: CodeIcon,
    category: "reference",
  },
  {
    id: "cli",
    title: "CLI Reference",
    description: "Every command of the Workspaces CLI",
    link: "cliReference",
    icon: TerminalIcon,
    category: "reference",
  },
  {
    id: "mcp-server",
    title: "MCP Server",
    description: "Use Workspaces tools from AI assistants over MCP",
    link: "mcpServer",
    icon: BotIcon,
    category: "reference",
  },
  {
    id: "faq",
    title: "Developer FAQ",
    description: "Answers to common questions about building on the platform",
    link: "faq",
    icon: HelpCircleIcon,
    category: "support",
  },
  {
    id: "community",
    title: "Developer Community",
    description: "Join the community forum for discussions and help",
    link: "community",
    icon: UsersIcon,
    category: "support",
  },
];

/**
 * A new group needs a place in the order array of filterResources and headings in the resources
 * page's SECTIONS. The compiler does not notice a group missing from the order array; its entries
 * would just never appear.
 */
export type ResourceGroup = "sdk" | "build" | "extend" | "learn";

export type ResourceEntry = {
  id: string;
  name: string;
  /**
   * Searched along with the name, so its wording decides which searches find the entry.
   */
  description: string;
  /**
   * Relative to the docs base address and must begin with a slash, because the two are joined
   * without a separator.
   */
  path: string;
  icon: LucideIcon;
  group: ResourceGroup;
  /**
   * Its presence selects the card: entries with a command get the copyable install card, the
   * others a card that is one link.
   */
  installCommand?: string;
};

/**
 * The tests pin the group sizes at 1, 3, 1 and 6, and the ids and order of the learn group, so a
 * change here usually needs a matching change there.
 */
export const RESOURCE_ENTRIES: readonly ResourceEntry[] = [
  {
    group: "sdk",
    id: "sdks",
    name: "SDKs",
    description:
      "Official client libraries for building on the Calventra platform. See the SDKs documentation for supported languages and installation.",
    path: "/node-sdk",
    icon: PackageIcon,
    installCommand: "npm install @calventra/workspaces-sdk",
  },
  {
    group: "build",
    id: "graphql-api",
    name: "GraphQL API",
    description: "Query and mutate platform data through the federated GraphQL API.",
    path: "/build/graphql-api",
    icon: CodeIcon,
  },
  {
    group: "build",
    id: "plugins",
    name: "Plugins",
    description: "Extend the platform with plugins that add new capabilities and surfaces.",
    path: "/build/plugins",
    icon: PlugIcon,
  },
  {
    group: "build",
    id: "webhooks",
    name: "Webhooks",
    description: "Receive real-time platform events in your own services via webhooks.",
    path: "/build/webhooks",
    icon: WebhookIcon,
  },
  {
    group: "extend",
    id: "scheduler",
    name: "Scheduler & Workflows",
    description: "Schedule jobs and orchestrate long-running workflows on the platform.",
    path: "/extend/scheduler/",
    icon: CalendarClockIcon,
  },
  {
    group: "learn",
    id: "platform-overview",
    name: "Platform Overview",
    description: "Understand the building blocks of the Calventra developer platform.",
    path: "/platform-overview",
    icon: LayersIcon,
  },
  {
    group: "learn",
    id: "quick-start",
    name: "Quick Start",
    description: "Get up and running with the platform in a few steps.",
    path: "/quick-start",
    icon: RocketIcon,
  },
  {
    group: "learn",
    id: "authentication",
    name: "Authentication",
    description: "Learn how to authenticate requests and manage actor identity.",
    path: "/authentication",
    icon: KeyRoundIcon,
  },
  {
    group: "learn",
    id: "relationship-graphs",
    name: "Relationship Graphs",
    description: "Model and traverse connected data with relationship graphs.",
    path: "/concepts/relationship-graphs",
    icon: NetworkIcon,
  },
  {
    group: "learn",
    id: "examples",
    name: "Examples",
    description: "Browse worked examples covering common integration tasks.",
    path: "/examples",
    icon: BookOpenIcon,
  },
  {
    group: "learn",
    id: "faq",
    name: "FAQ",
    description: "Answers to frequently asked developer questions.",
    path: "/faq",
    icon: HelpCircleIcon,
  },
];

/**
 * Narrower than ResourceGroup: sdk and extend have no filter of their own and appear under "all"
 * and "build".
 */
export type ResourceFilter = "all" | "build" | "learn";

/** The groups a filter and search leave, in page order; empty groups are dropped. */
export function filterResources(filter: ResourceFilter, search: string) {
  // " SDK " becomes "sdk". A search of spaces alone becomes empty and so matches each entry
  // instead of none.
  const needle = search.trim().toLowerCase();
  // "all" passes both tests, so every group is shown. "build" hides only learn, leaving sdk, build
  // and extend; "learn" hides everything but learn.
  const shows = (group: ResourceGroup) =>
    group === "learn" ? filter !== "build" : filter !== "learn";
  // Fixes the order of sections on the page, whatever the order of groups in RESOURCE_ENTRIES.
  const order: ResourceGroup[] = ["sdk", "build", "extend", "learn"];
  // Groups are narrowed first, then the entries within each, and sections left empty go last, so
  // no match at all yields an empty array, which the page takes as its cue for the empty state.
  // Only name and description are searched: "npm" finds nothing although an install command
  // contains it. The two are joined by a space, so "plugins extend" matches the Plugins entry
  // across the boundary.
  return order
    .filter(shows)
    .map((group) => ({
      group,
      entries: RESOURCE_ENTRIES.filter(
        (entry) =>
          entry.group === group &&
          (needle === "" || `${entry.name} ${entry.description}`.toLowerCase().includes(needle)),
      ),
    }))
    .filter((section) => section.entries.length > 0);
}
