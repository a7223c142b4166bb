import type { Hono } from 'hono';
import { signedIn } from '../checks';
import { announce } from '../bookings';
import { documentUrl } from '../seed/messages';
import { answer, bodyOf, refuse } from '../wire';
import type { World } from '../world';

/** Paying an invoice by card: only its customer, only while open, only with a token the card stand-in issued. */
export function invoiceRoutes(app: Hono, world: World): void {
  app.post('/v3/invoices/:id/actions/PAY', async (c) => {
    const account = signedIn(c, world);
    const call = world.serviceCalls.find((candidate) => String(candidate.invoice?.id) === c.req.param('id'));
    if (!call?.invoice || call.buyerId !== account.profile.id) return refuse(c, 404, 'INVOICE_NOT_FOUND');
    if (call.invoice.state !== 'OPEN') return refuse(c, 409, 'INVOICE_ALREADY_PAID');
    const body = await bodyOf(c);
    if (body.method !== 'creditCard') return refuse(c, 400, 'INVALID_PAYMENT_METHOD');
    const token = world.cardTokens.find((issued) => issued.id === body.token);
    if (!token || token.used) return refuse(c, 402, 'INVALID_CARD_TOKEN');
    token.used = true;
    call.invoice.state = 'PAID';
    call.invoicingStatus = 'PAID';
    call.paymentStatus = 'PAID';
    call.modifiedAt = new Date().toISOString();
    announce(
      world,
      call,
      'EVENT_PAYMENT_ACCEPTED',
      ['APP_DOCUMENT', { type: 'customer_document', url: documentUrl(call.id, 'receipt') }],
      // Only a job that was not rated yet asks for a rating.
      ...(call.rating ? [] : ['APP_MESSAGE_SERVICECALL_RATING_REQUESTED']),
    );
    return answer(c, { ...call.invoice, saveCustomer: body.saveCustomer === true });
  });
}
