/** Digits, then at most one point or comma, then at most two digits. */
const costPattern = /^\d+[.,]?\d{0,2}/;

/** What the cost field keeps of a typed text: its leading part that reads as a cost. */
export function ticketCostInput(text: string): string {
  return costPattern.exec(text)?.[0] ?? '';
}

/** The cost a kept text names, a comma read as the decimal point; none for an empty text. */
export function ticketCostOf(text: string): number | undefined {
  const kept = ticketCostInput(text);
  return kept === '' ? undefined : Number(kept.replace(',', '.'));
}

/** A cost as the field shows it when it is not being typed in: two decimals. */
export function ticketCostText(cost: number | undefined): string {
  return cost === undefined ? '' : cost.toFixed(2);
}
