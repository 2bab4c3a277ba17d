// The catalogue every workspace starts with: the providers the stand-in makes connections for,
// each with its ways of authenticating.

export type SeedMethod = {
  /**
   * Identifies the method within its provider; keys are unique in each provider's list below.
   */
  key: string;
  displayName: string;
  /**
   * Null where a method has no explanatory text, as with the GitHub token.
   */
  description: string | null;
  /**
   * The kind of credential, which is separate from how it is obtained: methods with the FIELDS
   * flow appear below as BEARER_TOKEN, API_KEY and CUSTOM.
   */
  authType: string;
  /**
   * How the credential comes about: FIELDS has the person fill in a form, OAUTH2 uses a sign-in
   * window, and MINTED asks for nothing. A FIELDS method needs a configSchema to describe its
   * form, though the type does not enforce this.
   */
  flow: "FIELDS" | "OAUTH2" | "MINTED";
  configSchema?: Record<string, unknown>;
  defaultScopes?: string[];
  availableScopes?: unknown[];
  /**
   * Left out on every seeded method except the GitHub App, where it is false. Code reading it must
   * therefore tell a missing value from false.
   */
  isConfigured?: boolean;
  /**
   * Each seeded provider marks exactly one method as default. Nothing in the types checks this, so
   * moving the default means changing two entries.
   */
  isDefault?: boolean;
};

export type SeedProvider = {
  /**
   * Linking a channel compares this kind of key with one derived from the channel's platform, so
   * "slack" and "microsoft-teams" must stay in step with that mapping.
   */
  key: string;
  name: string;
  description: string;
  category: string;
  /**
   * Matches the authType of the default method in every entry below; change the two together.
   */
  authType: string;
  icon: string;
  website: string;
  /**
   * False only for Microsoft Teams in this list.
   */
  installed: boolean;
  defaultScopes?: string[];
  /**
   * Entries hold a scope, a description and sometimes a required flag. The element type is
   * unknown, so the compiler won't catch a misspelled property.
   */
  availableScopes?: unknown[];
  /**
   * Where it is set, for PostgreSQL and the HTTP key, it is the same object as the default
   * method's schema, so the two forms cannot drift apart.
   */
  configSchema?: Record<string, unknown>;
  methods: SeedMethod[];
};

/**
 * The secret flag is no standard JSON Schema keyword; whatever reads the schema has to look for it
 * to treat the value as confidential.
 */
const secretField = (title: string) => ({ type: "string", title, secret: true });
/**
 * Overrides are spread last and so win over the defaults. The GitHub App entry replaces key,
 * displayName and isDefault and adds isConfigured, yet keeps the shared description, authType and
 * flow. A provider whose default is another method must pass isDefault: false.
 */
const oauthMethod = (overrides: Partial<SeedMethod> = {}): SeedMethod => ({
  key: "oauth",
  displayName: "Sign in with OAuth",
  description: "Authorize access in a sign-in window; tokens are refreshed by the service.",
  authType: "OAUTH2",
  flow: "OAUTH2",
  isDefault: true,
  ...overrides,
});

/**
 * Port and TLS are not in the required list; they carry the defaults 5432 and true instead. Two
 * places in the PostgreSQL entry refer to this one object, so an edit reaches both.
 */
const POSTGRES_SCHEMA = {
  type: "object",
  properties: {
    host: { type: "string", title: "Host", placeholder: "db.example.com" },
    port: { type: "number", title: "Port", default: 5432 },
    database: { type: "string", title: "Database" },
    username: { type: "string", title: "User name" },
    password: secretField("Password"),
    ssl: { type: "boolean", title: "Use TLS", default: true },
  },
  required: ["host", "database", "username", "password"],
};

/** An HTTP API's key, and where and how a call sends it. */
const HTTP_KEY_SCHEMA = {
  type: "object",
  properties: {
    baseUrl: {
      type: "string",
      title: "Base address",
      description: "Requests to a path (such as /orders) go below it",
    },
    headerName: {
      type: "string",
      title: "Header name",
      description: "The header the key is sent in",
      default: "X-API-Key",
    },
    scheme: {
      type: "string",
      title: "Send the key as",
      enum: [
        { value: "header", label: "In the header above" },
        { value: "bearer", label: "Bearer token (Authorization)" },
        { value: "basic", label: "Basic sign-in (Authorization)" },
      ],
      default: "header",
    },
    username: { type: "string", title: "User name (basic sign-in only)" },
    apiKey: secretField("API Key"),
  },
  required: ["apiKey"],
};

/**
 * The readonly type stops changes to the list itself, not to the objects inside it. Since schemas
 * are shared by reference, code that wants to adjust one should copy it first.
 */
export const SEED_PROVIDERS: readonly SeedProvider[] = [
  {
    key: "slack",
    name: "Slack",
    description: "Channels and messages of a Slack workspace.",
    category: "COMMUNICATION",
    authType: "OAUTH2",
    icon: "lucide:hash",
    website: "https://slack.com",
    installed: true,
    defaultScopes: ["channels:read"],
    availableScopes: [
      { scope: "chat:write", description: "Send messages", required: true },
      { scope: "channels:read", description: "List channels" },
      { scope: "users:read", description: "Read people's profiles" },
    ],
    methods: [
      oauthMethod(),
      {
        key: "bot-token",
        displayName: "Bot token",
        description: "A bot token of an app you installed yourself.",
        authType: "BEARER_TOKEN",
        flow: "FIELDS",
        configSchema: {
          type: "object",
          properties: { botToken: secretField("Bot token") },
          required: ["botToken"],
        },
      },
      {
        key: "incoming-webhook",
        displayName: "Incoming webhook",
        description: "The address of an incoming webhook: messages are posted to it.",
        authType: "API_KEY",
        flow: "FIELDS",
        configSchema: {
          type: "object",
          properties: { webhookUrl: secretField("Incoming webhook address") },
          required: ["webhookUrl"],
        },
      },
    ],
  },
  {
    key: "google-sheets",
    name: "Google Sheets",
    description: "Spreadsheets of a Google account.",
    category: "PRODUCTIVITY",
    authType: "OAUTH2",
    icon: "lucide:sheet",
    website: "https://sheets.google.com",
    installed: true,
    defaultScopes: ["spreadsheets.readonly"],
    availableScopes: [
      { scope: "spreadsheets.readonly", description: "Read spreadsheets", required: true },
      { scope: "spreadsheets", description: "Change spreadsheets" },
      { scope: "drive.file", description: "Files this app opened" },
    ],
    methods: [
      oauthMethod(),
      {
        key: "service-account",
        displayName: "Workspace service account",
        description: "The service signs in with its own account; nothing to enter.",
        authType: "SERVICE_ACCOUNT",
        flow: "MINTED",
        defaultScopes: ["spreadsheets.readonly"],
      },
    ],
  },
  {
    key: "github",
    name: "GitHub",
    description: "Repositories, issues and pull requests.",
    category: "DEVELOPMENT",
    authType: "API_KEY",
    icon: "lucide:git-branch",
    website: "https://github.com",
    installed: true,
    methods: [
      {
        key: "token",
        displayName: "Personal access token",
        description: null,
        authType: "API_KEY",
        flow: "FIELDS",
        isDefault: true,
        configSchema: {
          type: "object",
          properties: { apiKey: secretField("Personal access token") },
          required: ["apiKey"],
        },
      },
      oauthMethod({
        key: "github-app",
        displayName: "GitHub App",
        isDefault: false,
        // No app is registered for this environment.
        isConfigured: false,
      }),
    ],
  },
  {
    key: "postgres",
    name: "PostgreSQL",
    description: "A PostgreSQL database.",
    category: "CUSTOM",
    authType: "CUSTOM",
    icon: "lucide:database",
    website: "https://www.postgresql.org",
    installed: true,
    configSchema: POSTGRES_SCHEMA,
    methods: [
      {
        key: "credentials",
        displayName: "Database credentials",
        description: null,
        authType: "CUSTOM",
        flow: "FIELDS",
        isDefault: true,
        configSchema: POSTGRES_SCHEMA,
      },
    ],
  },
  {
    key: "http",
    name: "HTTP API key",
    description: "A key sent to any HTTP API.",
    category: "CUSTOM",
    authType: "API_KEY",
    // The add-connection page draws the same fields as the method's form.
    configSchema: HTTP_KEY_SCHEMA,
    icon: "lucide:key-round",
    website: "",
    installed: true,
    methods: [
      {
        key: "api-key",
        displayName: "API key",
        description: null,
        authType: "API_KEY",
        flow: "FIELDS",
        isDefault: true,
        configSchema: HTTP_KEY_SCHEMA,
      },
    ],
  },
  {
    key: "microsoft-teams",
    name: "Microsoft Teams",
    description: "Teams, channels and chats.",
    category: "COMMUNICATION",
    authType: "OAUTH2",
    icon: "lucide:users",
    website: "https://www.microsoft.com/microsoft-teams",
    installed: false,
    methods: [oauthMethod()],
  },
];
