// @vitest-environment node
import { parse } from "graphql";
import { afterEach, describe, expect, it } from "vitest";
import { fakeWorkflowClient } from "../testing/fakeWorkflowClient.ts";
import { sendWorkflowOperation } from "./sendWorkflowOperation.ts";
import { resetWorkflowClient, setWorkflowClient } from "./workflowClient.ts";

/**
 * `__typename` is valid on any schema, so this document needs no service types.
 */
const READ = parse("query Read { __typename }");

describe("sendWorkflowOperation", () => {
  // The client is shared module state; without the reset a fake would leak into the next test.
  afterEach(() => resetWorkflowClient());

  it("reads from the network and answers the data", async () => {
    const fake = fakeWorkflowClient(() => ({ data: { ok: true } }));
    setWorkflowClient(fake.client);
    expect(await sendWorkflowOperation("query", READ, { id: "1" })).toEqual({ ok: true });
    // The matcher ignores undefined properties, so the `context: undefined` that is also sent does
    // not fail this check.
    expect(fake.query).toHaveBeenCalledWith({
      query: READ,
      variables: { id: "1" },
      fetchPolicy: "network-only",
    });
  });

  // The answer carries usable data and an error together, which proves that the error wins over
  // the data.
  it("raises an answer's GraphQL errors instead of reading its data", async () => {
    const fake = fakeWorkflowClient(() => ({
      data: { ok: true },
      errors: [{ message: "Not allowed", extensions: { code: "FORBIDDEN" } }],
    }));
    setWorkflowClient(fake.client);
    await expect(sendWorkflowOperation("mutate", READ)).rejects.toThrow("Not allowed");
  });
});
