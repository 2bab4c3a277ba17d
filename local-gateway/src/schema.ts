import fs from "node:fs";
import path from "node:path";
import {
  buildASTSchema,
  type DocumentNode,
  type GraphQLFieldResolver,
  GraphQLObjectType,
  GraphQLSchema,
  parse,
  validateSchema,
} from "graphql";
import type { GatewayName, RequestContext, Services } from "./context.ts";
import { SECRET_DIRECTIVE_SDL } from "./secretVariables.ts";

export type Resolver = GraphQLFieldResolver<unknown, RequestContext, Record<string, unknown>>;
export type SubscriptionResolver = { subscribe: Resolver; resolve?: Resolver };
export type ResolverMap = Record<string, Record<string, Resolver | SubscriptionResolver>>;

/** One area of the stand-in: its SDL file(s), its tables and the resolvers behind its fields. */
export type GatewayModule = {
  area: string;
  gateways: readonly GatewayName[];
  migrations: readonly string[];
  /**
   * Areas whose tables this area's migrations alter, fill or refer to; `inTableOrder` migrates
   * them first, so a list of areas need not be kept in that order by hand.
   */
  after?: readonly string[];
  resolvers: (services: Services) => ResolverMap;
  /** Root fields the workspace gateway serves without a workspace token (the token's issuance). */
  withoutWorkspaceToken?: readonly string[];
};

/** Several resolver maps of one area as one; later maps add fields to the same types. */
export function mergeResolvers(maps: readonly ResolverMap[]): ResolverMap {
  const merged: ResolverMap = {};
  for (const map of maps) {
    for (const [type, fields] of Object.entries(map)) merged[type] = { ...merged[type], ...fields };
  }
  return merged;
}

const AREAS_DIR = path.resolve(import.meta.dirname, "modules");
const ROOTS = `type Query\ntype Mutation\ntype Subscription\n${SECRET_DIRECTIVE_SDL}`;

/** Every SDL file under the area folders, by name; the lookup goes by name alone, so names are unique. */
function sdlFilesByName(dir: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const name of fs.readdirSync(dir, { recursive: true, encoding: "utf8" })) {
    if (!name.endsWith(".graphql")) continue;
    const base = path.basename(name);
    const file = path.join(dir, name);
    const seen = files.get(base);
    if (seen) throw new Error(`${base} sits in two area folders: ${seen} and ${file}`);
    files.set(base, file);
  }
  return files;
}

/**
 * `<area>.graphql` serves every gateway of the area; `<area>.<gateway>.graphql` only that one.
 * Each sits in its area's folder, beside the resolvers.
 */
function readAreaSdl(area: string, gateway: GatewayName, files: Map<string, string>): string[] {
  return [`${area}.graphql`, `${area}.${gateway}.graphql`]
    .map((name) => files.get(name))
    .filter((file) => file !== undefined)
    .map((file) => fs.readFileSync(file, "utf8"));
}

function dropEmptyRoots(schema: GraphQLSchema): GraphQLSchema {
  const config = schema.toConfig();
  const keep = (type: GraphQLObjectType | null | undefined) =>
    type && Object.keys(type.getFields()).length > 0 ? type : undefined;
  const query = keep(config.query);
  if (!query) throw new Error("A gateway schema needs at least one query field");
  return new GraphQLSchema({
    ...config,
    query,
    mutation: keep(config.mutation),
    subscription: keep(config.subscription),
    types: config.types.filter(
      (type) =>
        !["Query", "Mutation", "Subscription"].includes(type.name) ||
        keep(type as GraphQLObjectType),
    ),
  });
}

export function buildGatewaySchema(
  gateway: GatewayName,
  modules: readonly GatewayModule[],
  services: Services,
  sdlDir = AREAS_DIR,
): GraphQLSchema {
  const mine = modules.filter((module) => module.gateways.includes(gateway));
  const files = sdlFilesByName(sdlDir);
  const sdl = [ROOTS, ...mine.flatMap((module) => readAreaSdl(module.area, gateway, files))];
  const document: DocumentNode = parse(sdl.join("\n"));
  const schema = dropEmptyRoots(buildASTSchema(document, { assumeValidSDL: false }));
  const problems = validateSchema(schema);
  if (problems.length > 0) throw new Error(`${gateway} schema: ${problems.map(String).join("; ")}`);

  for (const module of mine) {
    for (const [typeName, fields] of Object.entries(module.resolvers(services))) {
      const type = schema.getType(typeName);
      if (!(type instanceof GraphQLObjectType)) continue;
      for (const [fieldName, resolve] of Object.entries(fields)) {
        const field = type.getFields()[fieldName];
        if (!field) continue;
        if (typeof resolve === "function") field.resolve = resolve;
        else Object.assign(field, resolve);
      }
    }
  }
  if (gateway === "workspace") requireWorkspaceTokens(schema, mine);
  // A root field with no resolver would answer null as if it were data: refuse to start instead.
  for (const root of [
    schema.getQueryType(),
    schema.getMutationType(),
    schema.getSubscriptionType(),
  ]) {
    for (const field of Object.values(root?.getFields() ?? {})) {
      const resolves = root === schema.getSubscriptionType() ? field.subscribe : field.resolve;
      if (!resolves)
        throw new Error(`${gateway} schema: ${root?.name}.${field.name} has no resolver`);
    }
  }
  return schema;
}

/**
 * Every workspace-gateway root field checks the workspace token (signature, expiry, context
 * headers, membership) before its resolver runs, so no area can forget it.
 */
function requireWorkspaceTokens(schema: GraphQLSchema, modules: readonly GatewayModule[]): void {
  const exempt = new Set(modules.flatMap((module) => module.withoutWorkspaceToken ?? []));
  const guard =
    (next: Resolver): Resolver =>
    (parent, args, context, info) => {
      context.requireWorkspace();
      return next(parent, args, context, info);
    };
  for (const root of [schema.getQueryType(), schema.getMutationType()]) {
    for (const field of Object.values(root?.getFields() ?? {}))
      if (field.resolve && !exempt.has(field.name)) field.resolve = guard(field.resolve);
  }
  for (const field of Object.values(schema.getSubscriptionType()?.getFields() ?? {}))
    if (field.subscribe && !exempt.has(field.name)) field.subscribe = guard(field.subscribe);
}
