/**
 * Keeps uploaded files in memory, bytes included, in a map keyed by id. Adding a file assigns its
 * id and derives its path from it; later lookups go by either one. A reset empties the map and
 * restarts the numbering, so earlier ids and paths are handed out again.
 */
export interface StoredFile {
  readonly id: string;
  readonly ownerId: string;
  readonly type: string;
  readonly path: string;
  readonly filename: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

/** The uploaded files; none are seeded. */
export class StoredFiles {
  private readonly files = new Map<string, StoredFile>();
  private nextId = 1;

  reset(): void {
    this.files.clear();
    this.nextId = 1;
  }

  add(file: Omit<StoredFile, 'id' | 'path'>, extension: string): StoredFile {
    // Deleting never frees a number before a reset. The first file with extension ".png" gets id
    // "1" and path "files/1.png", so the extension must bring its own dot.
    const id = String(this.nextId++);
    const stored: StoredFile = { ...file, id, path: `files/${id}${extension}` };
    this.files.set(id, stored);
    return stored;
  }

  get count(): number {
    return this.files.size;
  }

  find(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  byPath(path: string): StoredFile | undefined {
    for (const file of this.files.values()) if (file.path === path) return file;
    return undefined;
  }

  /** An owner's photos of its personal profile, oldest first, as the profile's read form lists them. */
  personalPhotosOf(ownerId: string): Record<string, unknown>[] {
    // A Map iterates in insertion order, which gives oldest first without sorting.
    return [...this.files.values()]
      .filter((file) => file.ownerId === ownerId && file.type === 'personal')
      .map((file) => ({
        id: file.id,
        status: 'approved',
        path: file.path,
        size: file.bytes.length,
      }));
  }

  delete(id: string): void {
    this.files.delete(id);
  }
}
