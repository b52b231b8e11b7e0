import type Database from 'better-sqlite3';

export interface UserRow {
  id: number;
  email: string;
  phone: string;
  firstname: string;
  lastname: string;
  citizenship: string;
  birthday: string;
  password_hash: string;
  email_verified: number;
  phone_verified: number;
  policy_verify: number;
  activate: string | null;
  device_limit: number;
}

const COLUMNS = `id, email, phone, firstname, lastname, citizenship, birthday, password_hash,
  email_verified, phone_verified, policy_verify, activate, device_limit`;

export function userById(db: Database.Database, id: number): UserRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM users WHERE id = ?`).get(id) as UserRow | undefined;
}

/** E-mail addresses are compared without regard to letter case. */
export function userByEmail(db: Database.Database, email: string): UserRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM users WHERE email = ?`).get(email) as
    UserRow | undefined;
}

export function userByPhone(db: Database.Database, phone: string): UserRow | undefined {
  if (phone === '') return undefined;
  return db.prepare(`SELECT ${COLUMNS} FROM users WHERE phone = ?`).get(phone) as
    UserRow | undefined;
}

/** "1" e-mail verified, "2" phone verified, "3" both, "0" neither. */
export function verifiedText(user: Pick<UserRow, 'email_verified' | 'phone_verified'>): string {
  return String((user.email_verified ? 1 : 0) + (user.phone_verified ? 2 : 0));
}

/**
 * Removes the account and every row that belongs to it, in any table with a `user_id` column
 * (channel order and the like included), not only those that cascade.
 */
export function deleteUser(db: Database.Database, id: number): void {
  const tables = db
    .prepare(
      `SELECT m.name AS name FROM sqlite_master m
       WHERE m.type = 'table' AND m.name <> 'users'
         AND EXISTS (SELECT 1 FROM pragma_table_info(m.name) c WHERE c.name = 'user_id')`,
    )
    .all() as { name: string }[];
  db.transaction(() => {
    for (const { name } of tables) {
      db.prepare(`DELETE FROM "${name.replace(/"/g, '""')}" WHERE user_id = ?`).run(id);
    }
    db.prepare('DELETE FROM users WHERE id = ?').run(id);
  })();
}

/** The app's e-mail check: word characters with single dots or hyphens, a 2-3 letter top label. */
export function isValidEmail(email: string): boolean {
  const at = email.indexOf('@');
  if (email.length > 254 || at < 0) return false;
  // Written without nested repetition, so a long address cannot make the check backtrack.
  const labels = /^\w+(?:[.-]\w+)*$/;
  const local = email.slice(0, at);
  const domain = email.slice(at + 1);
  return labels.test(local) && labels.test(domain) && /\.\w{2,3}$/.test(domain);
}

/** Phone digits as the app sends them: country code first, no "+"; Armenian numbers have 11. */
export function phoneProblem(phone: string): string | null {
  if (!/^\d{8,15}$/.test(phone)) return 'Phone number must be 8 to 15 digits';
  if (phone.startsWith('374') && phone.length !== 11) return 'Armenian numbers have 11 digits';
  return null;
}
