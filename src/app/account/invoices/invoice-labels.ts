import type { InvoiceRecord } from './invoice.service';

/** A status label of an invoice row. */
export interface InvoiceLabel {
  text: 'Paid' | 'Pending' | 'Refunded' | 'Unpaid';
  cls: string;
}

/** The labels of a row: "Refunded" and "Unpaid" may show together; else "Paid" or "Pending". */
export function invoiceLabels(
  row: Pick<InvoiceRecord, 'status' | 'refunded' | 'failed'>,
): InvoiceLabel[] {
  const labels: InvoiceLabel[] = [];
  if (row.refunded === true) labels.push({ text: 'Refunded', cls: 'text-bg-danger' });
  if (row.failed === true) labels.push({ text: 'Unpaid', cls: 'text-bg-danger' });
  if (labels.length === 0)
    labels.push(
      row.status === true
        ? { text: 'Paid', cls: 'text-bg-primary' }
        : { text: 'Pending', cls: 'text-bg-warning' },
    );
  return labels;
}
