import type { Destination } from "../../commands/localCommandTypes.ts";

/** The value forms a route parameter accepts. */
export type EntityParamKind = "id" | "number" | "uuid";

export type EntityNoun = { key?: string; fallback: string };

/** A record page route the host declares, such as "/workflows/workflow/:key/:version". */
export type EntityRoute = {
  id: string;
  /** Literal segments and parameter segments (":name"). */
  pattern: string;
  params: Readonly<Record<string, { kind: EntityParamKind; exclude?: readonly string[] }>>;
  noun: EntityNoun;
  /** The navigation item that must be visible for the route to count. */
  visibleWith?: string;
};

export type RecordOutcome =
  | { kind: "none" }
  | { kind: "open"; destination: Destination }
  | {
      kind: "choose";
      why: "kinds" | "records";
      candidates: readonly Destination[];
      nouns: readonly string[];
    };

/** The id prefix of destinations that lead to a record page. */
export const ENTITY_ID_PREFIX = "entity:";

/** The most places one reply offers to choose from. */
export const MAX_CANDIDATES = 4;
