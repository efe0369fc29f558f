import { randomInt } from 'node:crypto';

/**
 * Digits of a mailed code. The account-deletion field takes four characters, and the same
 * "reset" code serves the password reset and the deletion, so every code has four.
 */
export const MAIL_CODE_DIGITS = 4;

/** Wrong tries that end a code: four digits must not be guessable by trying them all. */
export const MAIL_CODE_TRIES = 5;

/** How long a mailed code holds. */
export const MAIL_CODE_LIFETIME_MS = 10 * 60 * 1000;

/** A fresh random code, never the one the address was sent last for the same purpose. */
export function newMailCode(previous?: string): string {
  let code: string;
  do code = String(randomInt(10 ** MAIL_CODE_DIGITS)).padStart(MAIL_CODE_DIGITS, '0');
  while (code === previous);
  return code;
}

interface Issued {
  code: string;
  at: number;
  wrong: number;
}

const keyOf = (username: string, purpose: string) => `${username.trim().toLowerCase()}\n${purpose}`;

/**
 * The codes mailed per lower-cased address and purpose ("signup", "reset"). The last code of
 * a purpose is the only one that holds; it ends when it is used, at its fifth wrong try and
 * ten minutes after it was mailed.
 */
export class MailCodes {
  private readonly issued = new Map<string, Issued>();
  /** Codes that ended, so a new one never repeats the last for the address and purpose. */
  private readonly ended = new Map<string, string>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(username: string, purpose: string): string {
    const key = keyOf(username, purpose);
    const code = newMailCode(this.issued.get(key)?.code ?? this.ended.get(key));
    this.issued.set(key, { code, at: this.now(), wrong: 0 });
    this.ended.delete(key);
    return code;
  }

  /**
   * Whether `code` is the live code of one of the purposes, without using it up. A wrong code
   * counts as a wrong try against every live code of the address that was asked about.
   */
  check(username: string, purposes: readonly string[], code: string): boolean {
    const live = purposes
      .map((purpose) => keyOf(username, purpose))
      .filter((key) => this.live(key) !== null);
    if (code !== '' && live.some((key) => this.issued.get(key)?.code === code)) return true;
    for (const key of live) {
      const entry = this.issued.get(key)!;
      entry.wrong += 1;
      if (entry.wrong >= MAIL_CODE_TRIES) this.end(key);
    }
    return false;
  }

  /** Takes the code for its purpose: true once for the right code, and it holds no more. */
  use(username: string, purpose: string, code: string): boolean {
    if (!this.check(username, [purpose], code)) return false;
    this.end(keyOf(username, purpose));
    return true;
  }

  private live(key: string): Issued | null {
    const entry = this.issued.get(key);
    if (!entry) return null;
    if (this.now() - entry.at >= MAIL_CODE_LIFETIME_MS) {
      this.end(key);
      return null;
    }
    return entry;
  }

  private end(key: string): void {
    const entry = this.issued.get(key);
    if (entry) this.ended.set(key, entry.code);
    this.issued.delete(key);
  }
}
