// The touch targets of a drawn tree, where the phone would lay them out: the test renderer's host
// tree is laid out by Yoga, the layout engine React Native itself runs, from each view's
// flattened style, and every control's touch area is its box grown by its hit slop.
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet, type Insets } from 'react-native';
import {
  Align,
  Direction,
  Display,
  Edge,
  FlexDirection,
  Gutter,
  Justify,
  loadYoga,
  MeasureMode,
  Overflow,
  PositionType,
  Wrap,
  type Node as YogaNode,
  type Yoga,
} from 'yoga-layout/load';

type Json = ReactTestRendererJSON;
type Style = Record<string, unknown>;

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface TouchTarget {
  /** Its accessible name (or the text it shows), to say which it is. */
  name: string;
  /** The touch area in window points: the laid out box grown by the hit slop. */
  area: Rect;
  /** Index path in the tree, to tell a target inside another one. */
  path: number[];
}

let yoga: Yoga | undefined;

const EDGES = {
  Left: Edge.Left,
  Right: Edge.Right,
  Top: Edge.Top,
  Bottom: Edge.Bottom,
  Start: Edge.Start,
  End: Edge.End,
  Horizontal: Edge.Horizontal,
  Vertical: Edge.Vertical,
  '': Edge.All,
} as const;
const JUSTIFY = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
} as const;
const ALIGN = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
} as const;
const DIRECTION = {
  row: FlexDirection.Row,
  column: FlexDirection.Column,
  'row-reverse': FlexDirection.RowReverse,
  'column-reverse': FlexDirection.ColumnReverse,
} as const;

type Length = number | `${number}%` | 'auto' | undefined;
const length = (v: unknown): Length =>
  typeof v === 'number' || v === 'auto' || (typeof v === 'string' && v.endsWith('%'))
    ? (v as Length)
    : undefined;

/** What of a React Native style Yoga lays out. */
function applyStyle(node: YogaNode, s: Style) {
  const set = <T>(value: T | undefined, apply: (v: T) => void) => {
    if (value !== undefined && value !== null) apply(value);
  };
  set(length(s.width), (v) => node.setWidth(v));
  set(length(s.height), (v) => node.setHeight(v));
  set(length(s.minWidth), (v) => node.setMinWidth(v as number));
  set(length(s.minHeight), (v) => node.setMinHeight(v as number));
  set(length(s.maxWidth), (v) => node.setMaxWidth(v as number));
  set(length(s.maxHeight), (v) => node.setMaxHeight(v as number));
  set(s.flex as number | undefined, (v) => node.setFlex(v));
  set(s.flexGrow as number | undefined, (v) => node.setFlexGrow(v));
  set(s.flexShrink as number | undefined, (v) => node.setFlexShrink(v));
  set(length(s.flexBasis), (v) => node.setFlexBasis(v));
  set(s.aspectRatio as number | undefined, (v) => node.setAspectRatio(v));
  set(DIRECTION[s.flexDirection as keyof typeof DIRECTION], (v) => node.setFlexDirection(v));
  set(JUSTIFY[s.justifyContent as keyof typeof JUSTIFY], (v) => node.setJustifyContent(v));
  set(ALIGN[s.alignItems as keyof typeof ALIGN], (v) => node.setAlignItems(v));
  set(ALIGN[s.alignSelf as keyof typeof ALIGN], (v) => node.setAlignSelf(v));
  set(ALIGN[s.alignContent as keyof typeof ALIGN], (v) => node.setAlignContent(v));
  if (s.flexWrap === 'wrap') node.setFlexWrap(Wrap.Wrap);
  if (s.position === 'absolute') node.setPositionType(PositionType.Absolute);
  if (s.display === 'none') node.setDisplay(Display.None);
  if (s.overflow === 'scroll') node.setOverflow(Overflow.Scroll);
  set(s.gap as number | undefined, (v) => node.setGap(Gutter.All, v));
  set(s.rowGap as number | undefined, (v) => node.setGap(Gutter.Row, v));
  set(s.columnGap as number | undefined, (v) => node.setGap(Gutter.Column, v));
  for (const [suffix, edge] of Object.entries(EDGES)) {
    set(length(s[`margin${suffix}`]), (v) => node.setMargin(edge, v));
    set(length(s[`padding${suffix}`]), (v) => node.setPadding(edge, v as number));
    set(s[`border${suffix}Width`] as number | undefined, (v) => node.setBorder(edge, v));
  }
  for (const [key, edge] of [
    ['left', Edge.Left],
    ['right', Edge.Right],
    ['top', Edge.Top],
    ['bottom', Edge.Bottom],
  ] as const) {
    set(length(s[key]), (v) => node.setPosition(edge, v as number));
  }
}

const textOf = (json: Json | string): string =>
  typeof json === 'string' ? json : (json.children ?? []).map(textOf).join('');

/**
 * A text's box, measured as a line of average glyphs (0.55 of the size wide) wrapped at the
 * width it is given: no font files in jest, so widths are estimates, heights are whole lines.
 */
function measureText(text: string, s: Style) {
  const size = (s.fontSize as number | undefined) ?? 14;
  const line = (s.lineHeight as number | undefined) ?? Math.ceil(size * 1.36);
  const wide = text.length * size * 0.55;
  return (width: number, mode: MeasureMode) => {
    const room = mode === MeasureMode.Undefined ? Infinity : width;
    const lines = Math.max(1, Math.ceil(wide / Math.max(room, 1)));
    return { width: Math.min(wide, room), height: lines * line };
  };
}

interface Built {
  node: YogaNode;
  json: Json;
  path: number[];
  kids: Built[];
}

function build(json: Json, path: number[], window: { width: number; height: number }): Built {
  const node = yoga!.Node.create();
  const style = (StyleSheet.flatten(json.props.style as never) ?? {}) as Style;
  applyStyle(node, style);
  // A modal is a window of its own over the app.
  if (json.type === 'Modal') {
    node.setPositionType(PositionType.Absolute);
    node.setPosition(Edge.Left, 0);
    node.setPosition(Edge.Top, 0);
    node.setWidth(window.width);
    node.setHeight(window.height);
  }
  const built: Built = { node, json, path, kids: [] };
  if (json.type === 'Text') {
    node.setMeasureFunc(measureText(textOf(json), style));
    return built;
  }
  // A scrolling view lays its content out at the length the content needs.
  if (json.type === 'RCTScrollView') {
    node.setOverflow(Overflow.Scroll);
    if (json.props.horizontal) node.setFlexDirection(FlexDirection.Row);
  }
  (json.children ?? []).forEach((child, i) => {
    if (typeof child === 'string') return;
    const kid = build(child, [...path, i], window);
    node.insertChild(kid.node, built.kids.length);
    built.kids.push(kid);
  });
  return built;
}

function slopOf(hitSlop: unknown): Required<Insets> {
  if (typeof hitSlop === 'number')
    return { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  const s = (hitSlop ?? {}) as Insets;
  return { top: s.top ?? 0, bottom: s.bottom ?? 0, left: s.left ?? 0, right: s.right ?? 0 };
}

const hidden = (props: Json['props']) =>
  props['aria-hidden'] === true ||
  props.accessibilityElementsHidden === true ||
  props.importantForAccessibility === 'no-hide-descendants';

/** A control a finger can press: a pressable's view or a text field. */
const isTarget = (json: Json) =>
  json.type === 'TextInput' ||
  (typeof json.props.onClick === 'function' && json.props.accessible !== false);

/**
 * The touch targets of `tree` laid out in a window `width` × `height`; what is hidden from
 * assistive technology (a backdrop behind a sheet) is no target, nor anything inside it. With
 * `layer` (a test id, or `Modal`), only the targets inside that view or modal: a sheet or box
 * over the screen.
 */
export async function touchTargets(
  tree: Json | Json[] | null,
  width: number,
  height: number,
  layer?: string,
): Promise<TouchTarget[]> {
  yoga ??= await loadYoga();
  const root = yoga.Node.create();
  root.setWidth(width);
  root.setHeight(height);
  const tops = (Array.isArray(tree) ? tree : tree ? [tree] : []).map((json, i) => {
    const built = build(json, [i], { width, height });
    root.insertChild(built.node, i);
    return built;
  });
  root.calculateLayout(width, height, Direction.LTR);

  const found: TouchTarget[] = [];
  const visit = (b: Built, x: number, y: number, inLayer: boolean) => {
    const l = b.node.getComputedLayout();
    const left = x + l.left;
    const top = y + l.top;
    if (hidden(b.json.props) || (b.json.type === 'Modal' && b.json.props.visible === false)) return;
    const inside = inLayer || b.json.props.testID === layer || b.json.type === layer;
    if (inside && isTarget(b.json)) {
      const slop = slopOf(b.json.props.hitSlop);
      found.push({
        name: String(
          b.json.props.accessibilityLabel ?? b.json.props['aria-label'] ?? textOf(b.json),
        ),
        area: {
          left: left - slop.left,
          top: top - slop.top,
          right: left + l.width + slop.right,
          bottom: top + l.height + slop.bottom,
        },
        path: b.path,
      });
    }
    for (const kid of b.kids) visit(kid, left, top, inside);
  };
  for (const top of tops) visit(top, 0, 0, layer === undefined);
  root.freeRecursive();
  return found;
}

const within = (inner: number[], outer: number[]) =>
  inner.length > outer.length && outer.every((v, i) => inner[i] === v);

const contains = (outer: Rect, inner: Rect) =>
  outer.left <= inner.left &&
  outer.top <= inner.top &&
  outer.right >= inner.right &&
  outer.bottom >= inner.bottom;

/**
 * What keeps `targets` from being pressed as meant: an area less than `least` either way, and
 * two areas overlapping by more than half a point. A target inside another is its part; one
 * drawn earlier around another is a backdrop behind it (a tap beside the sheet or box closes it).
 */
export function touchFaults(targets: TouchTarget[], least: number): string[] {
  const faults: string[] = [];
  const size = (r: Rect) => `${(r.right - r.left).toFixed(1)} × ${(r.bottom - r.top).toFixed(1)}`;
  for (const t of targets) {
    const { area: r } = t;
    if (r.right - r.left < least - 0.01 || r.bottom - r.top < least - 0.01)
      faults.push(`${t.name}: ${size(r)}`);
  }
  targets.forEach((a, i) => {
    for (const b of targets.slice(i + 1)) {
      if (within(a.path, b.path) || within(b.path, a.path) || contains(a.area, b.area)) continue;
      const x = Math.min(a.area.right, b.area.right) - Math.max(a.area.left, b.area.left);
      const y = Math.min(a.area.bottom, b.area.bottom) - Math.max(a.area.top, b.area.top);
      if (x > 0.5 && y > 0.5)
        faults.push(`${a.name} overlaps ${b.name} by ${x.toFixed(1)} × ${y.toFixed(1)}`);
    }
  });
  return faults;
}
