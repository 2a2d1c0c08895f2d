// The app's one queue of floating message bars and toasts, drawn by OverlayHost.

export interface OverlayMessage {
  id: number;
  type: 'bar' | 'toast';
  /** bars: error / success / pending; toasts: success / error / other */
  kind: string;
  text: string;
  durationMs: number;
  /** What the message belongs to (a bar: its screen's page); absent: nothing, it only times out. */
  owner?: object | undefined;
}

export class Overlay {
  private nextId = 1;
  private items: OverlayMessage[] = [];
  private listeners = new Set<() => void>();

  get messages(): readonly OverlayMessage[] {
    return this.items;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    // A new array on each change lets useSyncExternalStore see a different reference; show() has
    // pushed into the old one, which alone would look unchanged.
    this.items = [...this.items];
    for (const l of [...this.listeners]) l();
  }

  show(type: 'bar' | 'toast', kind: string, text: string, durationMs: number, owner?: object): number {
    const id = this.nextId++;
    this.items.push({ id, type, kind, text, durationMs, owner });
    this.changed();
    return id;
  }

  dismiss(id: number): void {
    const before = this.items.length;
    // An id that is already gone leaves the length as it was, so a repeated dismissal notifies
    // nobody.
    this.items = this.items.filter((m) => m.id !== id);
    if (this.items.length !== before) this.changed();
  }

  /** Gives each message whose owner is gone to the owner `next` names, or drops it when that is none. */
  reown(isGone: (owner: object) => boolean, next: (owner: object) => object | undefined): void {
    const kept = this.items.filter((m) => {
      if (m.owner === undefined || !isGone(m.owner)) return true;
      m.owner = next(m.owner);
      return m.owner !== undefined;
    });
    if (kept.length === this.items.length) return;
    this.items = kept;
    this.changed();
  }

  clear(): void {
    this.items = [];
    this.changed();
  }
}

export const overlay = new Overlay();
