/** What a seller may report about fulfilling a store order, with the label both order pages show. */
export const ORDER_ISSUE_CATEGORY_LABELS = {
  OUT_OF_STOCK: "Out of stock",
  CANNOT_FULFILL: "Cannot fulfill",
  WRONG_ADDRESS: "Wrong address",
  OTHER: "Other",
} as const;

export type OrderIssueCategory = keyof typeof ORDER_ISSUE_CATEGORY_LABELS;

export const orderIssueCategoryLabel = (category: string): string =>
  ORDER_ISSUE_CATEGORY_LABELS[category as OrderIssueCategory] ?? category;
