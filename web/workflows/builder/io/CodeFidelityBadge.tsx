import { Badge } from "@web/ui";
import { Check, TriangleAlert } from "lucide-react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { isLosslessFidelity } from "./codeFidelity.ts";

export function CodeFidelityBadge({ level }: { level: string | null | undefined }) {
  const t = useBuilderTr();
  const lossless = isLosslessFidelity(level);
  return (
    <Badge
      variant={lossless ? "secondary" : "destructive"}
      data-testid="veltrinova-code-fidelity-level"
      data-level={lossless ? "lossless" : "lossy"}
    >
      {lossless ? <Check aria-hidden /> : <TriangleAlert aria-hidden />}
      {lossless
        ? t("veltrinova.builder.codeView.lossless", "Lossless")
        : t("veltrinova.builder.codeView.lossy", "Lossy")}
    </Badge>
  );
}
