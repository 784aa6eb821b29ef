import { Button, StyleSheet, type Insets } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Touch areas worked out from the rendered tree, since jest lays nothing out. Sizes are lower
 * bounds taken from the resolved styles: explicit sizes, padding and borders, percentages of the
 * width handed down from the window, the share of a flexible row, and for text one line of
 * `lineHeight` (else 1.2 times the font size, the line of the phones' system font) whose
 * characters are a font size wide (full-width) or 0.55 of it (others). A pressable whose size
 * depends on something else (a picture without a size, a percentage of an unknown width) fails
 * with the reason, so that no control passes unmeasured.
 */

export interface Size {
  width: number;
  height: number;
}

export interface MeasuredPressable {
  /** Its accessibility label, test id or text. */
  name: string;
  size: Size;
  slop: Required<Insets>;
  area: Size;
  /** Why an area under the minimum is as large as its place allows, if it is. */
  tight?: string;
}

type Style = Record<string, unknown>;
type Node = ReactTestInstance;

const FULL_WIDTH =
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

class CannotTell extends Error {}

const hostType = (node: Node): string => String(node.type as unknown);

const styleOf = (node: Node): Style => (StyleSheet.flatten(node.props.style) ?? {}) as Style;

/** The host nodes a node draws, through the components in between. */
function hostChildren(node: Node): (Node | string)[] {
  const out: (Node | string)[] = [];
  for (const child of node.children) {
    if (typeof child === 'string') out.push(child);
    else if (typeof child.type === 'string') out.push(child);
    else out.push(...hostChildren(child));
  }
  return out;
}

const textOf = (node: Node): string =>
  hostChildren(node)
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');

function isPressable(node: Node): boolean {
  const { props } = node;
  return (
    typeof node.type === 'string' &&
    hostType(node) !== 'RCTScrollView' &&
    typeof props.onStartShouldSetResponder === 'function' &&
    typeof props.onResponderRelease === 'function'
  );
}

/** Pressables the app does not draw itself: the tab bar's items and the harnesses' stand-in buttons. */
function isForeign(node: Node): boolean {
  if (node.props.accessibilityLargeContentTitle !== undefined) return true;
  for (let parent = node.parent; parent; parent = parent.parent) if (parent.type === Button) return true;
  return false;
}

function edges(style: Style, kind: 'padding' | 'margin', width: number | undefined) {
  const read = (value: unknown): number => {
    if (value === undefined || value === 'auto') return 0;
    if (typeof value === 'number') return value;
    if (typeof value === 'string' && value.endsWith('%') && width !== undefined)
      return (parseFloat(value) / 100) * width;
    throw new CannotTell(`${kind} ${String(value)}`);
  };
  const all = style[kind];
  const vertical = style[`${kind}Vertical`] ?? all;
  const horizontal = style[`${kind}Horizontal`] ?? all;
  return {
    top: read(style[`${kind}Top`] ?? vertical),
    bottom: read(style[`${kind}Bottom`] ?? vertical),
    left: read(style[`${kind}Left`] ?? style[`${kind}Start`] ?? horizontal),
    right: read(style[`${kind}Right`] ?? style[`${kind}End`] ?? horizontal),
  };
}

function borders(style: Style) {
  const all = (style.borderWidth as number | undefined) ?? 0;
  return {
    top: (style.borderTopWidth as number | undefined) ?? all,
    bottom: (style.borderBottomWidth as number | undefined) ?? all,
    left: (style.borderLeftWidth as number | undefined) ?? all,
    right: (style.borderRightWidth as number | undefined) ?? all,
  };
}

function length(value: unknown, of: number | undefined, what: string): number | undefined {
  if (value === undefined || value === 'auto') return undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.endsWith('%')) {
    if (of === undefined) throw new CannotTell(`${what} ${value} of an unknown length`);
    return (parseFloat(value) / 100) * of;
  }
  throw new CannotTell(`${what} ${String(value)}`);
}

/** The width of an absolutely placed box pinned to both sides of a parent `width` wide. */
function spanned(style: Style, width: number | undefined): number | undefined {
  if (style.position !== 'absolute' || width === undefined) return undefined;
  const { left, right } = style;
  return typeof left === 'number' && typeof right === 'number' ? width - left - right : undefined;
}

const isAbsolute = (node: Node | string) => typeof node !== 'string' && styleOf(node).position === 'absolute';
const flexOf = (style: Style) => Number(style.flex ?? style.flexGrow ?? 0);

/**
 * What a parent hands a child: the width of its content box where that is known, at most how
 * wide the child may grow (for wrapping text), and sizes it imposes (stretch, a flex share).
 */
interface Room {
  width?: number;
  maxWidth?: number;
  forcedWidth?: number;
  forcedHeight?: number;
}

/** A parent's content box: its width where known, an upper bound for it, its height where known. */
interface Inner {
  width?: number;
  maxWidth?: number;
  height?: number;
}

function textSize(node: Node, room: Room): Size {
  const style = styleOf(node);
  const fontSize = (style.fontSize as number | undefined) ?? 14;
  const lineHeight = (style.lineHeight as number | undefined) ?? fontSize * 1.2;
  const text = textOf(node);
  const lines = text.split('\n');
  let width = 0;
  let count = 0;
  for (const line of lines) {
    const natural = [...line].reduce((sum, ch) => sum + (FULL_WIDTH.test(ch) ? 1 : 0.55) * fontSize, 0);
    const limit = room.forcedWidth ?? room.maxWidth;
    const wraps = limit !== undefined && natural > limit ? Math.ceil(natural / limit) : 1;
    width = Math.max(width, limit !== undefined ? Math.min(natural, limit) : natural);
    count += wraps;
  }
  const maxLines = node.props.numberOfLines as number | undefined;
  return { width, height: lineHeight * (maxLines ? Math.min(count, maxLines) : count) };
}

/** The drawn size of a host node (without its margins), as a lower bound. */
export function sizeOf(node: Node, room: Room = {}): Size {
  const style = styleOf(node);
  if (style.display === 'none') return { width: 0, height: 0 };
  const pad = edges(style, 'padding', room.width);
  const border = borders(style);
  const insetX = pad.left + pad.right + border.left + border.right;
  const insetY = pad.top + pad.bottom + border.top + border.bottom;

  let width = length(style.width, room.width, 'width') ?? room.forcedWidth ?? spanned(style, room.width);
  let height = length(style.height, undefined, 'height') ?? room.forcedHeight;
  const ratio = style.aspectRatio as number | undefined;
  if (height === undefined && width !== undefined && ratio) height = width / ratio;

  if (width === undefined || height === undefined) {
    const bound = width ?? room.maxWidth;
    const content = contentSize(node, style, {
      width: width !== undefined ? width - insetX : undefined,
      maxWidth: bound !== undefined ? bound - insetX : undefined,
      height: height !== undefined ? height - insetY : undefined,
    });
    width ??= content.width + insetX;
    height ??= content.height + insetY;
  }
  width = Math.max(width, (length(style.minWidth, room.width, 'minWidth') ?? 0) as number);
  height = Math.max(height, (length(style.minHeight, undefined, 'minHeight') ?? 0) as number);
  return { width, height };
}

function contentSize(node: Node, style: Style, inner: Inner): Size {
  const type = hostType(node);
  if (type === 'Text' || type === 'RCTVirtualText')
    return textSize(node, { forcedWidth: inner.width, maxWidth: inner.maxWidth });
  if (type === 'RNSVGSvgView') {
    const { width, height } = node.props as { width?: unknown; height?: unknown };
    if (typeof width !== 'number' || typeof height !== 'number')
      throw new CannotTell('a drawing without its size');
    return { width, height };
  }
  if (type === 'Image' || type === 'RCTImageView') throw new CannotTell('a picture without its size');
  if (type === 'TextInput' || type === 'RCTSinglelineTextInputView' || type === 'RCTMultilineTextInputView')
    throw new CannotTell('a text field');
  if (type === 'ActivityIndicator' || type === 'RCTActivityIndicatorView') return { width: 20, height: 20 };

  const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
  const gap = Number((row ? (style.columnGap ?? style.gap) : (style.rowGap ?? style.gap)) ?? 0);
  const children = hostChildren(node).filter((child) => !isAbsolute(child));
  const stretch = style.alignItems === undefined || style.alignItems === 'stretch';
  const sizes = childSizes(children, row, stretch, inner);
  let main = 0;
  let cross = 0;
  sizes.forEach((size, index) => {
    main += (row ? size.width : size.height) + (index > 0 ? gap : 0);
    cross = Math.max(cross, row ? size.height : size.width);
  });
  return row ? { width: main, height: cross } : { width: cross, height: main };
}

/** Each child's outer size (margins included), in order. */
function childSizes(children: (Node | string)[], row: boolean, stretch: boolean, inner: Inner): Size[] {
  const fixed: (Size | undefined)[] = children.map((child) => {
    if (typeof child === 'string') throw new CannotTell('text outside a text node');
    const style = styleOf(child);
    if (row && flexOf(style) > 0 && style.width === undefined && inner.width !== undefined) return undefined;
    return outerSize(child, roomFor(child, row, stretch, inner));
  });
  const flexible = children.filter((_, index) => fixed[index] === undefined) as Node[];
  const totalFlex = flexible.reduce((sum, child) => sum + flexOf(styleOf(child)), 0);
  const used = fixed.reduce((sum, size) => sum + (size?.width ?? 0), 0);
  return children.map((child, index) => {
    const known = fixed[index];
    if (known) return known;
    const node = child as Node;
    const share = ((inner.width! - used) * flexOf(styleOf(node))) / totalFlex;
    return outerSize(node, { ...roomFor(node, row, stretch, inner), width: share, forcedWidth: share });
  });
}

function roomFor(child: Node, row: boolean, stretch: boolean, inner: Inner): Room {
  const style = styleOf(child);
  const margin = edges(style, 'margin', inner.width);
  const absolute = style.position === 'absolute';
  const stretches = !absolute && (style.alignSelf ?? (stretch ? 'stretch' : undefined)) === 'stretch';
  const less = (value: number | undefined) =>
    value !== undefined ? value - margin.left - margin.right : undefined;
  const width = less(inner.width);
  const maxWidth = less(inner.width ?? inner.maxWidth);
  if (row) {
    const height = inner.height !== undefined ? inner.height - margin.top - margin.bottom : undefined;
    return { width, maxWidth, forcedHeight: stretches && style.height === undefined ? height : undefined };
  }
  return { width, maxWidth, forcedWidth: stretches && style.width === undefined ? width : undefined };
}

function outerSize(node: Node, room: Room): Size {
  const size = sizeOf(node, room);
  const margin = edges(styleOf(node), 'margin', room.width);
  return { width: size.width + margin.left + margin.right, height: size.height + margin.top + margin.bottom };
}

const isRow = (style: Style) => style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
const stretches = (style: Style) => style.alignItems === undefined || style.alignItems === 'stretch';

/** Where, on the way down to the last node asked about, the width stopped being known. */
let widthLostAt = '';

const describeHost = (node: Node) =>
  `${hostType(node)}${typeof node.props.testID === 'string' ? ` "${node.props.testID}"` : ''} ${JSON.stringify(styleOf(node))}`;

/** The room a node's parent gives it, worked out from the window down. */
function roomOf(node: Node, windowWidth: number): Room {
  const chain: Node[] = [];
  for (let parent = hostParent(node); parent; parent = hostParent(parent)) chain.unshift(parent);
  widthLostAt = '';
  let inner: Inner = { width: windowWidth, maxWidth: windowWidth };
  let parentStyle: Style = {};
  for (const host of chain) {
    if (hostType(host) === 'Modal') {
      inner = { width: windowWidth, maxWidth: windowWidth };
      parentStyle = {};
      continue;
    }
    if (hostType(host) === 'RCTScrollView' && host.props.horizontal) {
      inner = {};
      parentStyle = { flexDirection: 'row' };
      continue;
    }
    const room = withRowShare(host, roomFor(host, isRow(parentStyle), stretches(parentStyle), inner), inner);
    const style = styleOf(host);
    const pad = edges(style, 'padding', room.width);
    const border = borders(style);
    let width: number | undefined;
    let height: number | undefined;
    try {
      width = length(style.width, room.width, 'width') ?? room.forcedWidth ?? spanned(style, room.width);
      height = length(style.height, undefined, 'height') ?? room.forcedHeight;
    } catch {
      // A length this cannot resolve leaves what it holds to fail on its own.
    }
    // A box that takes its size from what it holds offers that at most the room it has itself.
    const insetX = pad.left + pad.right + border.left + border.right;
    const bound = width ?? room.maxWidth;
    if (width === undefined && inner.width !== undefined) widthLostAt = describeHost(host);
    inner = {
      width: width !== undefined ? width - insetX : undefined,
      maxWidth: bound !== undefined ? bound - insetX : undefined,
      height: height !== undefined ? height - pad.top - pad.bottom - border.top - border.bottom : undefined,
    };
    parentStyle = style;
  }
  return withRowShare(node, roomFor(node, isRow(parentStyle), stretches(parentStyle), inner), inner);
}

/**
 * In a row, a flexible child gets its share of the width, and where the row stretches its
 * children and has no height of its own, each child is as high as the highest one.
 */
function withRowShare(node: Node, room: Room, inner: Inner): Room {
  const parent = hostParent(node);
  if (!parent || !isRow(styleOf(parent))) return room;
  const style = styleOf(node);
  const parentStyle = styleOf(parent);
  const siblings = hostChildren(parent).filter((child) => !isAbsolute(child)) as Node[];
  let sizes: Size[];
  try {
    sizes = childSizes(siblings, true, stretches(parentStyle), inner);
  } catch {
    return room;
  }
  const mine = sizes[siblings.indexOf(node)];
  if (!mine) return room;
  const margin = edges(style, 'margin', inner.width);
  const next = { ...room };
  if (flexOf(style) > 0 && style.width === undefined && inner.width !== undefined) {
    const share = mine.width - margin.left - margin.right;
    next.width = share;
    next.maxWidth = share;
    next.forcedWidth = share;
  }
  const stretchesMe = (style.alignSelf ?? (stretches(parentStyle) ? 'stretch' : undefined)) === 'stretch';
  if (stretchesMe && style.height === undefined && next.forcedHeight === undefined) {
    next.forcedHeight = Math.max(...sizes.map((size) => size.height)) - margin.top - margin.bottom;
  }
  return next;
}

function hostParent(node: Node): Node | undefined {
  for (let parent = node.parent; parent; parent = parent.parent)
    if (typeof parent.type === 'string') return parent;
  return undefined;
}

function nameOf(node: Node): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string' && label) return label;
  const text = textOf(node).trim();
  if (text) return text.length > 24 ? `${text.slice(0, 24)}…` : text;
  if (typeof node.props.testID === 'string') return node.props.testID;
  for (let parent = node.parent; parent; parent = parent.parent)
    if (typeof parent.props.testID === 'string') return `(in ${parent.props.testID})`;
  return '(unnamed)';
}

function slopOf(node: Node): Required<Insets> {
  const slop = node.props.hitSlop as Insets | number | undefined;
  if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
  return { top: slop?.top ?? 0, bottom: slop?.bottom ?? 0, left: slop?.left ?? 0, right: slop?.right ?? 0 };
}

/**
 * Where the place allows no more, an area under the minimum passes: across, when the pressable
 * is one of a row of pressables spread from edge to edge and reaches halfway to each neighbour;
 * down, when it covers the whole height of the row it stands in (rows of a table).
 */
function tightness(node: Node, windowWidth: number, size: Size, slop: Required<Insets>, min: number) {
  const reasons: string[] = [];
  const parent = hostParent(node);
  if (size.width + slop.left + slop.right < min && parent) {
    const style = styleOf(parent);
    const siblings = hostChildren(parent) as Node[];
    if (
      style.flexDirection === 'row' &&
      style.justifyContent === 'space-between' &&
      siblings.every(isPressable)
    ) {
      const inner = roomOf(siblings[0], windowWidth);
      const widths = siblings.map((sibling) => sizeOf(sibling, roomOf(sibling, windowWidth)).width);
      const rowWidth = inner.width;
      if (rowWidth !== undefined) {
        const gap = (rowWidth - widths.reduce((a, b) => a + b, 0)) / (siblings.length - 1);
        const half = gap / 2;
        if (slop.left <= half && slop.right <= half && half - Math.min(slop.left, slop.right) <= 0.5)
          reasons.push(`across: halfway to its neighbours, ${gap.toFixed(1)} points away`);
      }
    }
  }
  if (size.height + slop.top + slop.bottom < min) {
    for (let row = hostParent(node); row; row = hostParent(row)) {
      if (styleOf(row).flexDirection !== 'row') continue;
      const rowHeight = sizeOf(row, roomOf(row, windowWidth)).height;
      if (size.height + slop.top + slop.bottom >= rowHeight - 0.01 && rowHeight < min)
        reasons.push(`down: its whole ${rowHeight.toFixed(1)}-point row`);
      break;
    }
  }
  return reasons;
}

/** Every pressable the app draws in the rendered tree, with its touch area. */
export function measurePressables(root: Node, windowWidth: number, min = 44): MeasuredPressable[] {
  const found = root.findAll((node) => isPressable(node) && !isForeign(node), { deep: true });
  const unique = found.filter((node, index) => found.indexOf(node) === index);
  return unique.map((node) => {
    const name = nameOf(node);
    let size: Size;
    try {
      size = sizeOf(node, roomOf(node, windowWidth));
    } catch (error) {
      if (error instanceof CannotTell)
        throw new Error(
          `Cannot tell the size of "${name}": ${error.message}${widthLostAt ? ` (width unknown from ${widthLostAt})` : ''}`,
        );
      throw error;
    }
    const slop = slopOf(node);
    const area = { width: size.width + slop.left + slop.right, height: size.height + slop.top + slop.bottom };
    const reasons =
      area.width < min || area.height < min ? tightness(node, windowWidth, size, slop, min) : [];
    const tightAcross = area.width >= min || reasons.some((r) => r.startsWith('across'));
    const tightDown = area.height >= min || reasons.some((r) => r.startsWith('down'));
    return {
      name,
      size,
      slop,
      area,
      tight: tightAcross && tightDown && reasons.length ? reasons.join('; ') : undefined,
    };
  });
}
