/*
 * Fills a new database with the demo accounts and what belongs to them. Work runs in two stages:
 * the password hashes are awaited first, then handed to seedCore, which writes all rows in one
 * synchronous transaction. The split is needed because a better-sqlite3 transaction cannot wait
 * for a promise.
 */
import type Database from 'better-sqlite3';
import { hashPassword } from '../auth/passwords';
import { categoryImagePath, PROGRAM_CATEGORIES } from './categories';

/**
 * seedCore writes the e-mails and account states out again, so a change to an entry has to be made
 * there too.
 */
export interface DemoAccount {
  email: string;
  password: string;
  about: string;
}

/** The two accounts of the demo; printed at start and listed in the README. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    email: 'demo@mirsol.am',
    password: 'Demo1234!',
    about: 'e-mail and phone verified, terms to accept, 2 of 3 devices taken',
  },
  {
    email: 'offer@mirsol.am',
    password: 'Offer1234!',
    about: 'activation offer, e-mail not yet verified, 1 of 3 devices taken',
  },
];

/** The offer shown to the second demo account; links starting "/" are on this service. */
export const DEMO_ACTIVATION = {
  type: 'open_link',
  url: '/activate',
  btn_name: 'Ակտիվացնել',
  btn_name_ru: 'Активировать',
  btn_name_en: 'Activate',
  modal_btn_text:
    'Ձեր փորձաշրջանը պատրաստ է․ ակտիվացրեք «Պրեմիում» փաթեթը և 30 օր անվճար դիտեք բոլոր ալիքներն ու ամբողջ տեսադարանը։',
  modal_btn_text_ru:
    'Ваш пробный период готов: активируйте пакет «Премиум» и смотрите все каналы и весь каталог 30 дней бесплатно.',
  modal_btn_text_en:
    'Your free trial is ready: activate the Premium package and watch every channel and the whole catalogue free for 30 days.',
  modal_btn_name: 'Ակտիվացնել հիմա',
  modal_btn_name_ru: 'Активировать сейчас',
  modal_btn_name_en: 'Activate now',
  banner_url: '/public/activate/banner_hy.png',
  banner_url_ru: '/public/activate/banner_ru.png',
  banner_url_en: '/public/activate/banner_en.png',
  // A few titles of each section of the paid catalogue; the rest shows locked.
  access_vod_ids: [1, 2, 9, 10, 33, 40],
};

/** Password hashes of the demo accounts, in their order; hashing is slow, so it comes first. */
export function demoPasswordHashes(): Promise<string[]> {
  // Promise.all keeps input order whichever hash finishes first, and seedCore relies on that
  // order.
  return Promise.all(DEMO_ACCOUNTS.map((account) => hashPassword(account.password)));
}

/** Demo accounts, their devices, a user channel and the program categories. */
export function seedCore(db: Database.Database, now: number, passwordHashes: string[]): void {
  // Matched by position: the first hash goes to the demo account, the second to the offer account.
  const [demoHash, offerHash] = passwordHashes;
  // An insert that throws rolls back everything, so no half-filled seed remains. A second run
  // fails on the first repeated category id.
  db.transaction(() => {
    const category = db.prepare(
      'INSERT INTO program_categories (id, name, name_ru, name_en, image, position) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The array index is stored as the position, so list order decides it, starting at 0.
    PROGRAM_CATEGORIES.forEach((item, position) =>
      category.run(
        item.id,
        item.name,
        item.name_ru,
        item.name_en,
        categoryImagePath(item.slug),
        position,
      ),
    );

    // device_limit is fixed at 3 in the SQL, and referal_id is left to its '' default.
    const user = db.prepare(
      `INSERT INTO users (email, phone, firstname, lastname, citizenship, birthday, password_hash,
         email_verified, phone_verified, policy_verify, activate, device_limit, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 3, ?)`,
    );
    // lastInsertRowid may be a bigint by type, hence Number; it equals users.id, which the rows
    // below refer to.
    const demo = Number(
      user.run(
        'demo@mirsol.am',
        '37491123456',
        'Anna',
        'Petrosyan',
        '1',
        '1990-04-12',
        demoHash,
        1,
        1,
        0,
        null,
        now,
      ).lastInsertRowid,
    );
    // The activation offer is stored as JSON text and must be parsed when read back.
    const offer = Number(
      user.run(
        'offer@mirsol.am',
        '37477123456',
        'Davit',
        'Sargsyan',
        '2',
        '1985-11-03',
        offerHash,
        0,
        1,
        1,
        JSON.stringify(DEMO_ACTIVATION),
        now,
      ).lastInsertRowid,
    );

    const device = db.prepare(
      'INSERT INTO devices (user_id, dev_id, dev_name, device_token, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    // The demo account takes 2 of its 3 device places. An empty push token stays out of the
    // devices_token index.
    device.run(demo, 'seed-tv-box-01', 'Living room TV box', '', now);
    device.run(demo, 'seed-iphone-01', "Anna's iPhone", 'seed-push-token-anna', now);
    device.run(offer, 'seed-tablet-01', 'Galaxy Tab S8', '', now);

    db.prepare('INSERT INTO user_channels (user_id, channel_name, hls_url) VALUES (?, ?, ?)').run(
      demo,
      'My test stream',
      'https://stream.example.com/armenia/live.m3u8',
    );
    const interest = db.prepare(
      'INSERT INTO user_categories (user_id, category_id, position) VALUES (?, ?, ?)',
    );
    // Category ids 1 and 3 must be among those inserted above, or the foreign key rejects the row.
    interest.run(demo, 1, 0);
    interest.run(demo, 3, 1);
  })();
}
