import type { ModuleTranslate } from "@web/shell";
import { cn } from "@web/ui";
import {
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import { useBuilderTr } from "./useBuilderTr.ts";

export type InlineRenameProps = {
  value: string;
  placeholder?: string;
  editing: boolean;
  onStartEdit: () => void;
  onCommit: (text: string) => void;
  onCancel: () => void;
  className?: string;
  inputClassName?: string;
};

const stop = (event: SyntheticEvent) => event.stopPropagation();

/**
 * A name that turns into an input in place; nothing typed there reaches the canvas. The input and
 * its state exist only while editing: every card shows a name, few are renamed.
 */
export function InlineRename(props: InlineRenameProps) {
  return inlineRename(props, useBuilderTr());
}

/**
 * `InlineRename` for a caller that has the builder's translate call already, as every card's header
 * does: the name is then drawn without a component layer of its own.
 */
export function inlineRename(props: InlineRenameProps, tr: ModuleTranslate): ReactNode {
  return props.editing ? <RenameInput {...props} /> : renameLabel(props, tr);
}

function renameLabel(
  { value, placeholder, onStartEdit, className }: InlineRenameProps,
  tr: ModuleTranslate,
) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a pointer shortcut; F2 renames from the keyboard
    <span
      className={cn("block cursor-text truncate", className)}
      title={tr("veltrinova.builder.nodeCard.renameTooltip", "Double-click or press F2 to rename")}
      onDoubleClick={(event) => {
        event.stopPropagation();
        onStartEdit();
      }}
    >
      {value || placeholder}
    </span>
  );
}

function RenameInput({
  value,
  placeholder,
  onCommit,
  onCancel,
  inputClassName,
}: InlineRenameProps) {
  const [text, setText] = useState(value);
  const input = useRef<HTMLInputElement>(null);
  // Enter and Escape end editing; the blur that follows must not commit a second time.
  const settled = useRef(false);

  useEffect(() => {
    settled.current = false;
    setText(value);
    const frame = requestAnimationFrame(() => {
      input.current?.focus();
      input.current?.select();
    });
    return () => cancelAnimationFrame(frame);
  }, [value]);

  const commit = () => {
    if (settled.current) return;
    settled.current = true;
    onCommit(text.trim());
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    event.stopPropagation();
    if (event.key === "Enter") {
      event.preventDefault();
      commit();
    } else if (event.key === "Escape") {
      event.preventDefault();
      settled.current = true;
      onCancel();
    }
  };

  return (
    <input
      ref={input}
      value={text}
      placeholder={placeholder}
      aria-label={placeholder}
      onChange={(event) => setText(event.target.value)}
      onKeyDown={onKeyDown}
      onKeyUp={stop}
      onBlur={commit}
      onClick={stop}
      onDoubleClick={stop}
      onMouseDown={stop}
      onPointerDown={stop}
      className={cn(
        "nodrag nopan w-full min-w-0 rounded-sm border border-border-strong bg-bg-surface px-1 text-fg-default outline-none focus:border-focus-ring",
        inputClassName,
      )}
    />
  );
}
