/*
 * Tests the identity picker, the node type check and the line naming the agents that use a
 * connection, all against one set of agents. The components get their data through the bound
 * settings client, whose `query` is a mock renewed before each test, so a test can hold back or
 * replace the answer. Since the answer arrives asynchronously, tests wait with `findBy` or flush
 * with `act` before they assert on loaded content.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AgentIdentityPicker } from "./AgentIdentityPicker.tsx";
import { isAgentNodeType } from "./agentDefinitions.ts";
import { ConnectionAgentUsage } from "./ConnectionAgentUsage.tsx";
import { bindSettingsClient } from "./settingsClient.ts";

/**
 * The agents differ where the tests look: a1 is active and has one tool with operations and one
 * without, a2 is disabled but shares connection c1, and a3 is active with neither tools nor
 * connections.
 */
const agents = [
  {
    id: "a1",
    name: "Support bot",
    description: null,
    toolAllowlist: [
      { nodeType: "store/slack", operations: ["send", "react"] },
      { nodeType: "store/http", operations: [] },
    ],
    connectionScope: ["c1"],
    requireToolApproval: false,
    status: "ACTIVE",
  },
  {
    id: "a2",
    name: "Old bot",
    description: null,
    toolAllowlist: [],
    connectionScope: ["c1"],
    requireToolApproval: false,
    status: "DISABLED",
  },
  {
    id: "a3",
    name: "Quiet bot",
    description: null,
    toolAllowlist: [],
    connectionScope: [],
    requireToolApproval: false,
    status: "ACTIVE",
  },
];

const query = vi.fn();
let unbind: () => void;
beforeEach(() => {
  // The reset also drops a `mockReturnValue` set by an earlier test, which would otherwise leave
  // later tests with that test's promise.
  query.mockReset().mockResolvedValue({ data: { agentDefinitions: agents } });
  const client = { query };
  unbind = bindSettingsClient(() => client);
});
// The binding outlives a render, so it is undone after each test.
afterEach(() => unbind());

const wrap = (ui: ReactNode) => render(<I18nProvider>{ui}</I18nProvider>);

describe("isAgentNodeType", () => {
  // A prefix before the colon and a version after the `@` must not hide the agent type, and
  // missing types count as no match.
  it.each([
    ["store/ai-agent", true],
    ["acme:store/ai-agent@2", true],
    ["store/http", false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("%s → %s", (type, expected) => expect(isAgentNodeType(type)).toBe(expected));
});

describe("AgentIdentityPicker", () => {
  it("offers none plus the agents, disabling inactive ones, and reports choices", async () => {
    const onChange = vi.fn();
    wrap(<AgentIdentityPicker value="a1" onChange={onChange} testIdPrefix="qc" />);
    const select = screen.getByTestId("qc-agent-identity-select");
    // Waiting for this option proves that the list has loaded; the synchronous lookups below rely
    // on it.
    expect(await screen.findByRole("option", { name: "Old bot" })).toBeDisabled();
    expect(screen.getByRole("option", { name: "None (tools run as the workflow)" })).toHaveValue(
      "__no_agent__",
    );
    // a1's rules cover both forms: named operations are joined by commas, and an empty operations
    // list reads as "any operation".
    expect(screen.getByTestId("qc-agent-identity")).toHaveTextContent(
      "Allowed tools: store/slack: send, react · store/http: any operation. Each tool call needs a grant from the person the run is attributed to.",
    );
    // The picker is controlled and `onChange` is a mock, so `value` stays "a1" throughout; the
    // none option must report null, not its own string.
    await userEvent.selectOptions(select, "__no_agent__");
    expect(onChange).toHaveBeenLastCalledWith(null);
    await userEvent.selectOptions(select, "a3");
    expect(onChange).toHaveBeenLastCalledWith("a3");
    // Agents may have been changed elsewhere, so the query has to go to the network instead of
    // being answered from the client's cache.
    expect(query).toHaveBeenCalledWith(expect.objectContaining({ fetchPolicy: "network-only" }));
  });

  it("says when the agent allows no tools", async () => {
    wrap(<AgentIdentityPicker value="a3" onChange={() => {}} />);
    expect(await screen.findByText("This agent allows no tools.")).toBeInTheDocument();
  });

  it("warns of a chosen agent that is gone only once the list has loaded", async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise executor runs at once, so `answer` is already the real resolver before the
    // picker renders, and the test decides when loading ends.
    query.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    wrap(<AgentIdentityPicker value="gone" onChange={() => {}} />);
    // While loading, the agent is merely not found yet; an alert here would flash for valid
    // choices too.
    expect(screen.queryByRole("alert")).toBeNull();
    await act(async () => answer({ data: { agentDefinitions: agents } }));
    expect(screen.getByRole("alert")).toHaveTextContent(
      "The selected agent no longer exists in this workspace; saving will be refused.",
    );
  });
});

describe("ConnectionAgentUsage", () => {
  // Both a1 and a2 have c1 in scope, so the disabled agent is named too, with a mark; the
  // connection name only changes the start of the sentence.
  it.each([
    [null, "Used by agents: Support bot, Old bot (disabled)"],
    ["Team Slack", "Team Slack is used by agents: Support bot, Old bot (disabled)"],
  ])("names the agents using the connection (name %s)", async (name, text) => {
    wrap(<ConnectionAgentUsage connectionId="c1" connectionName={name} />);
    expect(await screen.findByTestId("connection-agent-usage-c1")).toHaveTextContent(text);
  });

  it("shows nothing for a connection no agent uses", async () => {
    const { container } = wrap(<ConnectionAgentUsage connectionId="c9" connectionName={null} />);
    // Lets the pending query settle, since the output would be empty before loading anyway; the
    // check on `query` then shows that a load really took place.
    await act(async () => {});
    expect(query).toHaveBeenCalled();
    expect(container).toBeEmptyDOMElement();
  });
});
