// The reset link's mail and the small page behind the link, which sets a new
// password once. Plain server-rendered HTML: the link opens in any browser,
// without the app.
import type { FastifyInstance } from 'fastify';
import { parse as parseQuery } from 'node:querystring';
import {
  PASSWORD_LENGTH,
  RESET_MAX_AGE_MS,
  consumeResetLink,
  hashPassword,
  passwordFit,
  replacePassword,
  resetLinkCustomer,
} from '../auth.ts';
import { stmt, type Db } from '../db.ts';
import { asText } from '../input.ts';
import type { Mail } from '../outbox.ts';
import type { Throttles } from '../throttle.ts';
import { readSettings } from './content.ts';

/**
 * Shared by the mail's link, the form's action and both routes, so they can't drift apart.
 */
export const RESET_PATH = '/reset-password';
const { min: MIN_PASSWORD, max: MAX_PASSWORD } = PASSWORD_LENGTH;
/**
 * Turns away malformed tokens before the database is asked. The permitted characters also need no
 * encoding in the link's query.
 */
const TOKEN = /^[\w-]{20,100}$/;

function shopName(db: Db): string {
  return asText(readSettings(db).app_name) || 'the shop';
}

/**
 * Only builds the mail; sending it is up to the caller. The token goes into the link as it is.
 */
export function resetMail(
  db: Db,
  siteUrl: string,
  customer: { first_name: string; email: string },
  token: string,
): Mail {
  const settings = readSettings(db);
  const shop = shopName(db);
  // Used when the settings give no contact address.
  const from = asText(settings.contact_us_email) || 'no-reply@shop.test';
  // Trailing slashes are dropped from siteUrl, so a base with or without one gives a single slash
  // before the path.
  const link = `${siteUrl.replace(/\/+$/, '')}${RESET_PATH}?token=${token}`;
  // The minutes in the text are worked out from RESET_MAX_AGE_MS, so the mail follows a change of
  // that constant.
  return {
    from: `${shop} <${from}>`,
    to: customer.email,
    subject: `Reset your password at ${shop}`,
    text: [
      `Hello ${customer.first_name},`,
      '',
      `Someone asked for a new password for your account at ${shop}. To choose one, open this link within the next ${RESET_MAX_AGE_MS / 60_000} minutes:`,
      '',
      link,
      '',
      'The link works once. If you did not ask for it, ignore this mail: your password stays as it is.',
    ].join('\n'),
  };
}

/**
 * Writes numeric entities, such as &#38; for an ampersand and &#34; for a double quote, which fit
 * both element text and quoted attributes. One pass handles all five characters, so the ampersands
 * it adds are not escaped again.
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A page of the shop's own: its name over a card that reads well on a phone, and the way back
 * to the app under it. Styles are inline (the page's policy allows nothing else).
 */
function page(shop: string, title: string, body: string): string {
  // The title and shop name are escaped here, but body goes in as ready HTML: a caller must pass
  // its own values through esc() first.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${esc(title)} · ${esc(shop)}</title>
<style>
* { box-sizing: border-box; }
body { margin: 0; font: 17px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #f6f7fb; color: #222; }
header { padding: 18px 20px; background: #3b4cca; color: #fff; font-size: 20px; font-weight: 700; }
main { max-width: 28rem; margin: 20px auto; padding: 0 16px; }
.card { padding: 20px; border-radius: 12px; background: #fff; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); }
h1 { margin: 0 0 12px; font-size: 22px; line-height: 1.3; }
p { margin: 0 0 12px; }
label { display: block; margin: 16px 0 6px; font-weight: 600; }
input { width: 100%; padding: 12px; border: 1px solid #b8bcc8; border-radius: 8px; font: inherit; }
input:focus { outline: 2px solid #3b4cca; outline-offset: 1px; }
button { width: 100%; margin-top: 24px; padding: 14px; border: 0; border-radius: 8px; background: #d14600; color: #fff; font: inherit; font-weight: 700; }
.error { padding: 10px 12px; border-radius: 8px; background: #fdecea; color: #a4161a; }
.back { margin: 16px 4px 0; color: #555; font-size: 15px; }
@media (prefers-color-scheme: dark) {
  body { background: #121212; color: #eee; }
  .card { background: #1e1e1e; box-shadow: none; }
  input { background: #2a2a2a; color: #eee; border-color: #555; }
  .back { color: #bbb; }
  .error { background: #3b1113; color: #ffb4b4; }
}
</style>
</head>
<body>
<header>${esc(shop)}</header>
<main>
<div class="card">
<h1>${esc(title)}</h1>
${body}
</div>
<p class="back">You can close this page and return to the app.</p>
</main>
</body>
</html>
`;
}

/**
 * The hidden field carries the token into the POST, which has no query to read it from. After an
 * error the form comes back with the message and the same token, but with empty password fields.
 * The length attributes only help in the browser; formError checks again on the server.
 */
function formPage(shop: string, email: string, token: string, error = ''): string {
  return page(
    shop,
    'Choose a new password',
    `<p>For your account <strong>${esc(email)}</strong> at ${esc(shop)}.</p>
${error ? `<p class="error" role="alert">${esc(error)}</p>` : ''}
<form method="post" action="${RESET_PATH}">
<input type="hidden" name="token" value="${esc(token)}">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="${MIN_PASSWORD}" maxlength="${MAX_PASSWORD}" required>
<label for="confirm">The new password again</label>
<input id="confirm" name="confirm" type="password" autocomplete="new-password" minlength="${MIN_PASSWORD}" maxlength="${MAX_PASSWORD}" required>
<button type="submit">Set the new password</button>
</form>`,
  );
}

/**
 * One page for a malformed, unknown, expired or used token and for a customer who is gone, so the
 * answer doesn't tell which it was.
 */
const deadLink = (shop: string) =>
  page(
    shop,
    'This link no longer works',
    `<p>The link has expired or has already been used. In the app, ask for a new one with
“I've forgotten my password?” on the login screen.</p>`,
  );

const done = (shop: string) =>
  page(shop, 'Your password is changed', '<p>Go back to the app and log in with your new password.</p>');

/** One value of a form field; repeated fields count as their first value. */
function field(body: Record<string, string | string[] | undefined>, name: string): string {
  // The querystring parser gives an array for a repeated name and nothing for a missing one; a
  // missing field becomes ''.
  const v = body[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

/**
 * Returns '' when the form is fine, which the POST handler reads as no error. Length is judged
 * before the comparison, so two different short passwords get the length message.
 */
function formError(password: string, confirm: string): string {
  const fit = passwordFit(password);
  if (fit === 'short') return `The password must be at least ${MIN_PASSWORD} characters.`;
  if (fit === 'long') return `The password must be at most ${MAX_PASSWORD} characters.`;
  if (password !== confirm) return 'The two passwords differ.';
  return '';
}

export interface ResetPageDeps {
  db: Db;
  /**
   * A function rather than a time, because the routes live long and each request needs the current
   * moment.
   */
  now: () => number;
  throttles: Throttles;
}

export async function registerPasswordReset(app: FastifyInstance, deps: ResetPageDeps): Promise<void> {
  const { db, now, throttles } = deps;
  const customer = (id: number) =>
    stmt(db, 'SELECT email FROM customers WHERE id = ?').get(id) as { email: string } | undefined;

  // Fastify keeps parsers and hooks added inside a registered plugin to that plugin. Removing the
  // parsers or setting the headers on app itself would change the other routes too.
  await app.register(async (scope) => {
    // Only the browser's form encoding is read here, and only a small body.
    scope.removeAllContentTypeParsers();
    // With the other parsers gone, a body of another type is answered with 415, and one above 4096
    // bytes with 413.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4096 },
      (_req, body, done) => done(null, parseQuery(String(body))),
    );
    // The headers go on the error pages as well as the form. The token is part of the page's
    // address, so no-referrer keeps it out of requests to other pages and no-store keeps the page
    // out of caches. The policy has to allow inline styles for the style block in page() and
    // form-action 'self' for the form's own POST.
    scope.addHook('onSend', async (_req, reply, payload) => {
      reply
        .header('cache-control', 'no-store')
        .header('referrer-policy', 'no-referrer')
        .header('x-content-type-options', 'nosniff')
        .header(
          'content-security-policy',
          "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
        );
      return payload;
    });

    // Opening the link only looks the token up, so loading the page twice, or a mail program
    // fetching it ahead, doesn't use it up.
    scope.get<{ Querystring: { token?: unknown } }>(RESET_PATH, async (req, reply) => {
      const token = asText(req.query.token);
      const id = TOKEN.test(token) ? resetLinkCustomer(db, token, now()) : null;
      const who = id === null ? undefined : customer(id);
      // Needed because Fastify sends a plain string as text/plain unless a type is set.
      reply.type('text/html; charset=utf-8');
      if (!who) return reply.status(410).send(deadLink(shopName(db)));
      return formPage(shopName(db), who.email, token);
    });

    scope.post(RESET_PATH, async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, string | string[] | undefined>;
      const token = field(body, 'token');
      const password = field(body, 'password');
      const confirm = field(body, 'confirm');
      reply.type('text/html; charset=utf-8');
      // Checked again, since the link may have expired or been used while the form stood open.
      const id = TOKEN.test(token) ? resetLinkCustomer(db, token, now()) : null;
      const who = id === null ? undefined : customer(id);
      if (!who) return reply.status(410).send(deadLink(shopName(db)));

      // A typo keeps the link alive; only a valid form uses it up.
      const error = formError(password, confirm);
      if (error) return reply.status(400).send(formPage(shopName(db), who.email, token, error));
      // The answer of consumeResetLink decides, not the lookup above: null ends in the dead link
      // page, and the password is set for the owner it returns. It runs before the slow hashing,
      // so a second submit that arrives meanwhile finds the link already used.
      const owner = consumeResetLink(db, token, now());
      if (owner === null) return reply.status(410).send(deadLink(shopName(db)));
      replacePassword(db, owner, await hashPassword(password));
      // Failed guesses before the reset no longer hold the owner back.
      throttles.loginPerAddress.forget(who.email.toLowerCase());
      return done(shopName(db));
    });
  });
}
