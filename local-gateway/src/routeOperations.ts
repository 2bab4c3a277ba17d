import type { IncomingMessage } from "node:http";
import { type DocumentNode, Kind, type SelectionSetNode } from "graphql";
import { bearer, checkAccessToken, type Services } from "./context.ts";
import { HttpFailure } from "./httpJson.ts";

/** What a GraphQL path serves: all root fields, or only some; and bodies beyond its usual bound. */
export type RouteOperations = {
  /** Root fields the path serves; every other is refused before it runs. */
  rootFields?: readonly string[];
  /** A larger body only for a signed-in person and only for these root fields. */
  largeBody?: { maxBytes: number; rootFields: readonly string[] };
};

function rootFieldsOf(document: DocumentNode): string[] {
  const fragments = new Map(
    document.definitions.flatMap((definition) =>
      definition.kind === Kind.FRAGMENT_DEFINITION
        ? [[definition.name.value, definition.selectionSet] as const]
        : [],
    ),
  );
  const names: string[] = [];
  const seen = new Set<string>();
  const collect = (set: SelectionSetNode) => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) names.push(selection.name.value);
      else if (selection.kind === Kind.INLINE_FRAGMENT) collect(selection.selectionSet);
      else if (!seen.has(selection.name.value)) {
        seen.add(selection.name.value);
        const fragment = fragments.get(selection.name.value);
        if (fragment) collect(fragment);
      }
    }
  };
  for (const definition of document.definitions)
    if (definition.kind === Kind.OPERATION_DEFINITION) collect(definition.selectionSet);
  return names;
}

const servesOnly = (documents: readonly (DocumentNode | null)[], fields: readonly string[]) =>
  documents.every(
    (document) =>
      document !== null &&
      rootFieldsOf(document).every((name) => name === "__typename" || fields.includes(name)),
  );

/** The body bound for this request: the large one only when a live access token comes with it. */
export function bodyBoundOf(
  route: RouteOperations & { maxBodyBytes?: number },
  request: IncomingMessage,
  services: Services,
): number | undefined {
  if (!route.largeBody) return route.maxBodyBytes;
  const token = bearer(request.headers.authorization);
  return token && checkAccessToken(services, token).ok
    ? route.largeBody.maxBytes
    : route.maxBodyBytes;
}

/** Refuses what the path does not serve, and a large body not made of the operations that need it. */
export function checkRouteOperations(
  route: RouteOperations & { maxBodyBytes?: number },
  documents: readonly (DocumentNode | null)[],
  bodyBytes: number,
): void {
  if (route.rootFields && !servesOnly(documents, route.rootFields))
    throw new HttpFailure(
      403,
      `This path serves only ${route.rootFields.join(", ")}`,
      "OPERATION_NOT_SERVED",
    );
  if (
    route.largeBody &&
    route.maxBodyBytes !== undefined &&
    bodyBytes > route.maxBodyBytes &&
    !servesOnly(documents, route.largeBody.rootFields)
  )
    throw new HttpFailure(413, "Request body too large", "PAYLOAD_TOO_LARGE");
}
