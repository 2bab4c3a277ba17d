// The GraphQL parser, fetched only once a document's kind cannot be told from its text alone.
export { getOperationAST, parse } from "graphql";
