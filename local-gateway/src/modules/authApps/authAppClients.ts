/*
 * Manages auth apps for their owners and issues the signed tokens those apps use. Sign-ins run
 * through signIn, which limits failures per client id, checks the secret and then calls the
 * issuing step; signAuthAppToken builds the token, and checkAuthAppToken reads it back when it is
 * used or exchanged. A token for a person carries the id of a delegation, which is looked up again
 * at each check. The failure log lives in memory, while apps and their secret hashes live in the
 * database.
 */
import { isRecord } from "@common";
import { nowSeconds, type Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newSecret, sha256 } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import { signJwt, verifyJwt } from "../../keys.ts";
import type { GatewayModule } from "../../schema.ts";
import { countedAuthAppCall } from "../devportal/index.ts";
import { activeDelegation, delegationInForce } from "./authAppDelegations.ts";
import { type AuthAppRow, readAuthApp, registerAuthApp } from "./authAppRecords.ts";
import {
  authAppOf,
  authAppTypeOf,
  isActiveAuthApp,
  listOf,
  ownActiveAuthApp,
  ownAuthApp,
  redirectUrisOf,
  sameHash,
  scopeListOf,
} from "./authAppRules.ts";

const NAME_MAX = 120;
const DESCRIPTION_MAX = 2000;
const TOKEN_SECONDS = 3600;
/**
 * With ten failures inside fifteen minutes, the eleventh attempt is refused before the credentials
 * are looked at.
 */
const FAILURES_MAX = 10;
const FAILURE_WINDOW_MS = 15 * 60 * 1000;

/** Who an auth-app token speaks for, checked again on every use. */
type AuthAppCaller = {
  appId: string;
  /**
   * Null when the app acts for itself. A non-empty userId comes with a delegationId, since
   * checkAuthAppToken turns down one without the other.
   */
  userId: string | null;
  delegationId: string | null;
  scopes: string[];
};

/** Signs a token for an app, alone or acting for a person, within the given scopes. */
export function signAuthAppToken(
  services: Services,
  appId: string,
  scopes: readonly string[],
  userId: string | null = null,
  delegationId: string | null = null,
) {
  const issued = nowSeconds(services);
  // `typ` marks the token as this kind; checkAuthAppToken rejects any other value, even when the
  // signature holds.
  const claims = { typ: "authapp", sub: appId, usr: userId, dlg: delegationId, scp: [...scopes] };
  return {
    accessToken: signJwt(services.signingKey, {
      ...claims,
      iat: issued,
      exp: issued + TOKEN_SECONDS,
    }),
    tokenType: "Bearer",
    expiresIn: TOKEN_SECONDS,
    scopes: [...scopes],
  };
}

/** An auth-app token, valid only while it is signed, unexpired and its app still active. */
export function checkAuthAppToken(services: Services, token: string): AuthAppCaller | null {
  // The signed claims alone are not enough: the app and, for a person, the delegation are looked
  // up again below, so ending either takes effect on tokens already handed out.
  const check = verifyJwt(services.signingKey, token, nowSeconds(services));
  if (!check.ok || check.claims.typ !== "authapp") return null;
  const { sub, usr, dlg, scp } = check.claims;
  if (typeof sub !== "string" || !Array.isArray(scp)) return null;
  if (!isActiveAuthApp(services.db, sub)) return null;
  // A token acting for a person lasts only as long as the delegation behind it.
  const userId = typeof usr === "string" ? usr : null;
  const delegationId = typeof dlg === "string" ? dlg : null;
  // A token naming a person but no delegation is refused too. A token without a person skips this
  // test.
  if (userId && !(delegationId && delegationInForce(services.db, delegationId, services.now())))
    return null;
  return { appId: sub, userId, delegationId, scopes: scp.map(String) };
}

// Failed sign-ins per client id, kept per store so tests stay apart.
const failures = new WeakMap<object, Map<string, number[]>>();

/**
 * Returns the very array kept in the map, so a caller records a failure simply by pushing a time
 * onto it. A copy would lose the count.
 */
function failureLog(services: Services, clientId: string) {
  let byClient = failures.get(services.db);
  if (!byClient) {
    byClient = new Map();
    failures.set(services.db, byClient);
  }
  // The bound is strict: at 1,000,000 the window starts at 100,000, so a failure at 100,000 is
  // dropped and one at 100,001 still counts.
  const since = services.now() - FAILURE_WINDOW_MS;
  const recent = (byClient.get(clientId) ?? []).filter((at) => at > since);
  byClient.set(clientId, recent);
  return recent;
}

/** Auth apps of their owner: create, read, change, deactivate, rotate; client-credentials sign-in. */
export const authAppClientsModule: GatewayModule = {
  area: "authAppClients",
  gateways: ["global"],
  migrations: [],
  resolvers: (services) => {
    const { db } = services;
    const rotate = (row: AuthAppRow) => {
      // Only the hash is stored, so this reply is the one place the new secret can be read.
      // Overwriting the old hash makes the previous secret fail at the next sign-in.
      const clientSecret = newSecret();
      db.prepare("UPDATE auth_apps SET secret_hash = ?, updated_ms = ? WHERE id = ?").run(
        sha256(clientSecret),
        services.now(),
        row.id,
      );
      return { app: authAppOf(readAuthApp(db, row.id) as AuthAppRow), clientSecret };
    };
    // Client credentials, checked alike for every token issuance; each attempt on a known app
    // counts toward its application's traffic.
    const signIn = <T>(input: Record<string, unknown>, issue: (row: AuthAppRow) => T): T => {
      // Pasted spaces around the client id are forgiven; the secret is compared exactly as sent.
      const clientId = typeof input.clientId === "string" ? input.clientId.trim() : "";
      const secret = typeof input.clientSecret === "string" ? input.clientSecret : "";
      const recent = failureLog(services, clientId);
      // Right credentials are refused as well while the limit stands. These refusals are not
      // logged as failures, so the block lifts as old entries leave the window; a successful
      // sign-in does not clear them.
      if (recent.length >= FAILURES_MAX)
        throw gatewayError("RATE_LIMITED", "Too many failed sign-ins; try again later");
      const row = db
        .prepare<[string], AuthAppRow>("SELECT * FROM auth_apps WHERE client_id = ?")
        .get(clientId);
      // One answer for every refusal: the caller learns nothing of which part was wrong.
      const refuse = () => {
        recent.push(services.now());
        return gatewayError("UNAUTHENTICATED", "Invalid client credentials");
      };
      // An unknown client id has no app to count traffic against, so it is refused outside the
      // counted call.
      if (!row) throw refuse();
      return countedAuthAppCall(db, row.id, services.now(), () => {
        if (!row.active || !sameHash(row.secret_hash, sha256(secret))) throw refuse();
        // Errors thrown by `issue`, such as a scope the app lacks, do not go through refuse and so
        // do not count toward the sign-in limit.
        return issue(row);
      });
    };
    // Names the first scope that falls outside. An empty request passes, and each caller decides
    // what that means.
    const within = (asked: string[], held: readonly string[], refusal: string) => {
      const outside = asked.find((scope) => !held.includes(scope));
      if (outside) throw gatewayError("FORBIDDEN", `${refusal} the scope ${outside}`);
      return asked;
    };
    return {
      Query: {
        currentUserApps: (_parent, _args, context) => {
          const { userId } = context.requireViewer();
          const rows = db
            .prepare<[string], AuthAppRow>(
              "SELECT * FROM auth_apps WHERE owner_id = ? ORDER BY created_ms DESC, rowid DESC",
            )
            .all(userId);
          return { apps: rows.map(authAppOf) };
        },
        authApp: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          // Any refusal from ownAuthApp becomes null, so the query does not tell the caller why
          // there is no app to show.
          try {
            return authAppOf(ownAuthApp(db, userId, args.id));
          } catch {
            return null;
          }
        },
      },
      Mutation: {
        createAuthApp: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const input = isRecord(args.input) ? args.input : {};
          const { row, clientSecret } = registerAuthApp(
            db,
            {
              ownerId: userId,
              name: requiredText(input.name, "name", NAME_MAX),
              type: authAppTypeOf(input.type),
              description: optionalText(input.description, "description", DESCRIPTION_MAX),
              scopes: scopeListOf(input.scopes),
              redirectUris: redirectUrisOf(input.redirectUris),
            },
            services.now(),
          );
          return { app: authAppOf(row), clientSecret };
        },
        updateAuthApp: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const row = ownActiveAuthApp(db, userId, args.id);
          const input = isRecord(args.input) ? args.input : {};
          // Tells a field left out from one sent as null: leaving out description keeps the stored
          // text, while sending null hands it to optionalText. Omitted scopes and redirect URIs
          // are written back as the stored JSON.
          const has = (field: string) => Object.hasOwn(input, field);
          db.prepare(
            `UPDATE auth_apps SET name = ?, description = ?, scopes = ?, redirect_uris = ?, updated_ms = ?
             WHERE id = ?`,
          ).run(
            has("name") ? requiredText(input.name, "name", NAME_MAX) : row.name,
            has("description")
              ? optionalText(input.description, "description", DESCRIPTION_MAX)
              : row.description,
            has("scopes") ? JSON.stringify(scopeListOf(input.scopes)) : row.scopes,
            has("redirectUris")
              ? JSON.stringify(redirectUrisOf(input.redirectUris))
              : row.redirect_uris,
            services.now(),
            row.id,
          );
          return authAppOf(readAuthApp(db, row.id) as AuthAppRow);
        },
        deactivateApp: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const row = ownAuthApp(db, userId, args.id);
          // The row is kept and only marked inactive; signIn then refuses it with the same answer
          // as a wrong secret.
          db.prepare("UPDATE auth_apps SET active = 0, updated_ms = ? WHERE id = ?").run(
            services.now(),
            row.id,
          );
          return authAppOf(readAuthApp(db, row.id) as AuthAppRow);
        },
        rotateAppSecret: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          return rotate(ownActiveAuthApp(db, userId, args.id));
        },
        authenticateApp: (_parent, args) => {
          const input = isRecord(args.input) ? args.input : {};
          return signIn(input, (row) => {
            const own = listOf(row.scopes);
            // For an app holding [a, b], asking for [a] gives [a], asking for nothing gives [a,
            // b], and asking for [c] is FORBIDDEN.
            const asked = within(scopeListOf(input.scopes), own, "The app does not hold");
            return signAuthAppToken(services, row.id, asked.length > 0 ? asked : own);
          });
        },
        generateAppAsUserToken: (_parent, args) => {
          const input = isRecord(args.input) ? args.input : {};
          return signIn(input, (row) => {
            // Read only after the credentials have passed, so a missing userId or delegation is
            // reported to a signed-in app alone.
            const userId = requiredText(input.userId, "userId", 200);
            const delegation = activeDelegation(db, row.id, userId, services.now());
            if (!delegation)
              throw gatewayError("FORBIDDEN", "The person has not delegated access to this app");
            // The limit here is what the person delegated, not the app's own scopes, and an empty
            // request takes the whole delegation.
            const asked = within(
              scopeListOf(input.scopes),
              delegation.scopes,
              "The delegation does not grant",
            );
            return signAuthAppToken(
              services,
              row.id,
              asked.length > 0 ? asked : delegation.scopes,
              userId,
              delegation.id,
            );
          });
        },
        exchangeToken: (_parent, args) => {
          // The presented token stands in for client credentials here, so signIn and its failure
          // log are not involved.
          const caller = checkAuthAppToken(services, String(args.token ?? ""));
          if (!caller) throw gatewayError("UNAUTHENTICATED", "The token is not valid");
          return countedAuthAppCall(db, caller.appId, services.now(), () => {
            // Measured against the token's scopes, so an exchange can narrow them but never widen
            // them: [a, b] may become [a], not [a, c].
            const asked = within(
              scopeListOf(args.scopes),
              caller.scopes,
              "The token does not hold",
            );
            // Unlike the two sign-ins, an empty request has no default here.
            if (asked.length === 0)
              throw gatewayError("BAD_USER_INPUT", "Ask for at least one scope");
            // Person and delegation are carried over unchanged, so the new token stops working
            // with the same delegation as the old one.
            return signAuthAppToken(
              services,
              caller.appId,
              asked,
              caller.userId,
              caller.delegationId,
            );
          });
        },
      },
    };
  },
};
