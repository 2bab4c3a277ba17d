/*
 * Pairs a markdown editor with a live preview of the same text. The parent owns the value: typing
 * goes out through onChange, and both parts redraw from the new prop. A value of only whitespace
 * hides the preview.
 */
import { Markdown, MarkdownEditor } from "@web/shared/editors";

/** A store's description in markdown, with the safe preview buyers would see. */
export function StoreDescriptionEditor({
  value,
  onChange,
}: {
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <div className="flex flex-col gap-2">
      <MarkdownEditor
        id="store-description"
        label="Description"
        value={value}
        onChange={onChange}
        rows={5}
        bulletRule="selected-lines"
      />
      {value.trim() ? (
        <div
          className="rounded-input border border-border-subtle p-3 text-sm"
          data-testid="store-description-preview"
        >
          <Markdown allowHtml={false}>{value}</Markdown>
        </div>
      ) : null}
    </div>
  );
}
