/*
 * Drives the bulk checker page through its visible controls, with a real Apollo client on top of a
 * link that answers locally. The link records every request in `sent`, and the events hook is
 * replaced by a spy, so the tests can compare what was typed with what was sent and emitted. Both
 * records are cleared before each test.
 */
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRbacPage } from "../roles/testRbacPage.tsx";
import { BULK_CHECK_ROW_LIMIT } from "./bulkCheckRows.ts";

const emit = vi.fn();
vi.mock("../frame/useRbacEvents.ts", () => ({ useRbacEvents: () => ({ emit }) }));
vi.mock("../frame/useRbacCapabilities.ts", () => ({
  useRbacCapabilities: () => ({ canUseChecker: true }),
}));

/**
 * Imported dynamically so that the page loads after `emit` exists and the hook mocks are
 * registered.
 */
const { BulkCheckerPage } = await import("./BulkCheckerPage.tsx");

type Sent = { operationName: string; inputs: { action: string }[] };
let sent: Sent[] = [];

function open() {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const inputs = operation.variables.inputs as { action: string }[];
        sent.push({ operationName: operation.operationName, inputs });
        // One answer for each input, in the order of the inputs, with only "read" allowed. The
        // order matters because an answer carries no row id.
        observer.next({
          data: {
            checkPermissions: inputs.map((input) => ({ allowed: input.action === "read" })),
          },
        });
        observer.complete();
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  return renderRbacPage(
    <ApolloProvider client={client}>
      <BulkCheckerPage />
    </ApolloProvider>,
  );
}

const fill = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const runChecks = () => fireEvent.click(screen.getByRole("button", { name: "Run checks" }));

describe("BulkCheckerPage", () => {
  beforeEach(() => {
    sent = [];
    emit.mockClear();
  });

  it("sends nothing and emits nothing for rows that are not filled", async () => {
    open();
    fill("Actor ID, row 1", "u-1");
    runChecks();
    // Nothing visible marks a request that is not made, so the test waits briefly to give a late
    // one time to show up in `sent`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
    expect(emit).not.toHaveBeenCalled();
  });

  it("answers the filled rows in one request, skips the others and asks again on a repeat", async () => {
    open();
    const add = screen.getByRole("button", { name: "Add row" });
    fireEvent.click(add);
    fireEvent.click(add);
    fill("Actor ID, row 1", "u-1");
    fill("Resource type, row 1", "workflow");
    fill("Action, row 1", "delete");
    fill("Actor ID, row 2", "u-2");
    // Row 2 gets an actor id but no resource type or action, so it counts as unfilled and must be
    // missing from the request. It sits between two filled rows to show that a gap does not stop
    // the later row.
    fill("Actor ID, row 3", "u-3");
    fill("Resource type, row 3", "workflow");
    fill("Action, row 3", "read");
    runChecks();
    await screen.findByText("Allowed");
    expect(screen.getByText("Denied")).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.operationName).toBe("CheckPermissions");
    // Three rows are on the page but two are sent, in page order, and the emitted count is 2 as
    // well.
    expect(sent[0]?.inputs.map((input) => input.action)).toEqual(["delete", "read"]);
    expect(emit).toHaveBeenCalledWith("rbac.permission_check.completed", {
      mode: "bulk",
      count: 2,
    });

    // The inputs are unchanged, so a second entry in `sent` shows that the repeat was not served
    // from the cache.
    runChecks();
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it(`stops adding rows at ${BULK_CHECK_ROW_LIMIT}`, () => {
    open();
    const add = screen.getByRole("button", { name: "Add row" });
    // The count starts at 1 because the page opens with one row, so one click fewer than the limit
    // fills it.
    for (let count = 1; count < BULK_CHECK_ROW_LIMIT; count += 1) fireEvent.click(add);
    // Label queries crawl every row; the row count is what matters here.
    expect(document.querySelectorAll('input[aria-label^="Actor ID, row"]')).toHaveLength(
      BULK_CHECK_ROW_LIMIT,
    );
    expect(add).toBeDisabled();
  });
});
