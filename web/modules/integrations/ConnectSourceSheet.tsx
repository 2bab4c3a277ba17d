import { useTr } from "@web/shell";
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from "@web/ui";

export type ConnectSourceSheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onConnectionCreated?: (connectionId: string) => void;
  navigate?: (path: string) => void;
};

/**
 * The add-connection flow as a sheet. The provider catalogue and the connection steps join it with
 * the integrations module; until then the sheet says so.
 */
export function ConnectSourceSheet({ open, onOpenChange }: ConnectSourceSheetProps) {
  const tr = useTr();
  if (!open) return null;
  return (
    <Sheet open onOpenChange={onOpenChange}>
      <SheetContent data-testid="connect-source-sheet">
        <SheetHeader>
          <SheetTitle>{tr("integrations.connectSource.title", "Connect a source")}</SheetTitle>
          <SheetDescription>
            {tr(
              "integrations.connectSource.unavailable",
              "Connections can't be added from here yet.",
            )}
          </SheetDescription>
        </SheetHeader>
      </SheetContent>
    </Sheet>
  );
}
