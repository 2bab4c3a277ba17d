// Page side of the first-render benches: the costs a signed-in person has paid before any page
// opens. The app's frame has by then run React, the translations, the router, the kit's class
// merging and its common pieces, and matched their styles; a bench page pays them here, before
// either side is measured, so a first render holds only the page's (or the bare list's) own work.
import { I18nProvider } from "@web/shell";
import {
  Badge,
  Button,
  Card,
  Checkbox,
  Input,
  Skeleton,
  Table,
  TableBody,
  TableCell,
  TableRow,
  Tooltip,
  TooltipContent,
  TooltipProvider,
  TooltipTrigger,
} from "@web/ui";
import { Check, Play } from "lucide-react";
import { Link, MemoryRouter } from "react-router";
import { warmUp } from "./benchRoot.ts";

/** What the app's frame has drawn by the time a page opens, drawn once and cleared. */
function AppFrame() {
  return (
    <I18nProvider>
      <TooltipProvider>
        <MemoryRouter>
          <nav aria-label="Main">
            <Link to="/workflows">Workflows</Link>
          </nav>
          <Card>
            <Input aria-label="Name" />
            <Badge>New</Badge>
            <Skeleton className="h-4 w-10" />
            <Table>
              <TableBody>
                <TableRow>
                  <TableCell>
                    <Checkbox aria-label="Pick" />
                  </TableCell>
                  <TableCell>
                    <Tooltip>
                      <TooltipTrigger asChild>
                        <Button size="icon" variant="ghost" aria-label="Run">
                          <Play aria-hidden />
                        </Button>
                      </TooltipTrigger>
                      <TooltipContent>Run</TooltipContent>
                    </Tooltip>
                    <Button variant="outline">
                      <Check aria-hidden /> Done
                    </Button>
                  </TableCell>
                </TableRow>
              </TableBody>
            </Table>
          </Card>
        </MemoryRouter>
      </TooltipProvider>
    </I18nProvider>
  );
}

/** Pays the app's shared first-run costs on a fresh bench page; the same for both sides. */
export const warmApp = (): Promise<void> => warmUp(<AppFrame />);
