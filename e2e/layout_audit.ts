import type { Page } from '@playwright/test';

/**
 * What makes a screen unusable once its text is large against its width (200% zoom, a small
 * phone): text cut by its box or the window, text squeezed narrower than a few characters or
 * broken inside a word, two texts drawn over each other, the page scrolling sideways, and a
 * control that cannot be brought into the window and hit.
 */
export interface LayoutFault {
  kind: 'cut' | 'spills' | 'narrow' | 'broken-word' | 'overlap' | 'page-scroll' | 'control';
  what: string;
}

/**
 * Audits the whole of what the shell shows (the open sheet alone when one is up), scrolled
 * content included: every text of every vertical list, not only the part in the window. Texts
 * inside a strip that scrolls sideways by design (the ticker, a chip row) may run past the
 * window. Scroll positions are put back as they were.
 */
export function auditLayout(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const faults: { kind: string; what: string }[] = [];
    const W = window.innerWidth;
    const H = window.innerHeight;
    // How much two boxes may touch before they count as overlapping (subpixel rounding).
    const SLACK = 1;
    /** "A few characters": the least width a text may keep, in characters of its own font. */
    const FEW_CHARS = 3;
    /** Characters from which a token without spaces (an e-mail) may break across lines. */
    const LONG_TOKEN = 16;

    const sheet = document.querySelector('[data-testid="sheet-panel"]');
    const scope: Element = sheet ?? document.body;
    const skipped = (el: Element) =>
      el.closest('[aria-hidden="true"], [data-testid^="prepared-"]') !== null;

    const style = (el: Element) => getComputedStyle(el);
    const hidden = (el: Element): boolean => {
      for (let e: Element | null = el; e !== null; e = e.parentElement) {
        const s = style(e);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0)
          return true;
      }
      return false;
    };
    const label = (el: Element): string => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
      const text = (el.textContent ?? '').trim().slice(0, 40);
      return `${id} "${text}"`;
    };

    /** A box that scrolls (or may scroll) along an axis, against one that clips. */
    const scrollsX = (el: Element) =>
      ['auto', 'scroll'].includes(style(el).overflowX) && el.scrollWidth > el.clientWidth + 1;
    const scrollsY = (el: Element) => ['auto', 'scroll'].includes(style(el).overflowY);
    const clipsX = (el: Element) => style(el).overflowX !== 'visible';
    const clipsY = (el: Element) => style(el).overflowY !== 'visible';

    /** Inside something that moves sideways on purpose: no window edge applies. */
    const sideways = (el: Element): boolean => {
      if (el.closest('[data-testid="ticker-tape"]') !== null) return true;
      for (let e = el.parentElement; e !== null; e = e.parentElement) if (scrollsX(e)) return true;
      return false;
    };
    const verticalScroller = (el: Element): Element | null => {
      for (let e = el.parentElement; e !== null; e = e.parentElement) if (scrollsY(e)) return e;
      return null;
    };

    interface Box {
      left: number;
      right: number;
      top: number;
      bottom: number;
    }
    /**
     * The part of `r` its ancestors leave visible. A list that scrolls vertically clips only
     * sideways: what lies below its fold is reached by scrolling.
     */
    const clipped = (el: Element, r: Box): Box => {
      const b = { ...r };
      // Past a list that scrolls along an axis, nothing clips along it any more: the text is
      // brought into view by scrolling, whatever the boxes around the list cut.
      let x = true;
      let y = true;
      for (let e = el.parentElement; e !== null && e !== document.body; e = e.parentElement) {
        if (scrollsX(e)) x = false;
        if (scrollsY(e)) y = false;
        const rect = e.getBoundingClientRect();
        if (x && clipsX(e)) {
          b.left = Math.max(b.left, rect.left);
          b.right = Math.min(b.right, rect.right);
        }
        if (y && clipsY(e)) {
          b.top = Math.max(b.top, rect.top);
          b.bottom = Math.min(b.bottom, rect.bottom);
        }
      }
      return b;
    };

    // ---- texts: each block of text (a paragraph with its inline runs) and its line boxes ----
    interface TextBlock {
      el: Element;
      lines: Box[];
      text: string;
      scroller: Element | null;
      sideways: boolean;
    }
    const blocks = new Map<Element, TextBlock>();
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (text.trim() === '' || parent === null || skipped(parent) || hidden(parent)) continue;
      if (parent.closest('input, textarea, noscript, script, style') !== null) continue;
      let block: Element = parent.closest('text') ?? parent;
      if (block.tagName.toLowerCase() !== 'text') {
        while (block.parentElement !== null && style(block).display === 'inline') {
          block = block.parentElement;
        }
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      // A line's box runs from the font's ascent to its descent; the ink stands inside that,
      // from about the capitals' top to the descenders' foot. Tight line heights overlap boxes
      // whose ink stays apart.
      const fontSize = parseFloat(style(parent).fontSize) || 0;
      const lines = Array.from(range.getClientRects())
        .filter((r) => r.width > 0 && r.height > 0)
        .map((r) => ({
          left: r.left,
          right: r.right,
          top: r.top + 0.28 * fontSize,
          bottom: Math.max(r.top + 0.28 * fontSize, r.bottom - 0.1 * fontSize),
        }));
      const known = blocks.get(block);
      if (known !== undefined) {
        known.lines.push(...lines);
        known.text += text;
      } else {
        blocks.set(block, {
          el: block,
          lines,
          text,
          scroller: verticalScroller(block),
          sideways: sideways(block),
        });
      }
    }

    const canvas = document.createElement('canvas').getContext('2d');
    const naturalWidth = (el: Element, text: string): number => {
      if (canvas === null) return 0;
      const s = style(el);
      canvas.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      const spacing = s.letterSpacing === 'normal' ? 0 : parseFloat(s.letterSpacing);
      return canvas.measureText(text).width + spacing * text.length;
    };

    /** The nearest box round `el` that draws an edge: the panel a reader sees the text in. */
    const framedBy = (el: Element): Element | null => {
      for (let e = el.parentElement; e !== null && e !== scope; e = e.parentElement) {
        const s = style(e);
        const edged = ['Left', 'Right'].some(
          (side) =>
            parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
            !/rgba\([^)]*,\s*0\)|transparent/.test(
              s.getPropertyValue(`border-${side.toLowerCase()}-color`),
            ),
        );
        if (edged) return e;
      }
      return null;
    };

    const visibleLines = new Map<TextBlock, Box[]>();
    for (const b of blocks.values()) {
      const shown = b.lines.map((line) => clipped(b.el, line));
      visibleLines.set(b, shown);
      const cut = shown.some(
        (v, i) =>
          v.right - v.left < b.lines[i].right - b.lines[i].left - SLACK ||
          v.bottom - v.top < b.lines[i].bottom - b.lines[i].top - SLACK,
      );
      const outside =
        !b.sideways &&
        shown.some((v) => v.right > v.left && (v.left < -SLACK || v.right > W + SLACK));
      const ellipsis =
        style(b.el).textOverflow === 'ellipsis' && b.el.scrollWidth > b.el.clientWidth;
      if (cut || outside || ellipsis) {
        faults.push({ kind: 'cut', what: label(b.el) });
        continue;
      }
      const frame = b.sideways ? null : framedBy(b.el);
      if (frame !== null) {
        const edge = frame.getBoundingClientRect();
        if (shown.some((v) => v.left < edge.left - SLACK || v.right > edge.right + SLACK)) {
          faults.push({ kind: 'spills', what: `${label(b.el)} out of its panel` });
          continue;
        }
      }
      const text = b.text.replace(/\s+/g, ' ').trim();
      const natural = naturalWidth(b.el, text);
      const perChar = natural / Math.max(text.length, 1);
      const least = Math.min(natural, FEW_CHARS * perChar);
      const left = Math.min(...shown.map((v) => v.left));
      const right = Math.max(...shown.map((v) => v.right));
      if (right - left < least - SLACK) {
        faults.push({ kind: 'narrow', what: `${label(b.el)} ${Math.round(right - left)}px` });
        continue;
      }
      // More lines than words: a word was broken across lines. A token as long as an address
      // (an e-mail) may break, as it would in any mail app; a word may not.
      // Runs of different sizes share a line without sharing a top: a line is a band of ink.
      const bands: Box[] = [];
      for (const l of [...b.lines].sort((p, q) => p.top - q.top)) {
        const last = bands[bands.length - 1];
        if (last !== undefined && l.top < last.bottom - SLACK)
          last.bottom = Math.max(last.bottom, l.bottom);
        else bands.push({ ...l });
      }
      const rows = bands.length;
      const words = text.split(/[\s\u00b7\u2014-]+/).filter((w) => w !== '');
      const longest = Math.max(...words.map((w) => w.length));
      if (rows > words.length && longest < LONG_TOKEN) {
        faults.push({ kind: 'broken-word', what: label(b.el) });
      }
    }

    const list = [...blocks.values()];
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i];
        const b = list[j];
        if (a.scroller !== b.scroller) continue;
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const hit = visibleLines
          .get(a)!
          .some((p) =>
            visibleLines
              .get(b)!
              .some(
                (q) =>
                  Math.min(p.right, q.right) - Math.max(p.left, q.left) > SLACK &&
                  Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > SLACK,
              ),
          );
        if (hit) faults.push({ kind: 'overlap', what: `${label(a.el)} over ${label(b.el)}` });
      }
    }

    // ---- the page itself ----
    const page = document.scrollingElement ?? document.documentElement;
    if (page.scrollWidth > W + SLACK) {
      faults.push({ kind: 'page-scroll', what: `page ${page.scrollWidth}px wide in ${W}px` });
    }

    // ---- controls: each can be scrolled into the window and takes a hit at its centre ----
    const scrolled = new Map<Element, [number, number]>();
    for (let e: Element | null = scope; e !== null; e = e.parentElement) {
      scrolled.set(e, [e.scrollLeft, e.scrollTop]);
    }
    scope.querySelectorAll('*').forEach((e) => {
      if (scrollsY(e) || scrollsX(e)) scrolled.set(e, [e.scrollLeft, e.scrollTop]);
    });
    const controls = scope.querySelectorAll(
      '[role="button"], [role="switch"], [role="tab"], [role="radio"], [role="checkbox"], [role="link"], input, textarea',
    );
    for (const control of Array.from(controls)) {
      if (skipped(control) || hidden(control)) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (!sideways(control) && (box.left < -SLACK || box.right > W + SLACK)) {
        faults.push({ kind: 'control', what: `${label(control)} beyond the window's side` });
        continue;
      }
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const r = control.getBoundingClientRect();
      const x = Math.min(Math.max((r.left + r.right) / 2, 0), W - 1);
      const y = Math.min(Math.max((r.top + r.bottom) / 2, 0), H - 1);
      const hit = document.elementFromPoint(x, y);
      if (r.bottom < 0 || r.top > H || hit === null || !control.contains(hit)) {
        faults.push({ kind: 'control', what: `${label(control)} out of reach` });
      }
    }
    for (const [el, [left, top]] of scrolled) {
      el.scrollLeft = left;
      el.scrollTop = top;
    }

    return faults as { kind: LayoutFault['kind']; what: string }[];
  });
}
