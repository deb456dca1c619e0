/*
 * Finds a job by the id in the path and answers with an HTML page built from the job, its partner
 * and its payments. Small formatters turn each stored value into text, or into an empty string
 * when it is missing or unreadable, so an unfinished job still gets a receipt. The text is escaped
 * where it enters the markup, and html wraps the finished body into a page.
 */
import { isObject, memberById } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult } from '../types';
import { jobs, type JobRecord } from './job';
import { sameId } from './jobChanges';
import { payments } from './paymentRecords';

// The printable receipt of a job that "Print receipt" opens in the browser: base URL + "job/" +
// the job's id + "/receipt". A small page of the stand-in, drawn from the job and its payments.

const escape = (value: unknown) =>
  String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * 12.5 becomes $12.50. An undefined amount turns into NaN and gives an empty text, while null
 * counts as 0 and gives $0.00.
 */
const dollars = (value: unknown) => {
  const amount = Number(value);
  return Number.isFinite(amount) ? `$${amount.toFixed(2)}` : '';
};

/**
 * Takes date strings only; a numeric timestamp gives an empty text. UTC keeps the output the same
 * whatever the server's time zone.
 */
const when = (value: unknown) => {
  const date = typeof value === 'string' ? new Date(value) : null;
  return date && !Number.isNaN(date.getTime()) ? date.toUTCString() : '';
};

const address = (place: unknown) =>
  isObject(place) && typeof place.formatted_address === 'string' ? place.formatted_address : '';

/**
 * Escapes the title but inserts the body as markup, so callers must escape any value they put into
 * the body.
 */
function html(title: string, body: string, status = 200): HandlerResult {
  const page = [
    '<!doctype html>',
    '<html lang="en">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escape(title)}</title></head>`,
    `<body style="font-family: sans-serif; margin: 2em; max-width: 40em">${body}</body>`,
    '</html>',
  ].join('\n');
  return { status, raw: page, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

/**
 * Escapes both cells itself, so pass plain text: an already escaped &amp; would show up as &amp;
 * on the page.
 */
const row = (label: string, value: string) =>
  `<tr><th style="text-align: left; padding-right: 1em">${escape(label)}</th><td>${escape(value)}</td></tr>`;

function receipt(state: ServerState, job: JobRecord): HandlerResult {
  const info = isObject(job.delivery_info) ? job.delivery_info : {};
  const partner = memberById(state, job.driver_id);
  // A payment's jobId may be a job record or a bare id; both are brought down to the id before
  // comparing.
  const paid = payments(state).filter((p) =>
    sameId(isObject(p.jobId) ? p.jobId._id : p.jobId, job._id),
  );
  const items = Array.isArray(job.shipmentItems) ? job.shipmentItems.filter(isObject) : [];
  // For a move the size shown is the truck's name.
  const size = job.shipmentSize === 'moving' ? job.truckName : job.shipmentSize;
  // Kept as text for the row and turned into a number for the plural: a missing count reads "1
  // package", "3" reads "3 packages".
  const packages = String(job.numberOfPackages ?? 1);
  // The total is the job's realPrice, not a sum of the payment rows above it.
  const lines = [
    `<h1>Receipt</h1>`,
    `<p>${escape(job.shipmentName)} (job ${escape(job._id)})</p>`,
    '<table>',
    row('Pick up', address(job.pickUpLocation)),
    row('Picked up', when(info.pickup_time)),
    row('Delivery', address(job.deliveryLocation)),
    row('Delivered', when(info.delivery_time)),
    row('Size', `${String(size ?? '')} (${packages} package${Number(packages) > 1 ? 's' : ''})`),
    row(
      'Partner',
      partner ? `${String(partner.first_name ?? '')} ${String(partner.last_name ?? '')}` : '',
    ),
    '</table>',
    items.length > 0
      ? `<h2>Items</h2><ul>${items
          .map((i) => `<li>${escape(i.quantity)} ${escape(i.name)}</li>`)
          .join('')}</ul>`
      : '',
    '<h2>Payments</h2>',
    '<table>',
    ...paid.map((p) =>
      row(p.type === 'tip' ? 'Tip' : 'Shipment', `${dollars(p.amount)} ${when(p.createdAt)}`),
    ),
    row('Total', dollars(job.realPrice)),
    '</table>',
    '<p><small>A demo receipt of the local stand-in back-end.</small></p>',
  ];
  return html(`Receipt: ${String(job.shipmentName ?? job._id)}`, lines.join('\n'));
}

export function register(router: Router): void {
  router.get('/job/:id/receipt', (req, state) => {
    // A job that isn't found also gets an HTML page, with status 404, since a browser shows the
    // reply.
    const job = jobs(state).find((j) => sameId(j._id, req.params.id));
    return job
      ? receipt(state, job)
      : html('Receipt not found', '<h1>Receipt not found</h1><p>There is no such job.</p>', 404);
  });
}
