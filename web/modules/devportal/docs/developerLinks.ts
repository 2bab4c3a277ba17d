/** The developer link settings, chosen at build time; unset ones derive from the product domain. */
export type DeveloperLinkSettings = {
  /**
   * The base that docs paths are appended to, so it should not end in a slash.
   */
  developerDocsBaseUrl: string;
  platformSiteUrl: string;
  statusPageUrl: string;
  developerCommunityUrl: string;
  developerSupportEmail: string;
};

export const developerAgreementVersion = "2026-10";

type Env = Record<string, unknown>;

/**
 * A missing, non-string or blank value gives the fallback unchanged. Otherwise surrounding spaces
 * and trailing slashes go, so "acme.test//" becomes "acme.test" and paths can be appended with a
 * single slash.
 */
const setting = (env: Env, name: string, fallback: string) => {
  const value = env[name];
  return typeof value === "string" && value.trim() !== ""
    ? value.trim().replace(/\/+$/, "")
    : fallback;
};

/**
 * The default is the environment Vite supplies; the empty object covers runtimes that have none,
 * where each setting then takes its fallback. Tests pass their own.
 */
export function developerLinkSettings(env: Env = import.meta.env ?? {}): DeveloperLinkSettings {
  // Must be resolved first, since the fallbacks below are built from it: "acme.test" makes the
  // status host "status.acme.test".
  const domain = setting(env, "VITE_PRODUCT_DOMAIN", "veltrinova.example");
  return {
    developerDocsBaseUrl: setting(
      env,
      "VITE_DEVELOPER_DOCS_URL",
      `https://docs.${domain}/developers`,
    ),
    platformSiteUrl: setting(env, "VITE_PLATFORM_SITE_URL", `https://${domain}`),
    statusPageUrl: setting(env, "VITE_STATUS_PAGE_URL", `https://status.${domain}`),
    developerCommunityUrl: setting(
      env,
      "VITE_DEVELOPER_COMMUNITY_URL",
      `https://community.${domain}/developers`,
    ),
    developerSupportEmail: setting(env, "VITE_DEVELOPER_SUPPORT_EMAIL", `developers@${domain}`),
  };
}

/**
 * Reads nothing but its argument, so the same settings give the same links. The status and
 * community links are used whole, with no path added.
 */
export function buildDeveloperLinks(settings: DeveloperLinkSettings) {
  const docs = settings.developerDocsBaseUrl;
  const site = settings.platformSiteUrl;
  return {
    docsHome: docs,
    buildOnWorkspaces: `${site}/developers`,
    registrationGuide: `${docs}/build/register-as-a-developer`,
    quickStart: `${docs}/quick-start`,
    platformOverview: `${docs}/platform-overview`,
    authentication: `${docs}/authentication`,
    graphqlApi: `${docs}/build/graphql-api`,
    webhooks: `${docs}/build/webhooks`,
    plugins: `${docs}/build/plugins`,
    integrationsOverview: `${docs}/build/integrations/overview`,
    publishConnector: `${docs}/build/integrations/publish-a-connector`,
    nodeSdk: `${docs}/node-sdk`,
    pythonSdk: `${docs}/python-sdk`,
    cliReference: `${docs}/cli-reference`,
    mcpServer: `${docs}/mcp-server`,
    examples: `${docs}/examples`,
    faq: `${docs}/faq`,
    developerAgreement: `${site}/developer-agreement`,
    acceptableUsePolicy: `${site}/aup`,
    status: settings.statusPageUrl,
    community: settings.developerCommunityUrl,
  } as const;
}

/**
 * Follows the object returned above, so renaming a link there turns stale keys in the catalog into
 * compile errors.
 */
export type DeveloperLinkKey = keyof ReturnType<typeof buildDeveloperLinks>;

/**
 * Built once on import; the pages share this one table.
 */
export const developerLinks = buildDeveloperLinks(developerLinkSettings());
