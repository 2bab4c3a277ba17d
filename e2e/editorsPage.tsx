// Page-side helpers for the editors' browser tests: mounts one editor into a scratch element of a
// bare app page (the app's own script stripped).
import { CodeEditorField, Markdown, MarkdownEditor } from "@web/shared/editors";
import { type ReactNode, useState } from "react";
import { createRoot, type Root } from "react-dom/client";

let root: Root | null = null;

function mount(element: ReactNode): void {
  root?.unmount();
  let host = document.getElementById("scratch");
  if (!host) {
    host = document.createElement("div");
    host.id = "scratch";
    host.style.padding = "24px";
    host.style.maxWidth = "720px";
    document.body.append(host);
  }
  root = createRoot(host);
  root.render(element);
}

/** Rendered markdown. */
export function mountMarkdown(text: string): void {
  mount(<Markdown>{text}</Markdown>);
}

type EditorWindow = Window & { editorValue?: string };

function EditorHarness({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <MarkdownEditor
      label="Step body"
      value={value}
      onChange={(next) => {
        (window as EditorWindow).editorValue = next;
        setValue(next);
      }}
    />
  );
}

/** The markdown editor over page-held text (mirrored on `window.editorValue`). */
export function mountMarkdownEditor(initial: string): void {
  mount(<EditorHarness initial={initial} />);
}

let setCodeLanguage: ((language: string) => void) | null = null;

function CodeHarness({ initial, value }: { initial: string; value: string }) {
  const [language, setLanguage] = useState(initial);
  setCodeLanguage = setLanguage;
  return (
    <CodeEditorField
      data-testid="code-editor"
      label="Code"
      language={language}
      value={value}
      diagnostics={[{ line: 1, column: 1, severity: "warning", message: "Check this" }]}
    />
  );
}

/** The code editor in a language; `switchCodeLanguage` changes it later. */
export function mountCodeEditor(language: string, value: string): void {
  mount(<CodeHarness initial={language} value={value} />);
}

export function switchCodeLanguage(language: string): void {
  setCodeLanguage?.(language);
}
