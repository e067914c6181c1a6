/** A voucher as the platform sends it; other fields pass through. */
export interface Promotion {
  id: number | string;
  code?: string;
  label?: string;
  company_id?: unknown;
  meta?: { filter?: { providers?: unknown } };
  valid_window?: { start?: unknown; end?: unknown };
  value?: { discount_rate?: unknown; max_amount?: unknown; fixed_amount?: unknown; currency?: unknown };
  [field: string]: unknown;
}

/** A voucher with the labels its list row shows. */
export interface PromoRowData extends Promotion {
  valueLabel: string;
  expiryLabel?: { text: string; params?: Record<string, string> };
}

export interface PromotionsState {
  promotions: Record<string, Promotion>;
  selectedId?: number | string;
  errorMessage?: string;
  addPending: boolean;
}
