/*
 * Walks the visibility page through one full round against an in-memory Apollo link: name a
 * resource, show its rules, add one, remove it. The link appends each operation to `sent` and
 * keeps the rules in `stored`, so the test can check both what the page asked and what it shows
 * afterwards. Events go to the `emit` spy. These three are shared at module level and reset before
 * each test.
 */
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRbacPage } from "../roles/testRbacPage.tsx";

/**
 * Vitest hoists `vi.mock` above this line; that works because the factory reads `emit` only when
 * the mocked hook is called.
 */
const emit = vi.fn();
vi.mock("../frame/useRbacEvents.ts", () => ({ useRbacEvents: () => ({ emit }) }));
vi.mock("../frame/useRbacCapabilities.ts", () => ({
  useRbacCapabilities: () => ({ canViewVisibility: true, canManageVisibility: true }),
}));
// The type select offers this one name, and the change event below needs a matching option to take
// effect.
vi.mock("../resources/useResources.ts", () => ({
  useResourceTypes: () => ({ resourceTypes: ["workflow"] }),
}));

/**
 * Imported dynamically, after the mocks and `emit` are in place.
 */
const { VisibilityPage } = await import("./VisibilityPage.tsx");

type Sent = { name: string; variables: Record<string, unknown> };
let sent: Sent[] = [];
let stored: Record<string, unknown>[] = [];

/** A stand-in server keeping rules in memory, recording every operation it is sent. */
function client() {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { operationName: name, variables } = operation;
        sent.push({ name, variables });
        let data: Record<string, unknown> = {};
        if (name === "GetVisibilityRules") data = { visibilityRules: stored };
        if (name === "CreateVisibilityRule") {
          // Ids follow the number of stored rules, so the first is `rule-1`. The input is spread
          // last and replaces the defaults, such as the null `principalId`, when it carries the
          // same field.
          const rule = {
            __typename: "VisibilityRule",
            id: `rule-${stored.length + 1}`,
            scopeId: "ws-1",
            principalId: null,
            createdAt: "",
            ...(variables.input as object),
          };
          // Makes a new array, leaving the one already handed out as an earlier answer unchanged.
          stored = [...stored, rule];
          data = { createVisibilityRule: rule };
        }
        if (name === "RemoveVisibilityRule") {
          stored = stored.filter((rule) => rule.id !== variables.id);
          data = { removeVisibilityRule: true };
        }
        observer.next({ data });
        observer.complete();
      }),
  );
  return new ApolloClient({ link, cache: new InMemoryCache() });
}

const names = () => sent.map((operation) => operation.name);

describe("VisibilityPage", () => {
  beforeEach(() => {
    sent = [];
    stored = [];
    emit.mockClear();
  });

  it("asks nothing until the resource is named, then adds and removes its rules", async () => {
    renderRbacPage(
      <ApolloProvider client={client()}>
        <VisibilityPage />
      </ApolloProvider>,
    );
    fireEvent.change(screen.getByLabelText("Resource identifier"), {
      target: { value: " doc-1 " },
    });
    // The identifier is filled but the type is still empty, so the form cannot be submitted.
    expect(screen.getByRole("button", { name: "Show Rules" })).toBeDisabled();
    fireEvent.change(screen.getByLabelText("Resource type"), { target: { value: "workflow" } });
    expect(sent).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Show Rules" }));
    await screen.findByText("No visibility rules on this resource yet.");
    // The spaces around ` doc-1 ` are gone: the page trims before it asks.
    expect(sent[0]?.variables).toEqual({
      resourceIdentifier: "doc-1",
      resourceType: "workflow",
      scopeId: "ws-1",
    });

    fireEvent.click(screen.getByRole("button", { name: "Add Rule" }));
    const list = await screen.findByTestId("rbac-visibility-rules");
    expect(within(list).getByText("PUBLIC")).toBeInTheDocument();
    // The second `GetVisibilityRules` is the refetch that the create mutation triggers.
    expect(names()).toEqual(["GetVisibilityRules", "CreateVisibilityRule", "GetVisibilityRules"]);
    expect(sent[1]?.variables).toEqual({
      input: {
        scopeId: "ws-1",
        resourceIdentifier: "doc-1",
        resourceType: "workflow",
        visibilityType: "PUBLIC",
      },
    });
    expect(emit).toHaveBeenCalledWith("rbac.resource.updated", {
      action: "visibility-add",
      resourceIdentifier: "doc-1",
      resourceType: "workflow",
      ruleId: "rule-1",
    });

    const remove = screen.getByRole("button", { name: "Remove rule PUBLIC" });
    // Row buttons are disabled while a mutation is running, so a click before this could be lost.
    await waitFor(() => expect(remove).toBeEnabled());
    fireEvent.click(remove);
    const dialog = await screen.findByRole("dialog");
    fireEvent.click(within(dialog).getByRole("button", { name: "Remove" }));
    await screen.findByText("No visibility rules on this resource yet.");
    // Skips the three operations checked above, leaving the removal and its refetch.
    await waitFor(() =>
      expect(names().slice(3)).toEqual(["RemoveVisibilityRule", "GetVisibilityRules"]),
    );
    expect(emit).toHaveBeenLastCalledWith("rbac.resource.updated", {
      action: "visibility-remove",
      resourceIdentifier: "doc-1",
      resourceType: "workflow",
      ruleId: "rule-1",
    });
  });
});
