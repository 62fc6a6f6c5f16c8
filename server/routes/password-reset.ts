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

export const RESET_PATH = '/reset-password';
const { min: MIN_PASSWORD, max: MAX_PASSWORD } = PASSWORD_LENGTH;
const TOKEN = /^[\w-]{20,100}$/;

function shopName(db: Db): string {
  return asText(readSettings(db).app_name) || 'the shop';
}

export function resetMail(
  db: Db,
  siteUrl: string,
  customer: { first_name: string; email: string },
  token: string,
): Mail {
  const settings = readSettings(db);
  const shop = shopName(db);
  const from = asText(settings.contact_us_email) || 'no-reply@shop.test';
  const link = `${siteUrl.replace(/\/+$/, '')}${RESET_PATH}?token=${token}`;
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

function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${esc(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px 16px; background: Canvas; color: CanvasText; }
main { max-width: 420px; margin: 0 auto; }
h1 { font-size: 1.5rem; }
label { display: block; margin: 16px 0 4px; }
input { box-sizing: border-box; width: 100%; padding: 10px; font-size: 16px; }
button { margin-top: 24px; width: 100%; padding: 12px; font-size: 16px; }
.error { color: crimson; }
</style>
</head>
<body><main>
<h1>${esc(title)}</h1>
${body}
</main></body>
</html>
`;
}

function formPage(shop: string, email: string, token: string, error = ''): string {
  return page(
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

const DEAD_LINK = page(
  'This link no longer works',
  `<p>The link has expired or has already been used. In the app, ask for a new one with
“I've forgotten my password?” on the login screen.</p>`,
);

const DONE = page('Your password is changed', '<p>Go back to the app and log in with your new password.</p>');

/** One value of a form field; repeated fields count as their first value. */
function field(body: Record<string, string | string[] | undefined>, name: string): string {
  const v = body[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

function formError(password: string, confirm: string): string {
  const fit = passwordFit(password);
  if (fit === 'short') return `The password must be at least ${MIN_PASSWORD} characters.`;
  if (fit === 'long') return `The password must be at most ${MAX_PASSWORD} characters.`;
  if (password !== confirm) return 'The two passwords differ.';
  return '';
}

export interface ResetPageDeps {
  db: Db;
  now: () => number;
  throttles: Throttles;
}

export async function registerPasswordReset(app: FastifyInstance, deps: ResetPageDeps): Promise<void> {
  const { db, now, throttles } = deps;
  const customer = (id: number) =>
    stmt(db, 'SELECT email FROM customers WHERE id = ?').get(id) as { email: string } | undefined;

  await app.register(async (scope) => {
    // Only the browser's form encoding is read here, and only a small body.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4096 },
      (_req, body, done) => done(null, parseQuery(String(body))),
    );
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

    scope.get<{ Querystring: { token?: unknown } }>(RESET_PATH, async (req, reply) => {
      const token = asText(req.query.token);
      const id = TOKEN.test(token) ? resetLinkCustomer(db, token, now()) : null;
      const who = id === null ? undefined : customer(id);
      reply.type('text/html; charset=utf-8');
      if (!who) return reply.status(410).send(DEAD_LINK);
      return formPage(shopName(db), who.email, token);
    });

    scope.post(RESET_PATH, async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, string | string[] | undefined>;
      const token = field(body, 'token');
      const password = field(body, 'password');
      const confirm = field(body, 'confirm');
      reply.type('text/html; charset=utf-8');
      const id = TOKEN.test(token) ? resetLinkCustomer(db, token, now()) : null;
      const who = id === null ? undefined : customer(id);
      if (!who) return reply.status(410).send(DEAD_LINK);

      // A typo keeps the link alive; only a valid form uses it up.
      const error = formError(password, confirm);
      if (error) return reply.status(400).send(formPage(shopName(db), who.email, token, error));
      const owner = consumeResetLink(db, token, now());
      if (owner === null) return reply.status(410).send(DEAD_LINK);
      replacePassword(db, owner, await hashPassword(password));
      // Failed guesses before the reset no longer hold the owner back.
      throttles.loginPerAddress.forget(who.email.toLowerCase());
      return DONE;
    });
  });
}
