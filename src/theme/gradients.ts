import type { Argb } from './app_colors';

/**
 * Gradient descriptions in box coordinates: (-1, -1) is the top-left corner, (1, 1) the
 * bottom-right, (0, 0) the centre, whatever the box's size.
 */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface GradientStop {
  /** 0..1 along the gradient. */
  readonly offset: number;
  readonly color: Argb;
}

export interface LinearGradientSpec {
  readonly kind: 'linear';
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly stops: readonly GradientStop[];
}

export interface RadialGradientSpec {
  readonly kind: 'radial';
  readonly center: Alignment;
  /** A fraction of the box's shorter side. */
  readonly radius: number;
  readonly stops: readonly GradientStop[];
}

export type GradientSpec = LinearGradientSpec | RadialGradientSpec;

export function alignmentToPixels(a: Alignment, width: number, height: number) {
  return { x: ((a.x + 1) / 2) * width, y: ((a.y + 1) / 2) * height };
}

/** Centre and radius of a radial gradient in a box's own pixels. */
export function resolveRadial(spec: RadialGradientSpec, width: number, height: number) {
  const { x, y } = alignmentToPixels(spec.center, width, height);
  return { cx: x, cy: y, r: spec.radius * Math.min(width, height) };
}

/**
 * A linear gradient running at `degrees` clockwise from "left to right" (0 = left to right,
 * 90 = top to bottom), through the box's centre from edge to edge.
 */
export function linearAtAngle(degrees: number, stops: readonly GradientStop[]): LinearGradientSpec {
  const rad = (degrees * Math.PI) / 180;
  const dx = Math.cos(rad);
  const dy = Math.sin(rad);
  // Scale so the longer component touches the box's edge.
  const k = 1 / Math.max(Math.abs(dx), Math.abs(dy));
  return {
    kind: 'linear',
    begin: { x: -dx * k, y: -dy * k },
    end: { x: dx * k, y: dy * k },
    stops,
  };
}
