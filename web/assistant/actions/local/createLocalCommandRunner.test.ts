/*
 * Drives the local command runner through a fixture page: say() sends the person's words, and the
 * transcript, moves, recordings and announcements show what came of them. A run that resolves true
 * was handled on the device, while false leaves the words to the assistant. Navigation and
 * confirmed controls finish after say() resolves, so those tests settle the page, advance the fake
 * clock or poll before they check the outcome. App control handlers are registered outside the
 * fixture and have to be undone after each test.
 */
import { registerAppControlHandler } from "@web/chrome";
import type { ThemeFamily, ThemeMode } from "@web/shell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PACK_LOCALES } from "../commands/grammar/foldText.ts";
import { fixtureNavItems, localRunnerFixture } from "./localRunnerFixture.ts";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The mode is the setting and resolvedTheme the family it shows as, so the two can differ:
 * "forest" resolves to "dark" in one row below. The spy is returned by itself as well, to check
 * the calls.
 */
const themed = (mode: ThemeMode, resolvedTheme: ThemeFamily) => {
  const setMode = vi.fn();
  return { setMode, theme: { mode, resolvedTheme, setMode } };
};

describe("theme commands", () => {
  // The last column is the mode passed to setMode, or null when it must not be called. "turn off
  // dark mode" goes by the resolved family, so forest showing as dark switches to light. "use the
  // system theme" goes by the mode, so system showing as dark changes nothing, while a fixed dark
  // changes to system.
  it.each([
    ["switch to dark mode", "light", "light", "Switched to the dark theme.", "dark"],
    ["switch to dark mode", "dark", "dark", "The dark theme is already on.", null],
    ["use the system theme", "system", "dark", "The theme already follows your device.", null],
    ["use the system theme", "dark", "dark", "The theme now follows your device.", "system"],
    ["turn off dark mode", "light", "light", "You're already on a light theme.", null],
    ["turn off dark mode", "forest", "dark", "Switched to the light theme.", "light"],
  ] as const)("%s with %s on replies %j", async (saying, mode, resolved, reply, set) => {
    const { setMode, theme } = themed(mode, resolved);
    const page = localRunnerFixture({ commands: { theme } });
    await expect(page.say(saying)).resolves.toBe(true);
    expect(page.transcript()).toEqual([`> ${saying}`, reply]);
    // Comparing the whole call list also catches a theme that is set twice, or set again when it
    // is already on.
    expect(setMode.mock.calls).toEqual(set ? [[set]] : []);
  });

  it("switches the theme from a Spanish saying in a Spanish interface", async () => {
    const { setMode, theme } = themed("dark", "dark");
    const page = localRunnerFixture({
      commands: { theme, options: { commandLocales: PACK_LOCALES } },
      panel: { locale: "es" },
    });
    await expect(page.say("tema claro")).resolves.toBe(true);
    expect(setMode).toHaveBeenCalledWith("light");
    // The panel's "es" locale does not by itself make the reply Spanish: the text comes from the
    // panel's translate function, which this test does not replace.
    expect(page.transcript().at(-1)).toBe("Switched to the light theme.");
  });

  it("records the pair with its record and queues both for the history", async () => {
    const { theme } = themed("light", "light");
    const page = localRunnerFixture({ commands: { theme } });
    await page.say("switch to dark mode");
    const [person, reply] = page.messages();
    const record = { kind: "theme", mode: "dark", alreadyApplied: false };
    // Both messages carry an equal record; only the reply adds lang, the language its text is in.
    expect(person?.metadata).toEqual({ localAction: record });
    expect(reply?.metadata).toEqual({ lang: "en", localAction: record });
    // One recording holds both ids, the person's first, so the pair reaches the history together.
    expect(page.recorded).toEqual([{ conversationId: "c1", entryIds: [person?.id, reply?.id] }]);
    expect(page.announced).toEqual(["Switched to the dark theme."]);
  });

  it("still replies when setting the theme fails, and leaves a panel without a theme alone", async () => {
    const theme = {
      mode: "light" as const,
      resolvedTheme: "light" as const,
      // The throw has to stay inside the run: say() must still resolve, and the reply is still
      // written.
      setMode: () => {
        throw new Error("storage is full");
      },
    };
    vi.spyOn(console, "error").mockImplementation(() => {});
    const page = localRunnerFixture({ commands: { theme } });
    await page.say("switch to dark mode");
    expect(page.transcript().at(-1)).toBe("Switched to the dark theme.");
    // Without a theme among the panel's commands the theme executor is off, so the same words are
    // not taken as a command.
    await expect(localRunnerFixture().say("switch to dark mode")).resolves.toBe(false);
  });
});

describe("navigation commands", () => {
  it("opens a named page, records the outcome, and goes back once", async () => {
    const page = localRunnerFixture();
    await expect(page.say("go to runs")).resolves.toBe(true);
    // say() resolves while the navigation is still under way, so the run must keep its token until
    // the page has settled.
    expect(page.runner.busy()).toBe(true);
    await page.settle();
    expect(page.runner.busy()).toBe(false);
    expect(page.transcript()).toEqual(["> go to runs", "Opened Runs."]);
    expect(page.messages()[0]?.metadata?.localAction).toMatchObject({
      kind: "navigate",
      destinationId: "runs",
      via: "named",
      outcome: "arrived",
      landedPath: "/runs",
    });

    await page.say("go back");
    await page.settle();
    // The move back must not add a history entry of its own, or the next "go back" would lead to
    // Runs again.
    expect(page.moves).toEqual(["/runs", "/workflows"]);
    expect(page.transcript().at(-1)).toBe("Went back to Workflows.");
    // The history is empty again, so "go back" is the assistant's to answer.
    await expect(page.say("go back")).resolves.toBe(false);
  });

  it("says so when the person is on the page already, without moving", async () => {
    // The query does not count when places are compared: /runs?status=failed is already the page
    // /runs.
    const page = localRunnerFixture({ path: "/runs?status=failed" });
    await page.say("open runs");
    expect(page.navigate).not.toHaveBeenCalled();
    expect(page.transcript().at(-1)).toBe("You're already on Runs.");
    expect(page.messages()[0]?.metadata?.localAction).toMatchObject({ alreadyHere: true });
  });

  it("leaves the person's message without a reply when they keep editing", async () => {
    const page = localRunnerFixture();
    page.navigate.mockImplementation(() => ({ kind: "kept" }));
    await page.say("go to runs");
    await page.settle();
    expect(page.transcript()).toEqual(["> go to runs"]);
    expect(page.recorded).toEqual([]);
    // Even a run that ends without a reply must give up its token, because new commands and
    // prompts wait while one is set.
    expect(page.runner.busy()).toBe(false);
  });

  it("lists two pages of one name with their context, and a pick uses the list as shown", async () => {
    const page = localRunnerFixture();
    await page.say("go to members");
    expect(page.transcript().at(-1)).toBe(
      [
        "More than one page is called “Members”. Which one?",
        "",
        "1. [Members](/team/members) — Team",
        "2. [Members](/billing/members) — Billing",
      ].join("\n"),
    );
    // The record keeps only the ids, in the order listed; the labels and paths shown to the person
    // live in the kit's shown map.
    expect(page.messages()[1]?.metadata?.localAction).toEqual({
      kind: "choose-destination",
      candidateIds: ["team-members", "billing-members"],
    });
    // The navigation changes; the shown places are found again by their paths.
    page.panel.commands = {
      ...page.panel.commands,
      navItems: fixtureNavItems.map((item) =>
        item.id === "billing"
          ? {
              ...item,
              children: [{ id: "billing-people", label: "People", path: "/billing/members" }],
            }
          : item,
      ),
    };
    // The id billing-members no longer names a page, but the shown list still has /billing/members
    // as its second path, and the page now called People has that path.
    await page.say("the second one");
    await page.settle();
    expect(page.moves).toEqual(["/billing/members"]);
    // The reply uses the label the person saw in the list, Members, and not the page's new label,
    // People.
    expect(page.transcript().at(-1)).toBe("Opened Members.");
  });

  it("says a shown place cannot be opened once its page left the navigation", async () => {
    const page = localRunnerFixture();
    await page.say("go to members");
    page.panel.commands = {
      ...page.panel.commands,
      navItems: fixtureNavItems.filter((item) => item.id !== "billing"),
    } as typeof page.panel.commands;
    // The shown list still holds this place, but its path matches no current page, and having been
    // listed is not enough to move there.
    await page.say("the second one");
    expect(page.navigate).not.toHaveBeenCalled();
    expect(page.transcript().at(-1)).toBe("I can't open that link from here.");
  });

  it("asks again, keeping the ids, when a picked list can no longer be found", async () => {
    const page = localRunnerFixture();
    await page.say("go to members");
    // As after a reload: the shown list is gone and the stored ids name nothing now.
    const again = localRunnerFixture({
      commands: { navItems: fixtureNavItems.filter((item) => item.id !== "billing") },
    });
    again.conversations.push({ id: "c1", messages: page.messages() });
    // Calls run() directly so that the words go to the conversation just copied in.
    await again.runner.run({ content: "the first one", conversationId: "c1" });
    const last = again.conversations[0]?.messages.at(-1);
    expect(last?.content).toBe("Those pages aren't available any more. Say the page you want.");
    // The reply lists no places, yet its record still carries both ids in their old order.
    expect(last?.metadata?.localAction).toEqual({
      kind: "choose-destination",
      candidateIds: ["team-members", "billing-members"],
    });
  });
});

describe("asking whether a text is a command", () => {
  it.each([
    ["go to runs", true],
    ["switch to dark mode", true],
    ["why did my last run fail?", false],
  ])("%s → %s, and nothing runs", (text, matches) => {
    const { theme, setMode } = themed("light", "light");
    const page = localRunnerFixture({ commands: { theme } });
    // The fixture starts without conversations, so "c1" names none here and the words have to
    // match without a reply to look at.
    expect(page.runner.matches(text, "c1")).toBe(matches);
    expect(page.transcript()).toEqual([]);
    expect(setMode).not.toHaveBeenCalled();
  });
});

describe("links of the last reply", () => {
  // Puts the reply straight into the store, so no shown list exists for it and its links come from
  // the content alone.
  const withReply = (content: string, setup?: Parameters<typeof localRunnerFixture>[0]) => {
    const page = localRunnerFixture(setup);
    page.conversations.push({
      id: "c1",
      messages: [{ id: "r1", role: "assistant", content, timestamp: "2026-01-01T00:00:00.000Z" }],
    });
    return page;
  };
  const there = (page: ReturnType<typeof withReply>) =>
    page.runner.run({ content: "take me there", conversationId: "c1" });
  const lastOf = (page: ReturnType<typeof withReply>) =>
    page.conversations[0]?.messages.at(-1)?.content;

  it("opens the one page the reply links to", async () => {
    const page = withReply("Your runs are on [the runs page](/runs).");
    await expect(there(page)).resolves.toBe(true);
    await page.settle();
    expect(page.moves).toEqual(["/runs"]);
    // The person's message is second to last, with the answer after it. Its via is "link" because
    // the page came from the reply, where a page said by name gives "named".
    expect(page.conversations[0]?.messages.at(-2)?.metadata?.localAction).toMatchObject({
      via: "link",
      outcome: "arrived",
    });
  });

  // A path that fits no page leaves one unresolved link and no target, so the answer is a refusal.
  // Two resolved links leave no single place to go, so the answer is a numbered question, which
  // shows the pages' own labels, such as Runs, rather than the link words, such as runs.
  it.each([
    [
      "an in-app link to no page",
      "See [this](/nowhere/at/all).",
      "I can't open that link from here.",
    ],
    [
      "two linked pages",
      "Compare [runs](/runs) and [workflows](/workflows).",
      "My last reply links to more than one page. Which one?\n\n1. [Runs](/runs)\n2. [Workflows](/workflows)",
    ],
  ])("answers %s without moving", async (_, reply, answer) => {
    const page = withReply(reply);
    await there(page);
    expect(page.navigate).not.toHaveBeenCalled();
    expect(lastOf(page)).toBe(answer);
  });

  it("never moves to an offered place whose path is not of this app", async () => {
    const page = withReply("Your runs are [here](/runs).", {
      deps: {
        offers: {
          // The offer's path is a known page, so it passes the context's filter, but the claim
          // then returns a target with another path. That one begins with two slashes, which a
          // browser reads as a different host, so the target has to be checked after the claim as
          // well.
          liveOffers: () => [{ offerId: "offer-1", path: "/runs" }],
          claim: () => ({
            ok: true,
            trigger: "deixis",
            target: { id: "elsewhere", label: "Runs", path: "//elsewhere.example/runs" },
          }),
        },
      },
    });
    await there(page);
    await page.settle();
    expect(page.navigate).not.toHaveBeenCalled();
    expect(lastOf(page)).toBe("I couldn't open Runs.");
  });

  it("leaves a link to another origin to the assistant", async () => {
    // A link to another origin must not count as an unresolved one, or the run would answer that
    // it can't open the link and resolve true.
    await expect(there(withReply("Try [this](https://elsewhere.example/runs)."))).resolves.toBe(
      false,
    );
  });
});

describe("record lookups", () => {
  const route = {
    id: "workflow",
    pattern: "/workflows/workflow/:key/:version",
    params: { key: { kind: "id" as const }, version: { kind: "number" as const } },
    noun: { fallback: "workflow" },
  };
  // The entityRouteId ties the adapter to the route above, whose pattern takes the found record's
  // params: key "wf-1" and version "3" give /workflows/workflow/wf-1/3.
  const adapter = (find: () => Promise<{ name: string; params: Record<string, string> }[]>) => ({
    id: "workflows",
    nouns: ["workflow"],
    noun: { fallback: "workflow" },
    entityRouteId: "workflow",
    find,
  });

  it("opens the one record found", async () => {
    const records = [
      adapter(async () => [{ name: "Nightly import", params: { key: "wf-1", version: "3" } }]),
    ];
    const page = localRunnerFixture({ commands: { options: { entityRoutes: [route], records } } });
    await expect(page.say("open workflow nightly import")).resolves.toBe(true);
    await page.settle();
    expect(page.moves).toEqual(["/workflows/workflow/wf-1/3"]);
  });

  it("hands the words to the assistant when nothing is found", async () => {
    const records = [adapter(async () => [])];
    const page = localRunnerFixture({ commands: { options: { entityRoutes: [route], records } } });
    // Here say() can resolve only after the lookup, since an empty result is what makes it false.
    // The token must be gone by then, so that the assistant's turn is not held up.
    await expect(page.say("open workflow nightly import")).resolves.toBe(false);
    expect(page.runner.busy()).toBe(false);
  });

  it("records nothing when the conversation is deleted while it looks", async () => {
    // Keeps the promise's resolver, so the test decides when the lookup ends and can delete the
    // conversation first.
    let answer: (found: { name: string; params: Record<string, string> }[]) => void = () => {};
    const records = [adapter(() => new Promise((resolve) => (answer = resolve)))];
    const page = localRunnerFixture({ commands: { options: { entityRoutes: [route], records } } });
    const { theme } = themed("light", "light");
    page.panel.commands = { ...page.panel.commands, theme } as typeof page.panel.commands;
    // A first command creates the conversation that is deleted during the lookup.
    await page.say("switch to dark mode");
    const asked = page.say("open workflow nightly import");
    // Checked before anything is awaited: the run has to take its token within the call itself, or
    // a second command could start during the lookup.
    expect(page.runner.busy()).toBe(true);
    page.deleteActive();
    answer([{ name: "Nightly import", params: { key: "wf-1", version: "3" } }]);
    // The result is true although nothing opened, which keeps the words of a deleted conversation
    // from going on to the assistant.
    await expect(asked).resolves.toBe(true);
    await page.settle();
    expect(page.navigate).not.toHaveBeenCalled();
    expect(page.conversations).toEqual([]);
  });
});

describe("conversation delete", () => {
  it("opens the history's delete question for the conversation", async () => {
    const openDeleteConversation = vi.fn(() => true);
    const page = localRunnerFixture({ deps: { openDeleteConversation } });
    // No conversation exists yet, so there is nothing to delete and the words are left to the
    // assistant. The theme command below creates "c1", and the same words then match.
    await expect(page.say("delete this conversation")).resolves.toBe(false);
    const { theme } = themed("light", "light");
    page.panel.commands = { ...page.panel.commands, theme } as typeof page.panel.commands;
    await page.say("switch to dark mode");
    await expect(page.say("delete this conversation")).resolves.toBe(true);
    expect(openDeleteConversation).toHaveBeenCalledWith("c1");
  });
});

describe("app controls", () => {
  // Collects the function that undoes each registration. A handler left in place would still be
  // registered in the next test; splice(0) empties the list as the steps run, so none is called
  // twice.
  const undo: (() => void)[] = [];
  afterEach(() => {
    for (const step of undo.splice(0)) step();
  });

  it("says a language change in English first, then in the new language once it applies", async () => {
    let current = "en";
    undo.push(
      registerAppControlHandler("language", {
        languages: () => [
          { code: "en", label: "English" },
          { code: "es", label: "Español" },
        ],
        current: () => current,
        set: (code) => {
          current = code;
          return { status: "done" };
        },
      }),
    );
    const page = localRunnerFixture();
    await page.say("switch the language to spanish");
    const english =
      "The app language is now Español. Assistant replies and voice keep their own settings.";
    // The handler has already changed its language, but the panel's locale is still "en", so the
    // reply is written in English.
    expect(page.transcript().at(-1)).toBe(english);
    expect(page.messages()[1]?.metadata).toMatchObject({
      lang: "en",
      localAction: {
        kind: "app-control",
        control: "language",
        outcome: "done",
        languageLabel: "Español",
      },
    });
    // Nothing is announced while the panel still speaks the old language; the announcement waits
    // for the new locale instead of being made twice.
    expect(page.announced).toEqual([]);
    // The locale and the translator change together, as they must for the waiting announcement to
    // find Spanish text. Moving the clock 150 ms is enough for the scheduled check to notice, and
    // {{language}} is then filled with Español.
    page.panel.locale = "es";
    page.panel.translate = (key, fallback) =>
      key === "appControl.languageSet"
        ? "El idioma de la aplicación es ahora {{language}}."
        : fallback;
    await vi.advanceTimersByTimeAsync(150);
    expect(page.announced).toEqual(["El idioma de la aplicación es ahora Español."]);
  });

  it("asks before a workspace switch and adds the outcome once the person confirms", async () => {
    const switchTo = vi.fn(() => ({ status: "done" as const }));
    undo.push(
      registerAppControlHandler("header.workspace", {
        targets: () => [
          { id: "a", label: "Alpha", current: true },
          { id: "b", label: "Beta", current: false },
        ],
        switchTo,
      }),
    );
    const requests: { prompt: unknown; onConfirm: () => void }[] = [];
    const page = localRunnerFixture({
      panel: { confirms: { request: (request) => requests.push(request), asking: false } },
    });
    await expect(page.say("switch to the beta workspace")).resolves.toBe(true);
    // The run resolves true once the question is written, although the switch has not happened;
    // only onConfirm leads to switchTo.
    expect(page.transcript()).toEqual([
      "> switch to the beta workspace",
      "Switch to Beta? Nothing changes until you choose Switch on screen.",
    ]);
    expect(requests.map((request) => request.prompt)).toEqual([
      { kind: "workspace", name: "Beta" },
    ]);
    expect(switchTo).not.toHaveBeenCalled();

    requests[0]?.onConfirm();
    // The control's work continues after onConfirm returns, so this polls until the outcome
    // follows the person's words and the question as a third message.
    await vi.waitFor(() => expect(page.transcript()).toHaveLength(3));
    // The person and the prompt use the label Beta, while the handler receives the id "b".
    expect(switchTo).toHaveBeenCalledWith("b");
    expect(page.transcript().at(-1)).toBe("Switching to Beta.");
    // Only the question and its words went to the history; the outcome is the device's.
    expect(page.recorded).toHaveLength(1);
  });

  it("logs out but adds nothing when the person confirms after deleting the conversation", async () => {
    const run = vi.fn(() => ({ status: "done" as const }));
    undo.push(registerAppControlHandler("account.logout", { run }));
    const requests: { onConfirm: () => void }[] = [];
    const page = localRunnerFixture({
      panel: { confirms: { request: (request) => requests.push(request), asking: false } },
    });
    await page.say("log out");
    expect(page.transcript().at(-1)).toBe(
      "Log out of your account? Nothing changes until you choose Log out on screen.",
    );
    // Holds on to the conversation object, because the store no longer lists it once deleted; a
    // message added by mistake would show up here as a third.
    const [held] = page.conversations;
    page.deleteActive();
    requests[0]?.onConfirm();
    // Advancing by zero lets waiting promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // Deleting the conversation drops only the outcome message; the action the person confirmed is
    // still carried out.
    expect(run).toHaveBeenCalled();
    expect(held?.messages).toHaveLength(2);
  });

  it("leaves a switch that needs a confirmation to the assistant when nobody can confirm", async () => {
    // The handler is registered so that the missing confirms alone decide the result: the plan
    // exists but asks for a confirmation, and the appControl executor turns it down.
    undo.push(registerAppControlHandler("account.logout", { run: () => ({ status: "done" }) }));
    await expect(localRunnerFixture().say("log out")).resolves.toBe(false);
  });

  it("adds no reply for a new conversation that started", async () => {
    const run = vi.fn(() => ({ status: "done" as const }));
    undo.push(registerAppControlHandler("assistant.conversation.new", { run }));
    const page = localRunnerFixture();
    await expect(page.say("start a new conversation")).resolves.toBe(true);
    expect(run).toHaveBeenCalled();
    // Other commands create a conversation for their pair when there is none. Here a start that
    // succeeded must leave the store empty, without even the person's words.
    expect(page.conversations).toEqual([]);
  });
});
