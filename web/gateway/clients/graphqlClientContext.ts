import type { ApolloContextValue } from "@apollo/client/react/context";
import { type Context, createContext } from "react";

// The GraphQL client library keeps one React context for the whole page, under this key on
// `createContext`, and makes it on first use. The test beside this file checks that the library
// finds the one made here.
const CONTEXT_KEY = Symbol.for("__APOLLO_CONTEXT__");

type ContextHolder = { [CONTEXT_KEY]?: Context<ApolloContextValue> };

/**
 * The GraphQL client library's context, made here when the library has not made it yet, so the
 * gateway provider offers it before the library's code has loaded. The pages below then keep
 * their state when the clients arrive.
 */
export function graphqlClientContext(): Context<ApolloContextValue> {
  const holder = createContext as unknown as ContextHolder;
  const existing = holder[CONTEXT_KEY];
  if (existing) return existing;
  const context = createContext<ApolloContextValue>({});
  context.displayName = "ApolloContext";
  Object.defineProperty(createContext, CONTEXT_KEY, {
    value: context,
    enumerable: false,
    writable: false,
    configurable: true,
  });
  return context;
}
