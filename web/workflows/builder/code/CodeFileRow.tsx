/*
 * Renders one file of a code bundle as a list item with a button that selects it. It keeps no
 * state of its own: selection, the changed mark and the problem count all come from the parent.
 * Both marks are hidden from screen readers and paired with spoken text.
 */
import { cn } from "@web/ui";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";

export type CodeFileRowProps = {
  /**
   * Also the button's tooltip, since the row cuts a long path short.
   */
  path: string;
  selected: boolean;
  dirty: boolean;
  /**
   * At zero the count is left out rather than shown as 0.
   */
  problems: number;
  onSelect(): void;
};

export function CodeFileRow({ path, selected, dirty, problems, onSelect }: CodeFileRowProps) {
  const t = useBuilderTr();
  return (
    <li>
      <button
        type="button"
        aria-current={selected ? "true" : undefined}
        onClick={onSelect}
        title={path}
        className={cn(
          "flex w-full items-center gap-1 rounded px-2 py-1 text-start font-mono text-xs hover:bg-action-ghost-bgHover",
          selected && "bg-action-secondary-bg font-semibold",
        )}
      >
        <span className="min-w-0 flex-1 truncate">{path}</span>
        {dirty ? (
          <>
            <span aria-hidden>•</span>
            <span className="sr-only">
              {t("veltrinova.builder.codeWorkflow.source.fileChanged", "changed")}
            </span>
          </>
        ) : null}
        {problems > 0 ? (
          <>
            <span aria-hidden className="text-danger">
              {problems}
            </span>
            <span className="sr-only">
              {t("veltrinova.builder.codeWorkflow.source.fileProblems", "{{count}} problem(s)", {
                count: problems,
              })}
            </span>
          </>
        ) : null}
      </button>
    </li>
  );
}
