/*
 * Wraps one CodeMirror editor as a controlled React field. The editor is created on mount and kept
 * until unmount; later props reach it through effects that reconfigure compartments, replace the
 * text or set new lint markers. Edits travel the other way, from an update listener to the latest
 * onChange. The effects share the view through a ref and rely on their order: creation comes
 * first, and the text is synced before markers are placed on it.
 */
import {
  autocompletion,
  closeBrackets,
  closeBracketsKeymap,
  completionKeymap,
} from "@codemirror/autocomplete";
import { defaultKeymap, history, historyKeymap, indentWithTab } from "@codemirror/commands";
import { bracketMatching, foldGutter, foldKeymap, indentOnInput } from "@codemirror/language";
import { type Diagnostic, lintGutter, setDiagnostics } from "@codemirror/lint";
import { Compartment, EditorState, type Extension } from "@codemirror/state";
import {
  EditorView,
  highlightActiveLine,
  highlightActiveLineGutter,
  keymap,
  lineNumbers,
  placeholder as placeholderExtension,
} from "@codemirror/view";
import { cn } from "@web/ui";
import { useEffect, useMemo, useRef } from "react";
import { darkCodeTheme, lightCodeTheme } from "./codeEditorThemes.ts";
import {
  type CodeDiagnostic,
  diagnosticsToEditorRanges,
  mapDiagnosticSeverity,
} from "./diagnosticsToEditorRanges.ts";
import { useFormReadOnly } from "./FormReadOnlyContext.tsx";
import { useLanguageExtension } from "./useLanguageExtension.ts";
import { useRootDarkClass } from "./useRootDarkClass.ts";

export type CodeEditorFieldProps = {
  value: string;
  language?: string;
  placeholder?: string;
  label?: string;
  onChange?: (value: string) => void;
  readOnly?: boolean;
  /**
   * Undefined means the field has no linting and no lint gutter; an empty list keeps the gutter
   * and shows no markers.
   */
  diagnostics?: readonly CodeDiagnostic[];
  minHeight?: string;
  maxHeight?: string;
  className?: string;
  "data-testid"?: string;
};

/**
 * Line and column positions only make sense against a given text, so callers pass the text the
 * editor holds at that moment.
 */
function toEditorDiagnostics(text: string, diagnostics: readonly CodeDiagnostic[]): Diagnostic[] {
  return diagnosticsToEditorRanges(text, diagnostics).map((range) => ({
    from: range.from,
    to: range.to,
    message: range.message,
    severity: mapDiagnosticSeverity(range.severity),
  }));
}

/** The code field of node forms: highlighting, line numbers, folding and lint markers. */
export function CodeEditorField({
  value,
  language = "javascript",
  placeholder,
  label,
  onChange,
  readOnly = false,
  diagnostics,
  minHeight = "180px",
  maxHeight = "420px",
  className,
  "data-testid": testId,
}: CodeEditorFieldProps) {
  const formReadOnly = useFormReadOnly();
  // Either source locks the field: a surrounding read-only form cannot be overridden by
  // readOnly={false}.
  const locked = readOnly || formReadOnly;
  const dark = useRootDarkClass();
  const languageExtension = useLanguageExtension(language);
  const hostRef = useRef<HTMLDivElement>(null);
  const viewRef = useRef<EditorView | null>(null);
  // The listener reads the callback through this ref, so a parent passing a new function on each
  // render neither rebuilds the extensions nor leaves a stale callback in use.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const diagnosticsRef = useRef(diagnostics);
  diagnosticsRef.current = diagnostics;
  // Compartments are the keys by which parts of the configuration are swapped later, so they must
  // stay the same objects for the editor's life. With three of them, a theme switch leaves the
  // editing extensions alone.
  const compartments = useMemo(
    () => ({ main: new Compartment(), theme: new Compartment(), size: new Compartment() }),
    [],
  );
  // Reduced to a boolean so that a new list of diagnostics does not rebuild the main extensions.
  const hasDiagnostics = diagnostics !== undefined;

  // Rebuilt only when the language, the label, read-only or the presence of diagnostics changes.
  const mainExtensions = useMemo<Extension[]>(() => {
    const list: Extension[] = [];
    if (languageExtension) list.push(languageExtension);
    if (label) list.push(EditorView.contentAttributes.of({ "aria-label": label }));
    if (hasDiagnostics) list.push(lintGutter());
    // readOnly stops editing commands from changing the document, while editable controls whether
    // the content accepts focus and typing in the browser; a locked field sets both.
    list.push(EditorState.readOnly.of(locked), EditorView.editable.of(!locked));
    if (!locked) {
      list.push(
        highlightActiveLine(),
        highlightActiveLineGutter(),
        autocompletion(),
        closeBrackets(),
        indentOnInput(),
        history(),
        keymap.of([...closeBracketsKeymap, ...completionKeymap, ...historyKeymap, indentWithTab]),
        // While read-only nothing reaches the page's handler.
        EditorView.updateListener.of((update) => {
          if (update.docChanged) onChangeRef.current?.(update.state.doc.toString());
        }),
      );
    }
    return list;
  }, [languageExtension, label, hasDiagnostics, locked]);

  const sizeExtension = useMemo(
    () =>
      EditorView.theme({
        // Gutters and content carry the least height so the gutter runs the whole box.
        "&": { maxHeight },
        ".cm-scroller": { overflow: "auto", maxHeight },
        ".cm-content, .cm-gutter": { minHeight },
      }),
    [minHeight, maxHeight],
  );
  const themeExtension = dark ? darkCodeTheme : lightCodeTheme;

  // One editor for the field's life; later changes travel through the compartments.
  // biome-ignore lint/correctness/useExhaustiveDependencies: created once, then reconfigured below
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    // The value and placeholder are taken as they are at mount. The three compartments start with
    // the current extensions, so the first paint already has the right theme, size and lock state.
    const view = new EditorView({
      parent: host,
      state: EditorState.create({
        doc: value,
        extensions: [
          lineNumbers(),
          foldGutter(),
          bracketMatching(),
          keymap.of([...defaultKeymap, ...foldKeymap]),
          placeholder ? placeholderExtension(placeholder) : [],
          compartments.main.of(mainExtensions),
          compartments.theme.of(themeExtension),
          compartments.size.of(sizeExtension),
        ],
      }),
    });
    viewRef.current = view;
    // Markers are a state change of their own, so they are dispatched once the view exists; value
    // is exactly the text it was created with.
    const initial = diagnosticsRef.current;
    if (initial && initial.length > 0) {
      view.dispatch(setDiagnostics(view.state, toEditorDiagnostics(value, initial)));
    }
    return () => {
      // Destroying the view removes its DOM and listeners; clearing the ref then turns the other
      // effects into no-ops.
      view.destroy();
      viewRef.current = null;
    };
  }, []);

  // Each of these three effects also runs on mount, where it merely sets again what the editor was
  // created with. Afterwards each runs only when its own extension changes, leaving the text in
  // place.
  useEffect(() => {
    viewRef.current?.dispatch({ effects: compartments.main.reconfigure(mainExtensions) });
  }, [compartments, mainExtensions]);
  useEffect(() => {
    viewRef.current?.dispatch({ effects: compartments.theme.reconfigure(themeExtension) });
  }, [compartments, themeExtension]);
  useEffect(() => {
    viewRef.current?.dispatch({ effects: compartments.size.reconfigure(sizeExtension) });
  }, [compartments, sizeExtension]);

  // A value from outside replaces the text when it differs (the page's own echo does not).
  useEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    const current = view.state.doc.toString();
    // After typing "ab" the parent passes "ab" back and nothing happens; without this check each
    // keystroke would replace the whole document and disturb the cursor.
    if (current !== value) {
      view.dispatch({ changes: { from: 0, to: current.length, insert: value } });
    }
  }, [value]);

  // Set to false by the first run of the effect below, so only later lists are dispatched there.
  const firstDiagnostics = useRef(true);
  useEffect(() => {
    // The editor's creation already showed the first list.
    if (firstDiagnostics.current) {
      firstDiagnostics.current = false;
      return;
    }
    const view = viewRef.current;
    // An empty list goes on to the dispatch and so clears the markers; undefined dispatches
    // nothing.
    if (!view || diagnostics === undefined) return;
    // Uses the editor's own text, not the value prop. When both props change in one render, the
    // effect above has already replaced the text, so the positions are worked out on the new one.
    const text = view.state.doc.toString();
    view.dispatch(setDiagnostics(view.state, toEditorDiagnostics(text, diagnostics)));
  }, [diagnostics]);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps page shortcuts and canvas gestures out
    <div
      data-slot="code-editor-field"
      data-testid={testId}
      data-theme={dark ? "dark" : "light"}
      data-language={language}
      data-readonly={locked ? "true" : undefined}
      onKeyDown={(event) => event.stopPropagation()}
      onMouseDown={(event) => event.stopPropagation()}
      className={cn(
        "overflow-hidden rounded-input border border-border-default bg-bg-surface focus-within:shadow-focus",
        className,
      )}
    >
      <div ref={hostRef} />
    </div>
  );
}
