/*
 * Drives planAppControl with fake registrants: a test registers a control, plans a request against
 * it, and settles the plan into a text and an outcome. Planning is synchronous and touches
 * nothing, while settling runs the operation or confirms the question, so the spies can be checked
 * between the two steps. The expected wording covers the whole path from request to spoken reply.
 * The fakes return fixed answers and do not change their own state when a setter is called, so a
 * test that needs changed state has to change it itself.
 */
import type { AppControlWorkspaceTarget, AppControlResult as ControlAnswer } from "@web/chrome";
import { describe, expect, it, vi } from "vitest";
import type { ControlRequest } from "../commands/localCommandTypes.ts";
import { register, settle, settledText } from "./controlFixtures.ts";
import { planAppControl } from "./planAppControl.ts";

const live = { voiceLive: false };
const done: ControlAnswer = { status: "done" };
/**
 * Voice is off by default, so a request reaches the registrant unless a test passes its own
 * options.
 */
const plan = (request: ControlRequest, options = live) => planAppControl(request, options);

/**
 * The given answer is what both setters return. The collapsed value stays as passed, even after
 * setCollapsed ran, so a test picks the branch through the first argument and the registrant's
 * verdict through the second.
 */
function sidebar(collapsed: boolean, answer: ControlAnswer = done) {
  const setCollapsed = vi.fn(() => answer);
  const setExpanded = vi.fn(() => answer);
  register("sidebar", {
    collapsed: () => collapsed,
    setCollapsed,
    // Two labels share the word "Ops" to make an ambiguous name possible, and the expanded flags
    // differ so that both the already branch and the acting branch can be reached.
    entries: () => [
      { id: "daily", label: "Ops daily", expanded: false },
      { id: "weekly", label: "Ops weekly", expanded: true },
      { id: "set", label: "Settings", expanded: true },
    ],
    setExpanded,
  });
  return { setCollapsed, setExpanded };
}

/**
 * The list is read through the state object on each call, so replacing state.targets after
 * planning changes what a later confirmation sees.
 */
function workspaces(targets: AppControlWorkspaceTarget[]) {
  const state = { targets };
  const switchTo = vi.fn(() => done);
  register("header.workspace", { targets: () => state.targets, switchTo });
  return { state, switchTo };
}

const acme = { id: "w1", label: "Acme", current: true };
/**
 * Beta team and Beta labs share their first word: "beta" fits both, while "beta team" equals one
 * label and settles the choice.
 */
const beta = { id: "w2", label: "Beta team", current: false };
const gamma = { id: "w3", label: "Beta labs", current: false };

describe("planAppControl", () => {
  it("has no plan for a control nobody registered", () => {
    expect(plan({ control: "header.notifications" })).toBeNull();
    // The tab request is looked up under the page key, so a missing page registrant gives null
    // just as a missing sidebar does.
    expect(plan({ control: "sidebar", collapsed: true })).toBeNull();
    expect(plan({ control: "page.tab", name: "Open" })).toBeNull();
  });

  it("answers a collapse of a collapsed sidebar without touching it", async () => {
    // The state read while planning already equals the wanted one, so the plan is a finished
    // answer and the setter must stay uncalled.
    const { setCollapsed } = sidebar(true);
    expect(await settledText(plan({ control: "sidebar", collapsed: true }))).toEqual({
      text: "The sidebar is already collapsed.",
      outcome: "already",
    });
    expect(setCollapsed).not.toHaveBeenCalled();
  });

  it.each([
    ["done", "Collapsed the sidebar.", "done"],
    ["already", "The sidebar is already collapsed.", "already"],
    ["failed", "That didn't work. Nothing was changed.", "failed"],
  ] as const)(
    "collapses the sidebar, the registrant answering %s",
    async (status, text, outcome) => {
      // The sidebar starts expanded, so planning cannot answer early. The "already" row therefore
      // proves that the registrant's own answer picks that wording after the setter was called.
      const { setCollapsed } = sidebar(false, { status });
      expect(await settledText(plan({ control: "sidebar", collapsed: true }))).toEqual({
        text,
        outcome,
      });
      expect(setCollapsed).toHaveBeenCalledWith(true);
    },
  );

  it("turns a registrant that throws into the failed reply", async () => {
    register("header.help", {
      run: () => {
        throw new Error("gone");
      },
    });
    // Keeps the expected warning out of the test output and captures its first argument for the
    // check below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await settledText(plan({ control: "header.help" }))).toEqual({
      text: "That didn't work. Nothing was changed.",
      outcome: "failed",
    });
    expect(warn.mock.calls[0]?.[0]).toBe("[AppControl] A control failed:");
    warn.mockRestore();
  });

  it("says what it opened, and keeps the history shut beneath the voice screen", async () => {
    const run = vi.fn(() => done);
    register("assistant.history", { run });
    expect(await settledText(plan({ control: "assistant.history" }))).toEqual({
      text: "Opened your conversation history.",
      outcome: "done",
    });
    // Forgets the first, permitted call, so that the last assertion speaks for the voice request
    // alone.
    run.mockClear();
    // The control is still registered here. The block comes from the options, and it replaces the
    // operation with a reply instead of giving null.
    expect(await settledText(plan({ control: "assistant.history" }, { voiceLive: true }))).toEqual({
      text: "I can't open that while the voice screen is up. End the voice session, or use the button in the assistant's header.",
      outcome: "blocked",
    });
    expect(run).not.toHaveBeenCalled();
  });

  it("starts a new conversation silently", async () => {
    register("assistant.conversation.new", { run: () => done });
    const planned = plan({ control: "assistant.conversation.new" });
    // Silence is a mark on the plan. The operation still runs and still reports its outcome when
    // settled.
    expect(planned).toMatchObject({ kind: "run", silent: true });
    expect((await settle(planned))?.outcome).toBe("done");
  });

  it("closes the AI preview only when its registrant offers closing", async () => {
    const close = vi.fn(() => done);
    // The close request is looked up under the preview's own key. A registrant with run but no
    // close gives null, the same result as no registrant.
    const undo = register("assistant.preview", { run: () => done });
    expect(plan({ control: "assistant.preview.close" })).toBeNull();
    // The first registrant is withdrawn before the second one, which adds close beside run, takes
    // the key.
    undo();
    register("assistant.preview", Object.assign({ run: () => done }, { close }));
    expect((await settledText(plan({ control: "assistant.preview.close" })))?.text).toBe(
      "Closed the AI preview.",
    );
    expect(close).toHaveBeenCalledOnce();
  });

  it.each([
    ["Settings", true, "Settings is already expanded.", "already"],
    ["settings", false, "Collapsed Settings.", "done"],
    [
      "ops",
      true,
      "More than one menu matches “ops”: Ops daily and Ops weekly. Say which one.",
      "ambiguous",
    ],
  ] as const)("works the sidebar entry %s", async (name, expanded, text, outcome) => {
    // Settings is expanded, so asking to expand it is already met, while collapsing it under a
    // lower-case name runs the setter. "ops" fits two entries and yields a question naming both.
    sidebar(false);
    expect(await settledText(plan({ control: "sidebar.entry", name, expanded }))).toEqual({
      text,
      outcome,
    });
  });

  it("leaves an entry the sidebar does not hold to the sandbox", () => {
    sidebar(false);
    // Null, and not a not-found reply, leaves the caller free to try the request elsewhere.
    expect(plan({ control: "sidebar.entry", name: "Billing", expanded: true })).toBeNull();
  });

  describe("language", () => {
    // The current code is fixed by the argument and set does not move it, so after a switch to
    // Spanish the fake still reports English.
    function languages(current: string, answer: ControlAnswer = done) {
      const set = vi.fn(() => answer);
      register("language", {
        languages: () => [
          { code: "en", label: "English" },
          { code: "es", label: "Español" },
        ],
        current: () => current,
        set,
      });
      return set;
    }

    it("switches, or says the app is already in it, matching codes in any case", async () => {
      const set = languages("en");
      expect(await settledText(plan({ control: "language", code: "ES" }))).toEqual({
        text: "The app language is now Español. Assistant replies and voice keep their own settings.",
        outcome: "done",
      });
      // The request said "ES", but the registrant gets the code as it spelled it in its own list.
      expect(set).toHaveBeenCalledWith("es");
      // Works after the switch above because the fake's current language is still "en".
      expect((await settledText(plan({ control: "language", code: "en" })))?.text).toBe(
        "The app is already in English.",
      );
    });

    it("gives the already reply when the registrant found nothing to change", async () => {
      // English is current and Spanish is asked for, so the plan does run. The already wording
      // comes from the registrant's answer, not from comparing codes.
      languages("en", { status: "already" });
      expect(await settledText(plan({ control: "language", code: "es" }))).toEqual({
        text: "The app is already in Español.",
        outcome: "already",
      });
    });

    it("names a language it does not offer, not its code", async () => {
      languages("en");
      // The code is not in the offered list, so there is no label to use and the reply needs a
      // display name made from the code itself.
      expect(await settledText(plan({ control: "language", code: "ta" }))).toEqual({
        text: "Tamil isn't one of the languages this app offers.",
        outcome: "not-found",
      });
    });
  });

  describe("workspace", () => {
    // With Acme alone, the lack of another workspace is answered before any name is matched. The
    // current workspace can still be matched by name, which gives the already reply, yet it is
    // left out of the options listed for "zeta".
    it.each([
      [[acme], "beta", "There is no other workspace to switch to.", "not-found"],
      [[acme, beta], "acme", "You're already in Acme.", "already"],
      [
        [acme, beta, gamma],
        "zeta",
        "I couldn't find a workspace called “zeta”. You can switch to: Beta team and Beta labs.",
        "not-found",
      ],
      [
        [acme, beta, gamma],
        "beta",
        "More than one workspace matches “beta”: Beta team and Beta labs. Say which one.",
        "ambiguous",
      ],
    ] as const)("answers %#", async (targets, target, text, outcome) => {
      // The table rows are readonly tuples, so they are copied into a mutable array for the
      // helper.
      const { switchTo } = workspaces([...targets]);
      expect(await settledText(plan({ control: "header.workspace", target }))).toEqual({
        text,
        outcome,
      });
      expect(switchTo).not.toHaveBeenCalled();
    });

    it("asks first, and switches only once confirmed", async () => {
      const { switchTo } = workspaces([acme, beta]);
      const planned = plan({ control: "header.workspace", target: "beta team" });
      // The plan carries the question and the name it is about. Nothing is switched until the plan
      // is settled, which stands for the person's yes.
      expect(planned).toMatchObject({
        kind: "confirm",
        prompt: { kind: "workspace", name: "Beta team" },
        ask: { reply: { code: "workspace-confirm", name: "Beta team" }, outcome: "confirm" },
      });
      expect(switchTo).not.toHaveBeenCalled();
      expect(await settledText(planned)).toEqual({
        text: "Switching to Beta team.",
        outcome: "done",
      });
      expect(switchTo).toHaveBeenCalledWith("w2");
    });

    // Both rows invalidate the choice of w2 after planning: the first drops it from the list, the
    // second makes it current so that there is nothing left to switch to.
    it.each([
      ["the workspace is gone", [acme]],
      [
        "it became the current one",
        [
          { ...acme, current: false },
          { ...beta, current: true },
        ],
      ],
    ])("fails a confirmation when %s meanwhile", async (_case, later) => {
      const { state, switchTo } = workspaces([acme, beta]);
      const planned = plan({ control: "header.workspace", target: "beta team" });
      // Swapped between planning and confirming, which is the gap the confirmation has to check
      // for.
      state.targets = later;
      expect(await settledText(planned)).toEqual({
        text: "That didn't work. Nothing was changed.",
        outcome: "failed",
      });
      expect(switchTo).not.toHaveBeenCalled();
    });
  });

  describe("logout", () => {
    it("asks first, logs out once confirmed, and fails when the control went away", async () => {
      const run = vi.fn(() => done);
      const undo = register("account.logout", { run });
      const planned = plan({ control: "account.logout" });
      expect(planned).toMatchObject({ kind: "confirm", prompt: { kind: "logout" } });
      expect(run).not.toHaveBeenCalled();
      expect((await settledText(planned))?.text).toBe("Logging you out.");
      expect(run).toHaveBeenCalledOnce();

      // The second plan is made while the control is registered and confirmed after it was
      // withdrawn. It must fail because the handler is looked up again on confirmation, not kept
      // from planning.
      const again = plan({ control: "account.logout" });
      undo();
      expect((await settle(again))?.outcome).toBe("failed");
      // Still one call, the one from the first confirmation.
      expect(run).toHaveBeenCalledOnce();
    });
  });
});
