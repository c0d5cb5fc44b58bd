import type { ReactNode } from 'react';

import { Listeners } from '../../utils/listeners';

/** Builds a sheet's content; `close` starts closing the sheet (calling it again does nothing). */
export type SheetBuilder = (close: () => void) => ReactNode;

export interface SheetEntry {
  readonly id: number;
  readonly builder: SheetBuilder;
  /** What assistive technology calls the sheet. */
  readonly label?: string;
  /** The exit has been asked for; the sheet stays shown until its host reports it gone. */
  readonly closing: boolean;
  readonly close: () => void;
}

/**
 * The open sheets, oldest first, for the one host that draws them. Opening returns a promise
 * that settles once, when the host reports the sheet gone after its exit.
 */
export class SheetController {
  private entries: readonly SheetEntry[] = [];
  private readonly settlers = new Map<number, () => void>();
  private readonly listeners = new Listeners();
  private nextId = 1;

  open(builder: SheetBuilder, label?: string): Promise<void> {
    const id = this.nextId++;
    const closed = new Promise<void>((resolve) => this.settlers.set(id, resolve));
    const entry: SheetEntry = { id, builder, label, closing: false, close: () => this.close(id) };
    this.entries = [...this.entries, entry];
    this.emit();
    return closed;
  }

  close(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry === undefined || entry.closing) return;
    this.entries = this.entries.map((e) => (e === entry ? { ...e, closing: true } : e));
    this.emit();
  }

  /** The sheet has left the screen: forget it and settle its handle. */
  closed(id: number): void {
    const settle = this.settlers.get(id);
    this.settlers.delete(id);
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e.id !== id);
    if (this.entries.length !== before) this.emit();
    settle?.();
  }

  /** The host went away and took every sheet with it. */
  dismissAll(): void {
    for (const entry of this.entries) this.closed(entry.id);
  }

  readonly snapshot = (): readonly SheetEntry[] => this.entries;

  readonly subscribe = this.listeners.subscribe;

  private emit(): void {
    this.listeners.notify();
  }
}
