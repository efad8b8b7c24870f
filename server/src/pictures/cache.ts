import fs from 'node:fs/promises';
import path from 'node:path';

/**
 * Drawn pictures kept as files: each is drawn once, on first request, and read
 * back afterwards. Names are content digests, so a file never goes stale.
 */
export class PictureCache {
  private readonly pending = new Map<string, Promise<Buffer>>();

  constructor(private readonly dir: string) {}

  get(name: string, draw: () => Promise<Buffer>): Promise<Buffer> {
    const running = this.pending.get(name);
    if (running) return running;
    const job = this.readOrDraw(name, draw).finally(() => this.pending.delete(name));
    this.pending.set(name, job);
    return job;
  }

  private async readOrDraw(name: string, draw: () => Promise<Buffer>): Promise<Buffer> {
    const file = path.join(this.dir, name);
    try {
      return await fs.readFile(file);
    } catch {
      const picture = await draw();
      await fs.mkdir(this.dir, { recursive: true });
      // Write beside and rename, so a reader never sees half a file.
      const partial = `${file}.${process.pid}.part`;
      await fs.writeFile(partial, picture);
      await fs.rename(partial, file);
      return picture;
    }
  }
}
