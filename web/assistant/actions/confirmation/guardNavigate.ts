import type {
  NavigateAnswer,
  NavigateFunction,
  UnsavedEditor,
} from "../navigation/NavigationOutcome.ts";

export type LeaveAnswer = "leave" | "keep";

export type LeaveDecisionReport = {
  decision: "left" | "kept";
  surface: string;
  editorCount: number;
  editorIds: string[];
};

export type LeaveGuardOptions = {
  list: () => readonly UnsavedEditor[];
  /** True when the target renders outside the application shell, where no editor is lost. */
  isShellLess?: (path: string) => boolean;
  ask: (unsaved: readonly UnsavedEditor[]) => Promise<LeaveAnswer>;
  report?: (report: LeaveDecisionReport) => void;
};

const KEPT: NavigateAnswer = { kind: "kept" };

/**
 * Asks before a navigation the person started would drop unsaved edits. The assistant's own
 * navigations pass untouched: the host refuses those itself and the reply names the editor.
 */
export function guardNavigate(
  navigate: NavigateFunction,
  options: LeaveGuardOptions,
): NavigateFunction {
  let asking = false;

  const decide = async (unsaved: readonly UnsavedEditor[]): Promise<LeaveAnswer> => {
    try {
      return await options.ask(unsaved);
    } catch {
      return "keep";
    }
  };

  return (path, initiator, navigateOptions) => {
    if (initiator !== "person") return navigate(path, initiator, navigateOptions);
    const unsaved = options.list();
    if (unsaved.length === 0 || options.isShellLess?.(path)) {
      return navigate(path, initiator, navigateOptions);
    }
    // A second tap while the question is open keeps the person here; the open question decides.
    if (asking) return KEPT;
    asking = true;
    const surface = navigateOptions?.surface ?? "unknown";
    const editorIds = unsaved.map((entry) => entry.id);
    return decide(unsaved).then((answer) => {
      asking = false;
      try {
        options.report?.({
          decision: answer === "leave" ? "left" : "kept",
          surface,
          editorCount: unsaved.length,
          editorIds,
        });
      } catch {
        // The report only informs; it never changes where the person ends up.
      }
      return answer === "leave" ? navigate(path, "person", navigateOptions) : KEPT;
    });
  };
}
