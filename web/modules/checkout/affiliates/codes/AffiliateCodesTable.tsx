/*
 * Lists the affiliate codes in a table where clicking a row selects it and the buttons in its last
 * cell regenerate or deactivate the code. It keeps no state: codes, loading flag and selection
 * come from the parent, and each action goes back as a callback with the code's id.
 */
import {
  Button,
  Card,
  CardContent,
  CardHeader,
  CardTitle,
  cn,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
} from "@web/ui";
import { type AffiliateCode, conversionsOf } from "../data/affiliateReducers.ts";

/**
 * Tied to the cells below by position alone, so a column has to be added, moved or removed in both
 * places. The text is also the React key.
 */
const HEADERS = [
  "Code",
  "Label",
  "Product",
  "Visits",
  "Conversions",
  "Reward",
  "Status",
  "Actions",
];

export function AffiliateCodesTable({
  codes,
  loading,
  selectedCodeId,
  onSelect,
  onRegenerate,
  onDeactivate,
}: {
  codes: readonly AffiliateCode[];
  /**
   * Takes precedence over `codes`: during a reload the table gives way to the loading text even if
   * codes are present, and its row elements are removed from the page.
   */
  loading: boolean;
  /**
   * Null highlights no row.
   */
  selectedCodeId: string | null;
  onSelect: (id: string) => void;
  onRegenerate: (id: string) => void;
  /**
   * Offered for active codes only, whereas Regenerate is there for inactive ones too.
   */
  onDeactivate: (id: string) => void;
}) {
  // Checked in order: loading, then an empty list, then the table. In a row, `||` puts a dash for
  // an empty label or slug as well as for a missing one. The conversions cell is computed from the
  // code, 3 paid and 2 store purchases showing as 5, and the reward is printed with two decimals.
  return (
    <Card>
      <CardHeader>
        <CardTitle>My codes</CardTitle>
      </CardHeader>
      <CardContent>
        {loading ? (
          <p className="text-sm text-fg-muted">Loading…</p>
        ) : codes.length === 0 ? (
          <p className="text-sm text-fg-muted">No codes yet. Create one above.</p>
        ) : (
          <Table>
            <TableHeader>
              <TableRow>
                {HEADERS.map((header) => (
                  <TableHead key={header}>{header}</TableHead>
                ))}
              </TableRow>
            </TableHeader>
            <TableBody>
              {codes.map((code) => (
                <TableRow
                  key={code.id}
                  data-testid="affiliate-code-row"
                  aria-selected={code.id === selectedCodeId}
                  onClick={() => onSelect(code.id)}
                  className={cn("cursor-pointer", code.id === selectedCodeId && "bg-bg-sunken")}
                >
                  <TableCell className="font-mono">{code.code}</TableCell>
                  <TableCell>{code.label || "—"}</TableCell>
                  <TableCell>{code.productSlug || "—"}</TableCell>
                  <TableCell>{code.visits}</TableCell>
                  <TableCell>{conversionsOf(code)}</TableCell>
                  <TableCell>{code.rewardAmount.toFixed(2)}</TableCell>
                  <TableCell>{code.isActive ? "Active" : "Inactive"}</TableCell>
                  {/* A click on an action runs it without selecting the row. */}
                  <TableCell onClick={(event) => event.stopPropagation()}>
                    <div className="flex gap-2">
                      <Button size="sm" variant="outline" onClick={() => onRegenerate(code.id)}>
                        Regenerate
                      </Button>
                      {code.isActive ? (
                        <Button size="sm" variant="outline" onClick={() => onDeactivate(code.id)}>
                          Deactivate
                        </Button>
                      ) : null}
                    </div>
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        )}
      </CardContent>
    </Card>
  );
}
