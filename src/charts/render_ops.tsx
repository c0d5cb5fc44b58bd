import type { ReactElement } from 'react';
import {
  Circle,
  Defs,
  LinearGradient as SvgLinearGradient,
  Path,
  Rect as SvgRect,
  Stop,
  Text as SvgText,
} from '../utils/svg';

import { alphaOf, type Argb } from '../theme/app_colors';
import { assertNever } from '../utils/assert_never';
import { MONO_FONT_FEATURES } from '../theme/fonts';
import {
  pathToSvg,
  sameArgb,
  svgNumber,
  type LinearGradient,
  type FillPaint,
  type Offset,
  type Paint,
  type PaintOp,
  type Rect,
  type StrokePaint,
} from './canvas';

/** Opaque RGB plus a separate opacity: the form every SVG backend reads alike. */
function rgb(color: Argb): string {
  return '#' + ((color & 0xffffff) >>> 0).toString(16).padStart(6, '0');
}

function opacity(color: Argb): number {
  return alphaOf(color) / 255;
}

function paintProps(paint: Paint, gradientId: string) {
  switch (paint.style) {
    case 'fill':
      return { fill: rgb(paint.color), fillOpacity: opacity(paint.color) };
    case 'gradient':
      return { fill: `url(#${gradientId})` };
    case 'stroke':
      return {
        fill: 'none',
        stroke: rgb(paint.color),
        strokeOpacity: opacity(paint.color),
        strokeWidth: paint.width,
        strokeLinecap: paint.cap,
        strokeLinejoin: paint.join,
      };
    default:
      return assertNever(paint);
  }
}

function gradientDef(id: string, g: LinearGradient): ReactElement {
  return (
    <SvgLinearGradient
      key={id}
      id={id}
      x1={g.from.x}
      y1={g.from.y}
      x2={g.to.x}
      y2={g.to.y}
      gradientUnits="userSpaceOnUse"
    >
      <Stop offset={0} stopColor={rgb(g.colors[0])} stopOpacity={opacity(g.colors[0])} />
      <Stop offset={1} stopColor={rgb(g.colors[1])} stopOpacity={opacity(g.colors[1])} />
    </SvgLinearGradient>
  );
}

const finite = (...ns: number[]) => ns.every(Number.isFinite);
const finitePoint = (p: Offset) => finite(p.x, p.y);

/** A rectangle of negative extent covers the same pixels as its mirror, as on a canvas. */
function normalised(r: Rect) {
  return {
    x: Math.min(r.left, r.left + r.width),
    y: Math.min(r.top, r.top + r.height),
    width: Math.abs(r.width),
    height: Math.abs(r.height),
  };
}

function pointAt(c: Offset, r: number, degrees: number): string {
  const a = (degrees * Math.PI) / 180;
  return `${svgNumber(c.x + r * Math.cos(a))} ${svgNumber(c.y + r * Math.sin(a))}`;
}

/** SVG arcs cannot close on themselves, so a full turn is drawn as two halves. */
export function arcToSvg(c: Offset, r: number, start: number, sweep: number): string {
  const s = Math.max(-360, Math.min(360, sweep));
  const dir = s > 0 ? 1 : 0;
  const R = `${svgNumber(r)} ${svgNumber(r)}`;
  if (Math.abs(s) >= 360) {
    const half = s / 2;
    return `M${pointAt(c, r, start)} A${R} 0 0 ${dir} ${pointAt(c, r, start + half)} A${R} 0 0 ${dir} ${pointAt(c, r, start + s)}`;
  }
  const large = Math.abs(s) > 180 ? 1 : 0;
  return `M${pointAt(c, r, start)} A${R} 0 ${large} ${dir} ${pointAt(c, r, start + s)}`;
}

function sameStroke(a: StrokePaint, b: StrokePaint): boolean {
  return sameArgb(a.color, b.color) && a.width === b.width && a.cap === b.cap && a.join === b.join;
}

type LineOp = Extract<PaintOp, { kind: 'line' }>;
type BoxOp = Extract<PaintOp, { kind: 'rect' | 'rrect' }>;
type FilledBox = BoxOp & { paint: FillPaint };

/** A rectangle filled with an opaque colour: a run of them with one colour can be one path. */
function opaqueBox(op: PaintOp): op is FilledBox {
  return (
    (op.kind === 'rect' || op.kind === 'rrect') &&
    op.paint.style === 'fill' &&
    alphaOf(op.paint.color) === 255
  );
}

/**
 * A rectangle as a closed subpath, its corners rounded as SVG's own rect rounds them (each
 * radius at most half its side); null where the rect would draw nothing.
 */
function boxToSvg(op: BoxOp): string | null {
  const r = op.rect;
  const radius = op.kind === 'rrect' ? Math.max(0, op.radius) : 0;
  if (!finite(r.left, r.top, r.width, r.height, radius)) return null;
  const { x, y, width, height } = normalised(r);
  const n = svgNumber;
  const rx = Math.min(radius, width / 2);
  const ry = Math.min(radius, height / 2);
  if (rx === 0 || ry === 0) return `M${n(x)} ${n(y)} h${n(width)} v${n(height)} h${n(-width)} Z`;
  const arc = (dx: number, dy: number) => `a${n(rx)} ${n(ry)} 0 0 1 ${n(dx)} ${n(dy)}`;
  return (
    `M${n(x + rx)} ${n(y)} h${n(width - 2 * rx)} ${arc(rx, ry)} v${n(height - 2 * ry)} ` +
    `${arc(-rx, ry)} h${n(2 * rx - width)} ${arc(-rx, -ry)} v${n(2 * ry - height)} ${arc(rx, -ry)} Z`
  );
}

/**
 * Candle bodies and bars are dozens of rectangles: a run of them with one opaque colour is one
 * path (a shape per element costs the browser style, layout and paint each). Opaque only: where
 * two overlap, one path covers the overlap once, as two opaque rects look too.
 */
function renderBoxes(boxes: readonly FilledBox[], key: string): ReactElement | null {
  const d = boxes
    .map(boxToSvg)
    .filter((part) => part !== null)
    .join(' ');
  return d === '' ? null : <Path key={key} d={d} {...paintProps(boxes[0].paint, key)} />;
}

/** A dashed grid is hundreds of segments: a run of lines with one stroke becomes one path. */
function renderLines(lines: readonly LineOp[], key: string): ReactElement | null {
  const d = lines
    .filter((l) => finitePoint(l.from) && finitePoint(l.to))
    .map(
      (l) =>
        `M${svgNumber(l.from.x)} ${svgNumber(l.from.y)} L${svgNumber(l.to.x)} ${svgNumber(l.to.y)}`,
    )
    .join(' ');
  return d === '' ? null : <Path key={key} d={d} {...paintProps(lines[0].paint, key)} />;
}

/**
 * Draws nothing for an op with a non-finite number or a negative radius: the browser reports
 * such attributes as errors, and a canvas would leave them blank.
 */
function renderOp(op: PaintOp, key: string): ReactElement | null {
  switch (op.kind) {
    case 'line':
      return renderLines([op], key);
    case 'rect':
    case 'rrect': {
      const r = op.rect;
      if (!finite(r.left, r.top, r.width, r.height)) return null;
      const radius = op.kind === 'rrect' ? Math.max(0, op.radius) : 0;
      if (!Number.isFinite(radius)) return null;
      return (
        <SvgRect
          key={key}
          {...normalised(r)}
          rx={radius || undefined}
          ry={radius || undefined}
          {...paintProps(op.paint, key)}
        />
      );
    }
    case 'circle':
      if (!finitePoint(op.center) || !(op.radius > 0) || !Number.isFinite(op.radius)) return null;
      return (
        <Circle
          key={key}
          cx={op.center.x}
          cy={op.center.y}
          r={op.radius}
          {...paintProps(op.paint, key)}
        />
      );
    case 'arc':
      if (!finitePoint(op.center) || !finite(op.radius, op.startAngle, op.sweepAngle)) return null;
      if (!(op.radius > 0) || op.sweepAngle === 0) return null;
      return (
        <Path
          key={key}
          d={arcToSvg(op.center, op.radius, op.startAngle, op.sweepAngle)}
          {...paintProps(op.paint, key)}
        />
      );
    case 'path': {
      const ok = op.commands.every((c) => c.kind === 'close' || finite(c.x, c.y));
      if (!ok || op.commands.length === 0) return null;
      return <Path key={key} d={pathToSvg(op.commands)} {...paintProps(op.paint, key)} />;
    }
    case 'text':
      if (!finitePoint(op.origin) || !(op.style.size > 0)) return null;
      return (
        <SvgText
          key={key}
          x={op.origin.x}
          y={op.origin.y}
          textAnchor={op.anchor}
          // The family already names the weight; asking for one too would synthesise bold.
          fontFamily={op.style.family}
          fontSize={op.style.size}
          fontFeatureSettings={MONO_FONT_FEATURES}
          fill={rgb(op.style.color)}
          fillOpacity={opacity(op.style.color)}
        >
          {op.text}
        </SvgText>
      );
    default:
      return assertNever(op);
  }
}

function gradientOf(op: PaintOp): LinearGradient | null {
  if (op.kind === 'line' || op.kind === 'text' || op.kind === 'arc') return null;
  return op.paint.style === 'gradient' ? op.paint.gradient : null;
}

/** `ops[start]` and the ops right after it that `joins` takes. */
function runFrom<T extends PaintOp>(
  ops: readonly PaintOp[],
  start: number,
  joins: (op: PaintOp) => op is T,
): T[] {
  const run = [ops[start] as T];
  while (start + run.length < ops.length && joins(ops[start + run.length]))
    run.push(ops[start + run.length] as T);
  return run;
}

/**
 * The SVG children for a recording, in paint order. `idPrefix` keeps gradient ids unique when
 * several charts share one page.
 */
export function renderOps(ops: readonly PaintOp[], idPrefix: string): ReactElement[] {
  const defs: ReactElement[] = [];
  const out: ReactElement[] = [];
  let i = 0;
  while (i < ops.length) {
    const op = ops[i];
    const key = `${idPrefix}-${i}`;
    if (op.kind === 'line') {
      const run = runFrom(
        ops,
        i,
        (next): next is LineOp => next.kind === 'line' && sameStroke(next.paint, op.paint),
      );
      const element = renderLines(run, key);
      if (element) out.push(element);
      i += run.length;
      continue;
    }
    if (opaqueBox(op)) {
      const run = runFrom(
        ops,
        i,
        (next): next is FilledBox => opaqueBox(next) && sameArgb(next.paint.color, op.paint.color),
      );
      if (run.length > 1) {
        const element = renderBoxes(run, key);
        if (element) out.push(element);
        i += run.length;
        continue;
      }
    }
    const gradient = gradientOf(op);
    if (gradient) defs.push(gradientDef(key, gradient));
    const element = renderOp(op, key);
    if (element) out.push(element);
    i++;
  }
  return defs.length > 0 ? [<Defs key={`${idPrefix}-defs`}>{defs}</Defs>, ...out] : out;
}
