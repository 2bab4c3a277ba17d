/*
 * Runs the consent page an integration's installer sees between installing and the app's callback.
 * Installing with permissions stores a ticket and answers the page's address; the page shows what
 * was asked and posts Allow or Deny; the decision spends the ticket and redirects to the callback
 * with either a code and state or an error. The tickets table carries the state between these
 * requests, so the later steps work from the stored row and take little more than the ticket from
 * the browser.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { HttpFailure } from "../../httpJson.ts";
import { newSecret, sha256 } from "../../ids.ts";
import {
  isAppCallback,
  readForm,
  redirect,
  requireOwnPagePost,
  sendProviderPage,
  withQuery,
} from "../../providerPages.ts";
import type { GatewayModule } from "../../schema.ts";
import { issueInstallationAuthorization } from "../authApps/index.ts";
import { type InstallationRow, installationOf } from "./installationRecords.ts";

export const AUTHORIZE_PATH = "/store/oauth/authorize";
const DECIDE_PATH = "/store/oauth/decide";
/** The app's own page that completes an installation's authorization. */
const INSTALL_CALLBACK_PATH = "/devportal/oauth/callback";
/**
 * Ten minutes; the expiry test is strictly greater, so a ticket aged exactly 600,000 ms still
 * works.
 */
const TICKET_TTL_MS = 10 * 60 * 1000;

/**
 * Product, workspace and permissions are copied in at issue, so the page shows what was asked then
 * even if a name changes later.
 */
const MIGRATION = `
  CREATE TABLE store_authorization_tickets (
    ticket_hash TEXT PRIMARY KEY,
    installation_id TEXT NOT NULL,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    product_name TEXT NOT NULL,
    workspace_name TEXT NOT NULL,
    permissions TEXT NOT NULL,
    redirect_uri TEXT NOT NULL,
    issued_ms INTEGER NOT NULL,
    used_ms INTEGER
  );`;

/**
 * used_ms is left out because only rows where it is null are read.
 */
type Ticket = {
  ticket_hash: string;
  installation_id: string;
  user_id: string;
  product_name: string;
  workspace_name: string;
  permissions: string;
  redirect_uri: string;
  issued_ms: number;
};

/**
 * A new integration installation as answered: a consenting one carries the provider page's
 * address, whose ticket stands for the signed-in installer, once.
 */
export function integrationInstallation(
  services: Services,
  row: InstallationRow,
  grant: { userId: string; productName: string },
  input: Record<string, unknown>,
) {
  const answer = (oauthAuthUrl: string | null) => ({
    ...installationOf(row),
    application: { oauthAuthUrl },
  });
  // Entries that are not strings are dropped; anything but an array means no consent.
  const permissions = Array.isArray(input.consentedPermissions)
    ? input.consentedPermissions.filter((entry): entry is string => typeof entry === "string")
    : [];
  // Returns before the callback check, so an install without permissions needs no redirectUri.
  if (permissions.length === 0) return answer(null);
  const redirectUri = typeof input.redirectUri === "string" ? input.redirectUri : "";
  // Checked before the ticket is stored, since the decision later redirects to the stored address.
  if (!isAppCallback(services, redirectUri, INSTALL_CALLBACK_PATH))
    throw gatewayError("BAD_USER_INPUT", "redirectUri must be the app's authorization callback");
  const workspace = services.db
    .prepare<[string], { name: string }>("SELECT name FROM workspaces WHERE id = ?")
    .get(row.workspace_id);
  // The plain ticket leaves only in the address; the table holds its hash, so the lookup has to
  // hash what is presented.
  const ticket = newSecret();
  services.db
    .prepare(
      `INSERT INTO store_authorization_tickets (ticket_hash, installation_id, user_id, product_name,
         workspace_name, permissions, redirect_uri, issued_ms) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      sha256(ticket),
      row.id,
      grant.userId,
      grant.productName,
      workspace?.name ?? row.workspace_id,
      JSON.stringify(permissions),
      redirectUri,
      services.now(),
    );
  return answer(withQuery(`${services.publicBase()}${AUTHORIZE_PATH}`, { ticket }));
}

const refused = () =>
  new HttpFailure(400, "This authorization request is unknown, used or expired", "INVALID_TICKET");

function liveTicket(services: Services, presented: string | null): Ticket {
  const row = services.db
    .prepare<[string], Ticket>(
      "SELECT * FROM store_authorization_tickets WHERE ticket_hash = ? AND used_ms IS NULL",
    )
    .get(sha256(presented ?? ""));
  // Unknown, used and expired tickets get the same answer.
  if (!row || services.now() - row.issued_ms > TICKET_TTL_MS) throw refused();
  return row;
}

/** The provider page that asks the installer, and its decision; false for any other path. */
export async function handleStoreAuthorizationRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  if (url.pathname === AUTHORIZE_PATH) {
    if (request.method !== "GET") throw new HttpFailure(405, "Use GET", "METHOD_NOT_ALLOWED");
    const ticket = url.searchParams.get("ticket");
    // Looking does not spend the ticket, so the page can be reloaded until a decision is made or
    // time runs out.
    const row = liveTicket(services, ticket);
    const permissions = JSON.parse(row.permissions) as string[];
    // Both forms carry the ticket back, because the decision request finds its row by it.
    const hidden = [{ name: "ticket", value: ticket ?? "" }];
    sendProviderPage(response, {
      title: `Authorize ${row.product_name}`,
      note: `${row.product_name} asks to act in the workspace "${row.workspace_name}" with ${permissions.join(", ")}.`,
      forms: [
        {
          action: DECIDE_PATH,
          method: "post",
          hidden: [...hidden, { name: "decision", value: "allow" }],
          submit: "Allow",
        },
        {
          action: DECIDE_PATH,
          method: "post",
          hidden: [...hidden, { name: "decision", value: "deny" }],
          submit: "Deny",
        },
      ],
    });
    return true;
  }
  if (url.pathname !== DECIDE_PATH) return false;
  if (request.method !== "POST") throw new HttpFailure(405, "Use POST", "METHOD_NOT_ALLOWED");
  requireOwnPagePost(request, services);
  const form = await readForm(request);
  const row = liveTicket(services, form.get("ticket"));
  // Spent before anything else, so one ticket makes one decision.
  const spent = services.db
    .prepare(
      "UPDATE store_authorization_tickets SET used_ms = ? WHERE ticket_hash = ? AND used_ms IS NULL",
    )
    .run(services.now(), row.ticket_hash);
  // Covers the gap between read and update: if the row was spent meanwhile, zero rows change and
  // no second decision is made.
  if (spent.changes !== 1) throw refused();
  // Anything other than "allow", a missing field included, counts as a refusal, and the ticket is
  // spent all the same.
  if (form.get("decision") !== "allow") {
    redirect(response, withQuery(row.redirect_uri, { error: "access_denied" }));
    return true;
  }
  // Installation, person and callback come from the ticket's row, not from the form.
  const { code, state } = issueInstallationAuthorization(
    services.db,
    { installationId: row.installation_id, userId: row.user_id, redirectUri: row.redirect_uri },
    services.now(),
  );
  redirect(
    response,
    withQuery(row.redirect_uri, { code, state, installation_id: row.installation_id }),
  );
  return true;
}

export const storeAuthorizationPageModule: GatewayModule = {
  area: "storeAuthorizationPage",
  gateways: ["global"],
  migrations: [MIGRATION],
  // No GraphQL fields here: the module contributes its migration, while the pages are served by
  // the request handler above.
  resolvers: () => ({}),
};
