/*
 * Shows an operation's form blocks in one column and gathers their values into a single onApply
 * call. Each working block registers a handle under its block id; Apply walks the blocks in spec
 * order, validates them, and then collects. In a synthesised form the card's own submit calls
 * onApply directly and the panel draws no button. Blocks that cannot be shown become notices
 * without a handle, so Apply passes over them.
 */
import { Button } from "@web/ui";
import { TriangleAlert } from "lucide-react";
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from "react";
import { type AdaptiveCardHandle, AdaptiveCardRenderer } from "./AdaptiveCardRenderer.tsx";
import { fieldNameOf } from "./cardValues.ts";
import {
  isPlainObject,
  type OperationUiSpec,
  type UiBlock,
  withoutSubmitActions,
} from "./resolveOperationUi.ts";
import { uiBlockComponentRegistry } from "./uiBlockComponentRegistry.ts";
import type { UiBlockHandle } from "./uiBlockTypes.ts";

export type UiBlocksPanelProps = {
  spec: OperationUiSpec;
  synthesized: boolean;
  state: Record<string, unknown>;
  inputFields?: Record<string, unknown>;
  onApply: (values: Record<string, unknown>) => void;
};

export function UiBlockNotice({ title, detail }: { title: string; detail: string }) {
  return (
    <div
      role="note"
      className="flex gap-2 rounded-card border border-border-default bg-bg-sunken p-3 text-sm"
    >
      <TriangleAlert
        className="mt-0.5 size-4 shrink-0"
        style={{ color: "var(--color-warning)" }}
        aria-hidden
      />
      <div>
        <p className="font-medium">{title}</p>
        <p className="text-fg-muted">{detail}</p>
      </div>
    </div>
  );
}

/** Reads a dotted state path, with or without the `args.state.` prefix Apply strips. */
export function readStatePath(state: Record<string, unknown>, path: string): unknown {
  // For the path "http.url" and the state { http: { url: "x" } } the walk visits http, then url,
  // and returns "x". A missing key or a step that is not an object gives undefined, while a null
  // stored at the end of the path is returned as null.
  let current: unknown = state;
  for (const part of fieldNameOf(path).split(".")) {
    if (!isPlainObject(current) || !(part in current)) return undefined;
    current = current[part];
  }
  return current;
}

const AdaptiveCardBlock = forwardRef<
  UiBlockHandle,
  {
    card: Record<string, unknown>;
    state: Record<string, unknown>;
    inputFields?: Record<string, unknown>;
    mode: "card" | "panel";
    onApply: (values: Record<string, unknown>) => void;
  }
>(function AdaptiveCardBlock({ card, state, inputFields, mode, onApply }, ref) {
  const renderer = useRef<AdaptiveCardHandle>(null);
  useImperativeHandle(ref, () => ({
    // Without a mounted renderer the block counts as valid and adds no values, so it cannot hold
    // up Apply.
    validate: () => renderer.current?.validateInputs() ?? true,
    collectValues: () => renderer.current?.collectValues() ?? {},
  }));
  // In panel mode the card loses its submit actions, leaving the panel's Apply as the way to send
  // its values. The memo matters because the renderer rebuilds its card, losing typed text,
  // whenever it receives a different card object.
  const shown = useMemo(() => (mode === "panel" ? withoutSubmitActions(card) : card), [card, mode]);
  return (
    <AdaptiveCardRenderer
      ref={renderer}
      cardData={shown}
      sampleData={state}
      inputFields={inputFields}
      onSubmit={mode === "card" ? onApply : undefined}
    />
  );
});

/** The blocks of an operation's form in one column, with one Apply unless the card has its own. */
export function UiBlocksPanel({
  spec,
  synthesized,
  state,
  inputFields,
  onApply,
}: UiBlocksPanelProps) {
  const handles = useRef(new Map<string, UiBlockHandle>());
  // Each render makes a new callback per block, so React calls the old one with null and then the
  // new one with the handle, removing and restoring the same entry. Block ids must be unique
  // within a spec, or two blocks would share one entry.
  const bind = useCallback(
    (id: string) => (handle: UiBlockHandle | null) => {
      if (handle) handles.current.set(id, handle);
      else handles.current.delete(id);
    },
    [],
  );

  const apply = () => {
    // Handles are looked up in spec order rather than mount order, which decides which block wins
    // when two write the same path.
    const blocks = spec.blocks.map((block) => ({ block, handle: handles.current.get(block.id) }));
    for (const { handle } of blocks) {
      // Validation finishes for the whole form before anything is collected, and the first failing
      // block ends the attempt without calling onApply. A block without a validate method, such as
      // the key-value rows, counts as valid.
      if (handle?.validate && !handle.validate()) return;
    }
    const values: Record<string, unknown> = {};
    const setBy = new Map<string, string>();
    for (const { block, handle } of blocks) {
      if (!handle) continue;
      for (const [key, value] of Object.entries(handle.collectValues())) {
        // Dropping the prefix before the check makes "args.state.headers" and "headers" the same
        // path, so a clash between them is noticed. The later block's value replaces the earlier
        // one, with a warning.
        const path = key.startsWith("args.state.") ? key.slice("args.state.".length) : key;
        if (setBy.has(path))
          console.warn(
            `ui-blocks: block "${block.id}" overwrites path "${path}" set by an earlier block`,
          );
        setBy.set(path, block.id);
        values[path] = value;
      }
    }
    onApply(values);
  };

  return (
    <div data-slot="ui-blocks-panel" className="flex flex-col gap-4">
      {spec.blocks.map((block) => (
        <BlockView
          key={block.id}
          block={block}
          state={state}
          inputFields={inputFields}
          synthesized={synthesized}
          onApply={onApply}
          bind={bind(block.id)}
        />
      ))}
      {synthesized ? null : (
        <div>
          <Button type="button" onClick={apply}>
            {spec.applyLabel ?? "Apply"}
          </Button>
        </div>
      )}
    </div>
  );
}

function BlockView({
  block,
  state,
  inputFields,
  synthesized,
  onApply,
  bind,
}: {
  block: UiBlock;
  state: Record<string, unknown>;
  inputFields?: Record<string, unknown>;
  synthesized: boolean;
  onApply: (values: Record<string, unknown>) => void;
  bind: (handle: UiBlockHandle | null) => void;
}) {
  if (block.type === "adaptive_card") {
    return (
      <AdaptiveCardBlock
        ref={bind}
        card={block.card}
        state={state}
        inputFields={inputFields}
        mode={synthesized ? "card" : "panel"}
        onApply={onApply}
      />
    );
  }
  const Component = uiBlockComponentRegistry.get(block.component);
  if (!Component) {
    return (
      <UiBlockNotice
        title={`Unknown block component "${block.component}"`}
        detail="This block is not registered in this app. The rest of the panel works normally."
      />
    );
  }
  const props = block.props ?? {};
  if (typeof props.path !== "string") {
    return (
      <UiBlockNotice
        title={`Block "${block.id}" is missing required prop "path"`}
        detail="The node manifest must declare which args.state field this block edits."
      />
    );
  }
  // Only undefined falls back to the declared default; a stored null, empty string or empty object
  // is kept. The key-value block reads this value just once, when it mounts, so later state
  // changes do not replace its rows.
  const stored = readStatePath(state, props.path);
  return (
    <Component
      ref={bind}
      blockId={block.id}
      path={props.path}
      initialValue={stored === undefined ? props.default : stored}
      state={state}
      options={props}
    />
  );
}
