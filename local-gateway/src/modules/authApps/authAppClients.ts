import { nowSeconds, type Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newSecret, sha256 } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import { signJwt, verifyJwt } from "../../keys.ts";
import type { GatewayModule } from "../../schema.ts";
import { type AuthAppRow, readAuthApp, registerAuthApp } from "./authAppRecords.ts";
import {
  authAppOf,
  authAppTypeOf,
  isActiveAuthApp,
  isRecord,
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
const FAILURES_MAX = 10;
const FAILURE_WINDOW_MS = 15 * 60 * 1000;

/** Who an auth-app token speaks for, checked again on every use. */
export type AuthAppCaller = { appId: string; userId: string | null; scopes: string[] };

/** Signs a token for an app, alone or acting for a person, within the given scopes. */
export function signAuthAppToken(
  services: Services,
  appId: string,
  scopes: readonly string[],
  userId: string | null = null,
  delegationId: string | null = null,
) {
  const issued = nowSeconds(services);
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
  const check = verifyJwt(services.signingKey, token, nowSeconds(services));
  if (!check.ok || check.claims.typ !== "authapp") return null;
  const { sub, usr, scp } = check.claims;
  if (typeof sub !== "string" || !Array.isArray(scp)) return null;
  if (!isActiveAuthApp(services.db, sub)) return null;
  return { appId: sub, userId: typeof usr === "string" ? usr : null, scopes: scp.map(String) };
}

// Failed sign-ins per client id, kept per store so tests stay apart.
const failures = new WeakMap<object, Map<string, number[]>>();

function failureLog(services: Services, clientId: string) {
  let byClient = failures.get(services.db);
  if (!byClient) {
    byClient = new Map();
    failures.set(services.db, byClient);
  }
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
      const clientSecret = newSecret();
      db.prepare("UPDATE auth_apps SET secret_hash = ?, updated_ms = ? WHERE id = ?").run(
        sha256(clientSecret),
        services.now(),
        row.id,
      );
      return { app: authAppOf(readAuthApp(db, row.id) as AuthAppRow), clientSecret };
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
          const clientId = typeof input.clientId === "string" ? input.clientId.trim() : "";
          const secret = typeof input.clientSecret === "string" ? input.clientSecret : "";
          const recent = failureLog(services, clientId);
          if (recent.length >= FAILURES_MAX)
            throw gatewayError("RATE_LIMITED", "Too many failed sign-ins; try again later");
          const row = db
            .prepare<[string], AuthAppRow>("SELECT * FROM auth_apps WHERE client_id = ?")
            .get(clientId);
          // One answer for every refusal: the caller learns nothing of which part was wrong.
          if (!row?.active || !sameHash(row.secret_hash, sha256(secret))) {
            recent.push(services.now());
            throw gatewayError("UNAUTHENTICATED", "Invalid client credentials");
          }
          const own = listOf(row.scopes);
          const asked = scopeListOf(input.scopes);
          const outside = asked.find((scope) => !own.includes(scope));
          if (outside)
            throw gatewayError("FORBIDDEN", `The app does not hold the scope ${outside}`);
          return signAuthAppToken(services, row.id, asked.length > 0 ? asked : own);
        },
      },
    };
  },
};
