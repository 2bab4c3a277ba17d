import { Badge, Button, cn } from "@web/ui";
import { useId } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { CodeFidelityBadge } from "./CodeFidelityBadge.tsx";
import type { CodeFidelityItem } from "./codeExportFormats.ts";
import { isLosslessFidelity, isLossyFidelityItem, sortFidelityItems } from "./codeFidelity.ts";
import { lineOfNodeInSource } from "./lineOfNodeInSource.ts";

export type CodeFidelitySectionProps = {
  level: string;
  items: readonly CodeFidelityItem[];
  /** The shown file's text, where item lines are looked up. */
  source: string;
  isNodeOnCanvas(nodeId: string): boolean;
  onShowNode(nodeId: string): void;
};

export function CodeFidelitySection({
  level,
  items,
  source,
  isNodeOnCanvas,
  onShowNode,
}: CodeFidelitySectionProps) {
  const t = useBuilderTr();
  const headingId = useId();
  return (
    <section
      aria-labelledby={headingId}
      data-testid="veltrinova-code-fidelity"
      className="flex flex-col gap-2"
    >
      <div className="flex items-center gap-2">
        <h3 id={headingId} className="text-sm font-semibold">
          {t("veltrinova.builder.codeView.fidelityTitle", "Fidelity")}
        </h3>
        <CodeFidelityBadge level={level} />
      </div>
      <p className="text-xs text-fg-muted">
        {isLosslessFidelity(level)
          ? t(
              "veltrinova.builder.codeView.losslessHint",
              "Lowering this code gives back exactly this workflow.",
            )
          : t(
              "veltrinova.builder.codeView.lossyHint",
              "Lowering this code does not give back exactly this workflow. The items marked lossy say what differs.",
            )}
      </p>
      {items.length === 0 ? (
        <p className="text-xs text-fg-muted">
          {t("veltrinova.builder.codeView.noFidelityItems", "Nothing to report.")}
        </p>
      ) : (
        <ul className="flex flex-col gap-2">
          {sortFidelityItems(items).map((item, index) => {
            const lossy = isLossyFidelityItem(item);
            const line = item.nodeId ? lineOfNodeInSource(source, item.nodeId) : null;
            return (
              <li
                // biome-ignore lint/suspicious/noArrayIndexKey: items carry no id of their own
                key={index}
                data-testid="veltrinova-code-fidelity-item"
                data-kind={item.kind}
                data-lossy={lossy ? "true" : "false"}
                className={cn(
                  "flex flex-col gap-1 rounded-md border p-2 text-xs",
                  lossy ? "border-danger bg-danger-subtle text-danger" : "border-border-subtle",
                )}
              >
                <div className="flex flex-wrap items-center gap-2">
                  <Badge variant={lossy ? "destructive" : "secondary"}>
                    {lossy
                      ? t("veltrinova.builder.codeView.itemLossy", "Lossy")
                      : t("veltrinova.builder.codeView.itemLossless", "Kept")}
                  </Badge>
                  <span className="font-mono">{item.kind}</span>
                  {line !== null ? (
                    <span>
                      {t("veltrinova.builder.codeView.itemLine", "line {{line}}", { line })}
                    </span>
                  ) : null}
                </div>
                <p>{item.detail}</p>
                {item.path ? <p className="font-mono break-all">{item.path}</p> : null}
                {item.nodeId ? (
                  <Button
                    variant="link"
                    size="sm"
                    className="h-auto self-start p-0"
                    data-testid="veltrinova-code-fidelity-node"
                    disabled={!isNodeOnCanvas(item.nodeId)}
                    onClick={() => item.nodeId && onShowNode(item.nodeId)}
                  >
                    {t("veltrinova.builder.codeView.showNode", "Show node {{nodeId}}", {
                      nodeId: item.nodeId,
                    })}
                  </Button>
                ) : null}
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
