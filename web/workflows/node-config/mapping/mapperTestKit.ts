/*
 * Supplies parsed schemas and the canvas nodes built from them, with getUser as source operation
 * and createContact as target.
 */
import { buildMapperCanvas, type MapperNode } from "./buildMapperCanvas.ts";
import { parseSchemaSdl } from "./schemaTypeTable.ts";

// Two sides of a mapping, shared by the mapper and editor tests.
export const MAPPER_SOURCE = parseSchemaSdl(`
  type Query { getUser: UserResult }
  type UserResult { user: User, count: Int }
  type User { email: String!, name: String, tags: [String] }
`);
/**
 * ContactFields nests inside ContactInput, giving targets on two levels, and total is a String
 * beside the source's Int count.
 */
export const MAPPER_TARGET = parseSchemaSdl(`
  type Query { ping: Boolean }
  type Mutation { createContact(input: ContactInput): Boolean }
  input ContactInput { contact: ContactFields, status: String, total: String }
  input ContactFields { email: String, phone: String }
`);

export const mapperCanvas = () =>
  buildMapperCanvas(MAPPER_SOURCE, "crm", "getUser", MAPPER_TARGET, "mail", "createContact").nodes;

/**
 * Undefined when no node has the id.
 */
export const cardById = (nodes: MapperNode[], id: string) => nodes.find((node) => node.id === id);
