/*
 * Lets a tenant's administrators store a single sign-on configuration and turns a provider's
 * answer into a gateway session. Each sign-in starts by writing a pending row, in saml_requests or
 * oidc_pending, and finishes by spending that row through its used_at column. A SAML start gives a
 * deflated request; the provider pages sign an answer to it, and acceptSamlResponse checks that
 * answer for both the assertion endpoint and the authenticateSAML mutation. An OIDC start gives an
 * authorize URL, and authenticateOIDC matches the pending row before it redeems the code. Both
 * paths need the configuration to be enabled at the start and again at the finish.
 */
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import fs from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";
import { deflateRawSync, inflateRawSync } from "node:zlib";
import { isSafeInAppPath } from "@common";
import { header, type RequestContext, type Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { HttpFailure } from "../../httpJson.ts";
import {
  accountForProvider,
  isEmailAddress,
  providerCors,
  redirect,
  sendProviderPage,
  withQuery,
} from "../../providerPages.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { openSession, toUser, type UserRow } from "./identity.ts";
import { issueMfaChallenge, userHasMfa } from "./mfaChallenges.ts";
import {
  DEFAULT_OIDC_CLIENT,
  handleOidcProviderRequest,
  OIDC_PATHS,
  OIDC_PROVIDER_MIGRATION,
  redeemOidcCode,
  SSO_CALLBACK_PATH,
  s256,
  userById,
} from "./oidcProvider.ts";

// Single sign-on: tenants' SAML configurations, a stand-in SAML identity provider with its
// assertion endpoint, and the tenants' external OIDC sign-in, whose stand-in provider is the
// platform's own (oidcProvider.ts).

export const SAML_IDP_PATH = "/sso/saml/idp";
const SAML_IDP_CONTINUE = "/sso/saml/idp/continue";
export const SAML_IDP_METADATA_PATH = "/sso/saml/idp/metadata";
export const SAML_ACS_PATH = "/sso/saml/acs";
/**
 * Counted from generateSAMLRequest: 5 × 60,000 = 300,000 ms in which the person must get through
 * the provider's page and back.
 */
export const SAML_REQUEST_TTL_MS = 5 * 60_000;
const OIDC_PENDING_TTL_MS = 10 * 60_000;
/**
 * Reading a configuration needs this permission too, since administeredTenant checks it for the
 * query as well as for the changes.
 */
const MANAGE = "sso-config:manage";
/** Stands in for an access token on a SAML callback that still needs its second factor. */
export const SAML_MFA_PENDING = "mfa-pending";

/**
 * Resolved from this module's own directory, so the working directory of the process makes no
 * difference. Three levels up from src/modules/identity is local-gateway.
 */
const METADATA_FILE = path.resolve(
  import.meta.dirname,
  "../../../fixtures/sample-idp-metadata.xml",
);

/**
 * The size is in bytes, not characters: 16 bytes give 22 base64url characters and 32 give 43, the
 * shortest length PKCE allows for a verifier.
 */
const randomText = (size: number) => randomBytes(size).toString("base64url");
/**
 * Anything that is not a string becomes "", so callers treat absent, blank and wrongly typed input
 * alike with one emptiness check.
 */
const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
/**
 * Applied to return paths before they are stored or used in a redirect; a path that
 * isSafeInAppPath rejects falls back to the dashboard.
 */
const safePath = (value: string) => (isSafeInAppPath(value) ? value : "/dashboard");

/**
 * A row as SQLite holds it: enabled is 0 or 1, and an empty slo_url means that none was given.
 * toConfig turns both into their GraphQL form.
 */
type ConfigRow = {
  tenant_id: string;
  entity_id: string;
  sso_url: string;
  slo_url: string;
  certificate: string;
  enabled: number;
};

/** The tenant a key names: a tenant id, or a company domain a tenant claimed. */
function tenantOf(db: Db, key: string): string | null {
  if (!key) return null;
  // Tenant ids are tried first and matched exactly, so an id wins over a domain spelled the same.
  const byId = db
    .prepare<[string], { tenant_id: string }>(
      "SELECT tenant_id FROM organizations WHERE tenant_id = ? LIMIT 1",
    )
    .get(key);
  if (byId) return byId.tenant_id;
  // Domains are stored in lower case by administeredTenant, so the key is lowered to match:
  // "Acme.Test" finds acme.test.
  const byDomain = db
    .prepare<[string], { tenant_id: string }>("SELECT tenant_id FROM sso_domains WHERE domain = ?")
    .get(key.toLowerCase());
  return byDomain?.tenant_id ?? null;
}

const configOf = (db: Db, tenantId: string) =>
  db.prepare<[string], ConfigRow>("SELECT * FROM sso_configs WHERE tenant_id = ?").get(tenantId);

/**
 * An unknown key, a tenant without a configuration and a disabled one all give null, so the
 * signed-out callers answer the same for each.
 */
function enabledConfig(db: Db, key: string): ConfigRow | null {
  const tenant = tenantOf(db, key);
  const row = tenant ? configOf(db, tenant) : undefined;
  return row?.enabled === 1 ? row : null;
}

/**
 * The tenant an administrator's request concerns, after the permission check. An unclaimed domain
 * may be claimed only for one's own tenant, and only when it is one's own address's domain.
 */
function administeredTenant(context: RequestContext, key: string, claim: boolean): string | null {
  const { db } = context.services;
  // Comes before any lookup, so a signed-out caller is refused without learning whether the key
  // names a tenant.
  const { userId } = context.requireViewer();
  let tenant = tenantOf(db, key);
  if (!tenant) {
    const viewer = db.prepare<[string], UserRow>("SELECT * FROM users WHERE id = ?").get(userId);
    const ownDomain = viewer?.email.split("@")[1]?.toLowerCase();
    if (!viewer?.tenant_id || !ownDomain || ownDomain !== key.toLowerCase())
      throw gatewayError("FORBIDDEN", "You do not have permission to do that", {
        permission: MANAGE,
      });
    // Checked before the insert, so a member without the permission leaves no claim behind.
    requireScopePermission(context, viewer.tenant_id, MANAGE);
    // Reads and deletes stop here with null: nothing can be configured under an unclaimed domain,
    // and asking about it must not claim it.
    if (!claim) return null;
    db.prepare("INSERT INTO sso_domains (domain, tenant_id) VALUES (?, ?)").run(
      ownDomain,
      viewer.tenant_id,
    );
    tenant = viewer.tenant_id;
  }
  // For a key that already named a tenant this is the only permission check, and it is made
  // against that tenant, not the caller's own.
  requireScopePermission(context, tenant, MANAGE);
  return tenant;
}

const toConfig = (row: ConfigRow) => ({
  entityId: row.entity_id,
  ssoUrl: row.sso_url,
  sloUrl: row.slo_url || null,
  certificate: row.certificate,
  enabled: row.enabled === 1,
});

/** The app origin a sign-in started from: the caller's, when it is one of ours. */
function appOriginOf(services: Services, origin: string | null): string {
  // An absent or unlisted origin falls back to the first allowed one, so a redirect built from the
  // result never goes to an origin the caller made up.
  const allowed = services.config.allowedOrigins;
  return origin && allowed.includes(origin) ? origin : (allowed[0] ?? "");
}

// --- SAML -------------------------------------------------------------------------------------

const attribute = (xml: string, name: string) =>
  new RegExp(`\\s${name}="([^"]*)"`).exec(xml)?.[1] ?? "";
/**
 * Finds the first element with this local name under any namespace prefix or none, and only if it
 * holds plain text: <saml:Issuer>x</saml:Issuer> gives "x". No match gives "". The text is still
 * escaped, so callers run unXml over it.
 */
const element = (xml: string, localName: string) =>
  new RegExp(`<(?:\\w+:)?${localName}(?:\\s[^>]*)?>([^<]*)</(?:\\w+:)?${localName}>`).exec(
    xml,
  )?.[1] ?? "";
/**
 * Writes decimal character references, for example & as &#38; and a double quote as &#34;, which
 * suits both attributes and element text.
 */
const xmlText = (value: string) =>
  value.replace(/[&<>"]/g, (character) => `&#${character.charCodeAt(0)};`);
/**
 * Undoes xmlText and nothing more: named entities such as &amp; stay as they are. The single pass
 * matters, because &#38;#60; must come back as the text &#60; and not as a less-than sign.
 */
const unXml = (value: string) =>
  value.replace(/&#(\d+);/g, (_match, code: string) => String.fromCharCode(Number(code)));

/**
 * The signer and the checker must pass the same fields in the same order, as unescaped values. The
 * prefix keeps these signatures apart from others made with the same key over differently labelled
 * text.
 */
const samlSignature = (services: Services, fields: readonly string[]) =>
  createHmac("sha256", services.signingKey)
    .update(`saml-idp.${fields.join("\n")}`)
    .digest("base64");

/**
 * Limits the encoded input once decoded and, for requests, also the inflated result.
 */
const MAX_SAML_BYTES = 32_000;

function decodeSamlRequest(encoded: string): string {
  // Buffer.from skips characters that are not base64 instead of throwing, so garbage shows up
  // later, as a failure to inflate.
  const bytes = Buffer.from(encoded, "base64");
  if (bytes.length > MAX_SAML_BYTES)
    throw new HttpFailure(400, "SAMLRequest too large", "BAD_REQUEST");
  try {
    // A few compressed bytes can expand enormously; going past maxOutputLength throws, and the
    // catch reports that like any other unreadable request.
    return inflateRawSync(bytes, { maxOutputLength: MAX_SAML_BYTES }).toString("utf8");
  } catch {
    throw new HttpFailure(400, "SAMLRequest is not a deflated request", "BAD_REQUEST");
  }
}

/**
 * app_origin is kept from the start because the answer arrives by a redirect through the provider,
 * which does not say which app origin to return to. used_at stays null until a response spends the
 * row.
 */
type SamlRequestRow = {
  id: string;
  tenant_id: string;
  relay_state: string;
  app_origin: string;
  expires_at: number;
  used_at: number | null;
};

/**
 * A SAML response, checked: signed by the stand-in identity provider, for a pending request of
 * ours (spent here, once), from the issuer the tenant configured, addressed to our assertion
 * endpoint and still valid. Answers the person's address and the request it answers.
 */
export function acceptSamlResponse(
  services: Services,
  encoded: string,
  acsUrl: string,
  expectedTenant: string | null,
): { email: string; request: SamlRequestRow } {
  // Builds the error without throwing it, so each check reads "throw refuse" and TypeScript can
  // narrow types after it.
  const refuse = (why: string) => gatewayError("SAML_INVALID", `Invalid SAML response: ${why}`);
  const bytes = Buffer.from(encoded, "base64");
  if (bytes.length === 0 || bytes.length > MAX_SAML_BYTES) throw refuse("unreadable");
  const xml = bytes.toString("utf8");
  // This value and NotOnOrAfter are read without unXml because the signing page writes them
  // unescaped: one is a checked hex id, the other an ISO time.
  const inResponseTo = attribute(xml, "InResponseTo");
  const destination = unXml(attribute(xml, "Destination"));
  const issuer = unXml(element(xml, "Issuer"));
  const email = unXml(element(xml, "NameID"));
  const notOnOrAfter = attribute(xml, "NotOnOrAfter");
  const given = Buffer.from(element(xml, "SignatureValue"));
  // Recomputed over the unescaped values, as the signing page did. Hashing the escaped text would
  // fail for an address containing an ampersand.
  const expected = Buffer.from(
    samlSignature(services, [inResponseTo, destination, issuer, email, notOnOrAfter]),
  );
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    throw refuse("signature");
  const now = services.now();
  // The negated form also refuses an absent or malformed time: Date.parse gives NaN, and NaN > now
  // is false.
  if (!(Date.parse(notOnOrAfter) > now)) throw refuse("expired");
  if (destination !== acsUrl) throw refuse("destination");
  const { db } = services;
  const request = db
    .prepare<[string], SamlRequestRow>("SELECT * FROM saml_requests WHERE id = ?")
    .get(inResponseTo);
  if (!request || request.used_at !== null || request.expires_at <= now)
    throw refuse("unknown request");
  // Null means the caller named no tenant; the tenant then comes from the stored request.
  if (expectedTenant !== null && request.tenant_id !== expectedTenant) throw refuse("tenant");
  // Read now and not remembered from the start, so switching single sign-on off or changing the
  // entity id also stops sign-ins already under way.
  const config = configOf(db, request.tenant_id);
  if (config?.enabled !== 1 || config.entity_id !== issuer) throw refuse("issuer");
  // The IS NULL condition makes checking and marking one step: of two calls with the same
  // response, one sees a change and the other gets 0. A response refused before this point leaves
  // its request usable.
  const spent = db
    .prepare("UPDATE saml_requests SET used_at = ? WHERE id = ? AND used_at IS NULL")
    .run(now, request.id);
  if (spent.changes !== 1) throw refuse("unknown request");
  // Comes after the spending, so a response with an unusable address still uses up its request.
  if (!isEmailAddress(email)) throw refuse("subject");
  return { email, request };
}

/**
 * Answers true once a response has been written and false for a path it does not serve. Bad input
 * is thrown as an HttpFailure instead.
 */
function samlIdpPages(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): boolean {
  const base = services.publicBase();
  const acs = `${base}${SAML_ACS_PATH}`;
  if (url.pathname === SAML_IDP_PATH) {
    const xml = decodeSamlRequest(url.searchParams.get("SAMLRequest") ?? "");
    const requestId = attribute(xml, "ID");
    // The stand-in serves this gateway only: a request for any other assertion endpoint is refused.
    if (!requestId || unXml(attribute(xml, "AssertionConsumerServiceURL")) !== acs)
      throw new HttpFailure(400, "Unknown service provider", "BAD_REQUEST");
    // The request id and RelayState travel on as hidden fields, since this page keeps no state of
    // its own between the form and the continue step.
    sendProviderPage(response, {
      title: "Test identity provider (SAML)",
      note: "This test identity provider vouches for the address you type.",
      forms: [
        {
          action: SAML_IDP_CONTINUE,
          method: "get",
          hidden: [
            { name: "request", value: requestId },
            { name: "RelayState", value: url.searchParams.get("RelayState") ?? "" },
          ],
          inputs: [{ name: "email", label: "Email", type: "email" }],
          submit: "Continue",
        },
      ],
    });
    return true;
  }
  if (url.pathname === SAML_IDP_CONTINUE) {
    const email = (url.searchParams.get("email") ?? "").trim();
    const inResponseTo = url.searchParams.get("request") ?? "";
    // The id must have the exact form generateSAMLRequest makes, an underscore and 32 hex digits,
    // because it goes into the XML below without escaping.
    if (!isEmailAddress(email) || !/^_[0-9a-f]{32}$/.test(inResponseTo))
      throw new HttpFailure(400, "A valid email is required", "BAD_REQUEST");
    // A tenant's entity_id has to equal this address, or acceptSamlResponse refuses the finished
    // response for its issuer.
    const issuer = `${base}${SAML_IDP_PATH}`;
    // Taken from services.now(), the clock acceptSamlResponse compares with, so both ends agree
    // even when that clock is not the system's.
    const notOnOrAfter = new Date(services.now() + 5 * 60_000).toISOString();
    // Signs the plain values, while the XML below carries them escaped; the checker unescapes
    // before it recomputes.
    const signature = samlSignature(services, [inResponseTo, acs, issuer, email, notOnOrAfter]);
    const xml =
      `<samlp:Response xmlns:samlp="urn:oasis:names:tc:SAML:2.0:protocol" xmlns:saml="urn:oasis:names:tc:SAML:2.0:assertion" xmlns:ds="http://www.w3.org/2000/09/xmldsig#"` +
      ` ID="_${randomBytes(16).toString("hex")}" Version="2.0" InResponseTo="${inResponseTo}" Destination="${xmlText(acs)}" NotOnOrAfter="${notOnOrAfter}">` +
      `<saml:Issuer>${xmlText(issuer)}</saml:Issuer><saml:Assertion><saml:Subject><saml:NameID>${xmlText(email)}</saml:NameID></saml:Subject></saml:Assertion>` +
      `<ds:Signature><ds:SignatureValue>${signature}</ds:SignatureValue></ds:Signature></samlp:Response>`;
    // Handed over as a redirect: the gateway's own pages post nothing across origins.
    redirect(
      response,
      withQuery(acs, {
        SAMLResponse: Buffer.from(xml).toString("base64"),
        RelayState: url.searchParams.get("RelayState") ?? "",
      }),
    );
    return true;
  }
  if (url.pathname === SAML_IDP_METADATA_PATH) {
    // A true result means the request has already been dealt with, so nothing more may be written
    // to the response.
    if (providerCors(request, response, services)) return true;
    const xml = fs.readFileSync(METADATA_FILE, "utf8").replaceAll("{{BASE}}", base);
    response.writeHead(200, { "content-type": "application/samlmetadata+xml; charset=utf-8" });
    response.end(xml);
    return true;
  }
  if (url.pathname === SAML_ACS_PATH) {
    let accepted: ReturnType<typeof acceptSamlResponse>;
    try {
      // The redirect names no tenant, so null is passed and the stored request decides which one
      // this is.
      accepted = acceptSamlResponse(
        services,
        url.searchParams.get("SAMLResponse") ?? "",
        acs,
        null,
      );
    } catch (failure) {
      // Rewraps the GraphQL-style error as an HTTP 400, keeping the message that tells which check
      // failed.
      throw new HttpFailure(
        400,
        failure instanceof Error ? failure.message : "Invalid SAML response",
        "SAML_INVALID",
      );
    }
    const { email, request: pending } = accepted;
    // The origin comes from the stored request, so the person returns to the app origin recorded
    // at the start.
    const callback = `${pending.app_origin}${SSO_CALLBACK_PATH}`;
    const target = safePath(pending.relay_state || "/dashboard");
    const user = accountForProvider(services, email);
    // Decided before the second factor and the session, so an inactive account receives neither a
    // challenge nor tokens.
    if (user.status !== "ACTIVE") {
      redirect(
        response,
        withQuery(callback, { error: "account_inactive", message: "This account cannot sign in." }),
      );
      return true;
    }
    if (userHasMfa(services, user.id)) {
      // No token before the second factor: the challenge alone carries the sign-in on.
      const { challengeId } = issueMfaChallenge(services, user.id);
      redirect(
        response,
        withQuery(callback, {
          token: SAML_MFA_PENDING,
          requiresMFA: "true",
          mfaChallengeId: challengeId,
          redirect: target,
        }),
      );
      return true;
    }
    const session = openSession(services, user);
    redirect(
      response,
      withQuery(callback, {
        token: session.accessToken,
        refreshToken: session.refreshToken,
        redirect: target,
      }),
    );
    return true;
  }
  // Lets handleSsoProviderRequest offer the path to the OIDC provider next.
  return false;
}

/** The identity-provider stand-ins' pages and endpoints; false for any other path. */
export async function handleSsoProviderRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  if (samlIdpPages(request, response, url, services)) return true;
  return handleOidcProviderRequest(request, response, url, services);
}

/**
 * tenant_id holds the key the sign-in was started with, which may be a claimed domain and not an
 * id. That differs from saml_requests, where the resolved id is stored.
 */
type PendingOidcRow = {
  state: string;
  tenant_id: string;
  code_verifier: string;
  nonce: string;
  redirect_uri: string;
  expires_at: number;
  used_at: number | null;
};

/**
 * Plugs the SSO tables and resolvers into the global gateway. The primary keys carry two rules: a
 * tenant has at most one configuration, and a domain belongs to at most one tenant.
 */
export const ssoModule: GatewayModule = {
  area: "sso",
  gateways: ["global"],
  migrations: [
    `CREATE TABLE sso_configs (
       tenant_id TEXT PRIMARY KEY,
       entity_id TEXT NOT NULL,
       sso_url TEXT NOT NULL,
       slo_url TEXT NOT NULL DEFAULT '',
       certificate TEXT NOT NULL,
       enabled INTEGER NOT NULL DEFAULT 0,
       updated_by TEXT NOT NULL,
       updated_at INTEGER NOT NULL
     );
     CREATE TABLE sso_domains (domain TEXT PRIMARY KEY, tenant_id TEXT NOT NULL);
     CREATE TABLE saml_requests (
       id TEXT PRIMARY KEY,
       tenant_id TEXT NOT NULL,
       relay_state TEXT NOT NULL,
       app_origin TEXT NOT NULL,
       expires_at INTEGER NOT NULL,
       used_at INTEGER
     );
     CREATE TABLE oidc_clients (
       client_id TEXT PRIMARY KEY,
       client_name TEXT NOT NULL,
       redirect_uris TEXT NOT NULL,
       grant_types TEXT NOT NULL,
       created_at INTEGER NOT NULL
     );
     CREATE TABLE oidc_codes (
       hash TEXT PRIMARY KEY,
       client_id TEXT NOT NULL,
       redirect_uri TEXT NOT NULL,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       code_challenge TEXT NOT NULL,
       nonce TEXT,
       expires_at INTEGER NOT NULL,
       used_at INTEGER,
       created_at INTEGER NOT NULL
     );
     CREATE TABLE oidc_pending (
       state TEXT PRIMARY KEY,
       tenant_id TEXT NOT NULL,
       code_verifier TEXT NOT NULL,
       nonce TEXT NOT NULL,
       redirect_uri TEXT NOT NULL,
       expires_at INTEGER NOT NULL,
       used_at INTEGER
     );`,
    OIDC_PROVIDER_MIGRATION,
  ],
  resolvers: (services) => {
    const { db } = services;
    return {
      Query: {
        getOIDCConfig: () => {
          const base = services.publicBase();
          return {
            authorizationEndpoint: `${base}${OIDC_PATHS.authorize}`,
            tokenEndpoint: `${base}${OIDC_PATHS.token}`,
            userinfoEndpoint: `${base}${OIDC_PATHS.userinfo}`,
            registrationEndpoint: `${base}${OIDC_PATHS.register}`,
          };
        },
        getSSOConfig: (_parent, args, context) => {
          // Passing false means that asking never claims. An administrator whose own domain is
          // still unclaimed gets null here, not an error.
          const tenant = administeredTenant(context, text(args.tenantId), false);
          const row = tenant ? configOf(db, tenant) : undefined;
          return row ? toConfig(row) : null;
        },
      },
      Mutation: {
        // Signed out by nature: answers only whether the tenant has single sign-on and where.
        generateSAMLRequest: (_parent, args, context) => {
          const config = enabledConfig(db, text(args.tenantId));
          if (!config) return null;
          // The underscore is there because an XML ID may not start with a digit. The provider's
          // continue page accepts this exact form, so the two must change together.
          const id = `_${randomBytes(16).toString("hex")}`;
          const base = services.publicBase();
          const now = services.now();
          // The space before each attribute is needed for reading the request back, because the
          // attribute helper matches a name only after whitespace.
          const xml =
            `<samlp:AuthnRequest xmlns:samlp="urn:oasis:names:tc:SAML:2.0:protocol" xmlns:saml="urn:oasis:names:tc:SAML:2.0:assertion"` +
            ` ID="${id}" Version="2.0" IssueInstant="${new Date(now).toISOString()}" Destination="${xmlText(config.sso_url)}"` +
            ` AssertionConsumerServiceURL="${xmlText(`${base}${SAML_ACS_PATH}`)}" ProtocolBinding="urn:oasis:names:tc:SAML:2.0:bindings:HTTP-Redirect">` +
            `<saml:Issuer>${xmlText(`${base}/sso/saml/metadata`)}</saml:Issuer></samlp:AuthnRequest>`;
          // Stores the resolved tenant id, not the key the caller used, so acceptSamlResponse can
          // compare it with what tenantOf gives.
          db.prepare(
            "INSERT INTO saml_requests (id, tenant_id, relay_state, app_origin, expires_at) VALUES (?, ?, ?, ?, ?)",
          ).run(
            id,
            config.tenant_id,
            safePath(text(args.relayState) || "/dashboard"),
            appOriginOf(services, header(context.headers, "origin")),
            now + SAML_REQUEST_TTL_MS,
          );
          // Raw deflate followed by base64 is what decodeSamlRequest reverses. Base64 may contain
          // + and /, so the caller has to percent-encode it when putting it in a URL.
          return {
            samlRequest: deflateRawSync(Buffer.from(xml)).toString("base64"),
            ssoUrl: config.sso_url,
          };
        },
        generateOIDCAuthUrl: (_parent, args, context) => {
          const tenantKey = text(args.tenantId);
          const config = enabledConfig(db, tenantKey);
          if (!config) return null;
          const base = services.publicBase();
          // Each value has its own job: state finds the pending row again, the nonce ties the code
          // to this start, and the verifier proves that the finisher holds what the start
          // returned.
          const state = randomText(16);
          const nonce = randomText(16);
          const codeVerifier = randomText(32);
          // args.state is the app path to return to, not the protocol's state. It is handed back
          // as relayState and not stored.
          const relayState = safePath(text(args.state) || "/dashboard");
          const redirectUri = `${appOriginOf(services, header(context.headers, "origin"))}${SSO_CALLBACK_PATH}`;
          db.prepare(
            "INSERT INTO oidc_pending (state, tenant_id, code_verifier, nonce, redirect_uri, expires_at) VALUES (?, ?, ?, ?, ?, ?)",
          ).run(
            state,
            tenantKey,
            codeVerifier,
            nonce,
            redirectUri,
            services.now() + OIDC_PENDING_TTL_MS,
          );
          // The URL carries only the verifier's hash. The verifier itself goes back to the caller,
          // who must present it at the finish.
          const authUrl = withQuery(`${base}${OIDC_PATHS.authorize}`, {
            response_type: "code",
            client_id: DEFAULT_OIDC_CLIENT,
            redirect_uri: redirectUri,
            scope: "openid profile email",
            state,
            nonce,
            code_challenge: s256(codeVerifier),
            code_challenge_method: "S256",
          });
          return { authUrl, codeVerifier, state, nonce, relayState };
        },
        saveSSOConfig: (_parent, args, context) => {
          const tenant = administeredTenant(context, text(args.tenantId), true);
          if (!tenant) throw gatewayError("FORBIDDEN", "You do not have permission to do that");
          // Absent input becomes an empty object, so it ends in the "are required" error below
          // instead of a crash.
          const input = (args.input ?? {}) as Record<string, unknown>;
          const entityId = text(input.entityId);
          const ssoUrl = text(input.ssoUrl);
          const certificate = text(input.certificate);
          if (!entityId || !ssoUrl || !certificate)
            throw gatewayError("BAD_USER_INPUT", "Entity ID, SSO URL and certificate are required");
          // An empty sloUrl is dropped by the filter, which makes it optional; ssoUrl was already
          // required above.
          for (const address of [ssoUrl, text(input.sloUrl)].filter(Boolean)) {
            // Stays "" when the address cannot be parsed, so the check below refuses that along
            // with other schemes such as "ftp:".
            let protocol = "";
            try {
              protocol = new URL(address).protocol;
            } catch {}
            if (protocol !== "https:" && protocol !== "http:")
              throw gatewayError("BAD_USER_INPUT", "SSO URLs must be http or https addresses");
          }
          const { userId } = context.requireViewer();
          // A second save replaces the whole row. Leaving out sloUrl clears it, and leaving out
          // enabled, or sending anything but true, switches single sign-on off.
          db.prepare(
            `INSERT INTO sso_configs (tenant_id, entity_id, sso_url, slo_url, certificate, enabled, updated_by, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)
             ON CONFLICT(tenant_id) DO UPDATE SET entity_id = excluded.entity_id, sso_url = excluded.sso_url,
               slo_url = excluded.slo_url, certificate = excluded.certificate, enabled = excluded.enabled,
               updated_by = excluded.updated_by, updated_at = excluded.updated_at`,
          ).run(
            tenant,
            entityId,
            ssoUrl,
            text(input.sloUrl),
            certificate,
            input.enabled === true ? 1 : 0,
            userId,
            services.now(),
          );
          const row = configOf(db, tenant);
          return row ? toConfig(row) : null;
        },
        deleteSSOConfig: (_parent, args, context) => {
          // True is returned even when there was nothing to delete. A domain claim survives the
          // deletion, so its key still leads to the tenant.
          const tenant = administeredTenant(context, text(args.tenantId), false);
          if (tenant) db.prepare("DELETE FROM sso_configs WHERE tenant_id = ?").run(tenant);
          return true;
        },
        authenticateSAML: (_parent, args) => {
          const input = (args.input ?? {}) as Record<string, unknown>;
          const tenantKey = text(input.tenantId);
          const expected = tenantKey ? tenantOf(db, tenantKey) : null;
          // Answered before the response is looked at, so a wrong tenant does not spend the
          // request. Failures inside acceptSamlResponse are thrown as errors instead of returned.
          if (tenantKey && !expected)
            return { success: false, error: "SAML SSO is not configured for this tenant." };
          const { email } = acceptSamlResponse(
            services,
            text(input.samlResponse),
            `${services.publicBase()}${SAML_ACS_PATH}`,
            expected,
          );
          const user = accountForProvider(services, email);
          if (user.status !== "ACTIVE")
            return { success: false, error: "This account cannot sign in." };
          // No challenge is issued on this path. The request is already spent by now, so the
          // person has to begin again on the provider's page.
          if (userHasMfa(services, user.id))
            return {
              success: false,
              error:
                "This account uses two-factor codes: sign in through your identity provider's page.",
            };
          const session = openSession(services, user);
          return {
            success: true,
            user: toUser(user),
            token: session.accessToken,
            refreshToken: session.refreshToken,
          };
        },
        authenticateOIDC: (_parent, args) => {
          const input = (args.input ?? {}) as Record<string, unknown>;
          // Every refusal below gives this same error, so the caller cannot tell which check
          // failed.
          const refuse = () =>
            gatewayError("OIDC_INVALID", "OIDC sign-in could not be verified. Please try again.");
          const state = text(input.state);
          const pending = db
            .prepare<[string], PendingOidcRow>("SELECT * FROM oidc_pending WHERE state = ?")
            .get(state);
          if (!pending) throw refuse();
          // Spent before the other checks, so a single wrong try ends this start: after a wrong
          // nonce, repeating the call with the right one is refused too.
          const spent = db
            .prepare("UPDATE oidc_pending SET used_at = ? WHERE state = ? AND used_at IS NULL")
            .run(services.now(), state).changes;
          // The tenant is compared as the same text used at the start. A sign-in begun with
          // "acme.test" cannot be finished with the tenant's id, although both name the same
          // tenant.
          if (
            spent !== 1 ||
            pending.expires_at <= services.now() ||
            pending.tenant_id !== text(input.tenantId) ||
            // A tenant that turned single sign-on off since the start lets nobody finish.
            !enabledConfig(db, pending.tenant_id) ||
            pending.code_verifier !== text(input.codeVerifier) ||
            pending.nonce !== text(input.nonce)
          )
            throw refuse();
          // The redirect address and verifier come from the pending row, so the code must have
          // been issued for the authorize URL that this start produced.
          const row = redeemOidcCode(services, {
            code: text(input.code),
            clientId: DEFAULT_OIDC_CLIENT,
            redirectUri: pending.redirect_uri,
            verifier: pending.code_verifier,
          });
          const user = row ? userById(db, row.user_id) : undefined;
          // The nonce stored with the code must match as well, which refuses a code obtained
          // through a different start. An absent user has no status and fails the last test.
          if (!row || row.nonce !== pending.nonce || user?.status !== "ACTIVE") throw refuse();
          const session = openSession(services, user);
          return { user: toUser(user), ...session };
        },
      },
    };
  },
};
