// Starts the demo backend: node --import tsx server/main.ts [--seed-only] [--reseed]
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { DEFAULT_CONSUMER_KEY, DEFAULT_CONSUMER_SECRET, REPO_DIR, SERVER_DIR, buildApp } from './app.ts';
import { isSeeded, openDb } from './db.ts';
import { forgetSeedImages, seedDatabase, seedImagesPresent, writeSeedImages } from './seed.ts';

const args = new Set(process.argv.slice(2));
const env = process.env;

const port = Number(env.PORT ?? 8100);
const host = env.HOST ?? '127.0.0.1';
/**
 * Relative paths resolve against the working directory. The images and outbox folders default to
 * the database's own folder, so setting DB_FILE alone moves all three.
 */
const dbFile = resolve(env.DB_FILE ?? join(SERVER_DIR, 'data', 'shop.db'));
const imagesDir = resolve(env.IMAGES_DIR ?? join(dirname(dbFile), 'images'));
const webDir = resolve(env.WEB_DIR ?? join(REPO_DIR, 'www'));
const siteUrl = env.SITE_URL ?? `http://127.0.0.1:${port}`;
const outboxDir = resolve(env.OUTBOX_DIR ?? join(dirname(dbFile), 'outbox'));

mkdirSync(dirname(dbFile), { recursive: true });
if (args.has('--reseed')) {
  // SQLite keeps recent writes in the -wal file and its index in -shm, so both must go with the
  // database they belong to. The force option lets a missing file pass.
  for (const suffix of ['', '-wal', '-shm']) rmSync(dbFile + suffix, { force: true });
  // The artwork is rewritten in place rather than deleted: the folder may be one the user named.
  forgetSeedImages(imagesDir);
}

const db = openDb(dbFile);
if (!isSeeded(db)) {
  const started = Date.now();
  await seedDatabase(db, { siteUrl, imagesDir, nowMs: started });
  console.log(`Seeded ${dbFile} in ${Date.now() - started} ms`);
} else {
  // Redraws missing artwork for a seeded database without touching its rows.
  if (!seedImagesPresent(imagesDir)) writeSeedImages(imagesDir);
  if (args.has('--seed-only')) console.log(`${dbFile} is already seeded; add --reseed to start it afresh`);
}

// Leaves before the app is built, so a seeding run never opens a port.
if (args.has('--seed-only')) {
  db.close();
  process.exit(0);
}

const app = await buildApp({
  db,
  imagesDir,
  webDir,
  siteUrl,
  consumerKey: env.CONSUMER_KEY ?? DEFAULT_CONSUMER_KEY,
  consumerSecret: env.CONSUMER_SECRET ?? DEFAULT_CONSUMER_SECRET,
  testHooks: env.TEST_HOOKS === '1',
  logger: env.LOG === '1',
  outboxDir,
  trustProxy: env.TRUST_PROXY,
  corsOrigins: env.CORS_ORIGINS,
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The database closes only once the app has finished closing, since handlers may still be using
  // it until then. A second signal of the same kind no longer reaches this handler.
  process.once(signal, () => {
    void app.close().then(() => {
      db.close();
      process.exit(0);
    });
  });
}

await app.listen({ port, host });
console.log(
  `Demo shop at http://${host}:${port}/ (database ${dbFile}, mails in ${outboxDir}${env.TEST_HOOKS === '1' ? ', test hooks on' : ''})`,
);
