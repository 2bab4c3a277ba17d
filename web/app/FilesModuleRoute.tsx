// The file manager under `/files`, where its share links point. The module's code is fetched by
// this route's own chunk, so the product root's first load names none of its many parts. The
// storage banner draws with the billing module's usage meter, handed in here.
import { UsageMeter } from "@web/modules/billing";
import { useModuleHostProps } from "@web/shared";
import { lazyWithRetry } from "@web/shell";
import { Suspense } from "react";
import { ActorName } from "./ActorName.tsx";

const FilesModule = lazyWithRetry(() =>
  import("@web/modules/files").then((module) => ({ default: module.FilesModule })),
);

export function FilesModuleRoute() {
  const host = useModuleHostProps({ basePath: "/files" });
  return (
    <Suspense fallback={null}>
      <FilesModule {...host} UsageMeter={UsageMeter} ActorName={ActorName} />
    </Suspense>
  );
}
