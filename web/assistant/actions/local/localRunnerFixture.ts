/*
 * Builds a real command runner on fake surroundings for tests. The store, the location and the id
 * counter are closure variables, so a prompt sent through `say` changes what `transcript`,
 * `messages` and the next prompt see. Calls to navigate, history recording and announcements are
 * collected in arrays for assertions. Each call of the fixture starts with its own empty state.
 */
import type { NavItem } from "@web/shell";
import { vi } from "vitest";
import type { NavigateAnswer } from "../navigation/NavigationOutcome.ts";
import { createLocalCommandRunner } from "./createLocalCommandRunner.ts";
import type {
  LocalCommandPanel,
  LocalCommandRunnerDeps,
  LocalMessage,
  LocalUiCommands,
} from "./localRunnerTypes.ts";

/**
 * Two children share the label "Members" under different parents, which gives tests an ambiguous
 * page name.
 */
export const fixtureNavItems: readonly NavItem[] = [
  { id: "workflows", label: "Workflows", path: "/workflows" },
  { id: "runs", label: "Runs", path: "/runs" },
  {
    id: "team",
    label: "Team",
    path: "/team",
    children: [{ id: "team-members", label: "Members", path: "/team/members" }],
  },
  {
    id: "billing",
    label: "Billing",
    path: "/billing",
    children: [{ id: "billing-members", label: "Members", path: "/billing/members" }],
  },
];

type Setup = {
  commands?: Partial<LocalUiCommands>;
  panel?: Partial<LocalCommandPanel>;
  deps?: Partial<LocalCommandRunnerDeps>;
  path?: string;
};

/**
 * A runner over an in-memory store, whose navigate function moves a fake location; with fake
 * timers, `settle` lets a navigation's watch reach its outcome.
 */
export function localRunnerFixture(setup: Setup = {}) {
  const conversations: { id: string; messages: LocalMessage[] }[] = [];
  let active: string | null = null;
  let path = setup.path ?? "/workflows";
  let ids = 0;
  const moves: string[] = [];
  // The fake location changes at once, so `readPath` reports the target as soon as navigate
  // returns.
  const navigate = vi.fn((target: string): NavigateAnswer | undefined => {
    moves.push(target);
    path = target;
    return undefined;
  });
  // `setup.commands` is merged over the defaults, but `setup.panel` is spread last: a `commands`
  // given there replaces the whole object, nav items and navigate included.
  const panel: LocalCommandPanel = {
    commands: { navItems: fixtureNavItems, navigate, ...setup.commands },
    translate: (_key, fallback) => fallback,
    locale: "en",
    mounted: true,
    ...setup.panel,
  };
  const recorded: { conversationId: string; entryIds: readonly string[] }[] = [];
  const announced: string[] = [];
  const find = (id: string) => conversations.find((conversation) => conversation.id === id);
  const runner = createLocalCommandRunner({
    panel: () => panel,
    store: {
      conversations: () => conversations,
      activeConversationId: () => active,
      isProducing: () => false,
      createConversation: () => {
        // Ids follow the list's length: the first conversation is "c1", the second "c2", and after
        // `deleteActive` the count starts at "c1" again.
        const id = `c${conversations.length + 1}`;
        conversations.push({ id, messages: [] });
        active = id;
        return id;
      },
      addMessage: (id, message) => {
        // A write to a conversation that is gone is a fault of the runner's.
        const conversation = find(id);
        if (!conversation) throw new Error(`no conversation ${id}`);
        conversation.messages.push(message);
      },
      // Patches merge at the top level, later keys winning; an unknown conversation or message is
      // ignored, unlike in `addMessage`.
      mergeMessageMetadata: (id, messageId, patch) => {
        const message = find(id)?.messages.find((known) => known.id === messageId);
        if (message) message.metadata = { ...message.metadata, ...patch };
      },
    },
    // Only the conversation and entry ids are kept; the kind and workspace id are dropped.
    recordEntries: (conversationId, entryIds) => recorded.push({ conversationId, entryIds }),
    readWorkspaceId: () => "ws-1",
    readPath: () => path,
    newId: () => `m${++ids}`,
    announce: (reply) => announced.push(reply.text),
    ...setup.deps,
  });
  return {
    runner,
    panel,
    navigate,
    moves,
    recorded,
    announced,
    conversations,
    // Sends the prompt to the active conversation, or with null before one has been created.
    say: (content: string) => runner.run({ content, conversationId: active }),
    /** The texts of the active conversation, the person's prefixed with "> ". */
    transcript: () =>
      (active ? (find(active)?.messages ?? []) : []).map((message) =>
        message.role === "user" ? `> ${message.content}` : message.content,
      ),
    messages: () => (active ? (find(active)?.messages ?? []) : []),
    setPath: (next: string) => {
      path = next;
    },
    // Empties the list in place, because the store and the returned `conversations` share that
    // array. All conversations go, not just the active one.
    deleteActive: () => {
      conversations.splice(0, conversations.length);
      active = null;
    },
    // Advances the fake clock by 2000 ms and lets pending promises run between timers.
    settle: () => vi.advanceTimersByTimeAsync(2000),
  };
}
