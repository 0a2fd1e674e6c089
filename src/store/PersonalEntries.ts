import { personalKeys } from './personalKeys';
import type { PunchStore } from './PunchStore';

/** One of a person's entries: its meta key by employee id (a member of `personalKey`). */
export type PersonalKey = (employeeId: string) => string;

/** Who is signed in, and the stored mark that names their session in every runtime. */
export interface SessionHolder {
  readonly me: { readonly id: string } | null;
  readonly sessionMark: string | null;
}

/** What the entries need of the store. */
export type EntryStore = Pick<PunchStore, 'db' | 'getMeta' | 'setMetas' | 'deleteMetas'>;

/** The rows a sign-out leaves in the store. */
const endKey = {
  /** The session has ended: no write of a person's entry under it lands, in any runtime. */
  closed: (mark: string) => `sesion_cerrada:${mark}`,
  /** A sign-out still to finish, by the ended session's mark; a kill may have cut it short. */
  unfinished: (employeeId: string) => `salida_pendiente:${employeeId}`,
};
const unfinishedPrefix = endKey.unfinished('');

/**
 * The signed-in person's entries in the store, bound to the session open when they were taken:
 * take them before asking the server and write with them after, so that an answer arriving
 * once that session has ended writes nothing. Every write of a `personalKey` goes through here.
 */
export class PersonalEntries {
  private constructor(
    private readonly store: EntryStore,
    readonly employeeId: string,
    /** The mark of the session the entries were taken under. */
    readonly session: string,
  ) {}

  /** The entries of the session open now; null while nobody is signed in. */
  static of(store: EntryStore, holder: SessionHolder): PersonalEntries | null {
    const { me, sessionMark } = holder;
    if (me === null || sessionMark === null) return null;
    return new PersonalEntries(store, me.id, sessionMark);
  }

  read(key: PersonalKey): Promise<string | null> {
    return this.store.getMeta(key(this.employeeId));
  }

  /**
   * Keeps the value (null empties it) while the session holds; false, with nothing written,
   * once a sign-out has ended it. The check and the write are one statement.
   */
  write(key: PersonalKey, value: string | null): Promise<boolean> {
    return this.writeRows([[key(this.employeeId), value]]);
  }

  /** Keeps these rows of the person's, under keys of their own, as `write` keeps one entry. */
  async writeRows(
    rows: readonly (readonly [key: string, value: string | null])[],
  ): Promise<boolean> {
    const { changes } = await this.store.db.run(
      `INSERT OR REPLACE INTO meta (key, value)
       SELECT column1, column2 FROM (VALUES ${rows.map(() => '(?, ?)').join(', ')})
       WHERE NOT EXISTS (SELECT 1 FROM meta WHERE key = ?)`,
      [...rows.flat(), endKey.closed(this.session)],
    );
    return changes > 0;
  }
}

/** A sign-out cut short: whose it was, and the mark of the session it ended (null: none). */
export interface UnfinishedSignOut {
  readonly employeeId: string;
  readonly session: string | null;
}

/**
 * A sign-out's two steps in the store. `begin` is its first commit: from it on the session
 * takes no personal write, and the sign-out stays noted until `finish`, its last step, deletes
 * the person's entries and the note in one statement; a start after a kill finishes it.
 */
export const SessionEnd = {
  /** Ends the session for every writer and notes the sign-out; answers whose it is, or null. */
  async begin(store: EntryStore, holder: SessionHolder): Promise<UnfinishedSignOut | null> {
    const { me, sessionMark } = holder;
    const rows: [string, string | null][] = [];
    if (sessionMark !== null) rows.push([endKey.closed(sessionMark), null]);
    if (me !== null) rows.push([endKey.unfinished(me.id), sessionMark]);
    if (rows.length > 0) await store.setMetas(rows);
    return me === null ? null : { employeeId: me.id, session: sessionMark };
  },

  finish(store: EntryStore, employeeId: string): Promise<void> {
    return store.deleteMetas([...personalKeys(employeeId), endKey.unfinished(employeeId)]);
  },

  /** The sign-outs begun and not finished. */
  async unfinished(store: EntryStore): Promise<UnfinishedSignOut[]> {
    const rows = await store.db.all<{ key: string; value: string | null }>(
      'SELECT key, value FROM meta WHERE substr(key, 1, ?) = ?',
      [unfinishedPrefix.length, unfinishedPrefix],
    );
    return rows.map(({ key, value }) => ({
      employeeId: key.slice(unfinishedPrefix.length),
      session: value,
    }));
  },
};
