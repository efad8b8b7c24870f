import { appStorage } from './appStorage';

type Options<T> = {
  key: string;
  read: (text: string | null) => T[];
  /** told when the phone's storage could not be read or written; what it holds stays */
  onFailure: () => void;
};

type Listener = () => void;

/**
 * A list kept on the phone under one key, as one JSON text, and held in memory for the
 * screens. A change shows at once and is written behind; a write that fails puts back what
 * the phone still holds, so the screens never show what a restart would lose. Nothing is
 * written before the stored list was read, so an early change cannot wipe it.
 */
export class KeptList<T> {
  private entries: readonly T[] = [];
  /** what the phone holds, as far as the app knows */
  private stored: readonly T[] = [];
  private loading: Promise<boolean> | undefined;
  private loaded = false;
  private writes: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<Listener>();

  constructor(private readonly options: Options<T>) {}

  readonly getSnapshot = (): readonly T[] => this.entries;

  /** Whether the stored list has been read. */
  readonly isLoaded = (): boolean => this.loaded;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Reads the stored list once; a read that fails is tried again on the next call. */
  load(): Promise<boolean> {
    this.loading ??= appStorage.getItem(this.options.key).then(
      (text) => {
        this.stored = this.options.read(text);
        this.loaded = true;
        this.show(this.stored);
        return true;
      },
      () => {
        this.loading = undefined;
        return false;
      },
    );
    return this.loading;
  }

  /**
   * Changes the list and stores it; false when the phone's storage failed. Once the list is
   * read the change shows before this returns, so a tap shows at once.
   */
  change(next: (entries: readonly T[]) => T[]): Promise<boolean> {
    if (this.loaded) return this.apply(next);
    return this.load().then((read) => {
      if (read) return this.apply(next);
      this.options.onFailure();
      return false;
    });
  }

  private apply(next: (entries: readonly T[]) => T[]): Promise<boolean> {
    this.show(next(this.entries));
    return this.persist();
  }

  private persist(): Promise<boolean> {
    const write = this.writes.then(async () => {
      // Changes that came while an earlier write ran go in one write.
      const target = this.entries;
      if (target === this.stored) return true;
      try {
        await appStorage.setItem(this.options.key, JSON.stringify(target));
        this.stored = target;
        return true;
      } catch {
        this.show(this.stored);
        this.options.onFailure();
        return false;
      }
    });
    this.writes = write;
    return write;
  }

  private show(entries: readonly T[]) {
    if (entries === this.entries) return;
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }
}
