import { OFFER_ID_PATTERN } from "@common";

export const OFFER_TRANSPORTS = Object.freeze(["read", "navigate"] as const);
export const OFFER_STATES = Object.freeze(["offered", "expired"] as const);

export type OfferTransport = (typeof OFFER_TRANSPORTS)[number];
export type UiOfferRecordState = (typeof OFFER_STATES)[number];

/** The longest an offer may live from its minting. */
export const OFFER_LIFETIME_MAX_MS = 600_000;

/** A navigation offer as the sandbox sends it beside a reply. */
export type UiOffer = {
  v: 1;
  offerId: string;
  catalogueId: string;
  ask: boolean;
  turnId: string;
  assistantMessageId: string;
  conversationId: string;
  transport: OfferTransport;
  mintedAt: number;
  expiresAt: number;
  state: UiOfferRecordState;
};

const CATALOGUE_ID = /^[A-Za-z0-9][A-Za-z0-9._:/-]{0,127}$/;
const MESSAGE_ID = /^[A-Za-z0-9_-]{1,128}$/;
const CONVERSATION_ID = /^[A-Za-z0-9_-]{1,128}$/;

const isPlainObject = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === "object" &&
  raw !== null &&
  (Object.getPrototypeOf(raw) === Object.prototype || Object.getPrototypeOf(raw) === null);

const matches = (value: unknown, pattern: RegExp): value is string =>
  typeof value === "string" && pattern.test(value);

const isTime = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value >= 0;

const isOneOf = <T extends string>(value: unknown, set: readonly T[]): value is T =>
  typeof value === "string" && (set as readonly string[]).includes(value);

/** A fresh, checked copy of one raw offer record, or nothing when any field is off. */
export function readUiOffer(raw: unknown): UiOffer | undefined {
  if (!isPlainObject(raw) || raw.v !== 1) return undefined;
  const { offerId, catalogueId, ask, turnId, assistantMessageId, conversationId } = raw;
  const { transport, mintedAt, expiresAt, state } = raw;
  if (!matches(offerId, OFFER_ID_PATTERN) || !matches(catalogueId, CATALOGUE_ID)) return undefined;
  if (!matches(turnId, MESSAGE_ID) || !matches(assistantMessageId, MESSAGE_ID)) return undefined;
  if (!matches(conversationId, CONVERSATION_ID) || typeof ask !== "boolean") return undefined;
  if (!isOneOf(transport, OFFER_TRANSPORTS) || !isOneOf(state, OFFER_STATES)) return undefined;
  if (!isTime(mintedAt) || !isTime(expiresAt)) return undefined;
  if (expiresAt < mintedAt || expiresAt - mintedAt > OFFER_LIFETIME_MAX_MS) return undefined;
  // Only a read-only offer may be put to the person as a question a bare yes answers.
  if (ask && transport !== "read") return undefined;
  return {
    v: 1,
    offerId,
    catalogueId,
    ask,
    turnId,
    assistantMessageId,
    conversationId,
    transport,
    mintedAt,
    expiresAt,
    state,
  };
}
