import type { ComponentType } from "react";

/** A template editor the builder lends the node detail view for text parameters. */
export type ParameterTextEditorProps = {
  value: string;
  onChange: (next: string) => void;
  ariaLabel?: string;
  placeholder?: string;
  rows?: number;
  /** The node whose last completed step previews the text. */
  nodeId?: string;
};

export type ParameterTextEditor = ComponentType<ParameterTextEditorProps>;
