// Page-side half of `bench/sandbox-logs.ts`: a container log's lines and the sandbox cards, each
// beside the least the same content needs.

import { I18nProvider } from "@web/shell";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import type { Sandbox } from "../web/modules/sandboxes/data/sandboxRecords.ts";
import { SandboxLogLines } from "../web/modules/sandboxes/detail/SandboxLogsPanel.tsx";
import { SandboxListCard } from "../web/modules/sandboxes/list/SandboxListCard.tsx";

let root: Root | null = null;
const ignore = () => {};

export const makeLines = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      `2026-01-01T00:00:${String(i % 60).padStart(2, "0")}Z ${i % 17 === 0 ? "ERROR step failed" : i % 11 === 0 ? "warn slow" : "line"} ${i}`,
  );

export const makeSandboxes = (count: number): Sandbox[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `sbx_${i}`,
    name: `sandbox-${i}`,
    description: i % 2 ? `Sandbox number ${i}` : null,
    template: i % 3 ? "MISC_SHELL" : "CUSTOM",
    status: ["RUNNING", "PENDING", "STOPPED", "EXPIRED"][i % 4] ?? "RUNNING",
    createdAt: "2026-01-01T00:00:00.000Z",
    // No countdown: the measure is the first render, not the frames after it.
    expiresAt: null,
    resources: { cpuRequest: "250m", memoryRequest: "512Mi" },
    containers: [{ name: "main", image: "dev:1" }],
    storage: { mode: i % 2 ? "PERSISTENT" : "NONE", sizeGi: 10 },
  }));

function Cards({ sandboxes }: { sandboxes: Sandbox[] }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      {sandboxes.map((sandbox, index) => (
        <SandboxListCard
          key={sandbox.id}
          sandbox={sandbox}
          index={index}
          selected={false}
          onToggle={ignore}
          onOpen={ignore}
          onStop={ignore}
          onExtend={ignore}
          onDelete={ignore}
        />
      ))}
    </div>
  );
}

/** The least a list of the same sandboxes needs: a checkbox and the texts a card shows. */
function BareList({ sandboxes }: { sandboxes: Sandbox[] }) {
  return (
    <ul>
      {sandboxes.map((sandbox) => (
        <li key={sandbox.id} data-item="sandbox">
          <input type="checkbox" aria-label={`Select sandbox ${sandbox.name}`} />
          {sandbox.name} {sandbox.status}
          {sandbox.description ? <p>{sandbox.description}</p> : null}
          <p>
            {sandbox.resources?.cpuRequest} | {sandbox.resources?.memoryRequest} |{" "}
            {sandbox.containers?.length} | {sandbox.template} | {sandbox.storage?.mode}{" "}
            {sandbox.storage?.sizeGi}Gi | {sandbox.containers?.length} container | Created{" "}
            {sandbox.createdAt}
          </p>
        </li>
      ))}
    </ul>
  );
}

const nextFrames = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );

export type Kind = "logs" | "pre" | "cards" | "list";

/** Milliseconds from mounting until the content is rendered and laid out. */
export async function mount(kind: Kind, count: number): Promise<number> {
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  element.style.cssText = "position:fixed;inset:0;overflow:auto;padding:16px;";
  document.body.append(element);
  root = createRoot(element);
  const lines = makeLines(count);
  const sandboxes = makeSandboxes(count);
  await nextFrames();
  const started = performance.now();
  flushSync(() =>
    root?.render(
      <I18nProvider>
        {kind === "logs" ? (
          <div data-drawn="logs">
            <SandboxLogLines lines={lines} />
          </div>
        ) : kind === "pre" ? (
          <pre data-drawn="pre">{lines.join("\n")}</pre>
        ) : kind === "cards" ? (
          <Cards sandboxes={sandboxes} />
        ) : (
          <BareList sandboxes={sandboxes} />
        )}
      </I18nProvider>,
    ),
  );
  document.body.getBoundingClientRect();
  const took = performance.now() - started;
  await nextFrames();
  return took;
}

/** What was drawn: log lines, card or list entries. */
export const drawnCount = (kind: Kind) =>
  kind === "logs"
    ? (document.querySelector("[data-drawn=logs] pre")?.textContent?.split("\n").length ?? 0)
    : kind === "pre"
      ? (document.querySelector("pre")?.textContent?.split("\n").length ?? 0)
      : kind === "cards"
        ? document.querySelectorAll("[data-testid=sandbox-list-card]").length
        : document.querySelectorAll("[data-item=sandbox]").length;
