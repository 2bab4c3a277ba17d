export type MappingJsonEditorProps = {
  value: string;
  onChange(value: string): void;
  onBlur(): void;
};

/** The mapping as JSON text; the owner parses it when the field is left. */
export function MappingJsonEditor({ value, onChange, onBlur }: MappingJsonEditorProps) {
  return (
    <textarea
      data-testid="mapping-json-editor"
      aria-label="Mapping JSON"
      className="h-[400px] w-full resize-none rounded-input border border-border-default bg-bg-surface p-3 font-mono text-xs text-fg-default"
      spellCheck={false}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onBlur={onBlur}
    />
  );
}
