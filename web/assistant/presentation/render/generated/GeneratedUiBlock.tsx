import { type ReactNode, useMemo } from "react";
import { evaluateGeneratedUi, type GeneratedElement } from "./evaluateGeneratedUi.ts";
import { GeneratedBarChart } from "./GeneratedBarChart.tsx";
import { GeneratedTable } from "./GeneratedTable.tsx";
import { parseComponentCalls } from "./parseComponentCalls.ts";

export type GeneratedUiBlockProps = {
  source: string;
  streaming: boolean;
  /** Shown in place of a block that cannot be read. */
  fallback: ReactNode;
};

function build(source: string): GeneratedElement[] | null {
  try {
    return evaluateGeneratedUi(parseComponentCalls(source));
  } catch (error) {
    console.warn("[assistant] generated UI block not drawn:", (error as Error).message);
    return null;
  }
}

/** One generated-UI block of a reply, built from its literal component calls. */
export function GeneratedUiBlock({ source, fallback }: GeneratedUiBlockProps) {
  const elements = useMemo(() => build(source), [source]);
  if (!elements) return <>{fallback}</>;
  return (
    <div className="flex flex-col gap-2">
      {elements.map((element, index) =>
        element.component === "Table" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a block's elements never reorder
          <GeneratedTable key={index} {...element.props} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: a block's elements never reorder
          <GeneratedBarChart key={index} {...element.props} />
        ),
      )}
    </div>
  );
}
