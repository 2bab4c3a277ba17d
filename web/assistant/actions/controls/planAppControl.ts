/*
 * Turns a control request into a plan by looking up the registrant of its key, refusing when the
 * control is blocked, and building a reply, an operation or a confirmation from the registrant's
 * present state. Null means there is nothing here to act on, which leaves the request to the
 * caller. State is read while planning, but changes happen later, when the plan's operation or its
 * confirmed step is run. Confirmations therefore look the registrant up a second time before
 * acting. Requests without a case of their own are handed to the page's control.
 */
import {
  type AppControlAnswer,
  type AppControlImplementations,
  type AppControlKey,
  type AppControlRun,
  getAppControlHandler,
} from "@web/chrome";
import { matchLabel } from "../commands/english/matchLabel.ts";
import type { ControlRequest } from "../commands/localCommandTypes.ts";
import { replyPlan, resultPlan } from "./answerOf.ts";
import type { AppControlPlan, AppControlPlanOptions, OpenedWhat } from "./appControlTypes.ts";
import { chooseControlItem, labelsOf } from "./chooseControlItem.ts";
import { controlBlockedReason } from "./controlBlockedReason.ts";
import { languageDisplayName } from "./languageDisplayName.ts";
import { planPageControl } from "./planPageControl.ts";
import { readControlList, readControlValue } from "./readControlList.ts";
import { FAILED_RESULT, runControlOperation, runPlan } from "./runControlOperation.ts";

/**
 * The keys whose registrants are simply run to open something; they share one case in the switch.
 */
type Opener =
  | "header.notifications"
  | "header.help"
  | "header.context"
  | "assistant.history"
  | "assistant.transcript"
  | "assistant.preview";

/**
 * Typed over the full Opener union, so adding a key there without a word for the reply fails type
 * checking.
 */
const OPENED: Readonly<Record<Opener, OpenedWhat>> = {
  "header.notifications": "notifications",
  "header.help": "help",
  "header.context": "context",
  "assistant.history": "history",
  "assistant.transcript": "transcript",
  "assistant.preview": "preview",
};

/** The AI preview's registrant may also offer to close it. */
type PreviewControl = AppControlRun & { close?: () => AppControlAnswer };

/**
 * Language codes may differ in case between the request and the registrant: "ES" equals "es".
 * Regions are not folded, so "es-MX" does not equal "es".
 */
const sameCode = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Plans a control request against the controls registered now: nothing when its control is not
 * there, else a known answer, an operation to run, or a question to put to the person first.
 */
export function planAppControl(
  request: ControlRequest,
  options: AppControlPlanOptions,
): AppControlPlan | null {
  // Kept outside the switch for the replies and the blocking check. The cases switch on
  // request.control instead, which lets the compiler narrow the request to the fields of that
  // case.
  const { control } = request;
  // The latest registrant of the request's key, unless the control is blocked now.
  const on = <K extends AppControlKey>(
    key: K,
    build: (implementation: AppControlImplementations[K]) => AppControlPlan | null,
  ): AppControlPlan | null => {
    // Presence is checked before blocking: an unregistered control gives null even when it would
    // be blocked. The blocking check uses the request's control, which can differ from the key, as
    // with assistant.preview.close.
    const implementation = getAppControlHandler(key);
    if (!implementation) return null;
    const reason = controlBlockedReason(control, options);
    return reason ? replyPlan(control, { code: "blocked", reason }) : build(implementation);
  };
  // What a confirmation reads again: the control may have gone or been blocked meanwhile.
  const latest = <K extends AppControlKey>(key: K) =>
    controlBlockedReason(control, options) ? null : getAppControlHandler(key);

  switch (request.control) {
    case "header.notifications":
    case "header.help":
    case "header.context":
    case "assistant.history":
    case "assistant.transcript":
    case "assistant.preview": {
      const what = OPENED[request.control];
      return on(request.control, (opener) =>
        runPlan(
          control,
          () => opener.run(),
          () => ({ code: "opened", what }),
        ),
      );
    }
    case "assistant.preview.close":
      // Looked up under the preview's key, since closing is an optional extra on that registrant
      // and not a control registered by itself. Without close the result is null, not a failed
      // reply.
      return on("assistant.preview", (preview: PreviewControl) => {
        // Taken out once so that the check and the later call concern the same function;
        // close.call(preview) restores the receiver that a bare call would lose.
        const { close } = preview;
        return close
          ? runPlan(
              control,
              () => close.call(preview),
              () => ({ code: "closed" }),
            )
          : null;
      });
    case "assistant.conversation.new":
      // Written out as an object because it carries silent: true. The operation still goes through
      // runControlOperation, so its outcome is reported in the usual way.
      return on(request.control, (starter) => ({
        kind: "run",
        control,
        silent: true,
        run: () =>
          runControlOperation(
            () => starter.run(),
            () => ({ code: "opened", what: "conversation" }),
          ),
      }));
    case "header.search": {
      const { query } = request;
      return on(request.control, (search) =>
        runPlan(
          control,
          () => search.run({ query }),
          () => ({ code: "search-opened", query }),
        ),
      );
    }
    case "sidebar": {
      const { collapsed } = request;
      // One builder serves both paths: called with true when the state already fits, or handed to
      // runPlan, which lets the registrant's answer decide between the two wordings.
      const reply = (already: boolean) => ({ code: "sidebar", collapsed, already }) as const;
      // Only an exact match with the wanted state skips the setter. A value that could not be read
      // as a boolean differs from both true and false, so the setter is called.
      return on("sidebar", (sidebar) =>
        readControlValue(() => sidebar.collapsed()) === collapsed
          ? replyPlan(control, reply(true))
          : runPlan(control, () => sidebar.setCollapsed(collapsed), reply),
      );
    }
    case "sidebar.entry": {
      const { name, expanded } = request;
      return on("sidebar", (sidebar) => {
        const match = matchLabel(
          name,
          readControlList(() => sidebar.entries()),
        );
        // An entry the sidebar does not hold may still be something the sandbox knows.
        if (match.kind === "none") return null;
        // Nothing is touched when several entries fit; the reply lists their labels so the person
        // can name one. For example, "ops" finds Ops daily and Ops weekly.
        if (match.kind === "many") {
          return replyPlan(control, {
            code: "ambiguous",
            what: "menu",
            name,
            options: labelsOf(match.items),
          });
        }
        const entry = match.item;
        const reply = (already: boolean) =>
          ({ code: "sidebar-entry", name: entry.label, expanded, already }) as const;
        // Uses the expanded flag from the list just read, so asking to expand an entry that is
        // already expanded is answered without calling the registrant.
        if (entry.expanded === expanded) return replyPlan(control, reply(true));
        return runPlan(control, () => sidebar.setExpanded(entry.id, expanded), reply);
      });
    }
    case "language": {
      const { code } = request;
      return on("language", (language) => {
        // From here on the registrant's own item is used. A request for "ES" finds { code: "es" },
        // and "es" is what set receives.
        const wanted = readControlList(() => language.languages()).find((item) =>
          sameCode(item.code, code),
        );
        if (!wanted) {
          return replyPlan(control, {
            code: "language-not-offered",
            language: languageDisplayName(code),
          });
        }
        const reply = (already: boolean) =>
          ({ code: "language", language: wanted.label, already }) as const;
        const current = readControlValue(() => language.current());
        // An unknown current language must not count as a match, and must not reach sameCode,
        // which would throw on undefined. In that case the plan goes on to set the language.
        if (current !== undefined && sameCode(current, wanted.code)) {
          return replyPlan(control, reply(true));
        }
        return runPlan(control, () => language.set(wanted.code), reply);
      });
    }
    case "header.workspace": {
      const { target } = request;
      return on("header.workspace", (workspace) => {
        const targets = readControlList(() => workspace.targets());
        const others = targets.filter((item) => !item.current);
        // Checked before the name is matched: with one workspace that is current, any name gets
        // the reply that there is no other, and not a not-found reply with an empty list of
        // options.
        if (others.length === 0) return replyPlan(control, { code: "workspace-none" });
        // The match runs over the full list so that naming the current workspace is understood,
        // but the options offered on a miss hold only those one can switch to.
        const choice = chooseControlItem(target, targets, {
          notFound: "workspace",
          ambiguous: "workspace",
          page: "",
          options: labelsOf(others),
        });
        if (choice.kind === "answer") return resultPlan(control, choice.result);
        const chosen = choice.item;
        const name = chosen.label;
        if (chosen.current) return replyPlan(control, { code: "workspace-already", name });
        // Holds the question in ask and defers the switch to confirmed. The name is fixed here, so
        // the final reply names the same workspace the person was asked about.
        return {
          kind: "confirm",
          control,
          prompt: { kind: "workspace", name },
          ask: { reply: { code: "workspace-confirm", name }, outcome: "confirm" },
          confirmed: async () => {
            // Time passes between question and answer, so both the registrant and its list are
            // read again. The choice is found by id, not by label, because labels may repeat or
            // change. If w2 has vanished or become current, the result is a failure and switchTo
            // is not called.
            const now = latest("header.workspace");
            const still =
              now && readControlList(() => now.targets()).find((t) => t.id === chosen.id);
            if (!now || !still || still.current) return FAILED_RESULT;
            return runControlOperation(
              () => now.switchTo(chosen.id),
              () => ({ code: "workspace-switched", name }),
            );
          },
        };
      });
    }
    case "account.logout":
      // The registrant is needed here only to prove that logging out is available. The instance
      // that is finally run is the one looked up on confirmation.
      return on("account.logout", () => ({
        kind: "confirm",
        control,
        prompt: { kind: "logout" },
        ask: { reply: { code: "logout-confirm" }, outcome: "confirm" },
        confirmed: async () => {
          const now = latest("account.logout");
          // Covers a registrant that went away as well as a control that became blocked; latest
          // gives null for the latter and no handler for the former.
          if (!now) return FAILED_RESULT;
          return runControlOperation(
            () => now.run(),
            () => ({ code: "logout-done" }),
          );
        },
      }));
    default:
      // The page requests share one registrant, and on still applies the blocking check under the
      // request's own control name.
      return on("page", (page) => planPageControl(request, page));
  }
}
