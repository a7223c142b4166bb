/*
 * Serves a browser script and the token route which that script posts to. In the page, the card
 * fields register in one group; createToken gathers their digits from it, sends them as JSON and
 * hands back either a token or an error. The route tests key, number, expiry and security code in
 * that order, then looks for a decline, and puts the token it issues into world.cardTokens. The
 * invoice payment later finds the token there by its id and marks it used.
 */
import type { Context, Hono } from 'hono';
import { bodyOf } from '../wire';
import type { World } from '../world';

/**
 * A small stand-in of the payment service's browser library for development and
 * tests: the same calls the app makes, fields drawn as plain inputs, and a token
 * endpoint that answers test card numbers and declines the usual decline numbers.
 * Card data is never logged or kept; only the issued token and the card's last
 * four digits are.
 */

const TOKEN_PATH = '/standin/card-tokens';

/** Numbers that the service turns down, with the code and message of its refusal. */
const DECLINES: Record<string, { code: string; message: string }> = {
  '4000000000000002': { code: 'card_declined', message: 'The card was declined.' },
  '4000000000009995': { code: 'insufficient_funds', message: 'The card has insufficient funds.' },
  '4000000000000069': { code: 'expired_card', message: 'The card has expired.' },
  '4000000000000127': { code: 'incorrect_cvc', message: 'The security code is incorrect.' },
  '4000000000000119': { code: 'processing_error', message: 'The card could not be processed.' },
};

/**
 * The used flag starts as false and is set by the invoice payment, which refuses a token that
 * already carries it. One token therefore pays one invoice.
 */
export interface IssuedCardToken {
  id: string;
  last4: string;
  used: boolean;
}

/**
 * Luhn check over 12 to 19 digits; an empty text or one with other characters fails at the
 * pattern. The digits are read from the right, because the doubling starts at the second digit
 * from the end whatever the length. For 4000000000000002 the last 2 counts as 2 and the leading 4,
 * at index 15, as 8: the sum 10 is valid.
 */
export function luhnValid(number: string): boolean {
  if (!/^\d{12,19}$/.test(number)) return false;
  let sum = 0;
  for (let index = 0; index < number.length; index += 1) {
    let digit = Number(number[number.length - 1 - index]);
    // Taking 9 off a doubled value above 9 equals adding its two digits: 6 becomes 12 and counts
    // as 3, 9 becomes 18 and counts as 9.
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Every refusal of the token route goes out as 402 with an error object. The browser script
 * ignores the status and looks for that object in the body, so its shape must stay.
 */
function cardError(c: Context, code: string, message: string, type = 'card_error') {
  return c.json({ error: { type, code, message } }, 402);
}

/**
 * Takes the year with two digits or four: 27 and 2027 mean the same. The month test is written as
 * a negated range so that NaN, which fails every comparison, is refused too. An empty month
 * arrives as 0 and is refused as well.
 */
function expiryValid(month: number, year: number, now: Date): boolean {
  if (!(month >= 1 && month <= 12) || !Number.isInteger(year)) return false;
  const fullYear = year < 100 ? 2000 + year : year;
  // A card stays valid through its whole expiry month. getMonth counts from 0, hence the + 1: in
  // March 2027 it gives 2, so 3/27 passes and 2/27 does not.
  return fullYear > now.getFullYear() || (fullYear === now.getFullYear() && month >= now.getMonth() + 1);
}

/**
 * Makes any body value a text without white space, so a number typed in groups of four matches the
 * digit patterns. A value that is not a string becomes empty: an exp_month sent as the JSON number
 * 3 is refused, while "3" is read.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s+/g, '') : '';
}

export function cardLibraryRoutes(app: Hono, world: World): void {
  // The script constant stands further down in the module. That works because the handler reads it
  // on a request, when the module has long been evaluated.
  app.get('/standin/card-library.js', (c) =>
    c.body(CARD_LIBRARY_SCRIPT, 200, { 'content-type': 'text/javascript; charset=utf-8' }),
  );

  app.post(TOKEN_PATH, async (c) => {
    const card = await bodyOf(c);
    if (!text(card.key).startsWith('pk_test_')) {
      return cardError(c, 'invalid_key', 'The publishable key is not a test key.', 'invalid_request_error');
    }
    const number = text(card.number);
    // The numbers in DECLINES pass this check, so they reach the lookup below and get their own
    // code instead of invalid_number.
    if (!luhnValid(number)) return cardError(c, 'invalid_number', 'The card number is invalid.');
    if (!expiryValid(Number(text(card.exp_month)), Number(text(card.exp_year)), new Date())) {
      return cardError(c, 'invalid_expiry', 'The expiry date is invalid.');
    }
    if (!/^\d{3,4}$/.test(text(card.cvc)))
      return cardError(c, 'invalid_cvc', 'The security code is invalid.');
    // By now the number consists of digits alone, so the lookup cannot hit a name that plain
    // objects inherit, such as constructor. The lookup comes last: a decline number with a past
    // expiry date is answered with invalid_expiry.
    const decline = DECLINES[number];
    if (decline) return cardError(c, decline.code, decline.message);

    const token: IssuedCardToken = {
      id: `tok_${crypto.randomUUID().replace(/-/g, '')}`,
      last4: number.slice(-4),
      used: false,
    };
    // Without this entry the invoice payment would not find the id and would answer
    // INVALID_CARD_TOKEN.
    world.cardTokens.push(token);
    return c.json({ id: token.id, object: 'token', type: 'card', card: { last4: token.last4 } });
  });
}

/** The script the app loads in development: `Stripe(key)` with `elements()` and `createToken(field)`. */
const CARD_LIBRARY_SCRIPT = `(function () {
  var tokenAddress = new URL(${JSON.stringify(TOKEN_PATH)}, document.currentScript.src).href;
  var formats = {
    cardNumber: { placeholder: '1234 1234 1234 1234', autocomplete: 'cc-number', max: 19, full: 16,
      show: function (d) { return d.replace(/(\\d{4})(?=\\d)/g, '$1 '); },
      check: function (d) { return d.length < 13 ? 'The card number is incomplete.' : luhn(d) ? '' : 'The card number is invalid.'; } },
    cardExpiry: { placeholder: 'MM / YY', autocomplete: 'cc-exp', max: 4, full: 4,
      show: function (d) { return d.length > 2 ? d.slice(0, 2) + ' / ' + d.slice(2) : d; },
      check: function (d) {
        if (d.length < 4) return 'The expiry date is incomplete.';
        var month = Number(d.slice(0, 2)), year = 2000 + Number(d.slice(2)), now = new Date();
        if (month < 1 || month > 12) return 'The expiry month is invalid.';
        return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1) ? '' : 'The expiry date is in the past.';
      } },
    cardCvc: { placeholder: 'CVC', autocomplete: 'cc-csc', max: 4, full: 4,
      show: function (d) { return d; },
      check: function (d) { return d.length < 3 ? 'The security code is incomplete.' : ''; } }
  };
  function luhn(d) {
    var sum = 0;
    for (var i = 0; i < d.length; i++) {
      var n = Number(d[d.length - 1 - i]);
      if (i % 2 === 1) { n *= 2; if (n > 9) n -= 9; }
      sum += n;
    }
    return sum % 10 === 0;
  }
  function brandOf(d) {
    if (/^4/.test(d)) return 'visa';
    if (/^(5[1-5]|2[2-7])/.test(d)) return 'mastercard';
    if (/^3[47]/.test(d)) return 'amex';
    return 'unknown';
  }
  function createField(group, kind) {
    var format = formats[kind];
    if (!format) throw new Error('Unknown card field ' + kind);
    var input = document.createElement('input');
    input.type = 'text';
    input.inputMode = 'numeric';
    input.autocomplete = format.autocomplete;
    input.placeholder = format.placeholder;
    input.className = 'standin-card-field';
    input.setAttribute('data-card-field', kind);
    var handlers = [];
    var field = {
      kind: kind,
      digits: function () { return input.value.replace(/\\D/g, '').slice(0, format.max); },
      mount: function (target) {
        var host = typeof target === 'string' ? document.querySelector(target) : target;
        host.appendChild(input);
      },
      on: function (event, handler) { if (event === 'change') handlers.push(handler); },
      focus: function () { input.focus(); },
      blur: function () { input.blur(); },
      destroy: function () { input.remove(); handlers = []; }
    };
    // Problems show once the field is full or left, not while the person is still typing.
    function report(left) {
      var digits = field.digits();
      var problem = format.check(digits);
      var change = { complete: !problem, empty: digits.length === 0 };
      if (kind === 'cardNumber') change.brand = brandOf(digits);
      if (problem && digits.length > 0 && (left || digits.length >= format.full)) change.error = { message: problem };
      handlers.forEach(function (handler) { handler(change); });
    }
    input.addEventListener('input', function () {
      input.value = format.show(field.digits());
      report(false);
    });
    input.addEventListener('blur', function () { report(true); });
    group.fields[kind] = field;
    field.group = group;
    return field;
  }
  window.Stripe = function (key) {
    return {
      elements: function () {
        var group = { fields: {} };
        group.create = function (kind) { return createField(group, kind); };
        return group;
      },
      createToken: function (numberField) {
        var fields = numberField.group.fields;
        var expiry = fields.cardExpiry ? fields.cardExpiry.digits() : '';
        var body = {
          key: key,
          number: numberField.digits(),
          exp_month: expiry.slice(0, 2),
          exp_year: expiry.slice(2),
          cvc: fields.cardCvc ? fields.cardCvc.digits() : ''
        };
        return fetch(tokenAddress, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
          .then(function (response) { return response.json(); })
          .then(function (answer) { return answer.error ? { error: answer.error } : { token: answer }; })
          .catch(function () { return { error: { type: 'api_connection_error', message: 'The card service could not be reached.' } }; });
      }
    };
  };
})();
`;
