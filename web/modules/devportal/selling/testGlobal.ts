/*
 * Swaps the global fetch for a Vitest mock that parses the request body, finds the operation name
 * in the query text and returns the matching handler's result as JSON.
 */
import { vi } from "vitest";

type Call = { operation: string; variables: Record<string, unknown>; init: RequestInit };
type Handler = (variables: Record<string, unknown>) => unknown;

type Body = { query: string; variables: Record<string, unknown> };

/** A fake global endpoint answering by operation name (one or a batch); it records every call. */
export function fakeGlobal(handlers: Record<string, Handler>) {
  const calls: Call[] = [];
  const answerOne = (body: Body, init: RequestInit) => {
    const operation = /(?:query|mutation)\s+(\w+)/.exec(body.query)?.[1] ?? "";
    calls.push({ operation, variables: body.variables, init });
    const handler = handlers[operation];
    // A handler returns the whole response body, so it has to supply its own data wrapper.
    return handler ? handler(body.variables) : { errors: [{ message: `no ${operation}` }] };
  };
  const fetch = vi.fn(async (_url: string, init: RequestInit) => {
    const body = JSON.parse(String(init.body)) as Body | Body[];
    // A batch is answered in request order, and the init recorded for each entry carries just that
    // entry as its body.
    const answer = Array.isArray(body)
      ? body.map((one) => answerOne(one, { ...init, body: JSON.stringify(one) }))
      : answerOne(body, init);
    return new Response(JSON.stringify(answer), {
      headers: { "content-type": "application/json" },
    });
  });
  vi.stubGlobal("fetch", fetch);
  return {
    calls,
    named: (operation: string) => calls.filter((call) => call.operation === operation),
  };
}
