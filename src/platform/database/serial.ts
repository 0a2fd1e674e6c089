import type {
  DatabaseConnection,
  RunResult,
  SqlExecutor,
  SqlRow,
  SqlValue,
  TransactionMode,
} from './';

/** The statements a driver runs on its one native connection, in the order called. */
export interface NativeStatements {
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/**
 * A connection whose calls run one after another, so that a transaction holds the connection
 * until it ends and no other caller's statement lands inside it.
 */
export class SerialConnection implements DatabaseConnection {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly native: NativeStatements) {}

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.queue(() => this.native.run(sql, params));
  }

  all<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.queue(() => this.native.all(sql, params) as Promise<T[]>);
  }

  first<T extends SqlRow = SqlRow>(
    sql: string,
    params: readonly SqlValue[] = [],
  ): Promise<T | null> {
    return this.all<T>(sql, params).then((rows) => rows[0] ?? null);
  }

  transaction<T>(
    work: (tx: SqlExecutor) => Promise<T>,
    mode: TransactionMode = 'immediate',
  ): Promise<T> {
    return this.queue(async () => {
      await this.native.run(`BEGIN ${mode.toUpperCase()}`, []);
      const tx = new TransactionExecutor(this.native);
      try {
        const result = await work(tx);
        await this.native.run('COMMIT', []);
        return result;
      } catch (error) {
        await this.native.run('ROLLBACK', []).catch(() => undefined);
        throw error;
      } finally {
        tx.end();
      }
    });
  }

  close(): Promise<void> {
    return this.queue(() => this.native.close());
  }

  private queue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** The executor handed to a transaction's work; it refuses statements once the transaction ended. */
class TransactionExecutor implements SqlExecutor {
  private open = true;

  constructor(private readonly native: NativeStatements) {}

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    this.check();
    return this.native.run(sql, params);
  }

  all<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    this.check();
    return this.native.all(sql, params) as Promise<T[]>;
  }

  async first<T extends SqlRow = SqlRow>(
    sql: string,
    params: readonly SqlValue[] = [],
  ): Promise<T | null> {
    return (await this.all<T>(sql, params))[0] ?? null;
  }

  end(): void {
    this.open = false;
  }

  private check(): void {
    if (!this.open) throw new Error('The transaction has ended.');
  }
}
