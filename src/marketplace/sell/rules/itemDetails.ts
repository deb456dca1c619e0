import type { Id } from '@/app/ids';
import { getStockQuantity } from '../../rules/productPrices';
import type { Category, Product } from '../../types';

// The item details of the sell wizard's second step: name, category and stock.

export const DETAILS_INCOMPLETE = 'You need to complete the item details';

/** The stock as the field holds it: digits as typed, or a whole number. */
export type StockText = string;

/** The stock a draft starts with: its quantity, else 1. */
export function initialStock(draft: Partial<Product> | null): StockText {
  const stock = getStockQuantity(draft as Product | null);
  return String(stock !== undefined && stock >= 1 ? stock : 1);
}

/** What the stock field shows: the stock, or 1 while it is empty. */
export const shownStock = (stock: StockText) => (stock === '' ? '1' : stock);

/** A typed stock: digits only, or the stock it replaces. */
export function typedStock(previous: StockText, typed: string): StockText {
  return /^\d*$/.test(typed) ? typed.replace(/^0+(?=\d)/, '') : previous;
}

/** Plus or minus from the stock's whole value (1 when empty); never below 1. */
export function stepStock(stock: StockText, by: 1 | -1): StockText {
  const value = stock === '' ? 1 : Number(stock);
  return String(Math.max(1, value + by));
}

/** The stock saved: what the field shows, never below 1. */
export function savedStock(stock: StockText): number {
  return Math.max(1, Number(shownStock(stock)) || 1);
}

/** The draft's category as one id: the first of a stored item's list, or the id written here. */
export function draftCategory(draft: Partial<Product> | null): Id | undefined {
  const category = draft?.category as unknown;
  const first = Array.isArray(category) ? category[0] : category;
  if (first === undefined || first === null || first === '') return undefined;
  if (typeof first === 'object') return (first as Category)._id;
  return first as Id;
}
