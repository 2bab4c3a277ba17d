import type { ControlRequest, SortDirection } from "../commands/localCommandTypes.ts";

export type OpenedWhat =
  "notifications" | "help" | "context" | "history" | "transcript" | "preview" | "conversation";

export type ControlWhat = "tab" | "filter" | "menu" | "workspace" | "column" | "form";

export type NotFoundWhat = "tab" | "filter" | "filter-option" | "sort" | "form" | "workspace";

/** Why a registered control cannot be worked now. */
export type BlockedReason = "voice-session" | "not-permitted";

/** What the assistant answers about a control, by code, with the names the answer holds. */
export type AppControlReplyRecord =
  | { code: "opened"; what: OpenedWhat }
  | { code: "closed" }
  | { code: "search-opened"; query: string | null }
  | { code: "sidebar"; collapsed: boolean; already: boolean }
  | { code: "sidebar-entry"; name: string; expanded: boolean; already: boolean }
  | { code: "language"; language: string; already: boolean }
  | { code: "language-not-offered"; language: string }
  | { code: "workspace-confirm"; name: string }
  | { code: "workspace-switched"; name: string }
  | { code: "workspace-already"; name: string }
  | { code: "workspace-none" }
  | { code: "logout-confirm" }
  | { code: "logout-done" }
  | { code: "tab"; name: string; already: boolean }
  | { code: "filter-set"; filter: string; option: string; already: boolean }
  | { code: "filter-cleared"; filter: string | null }
  | { code: "sorted"; page: string; field: string; direction: SortDirection; already: boolean }
  | { code: "sort-needs-field" }
  | { code: "searched"; page: string; query: string }
  | { code: "search-cleared" }
  | { code: "form-opened"; name: string }
  | {
      code: "not-found";
      what: NotFoundWhat;
      name: string;
      page: string;
      options: readonly string[];
      /** The filter whose options were searched (`filter-option`). */
      filter?: string;
    }
  | { code: "ambiguous"; what: ControlWhat; name: string; options: readonly string[] }
  | { code: "filter-choose"; filter: string; options: readonly string[] }
  | { code: "failed" }
  | { code: "blocked"; reason: BlockedReason };

export type AppControlOutcome =
  "done" | "already" | "not-found" | "ambiguous" | "confirm" | "failed" | "blocked";

export type AppControlResult = { reply: AppControlReplyRecord; outcome: AppControlOutcome };

export type AppControlPrompt = { kind: "workspace"; name: string } | { kind: "logout" };

/** The control a plan works: the request's own key ("page.tab", "sidebar.entry", …). */
export type PlannedControl = ControlRequest["control"];

export type AppControlPlan =
  | { kind: "reply"; control: PlannedControl; run: AppControlResult }
  | {
      kind: "run";
      control: PlannedControl;
      run: () => Promise<AppControlResult>;
      /** Nothing is said when it ends done or already. */
      silent?: true;
    }
  | {
      kind: "confirm";
      control: PlannedControl;
      prompt: AppControlPrompt;
      ask: AppControlResult;
      /** Reads the control again and answers failed when what was asked about went away. */
      confirmed: () => Promise<AppControlResult>;
    };

export type AppControlPlanOptions = {
  /** A voice session is running in the panel. */
  voiceLive: boolean;
};
