/*
 * Opens a share link in up to two public GraphQL requests and reduces every outcome to a state the
 * viewer can show. openShareLink reads the description and stops there if the link is unusable or
 * needs a password; otherwise it calls accessShareLink for the entries. For a protected link the
 * viewer calls accessShareLink itself once a password is typed.
 */
import { gql } from "@apollo/client";
import { print } from "graphql";
import type { SharedCredentialEntry, ShareLinkInfo } from "../secrets/useShareQueries.ts";
import { postPublicGraphql } from "./postPublicGraphql.ts";

// Public fields: the viewer carries no sign-in, so these stay plain texts, outside the client.
const LINK_INFO = gql`query SecretShareLinkInfo($token: String!) {
  secretShareLinkInfo(token: $token) { revoked expired exhausted requiresPassword scope vaultName expiresAt }
}`;
/**
 * `$password` is nullable because a link without a password is opened with null.
 */
const ACCESS = gql`mutation AccessSharedSecret($token: String!, $password: String) {
  accessSharedSecret(token: $token, password: $password) { entries { id name key value } }
}`;

export type ViewerTexts = {
  invalid: string;
  invalidOrGone: string;
  revoked: string;
  expired: string;
  exhausted: string;
  networkError: string;
  unableToOpen: string;
};

/**
 * `kind` decides which other fields exist. The password state carries `info` so that the revealed
 * state can be built from it later.
 */
export type ViewerState =
  | { kind: "loading" }
  | { kind: "unavailable"; message: string }
  | { kind: "password"; info: ShareLinkInfo }
  | { kind: "revealed"; info: ShareLinkInfo; entries: SharedCredentialEntry[] };

type AccessAnswer = { accessSharedSecret?: { entries?: SharedCredentialEntry[] } | null };

/** Asks for a link's content: entries, or the message to show. */
export async function accessShareLink(
  endpoint: string,
  token: string,
  password: string | null,
  texts: ViewerTexts,
): Promise<{ entries: SharedCredentialEntry[] } | { message: string }> {
  const answer = await postPublicGraphql<AccessAnswer>(
    endpoint,
    print(ACCESS),
    { token, password },
    texts.networkError,
  );
  // Compared with undefined rather than tested for truth, so an empty error message still counts
  // as an error.
  if (answer.errorMessage !== undefined) return { message: answer.errorMessage };
  const entries = answer.data?.accessSharedSecret?.entries;
  // An empty list is a success. A null or missing payload is not, and gives the `unableToOpen`
  // text.
  return Array.isArray(entries) ? { entries } : { message: texts.unableToOpen };
}

/** Opens a link: its description first, then its content unless a password is needed. */
export async function openShareLink(
  endpoint: string,
  token: string,
  texts: ViewerTexts,
): Promise<ViewerState> {
  if (!token) return { kind: "unavailable", message: texts.invalid };
  const described = await postPublicGraphql<{ secretShareLinkInfo?: ShareLinkInfo | null }>(
    endpoint,
    print(LINK_INFO),
    { token },
    texts.invalidOrGone,
  );
  // `errorMessage` is not read here: a GraphQL error, a network failure and a null description all
  // leave `info` empty and give the same text.
  const info = described.data?.secretShareLinkInfo;
  if (!info) return { kind: "unavailable", message: texts.invalidOrGone };
  // The first matching flag decides the message, so a link both revoked and expired is reported as
  // revoked.
  if (info.revoked) return { kind: "unavailable", message: texts.revoked };
  if (info.expired) return { kind: "unavailable", message: texts.expired };
  if (info.exhausted) return { kind: "unavailable", message: texts.exhausted };
  // Returns before the access mutation, so no content is requested until a password has been
  // entered.
  if (info.requiresPassword) return { kind: "password", info };
  const opened = await accessShareLink(endpoint, token, null, texts);
  return "entries" in opened
    ? { kind: "revealed", info, entries: opened.entries }
    : { kind: "unavailable", message: opened.message };
}
