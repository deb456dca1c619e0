import { formatDate as formatMoment } from '@/app/dates';

// The date and amount texts of the order cards and the payment history.

/** The day of a date, as 4 March 2021; '' for a missing or unreadable date. */
export function formatDate(value: string | number | Date | null | undefined): string {
  return formatMoment(value, 'D MMMM YYYY');
}

/** A signed amount as the number prints: 12.5 is "+$12.5", -3 is "-$3". */
export function formatAmount(amount: number): string {
  return `${amount < 0 ? '-' : '+'}$${Math.abs(amount)}`;
}
