/**
 * The box store: a home directory, the registered record adapters and the boxes opened by name.
 * Boxes are looked up by name once open; looking up one that is not open fails clearly.
 */
import { AdapterRegistry, type TypeAdapter } from './adapters';
import { Box } from './box';
import type { BoxFileSystem } from './file_system.types';

export class BoxNotOpenError extends Error {
  constructor(name: string) {
    super(`The box "${name}" is not open.`);
    this.name = 'BoxNotOpenError';
  }
}

export class BoxStoreNotReadyError extends Error {
  constructor() {
    super('The box store has not been given its home directory.');
    this.name = 'BoxStoreNotReadyError';
  }
}

export interface BoxStoreSetup {
  directory: string;
  fileSystem: BoxFileSystem;
  fileEnding: string;
  log?: (line: string) => void;
  syncWrites?: boolean;
}

export class BoxStore {
  readonly adapters = new AdapterRegistry();
  private _setup: BoxStoreSetup | undefined;
  private readonly _open = new Map<string, Box>();
  private readonly _opening = new Map<string, Promise<Box>>();

  init(setup: BoxStoreSetup): void {
    this._setup = setup;
  }

  get directory(): string | undefined {
    return this._setup?.directory;
  }

  registerAdapter<T extends object>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  /** Opens the box, or hands back the one already open or being opened under that name. */
  open(name: string): Promise<Box> {
    const id = name.toLowerCase();
    const open = this._open.get(id);
    if (open !== undefined) return Promise.resolve(open);
    const opening = this._opening.get(id);
    if (opening !== undefined) return opening;
    const setup = this._setup;
    if (setup === undefined) return Promise.reject(new BoxStoreNotReadyError());
    const started = Box.open({ name, codec: this.adapters, ...setup }).then(
      (box) => {
        this._opening.delete(id);
        this._open.set(id, box);
        return box;
      },
      (error: unknown) => {
        this._opening.delete(id);
        throw error;
      },
    );
    this._opening.set(id, started);
    return started;
  }

  isBoxOpen(name: string): boolean {
    return this._open.has(name.toLowerCase());
  }

  /** The open box of that name; throws BoxNotOpenError while it is still opening or after its opening failed. */
  box(name: string): Box {
    const box = this._open.get(name.toLowerCase());
    if (box === undefined) throw new BoxNotOpenError(name);
    return box;
  }

  async closeBox(name: string): Promise<void> {
    const id = name.toLowerCase();
    const box = this._open.get(id);
    if (box === undefined) return;
    this._open.delete(id);
    await box.close();
  }

  async closeAll(): Promise<void> {
    await Promise.allSettled([...this._opening.values()]);
    const boxes = [...this._open.values()];
    this._open.clear();
    await Promise.all(boxes.map((b) => b.close()));
  }
}
