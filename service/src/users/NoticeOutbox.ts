export interface Notice {
  target: string;
  text: string;
  sent_at: number;
}

/** The latest notices are kept for the tests and the demo; older ones only went to the console. */
const KEPT = 200;

/**
 * Messages "sent" to an e-mail address or a phone beside the codes (a contact was changed):
 * this stand-in prints them on its console, as it does the codes, and keeps the latest.
 */
export class NoticeOutbox {
  private readonly notices: Notice[] = [];

  constructor(
    private readonly now: () => number,
    private readonly deliver: (line: string) => void,
  ) {}

  send(target: string, text: string): void {
    this.notices.push({ target, text, sent_at: this.now() });
    if (this.notices.length > KEPT) this.notices.shift();
    this.deliver(`Notice to ${target}: ${text}`);
  }

  /** Newest first, optionally only those sent to `target` (letter case aside). */
  sent(target?: string): Notice[] {
    const wanted = target?.toLowerCase();
    return this.notices
      .filter((notice) => wanted === undefined || notice.target.toLowerCase() === wanted)
      .reverse();
  }
}
