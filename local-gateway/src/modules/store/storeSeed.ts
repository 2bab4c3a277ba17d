/*
 * Holds the data a new store starts with: publishers, node products, workflow templates, one
 * preset installation and one private node for each organization. Small builders produce the
 * repeated shapes. `actionNode` wraps operations into a manifest, and the per-node functions call
 * it once for each version; another group assembles template definitions from a trigger, action
 * steps and edges. Entries refer to each other by plain strings (publisher ids, product ids, node
 * types and versions), which the compiler does not match up, so a renamed value has to be changed
 * wherever it is repeated.
 */
import { field, type NodeManifest, operation } from "../workflows/index.ts";

/** The product the store's nodes and templates are made for. */
export const PRODUCT_ID = "veltrinova";

/**
 * Nullable fields must be written out as null, not left off. The seeds cover both cases: two
 * verified publishers with an email, and one unverified without.
 */
export type SeedPublisher = {
  id: string;
  name: string;
  email: string | null;
  websiteUrl: string | null;
  logoUrl: string | null;
  isVerified: boolean;
};

/**
 * The manifest is loosely typed because it holds two shapes: a full node manifest for NODE
 * products, and just a `templateVersion` for WORKFLOW ones.
 */
export type SeedVersion = { version: string; manifest: Record<string, unknown> };

/**
 * Describes nodes and templates with one type, so it does not enforce what depends on the kind:
 * nothing stops a WORKFLOW without `content` or a FREE product with a price. Each new entry has to
 * keep those pairs consistent by hand.
 */
export type SeedProduct = {
  /**
   * Templates name a node product by this id in `storeProductId`, and the seeded installation uses
   * it too. By convention here, nodes start with `store-` and templates with `tpl-`.
   */
  id: string;
  slug: string;
  /**
   * A NODE is described by its version manifests. A WORKFLOW keeps its substance in `content`,
   * with the definition and the node types it needs.
   */
  type: "NODE" | "WORKFLOW";
  name: string;
  description: string;
  /**
   * Markdown source, with headings and lists written using `\n`. Entries without it have only the
   * short description.
   */
  longDescription?: string;
  icon: string;
  /**
   * Typed as a plain string, so a key outside `STORE_CATEGORIES` still compiles; the entries below
   * use only keys from that list.
   */
  category: string;
  tags: string[];
  /**
   * Has to agree with `priceCents`: the FREE entries carry 0, while the one-time and subscription
   * products carry 1900 and 900.
   */
  pricingModel: "FREE" | "SUBSCRIPTION" | "PAID_ONETIME";
  /** In cents of `currency`; 0 for a free product. */
  priceCents: number;
  /**
   * Only a PUBLISHED product can be ordered. The CSV import is UNLISTED and the weekly digest is
   * DRAFT, which gives the store an example of each hidden state.
   */
  status: "PUBLISHED" | "UNLISTED" | "DRAFT";
  featured?: boolean;
  /**
   * A fixed starting figure for the demo data, not a count of installations made in this store.
   */
  downloads: number;
  /**
   * Must equal an `id` in `SEED_PUBLISHERS`; a misspelled one compiles without complaint.
   */
  publisherId: string;
  /**
   * Left out by all but the sheets product, which names a product other than `PRODUCT_ID`. That
   * makes it the one entry tied to something else.
   */
  compatibleProducts?: string[];
  /** Oldest first; the last one is the product's current version. */
  versions: SeedVersion[];
  /**
   * Set by the templates only. The definition sits under `definitionJson`, next to default names,
   * the inputs to ask for and the required node types; its loose type means a mistyped key is not
   * caught.
   */
  content?: Record<string, unknown>;
  /**
   * An ISO 8601 time in UTC, the same format that `toISOString` gives, so such strings also sort
   * in time order.
   */
  publishedAt: string;
};

/** Category keys the store files products under; the node store panel lists them. */
export const STORE_CATEGORIES = [
  "triggers",
  "ai",
  "communication",
  "data",
  "developer-tools",
  "logic",
  "people",
  "productivity",
] as const;

/**
 * The ids are what products point to, so removing a publisher here leaves its products with a
 * dangling `publisherId`. The last entry differs on purpose-relevant fields: no email, a plain
 * http address and no verification.
 */
export const SEED_PUBLISHERS: readonly SeedPublisher[] = [
  {
    id: "pub_veltrinova",
    name: "VeltriNova",
    email: "store@veltrinova.example",
    websiteUrl: "https://veltrinova.example",
    logoUrl: null,
    isVerified: true,
  },
  {
    id: "pub_northwind",
    name: "Northwind Labs",
    email: "nodes@northwind.example",
    websiteUrl: "https://northwind.example",
    logoUrl: null,
    isVerified: true,
  },
  {
    id: "pub_quill",
    name: "Quill & Co",
    email: null,
    websiteUrl: "http://quill.example",
    logoUrl: null,
    isVerified: false,
  },
];

/**
 * Fixes what the seeded action nodes have in common, namely one input handle, one output handle
 * and the action kind. A node that needs more, such as a connection, spreads this result and adds
 * to it.
 */
const actionNode = (
  nodeType: string,
  name: string,
  description: string,
  icon: string,
  version: string,
  operations: Record<string, unknown>[],
): NodeManifest => ({
  nodeType,
  name,
  description,
  icon,
  version,
  kind: "action",
  inputHandles: ["input"],
  outputHandles: ["output"],
  operations,
});

/**
 * The version changes only the label: 1.1.0 and 1.2.0 have identical operations. The temperature
 * 0.2 appears twice, as the field's default and in the operation's last argument, and the two
 * should be changed together.
 */
const aiAgent = (version: string) =>
  actionNode(
    "store/ai-agent",
    "AI agent",
    "Answers a prompt with a language model, using tools you allow.",
    "lucide:bot",
    version,
    [
      operation(
        "runAgent",
        "action",
        "Runs the agent once on the prompt.",
        {
          prompt: field("string", "What to ask", { required: true, isMultiline: true }),
          temperature: field("number", "Sampling temperature", { default: 0.2 }),
        },
        { answer: "string" },
        { prompt: "", temperature: 0.2 },
      ),
    ],
  );

/**
 * `withThreads` makes the two versions really differ: 1.0.0 has channel and message, while 1.1.0
 * also accepts `threadTs`. When it is false an empty object is spread, so the key is absent rather
 * than undefined. The thread field is optional and is not among the values in the last argument.
 */
const slackNotify = (version: string, withThreads: boolean): NodeManifest => ({
  ...actionNode(
    "store/slack-notify",
    "Slack notify",
    "Posts a message to a Slack channel.",
    "lucide:message-square",
    version,
    [
      operation(
        "postMessage",
        "action",
        "Posts one message.",
        {
          channel: field("string", "Channel to post to", { required: true }),
          message: field("string", "What to post", { required: true, isMultiline: true }),
          ...(withThreads ? { threadTs: field("string", "Thread to answer in") } : {}),
        },
        { ts: "string" },
        { channel: "", message: "" },
      ),
    ],
  ),
  // It posts as the workspace's Slack connection.
  connectionAdapters: [{ name: "slack", provider: "slack", required: true }],
});

/**
 * The one store node here with two operations. Both take the same required address, but the first
 * returns text with a page count and the second returns tables. The invoice template calls
 * `extractTables` by name, so renaming that operation breaks the template's step.
 */
const pdfExtract = (version: string) =>
  actionNode(
    "store/pdf-extract",
    "PDF extract",
    "Reads the text and tables of a PDF document.",
    "lucide:file-text",
    version,
    [
      operation(
        "extractText",
        "action",
        "Extracts the document's text.",
        { fileUrl: field("string", "Address of the PDF", { required: true }) },
        { text: "string", pages: "number" },
        { fileUrl: "" },
      ),
      operation(
        "extractTables",
        "action",
        "Extracts the document's tables as rows.",
        { fileUrl: field("string", "Address of the PDF", { required: true }) },
        { tables: "array" },
        { fileUrl: "" },
      ),
    ],
  );

/**
 * Backs the subscription product. Its operation takes one required text and returns both a numeric
 * score and a label.
 */
const sentiment = (version: string) =>
  actionNode(
    "store/sentiment",
    "Sentiment analysis",
    "Scores the sentiment of a text from -1 to 1.",
    "lucide:smile",
    version,
    [
      operation(
        "scoreText",
        "action",
        "Scores one text.",
        { text: field("string", "Text to score", { required: true, isMultiline: true }) },
        { score: "number", label: "string" },
        { text: "" },
      ),
    ],
  );

/**
 * Only the address is required. `selectors` maps a chosen name to a CSS selector, and starts as an
 * empty object, so it can be left unfilled.
 */
const webScraper = (version: string) =>
  actionNode(
    "store/web-scraper",
    "Web scraper",
    "Fetches a page and picks values out of it with CSS selectors.",
    "lucide:globe",
    version,
    [
      operation(
        "scrapePage",
        "action",
        "Fetches one page.",
        {
          url: field("string", "Page address", { required: true }),
          selectors: field("object", "Name to CSS selector"),
        },
        { values: "object" },
        { url: "", selectors: {} },
      ),
    ],
  );

/**
 * Its single version is written "1.0", with two parts instead of three, so code that reads
 * versions has to cope with strings that are not full three-part numbers.
 */
const csvImport = (version: string) =>
  actionNode(
    "store/csv-import",
    "CSV import (legacy)",
    "Reads rows from a CSV file.",
    "lucide:table",
    version,
    [
      operation(
        "readRows",
        "action",
        "Reads every row.",
        { fileUrl: field("string", "Address of the CSV file", { required: true }) },
        { rows: "array" },
        { fileUrl: "" },
      ),
    ],
  );

/**
 * The operation has no inputs, outputs or starting values, which gives the store an example of a
 * node with nothing to fill in.
 */
const sheetsSync = (version: string) =>
  actionNode(
    "store/sheets-sync",
    "Sheets sync",
    "Keeps a spreadsheet in step with a table.",
    "lucide:sheet",
    version,
    [operation("syncSheet", "action", "Syncs once.", {}, {}, {})],
  );

/** A template input's place in a definition, as the import substitutes it: `${name}`. */
const placeholder = (body: string) => `\${${body}}`;

/**
 * Sits at the origin, with action steps placed to its right. The version 1.0.0 is the same one
 * `builtin` declares for the webhook node, so the two belong together.
 */
const trigger = (id: string, label: string) => ({
  id,
  type: "internal:webhook",
  position: { x: 0, y: 0 },
  data: { label, operation_name: "onWebhookRequest", operation_type: "trigger", version: "1.0.0" },
});

/**
 * Builds a step in the shape a workflow definition keeps. `type`, `version` and `operationName`
 * have to match a node's manifest, and `state` holds the operation's input values, where templates
 * may put placeholders. Credentials start empty, so no connection is baked into a template. Steps
 * stay on one row; only `x` moves them, as with 280 for those below.
 */
const actionStep = (
  id: string,
  type: string,
  version: string,
  label: string,
  operationName: string,
  state: Record<string, unknown>,
  x: number,
) => ({
  id,
  type,
  position: { x, y: 0 },
  data: {
    label,
    operation_name: operationName,
    operation_type: "action",
    version,
    args: { state, credentials: [] },
  },
});

/**
 * The id is derived from both ends, so `hook` to `post` gives `hook-post`. Two edges between the
 * same pair would therefore share an id. Source and target must be ids of nodes in the same
 * definition.
 */
const edge = (source: string, target: string) => ({
  id: `${source}-${target}`,
  source,
  target,
  type: "default",
  mapping: { definition: {} },
});

/**
 * Writes the name both on the outside and inside `data`, so the two copies cannot differ. Sticky
 * notes are an empty list rather than missing.
 */
const definitionOf = (name: string, nodes: unknown[], edges: unknown[]) => ({
  name,
  workflow_type: "template",
  data: { name, nodes, edges, stickyNotes: [] },
});

/**
 * Declares a node that comes with the product: there is no store product id and no purchase flag,
 * unlike the entries from `fromStore`. The version is fixed at 1.0.0, which is also what the
 * trigger and the HTTP step use.
 */
const builtin = (nodeType: string, displayName: string) => ({
  nodeType,
  nodeVersion: "1.0.0",
  publishType: "BUILTIN",
  displayName,
});

/**
 * Declares a node that has to come from the store. `requiresPurchase` is passed in, not worked out
 * from the price, so it must be kept in step with the product: false for the free Slack node, true
 * for the 1900-cent PDF node. The version should be one that the product lists.
 */
const fromStore = (
  nodeType: string,
  nodeVersion: string,
  storeProductId: string,
  displayName: string,
  requiresPurchase: boolean,
) => ({
  nodeType,
  nodeVersion,
  publishType: "STORE",
  storeProductId,
  displayName,
  requiresPurchase,
});

/**
 * Used only by the draft template, because `publishedAt` is required by the type even for a
 * product that is not published.
 */
const PUBLISHED_AT = "2025-03-01T09:00:00.000Z";

/**
 * Node entries repeat the name, description and icon of their manifest, so a change to one needs
 * the other. Versions run oldest to newest: for the PDF product 2.1.0 comes last, and an order
 * that names no version gets it. Templates repeat a node's version in two places, in
 * `requiredNodeTypes` and in the step itself; the Slack template has 1.1.0 in both. The prices,
 * names and versions of the two paid nodes are also what the order tests expect.
 */
export const SEED_PRODUCTS: readonly SeedProduct[] = [
  {
    id: "store-ai-agent",
    slug: "ai-agent",
    type: "NODE",
    name: "AI agent",
    description: "Answers a prompt with a language model, using tools you allow.",
    longDescription:
      "## AI agent\n\nRuns a language model on a prompt. Tools the workflow allows can be called by the agent.",
    icon: "lucide:bot",
    category: "ai",
    tags: ["ai", "agent", "llm"],
    pricingModel: "FREE",
    priceCents: 0,
    status: "PUBLISHED",
    featured: true,
    downloads: 9800,
    publisherId: "pub_veltrinova",
    versions: [
      { version: "1.1.0", manifest: aiAgent("1.1.0") },
      { version: "1.2.0", manifest: aiAgent("1.2.0") },
    ],
    publishedAt: "2025-01-10T09:00:00.000Z",
  },
  {
    id: "store-slack-notify",
    slug: "slack-notify",
    type: "NODE",
    name: "Slack notify",
    description: "Posts a message to a Slack channel.",
    longDescription:
      "Posts a **message** to a channel of your Slack workspace.\n\n- Mentions\n- Threads (from 1.1.0)",
    icon: "lucide:message-square",
    category: "communication",
    tags: ["slack", "chat", "notification"],
    pricingModel: "FREE",
    priceCents: 0,
    status: "PUBLISHED",
    downloads: 5400,
    publisherId: "pub_northwind",
    versions: [
      { version: "1.0.0", manifest: slackNotify("1.0.0", false) },
      { version: "1.1.0", manifest: slackNotify("1.1.0", true) },
    ],
    publishedAt: "2025-02-02T09:00:00.000Z",
  },
  {
    id: "store-pdf-extract",
    slug: "pdf-extract",
    type: "NODE",
    name: "PDF extract",
    description: "Reads the text and tables of a PDF document.",
    icon: "lucide:file-text",
    category: "data",
    tags: ["pdf", "documents", "ocr"],
    pricingModel: "PAID_ONETIME",
    priceCents: 1900,
    status: "PUBLISHED",
    downloads: 1200,
    publisherId: "pub_northwind",
    versions: [
      { version: "2.0.0", manifest: pdfExtract("2.0.0") },
      { version: "2.1.0", manifest: pdfExtract("2.1.0") },
    ],
    publishedAt: "2025-02-20T09:00:00.000Z",
  },
  {
    id: "store-sentiment",
    slug: "sentiment-analysis",
    type: "NODE",
    name: "Sentiment analysis",
    description: "Scores the sentiment of a text from -1 to 1.",
    icon: "lucide:smile",
    category: "ai",
    tags: ["ai", "nlp", "sentiment"],
    pricingModel: "SUBSCRIPTION",
    priceCents: 900,
    status: "PUBLISHED",
    downloads: 640,
    publisherId: "pub_quill",
    versions: [{ version: "1.0.0", manifest: sentiment("1.0.0") }],
    publishedAt: "2025-04-05T09:00:00.000Z",
  },
  {
    id: "store-web-scraper",
    slug: "web-scraper",
    type: "NODE",
    name: "Web scraper",
    description: "Fetches a page and picks values out of it with CSS selectors.",
    icon: "lucide:globe",
    category: "developer-tools",
    tags: ["scraping", "html", "web"],
    pricingModel: "FREE",
    priceCents: 0,
    status: "PUBLISHED",
    downloads: 3100,
    publisherId: "pub_quill",
    versions: [
      { version: "0.9.0", manifest: webScraper("0.9.0") },
      { version: "1.0.0", manifest: webScraper("1.0.0") },
    ],
    publishedAt: "2025-03-15T09:00:00.000Z",
  },
  {
    id: "store-csv-import",
    slug: "csv-import",
    type: "NODE",
    name: "CSV import (legacy)",
    description: "Reads rows from a CSV file.",
    icon: "lucide:table",
    category: "data",
    tags: ["csv", "files"],
    pricingModel: "FREE",
    priceCents: 0,
    status: "UNLISTED",
    downloads: 900,
    publisherId: "pub_northwind",
    versions: [{ version: "1.0", manifest: csvImport("1.0") }],
    publishedAt: "2024-11-01T09:00:00.000Z",
  },
  {
    id: "store-sheets-sync",
    slug: "sheets-sync",
    type: "NODE",
    name: "Sheets sync",
    description: "Keeps a spreadsheet in step with a table.",
    icon: "lucide:sheet",
    category: "productivity",
    tags: ["spreadsheet"],
    pricingModel: "FREE",
    priceCents: 0,
    status: "PUBLISHED",
    downloads: 400,
    publisherId: "pub_quill",
    compatibleProducts: ["calventra-sheets"],
    versions: [{ version: "1.0.0", manifest: sheetsSync("1.0.0") }],
    publishedAt: "2025-01-20T09:00:00.000Z",
  },
  {
    id: "tpl-slack-alerts",
    slug: "webhook-to-slack-alerts",
    type: "WORKFLOW",
    name: "Webhook to Slack alerts",
    description: "Posts every incoming event to a Slack channel.",
    longDescription: "Receives events on a webhook and posts each one to the channel you choose.",
    icon: "lucide:bell",
    category: "communication",
    tags: ["slack", "alerts", "webhook"],
    pricingModel: "FREE",
    priceCents: 0,
    status: "PUBLISHED",
    featured: true,
    downloads: 1500,
    publisherId: "pub_veltrinova",
    versions: [{ version: "1.0.0", manifest: { templateVersion: "1.0.0" } }],
    content: {
      defaultWorkflowName: "Slack alerts",
      defaultTags: ["alerts", "slack"],
      defaultCategory: "communication",
      requiredInputs: [
        {
          name: "channel",
          label: "Slack channel",
          type: "text",
          required: true,
          defaultValue: "alerts",
          placeholder: "alerts",
          helpText: "Channel the alerts go to, without the #",
        },
        {
          name: "slackToken",
          label: "Slack bot token",
          type: "secret",
          required: true,
          helpText: "Kept as a secret workflow variable",
        },
        { name: "retries", label: "Retries", type: "number", defaultValue: "3" },
        {
          name: "severity",
          label: "Lowest severity",
          type: "select",
          defaultValue: "warning",
          options: [
            { value: "info", label: "Info" },
            { value: "warning", label: "Warning" },
            { value: "error", label: "Error" },
          ],
        },
      ],
      requiredCredentialTypes: ["slack"],
      requiredNodeTypes: [
        builtin("internal:webhook", "Webhook trigger"),
        fromStore("store/slack-notify", "1.1.0", "store-slack-notify", "Slack notify", false),
      ],
      definitionJson: definitionOf(
        "Slack alerts",
        [
          trigger("hook", "Event received"),
          actionStep(
            "post",
            "store/slack-notify",
            "1.1.0",
            "Post to Slack",
            "postMessage",
            {
              channel: placeholder("channel"),
              token: placeholder("slackToken"),
              message: `New ${placeholder("severity || 'warning'")} event, ${placeholder("retries")} retries`,
            },
            280,
          ),
        ],
        [edge("hook", "post")],
      ),
    },
    publishedAt: "2025-04-10T09:00:00.000Z",
  },
  {
    id: "tpl-invoice-extract",
    slug: "invoice-pdf-extraction",
    type: "WORKFLOW",
    name: "Invoice PDF extraction",
    description: "Reads the totals of invoices posted to a webhook.",
    icon: "lucide:receipt",
    category: "data",
    tags: ["pdf", "invoices"],
    pricingModel: "FREE",
    priceCents: 0,
    status: "PUBLISHED",
    downloads: 420,
    publisherId: "pub_northwind",
    versions: [{ version: "1.0.0", manifest: { templateVersion: "1.0.0" } }],
    content: {
      defaultWorkflowName: "Invoice extraction",
      defaultCategory: "data",
      requiredNodeTypes: [
        builtin("internal:webhook", "Webhook trigger"),
        fromStore("store/pdf-extract", "2.1.0", "store-pdf-extract", "PDF extract", true),
      ],
      definitionJson: definitionOf(
        "Invoice extraction",
        [
          trigger("hook", "Invoice received"),
          actionStep(
            "read",
            "store/pdf-extract",
            "2.1.0",
            "Read invoice",
            "extractTables",
            {},
            280,
          ),
        ],
        [edge("hook", "read")],
      ),
    },
    publishedAt: "2025-05-01T09:00:00.000Z",
  },
  {
    id: "tpl-webhook-relay",
    slug: "webhook-relay",
    type: "WORKFLOW",
    name: "Webhook relay",
    description: "Forwards every request it receives to another address.",
    icon: "lucide:forward",
    category: "developer-tools",
    tags: ["http", "webhook"],
    pricingModel: "FREE",
    priceCents: 0,
    status: "PUBLISHED",
    downloads: 2600,
    publisherId: "pub_veltrinova",
    versions: [{ version: "1.0.0", manifest: { templateVersion: "1.0.0" } }],
    content: {
      defaultWorkflowName: "Webhook relay",
      defaultTags: ["http"],
      requiredNodeTypes: [
        builtin("internal:webhook", "Webhook trigger"),
        builtin("internal:http", "HTTP request"),
      ],
      definitionJson: definitionOf(
        "Webhook relay",
        [
          trigger("hook", "Request received"),
          actionStep(
            "forward",
            "internal:http",
            "1.0.0",
            "Forward request",
            "sendRequest",
            { method: "POST", url: "https://example.com/hook" },
            280,
          ),
        ],
        [edge("hook", "forward")],
      ),
    },
    publishedAt: "2025-02-12T09:00:00.000Z",
  },
  {
    id: "tpl-draft-digest",
    slug: "weekly-digest",
    type: "WORKFLOW",
    name: "Weekly digest",
    description: "Not reviewed yet.",
    icon: "lucide:newspaper",
    category: "productivity",
    tags: [],
    pricingModel: "FREE",
    priceCents: 0,
    status: "DRAFT",
    downloads: 0,
    publisherId: "pub_quill",
    versions: [{ version: "0.1.0", manifest: { templateVersion: "0.1.0" } }],
    content: { definitionJson: definitionOf("Weekly digest", [], []) },
    publishedAt: PUBLISHED_AT,
  },
];

/** The store app every workspace starts with installed: a node of a type the service lacks. */
export const SEEDED_INSTALLATION = { productId: "store-ai-agent", version: "1.2.0" } as const;

/** The private node every organization starts with, for its workspaces only. */
export const SEED_PRIVATE_NODE = {
  slug: "crm-lookup",
  name: "CRM lookup",
  description: "Looks a customer up in the organization's own CRM.",
  icon: "lucide:contact",
  versions: ["1.0.0", "1.1.0"].map((version) => ({
    version,
    manifest: actionNode(
      "private/crm-lookup",
      "CRM lookup",
      "Looks a customer up in the organization's own CRM.",
      "lucide:contact",
      version,
      [
        operation(
          "findCustomer",
          "action",
          "Finds one customer by email.",
          { email: field("string", "Customer email", { required: true }) },
          { customer: "object" },
          { email: "" },
        ),
      ],
    ),
  })),
};
