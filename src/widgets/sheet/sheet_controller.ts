import type { ReactNode } from 'react';

import { pressClock } from '../../state/press_surface';
import { sheetCover, type SheetCover } from '../../state/sheet_cover';
import { Listeners } from '../../utils/listeners';

/** Builds a sheet's content; `close` starts closing the sheet (calling it again does nothing). */
export type SheetBuilder = (close: () => void) => ReactNode;

export interface SheetEntry {
  readonly id: number;
  readonly builder: SheetBuilder;
  /** What assistive technology calls the sheet. */
  readonly label?: string;
  /** When it opened, on the press clock: it takes no press of a double tap from then. */
  readonly openedAt: number;
  /** The exit has been asked for; the sheet stays shown until its host reports it gone. */
  readonly closing: boolean;
  /** Closes it for a press of the user's (a button of its content). */
  readonly close: () => void;
  /** Closes it for the back action, Escape or a drag. */
  readonly dismiss: () => void;
}

/**
 * The open sheets, oldest first, for the one host that draws them. Opening returns a promise
 * that settles once, when the host reports the sheet gone after its exit. What the sheets leave
 * of the screen beneath for its presses goes to `cover` as they open, close and go.
 */
export class SheetController {
  private entries: readonly SheetEntry[] = [];
  private readonly settlers = new Map<number, () => void>();
  private readonly listeners = new Listeners();
  private nextId = 1;

  constructor(private readonly cover: SheetCover = sheetCover) {}

  open(builder: SheetBuilder, label?: string): Promise<void> {
    const id = this.nextId++;
    const closed = new Promise<void>((resolve) => this.settlers.set(id, resolve));
    const entry: SheetEntry = {
      id,
      builder,
      label,
      openedAt: pressClock(),
      closing: false,
      close: () => this.close(id),
      dismiss: () => this.close(id, false),
    };
    this.entries = [...this.entries, entry];
    this.cover.opened(id);
    this.emit();
    return closed;
  }

  /**
   * Starts closing the sheet `id`: by a press of the user's now (a button of its content, the
   * scrim), unless `byPress` is false (the back action, Escape, a drag).
   */
  close(id: number, byPress = true): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry === undefined || entry.closing) return;
    this.cover.closes(id, byPress ? pressClock() : undefined);
    this.entries = this.entries.map((e) => (e === entry ? { ...e, closing: true } : e));
    this.emit();
  }

  /** The sheet has left the screen: forget it and settle its handle. */
  closed(id: number): void {
    const settle = this.settlers.get(id);
    this.settlers.delete(id);
    this.cover.gone(id);
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e.id !== id);
    if (this.entries.length !== before) this.emit();
    settle?.();
  }

  /** The host went away and took every sheet with it. */
  dismissAll(): void {
    for (const entry of this.entries) this.closed(entry.id);
    this.cover.clear();
  }

  readonly snapshot = (): readonly SheetEntry[] => this.entries;

  readonly subscribe = this.listeners.subscribe;

  private emit(): void {
    this.listeners.notify();
  }
}
