/**
 * A recording canvas: painters call the draw methods, which only append ops. Nothing is drawn
 * until `CustomPaint` turns the ops into SVG elements, so tests read the geometry directly.
 *
 *   const canvas = new Canvas();
 *   canvas.drawLine({ x: 0, y: 0 }, { x: 10, y: 0 }, stroke(colors.line, 1));
 *   canvas.ops; // [{ kind: 'line', from, to, paint }]
 */

import type { Argb } from '../theme/app_colors';
import type { MonoWeight } from '../theme/fonts';
import { assertNever } from '../utils/assert_never';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type StrokeCap = 'butt' | 'round';
export type StrokeJoin = 'miter' | 'round';

/** Two stops: `colors[0]` at `from`, `colors[1]` at `to`, in the canvas's own pixels. */
export interface LinearGradient {
  readonly from: Offset;
  readonly to: Offset;
  readonly colors: readonly [Argb, Argb];
}

export interface FillPaint {
  readonly style: 'fill';
  readonly color: Argb;
}

export interface GradientPaint {
  readonly style: 'gradient';
  readonly gradient: LinearGradient;
}

export interface StrokePaint {
  readonly style: 'stroke';
  readonly color: Argb;
  readonly width: number;
  readonly cap: StrokeCap;
  readonly join: StrokeJoin;
}

export type Paint = FillPaint | GradientPaint | StrokePaint;

export function fill(color: Argb): FillPaint {
  return { style: 'fill', color };
}

export function gradientFill(gradient: LinearGradient): GradientPaint {
  return { style: 'gradient', gradient };
}

export function stroke(
  color: Argb,
  width: number,
  options: { cap?: StrokeCap; join?: StrokeJoin } = {},
): StrokePaint {
  return {
    style: 'stroke',
    color,
    width,
    cap: options.cap ?? 'butt',
    join: options.join ?? 'miter',
  };
}

export type PathCommand =
  | { readonly kind: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly kind: 'lineTo'; readonly x: number; readonly y: number }
  | { readonly kind: 'close' };

/** Builds a path of straight segments; `drawPath` keeps a snapshot, so later edits don't leak in. */
export class PathBuilder {
  private readonly list: PathCommand[];

  constructor(commands: readonly PathCommand[] = []) {
    this.list = [...commands];
  }

  /** A new builder starting from this one's commands. */
  copy(): PathBuilder {
    return new PathBuilder(this.list);
  }

  moveTo(x: number, y: number): this {
    this.list.push({ kind: 'moveTo', x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.list.push({ kind: 'lineTo', x, y });
    return this;
  }

  close(): this {
    this.list.push({ kind: 'close' });
    return this;
  }

  get commands(): readonly PathCommand[] {
    return this.list;
  }

  toSvg(): string {
    return pathToSvg(this.list);
  }
}

/** Short, stable number text for SVG data: three decimals are far below a pixel. */
export function svgNumber(n: number): string {
  const r = Math.round(n * 1000) / 1000;
  return String(Object.is(r, -0) ? 0 : r);
}

export function pathToSvg(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.kind) {
        case 'moveTo':
          return `M${svgNumber(c.x)} ${svgNumber(c.y)}`;
        case 'lineTo':
          return `L${svgNumber(c.x)} ${svgNumber(c.y)}`;
        case 'close':
          return 'Z';
        default:
          return assertNever(c);
      }
    })
    .join(' ');
}

export type TextAnchor = 'start' | 'middle' | 'end';

/** The resolved font of a text op: a weight-specific family, so no weight is synthesised. */
export interface TextStyleOp {
  readonly family: string;
  readonly size: number;
  readonly weight: MonoWeight;
  readonly color: Argb;
}

export type PaintOp =
  | {
      readonly kind: 'line';
      readonly from: Offset;
      readonly to: Offset;
      readonly paint: StrokePaint;
    }
  | { readonly kind: 'rect'; readonly rect: Rect; readonly paint: Paint }
  | {
      readonly kind: 'rrect';
      readonly rect: Rect;
      readonly radius: number;
      readonly paint: Paint;
    }
  | {
      readonly kind: 'circle';
      readonly center: Offset;
      readonly radius: number;
      readonly paint: Paint;
    }
  | {
      readonly kind: 'arc';
      readonly center: Offset;
      readonly radius: number;
      /** Degrees, clockwise from 3 o'clock. */
      readonly startAngle: number;
      /** Degrees; positive runs clockwise. */
      readonly sweepAngle: number;
      readonly paint: StrokePaint;
    }
  | { readonly kind: 'path'; readonly commands: readonly PathCommand[]; readonly paint: Paint }
  /** One line of text; `origin.y` is its baseline and `origin.x` its start, middle or end. */
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly origin: Offset;
      readonly anchor: TextAnchor;
      readonly style: TextStyleOp;
    };

export type PaintOpKind = PaintOp['kind'];

export class Canvas {
  private readonly recorded: PaintOp[] = [];

  get ops(): readonly PaintOp[] {
    return this.recorded;
  }

  drawLine(from: Offset, to: Offset, paint: StrokePaint): void {
    this.recorded.push({ kind: 'line', from, to, paint });
  }

  drawRect(rect: Rect, paint: Paint): void {
    this.recorded.push({ kind: 'rect', rect, paint });
  }

  drawRRect(rect: Rect, radius: number, paint: Paint): void {
    this.recorded.push({ kind: 'rrect', rect, radius, paint });
  }

  drawCircle(center: Offset, radius: number, paint: Paint): void {
    this.recorded.push({ kind: 'circle', center, radius, paint });
  }

  /** An open arc (no lines to the centre), angles in degrees clockwise from 3 o'clock. */
  drawArc(
    center: Offset,
    radius: number,
    startAngle: number,
    sweepAngle: number,
    paint: StrokePaint,
  ): void {
    this.recorded.push({ kind: 'arc', center, radius, startAngle, sweepAngle, paint });
  }

  drawPath(path: PathBuilder, paint: Paint): void {
    this.recorded.push({ kind: 'path', commands: [...path.commands], paint });
  }

  drawText(text: string, origin: Offset, anchor: TextAnchor, style: TextStyleOp): void {
    this.recorded.push({ kind: 'text', text, origin, anchor, style });
  }
}

/**
 * What every chart painter answers. `shouldRepaint` is asked of a new painter with the one it
 * replaces, and only when both are of the same class.
 */
export interface CustomPainter {
  paint(canvas: Canvas, size: Size): void;
  shouldRepaint(old: CustomPainter): boolean;
}

/** Colours compared by their ARGB value, whatever sign the number was written with. */
export function sameArgb(a: Argb, b: Argb): boolean {
  return a >>> 0 === b >>> 0;
}
