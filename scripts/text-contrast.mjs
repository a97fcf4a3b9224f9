// Reads how well each drawn text stands out from what is drawn behind it:
// the text's own colour (HTML and SVG texts from their computed style,
// canvas texts from a recorder of `fillText`), and the background as the
// most common pixel of a screenshot inside the text's box. The contrast is
// the ratio of the two relative luminances (1 to 21).

/**
 * Init script for the page under test: records every canvas `fillText` with
 * its colour, alpha and box in canvas pixels. A clear of the whole canvas, or
 * a new canvas size, drops what was recorded before.
 */
export function recordCanvasTexts() {
  const proto = CanvasRenderingContext2D.prototype;
  const texts = new WeakMap();
  const canvases = new Set();
  const fillText = proto.fillText;
  const clearRect = proto.clearRect;
  // When the page last drew on a canvas, for a caller waiting until drawing has stopped.
  for (const name of ["fill", "stroke", "fillRect", "drawImage"]) {
    const draw = proto[name];
    proto[name] = function (...args) {
      window.__lastCanvasDraw = performance.now();
      return draw.apply(this, args);
    };
  }
  proto.fillText = function (text, x, y, maxWidth) {
    window.__lastCanvasDraw = performance.now();
    const canvas = this.canvas;
    const metrics = this.measureText(String(text));
    const m = this.getTransform();
    const left = x - metrics.actualBoundingBoxLeft;
    const top = y - metrics.actualBoundingBoxAscent;
    const width = metrics.actualBoundingBoxLeft + metrics.actualBoundingBoxRight;
    const height = metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent;
    const corners = [
      [left, top],
      [left + width, top],
      [left, top + height],
      [left + width, top + height],
    ].map(([cx, cy]) => [m.a * cx + m.c * cy + m.e, m.b * cx + m.d * cy + m.f]);
    const xs = corners.map((c) => c[0]);
    const ys = corners.map((c) => c[1]);
    const list = texts.get(canvas) ?? [];
    const entry = {
      text: String(text),
      fill: typeof this.fillStyle === "string" ? this.fillStyle : "",
      alpha: this.globalAlpha,
      box: {
        x: Math.min(...xs),
        y: Math.min(...ys),
        w: Math.max(...xs) - Math.min(...xs),
        h: Math.max(...ys) - Math.min(...ys),
      },
      size: `${canvas.width}x${canvas.height}`,
    };
    const key = `${entry.text}@${Math.round(entry.box.x)},${Math.round(entry.box.y)}`;
    texts.set(canvas, [...list.filter((e) => e.key !== key), { ...entry, key }]);
    canvases.add(canvas);
    return fillText.call(this, text, x, y, maxWidth);
  };
  proto.clearRect = function (x, y, w, h) {
    const m = this.getTransform();
    const x0 = m.a * x + m.e;
    const y0 = m.d * y + m.f;
    if (x0 <= 0 && y0 <= 0 && x0 + m.a * w >= this.canvas.width && y0 + m.d * h >= this.canvas.height) {
      texts.delete(this.canvas);
    }
    return clearRect.call(this, x, y, w, h);
  };
  window.__canvasTexts = (root) => {
    const found = [];
    for (const canvas of canvases) {
      if (!canvas.isConnected || !root.contains(canvas)) continue;
      const rect = canvas.getBoundingClientRect();
      const sx = rect.width / (canvas.width || 1);
      const sy = rect.height / (canvas.height || 1);
      for (const e of texts.get(canvas) ?? []) {
        if (e.size !== `${canvas.width}x${canvas.height}`) continue;
        found.push({
          kind: "canvas",
          text: e.text,
          fill: e.fill,
          alpha: e.alpha,
          box: { x: rect.left + e.box.x * sx, y: rect.top + e.box.y * sy, w: e.box.w * sx, h: e.box.h * sy },
        });
      }
    }
    return found;
  };
}

/**
 * In the page: every visible text inside the element of the id, with its
 * colour as the page computed it and its box in viewport pixels.
 */
export function collectTexts(containerId) {
  const root = document.getElementById(containerId);
  if (root === null) return [];
  const found = [];
  const alphaOf = (el) => {
    let alpha = 1;
    for (let node = el; node instanceof Element; node = node.parentElement) {
      alpha *= Number(getComputedStyle(node).opacity);
    }
    return alpha;
  };
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const el = node.parentElement;
    if (text === "" || el === null || el.closest("style, script, title, desc, defs, clipPath, mask")) continue;
    const style = getComputedStyle(el);
    if (style.visibility !== "visible") continue;
    const isSvg = el instanceof SVGElement;
    const fill = isSvg ? style.fill : style.color;
    const alpha = alphaOf(el) * (isSvg ? Number(style.fillOpacity) : 1);
    if (alpha === 0) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = isSvg ? [el.getBoundingClientRect()] : Array.from(range.getClientRects());
    for (const r of rects) {
      if (r.width < 1 || r.height < 1) continue;
      found.push({
        kind: isSvg ? "svg" : "html",
        text,
        fill,
        alpha,
        box: { x: r.left, y: r.top, w: r.width, h: r.height },
      });
    }
  }
  const canvasTexts = typeof window.__canvasTexts === "function" ? window.__canvasTexts(root) : [];
  for (const t of canvasTexts) {
    if (t.text.trim() !== "" && t.box.w >= 1 && t.box.h >= 1 && t.alpha > 0) found.push(t);
  }
  return found;
}

/**
 * In a scratch page: decodes the screenshot and gives each text the most
 * common pixel of its box (leaving out pixels of the text's own colour) as
 * its background, and the contrast of the two.
 */
export async function measureTexts({ png, texts, offset, scale }) {
  const parse = (colour) => {
    const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(colour);
    if (m) return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
    const h = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
    if (h === null) return undefined;
    const hex = h[1].length === 3 ? [...h[1]].map((c) => c + c).join("") : h[1];
    return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).concat(1);
  };
  const luminance = ([r, g, b]) => {
    const lin = (c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const ratio = (a, b) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(bitmap, 0, 0);
  const { data, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
  const results = [];
  for (const t of texts) {
    const colour = parse(t.fill);
    if (colour === undefined) {
      results.push({ ...t, contrast: undefined, why: `unreadable colour ${t.fill}` });
      continue;
    }
    const x0 = Math.max(0, Math.floor((t.box.x + offset.x) * scale));
    const y0 = Math.max(0, Math.floor((t.box.y + offset.y) * scale));
    const x1 = Math.min(width, Math.ceil((t.box.x + t.box.w + offset.x) * scale));
    const y1 = Math.min(height, Math.ceil((t.box.y + t.box.h + offset.y) * scale));
    const counts = new Map();
    const own = colour.slice(0, 3).join(",");
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const i = (y * width + x) * 4;
        const key = `${data[i]},${data[i + 1]},${data[i + 2]}`;
        if (key !== own) counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    }
    if (counts.size === 0) continue;
    const [background] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
    const behind = background.split(",").map(Number);
    const alpha = colour[3] * t.alpha;
    const shown = colour.slice(0, 3).map((c, i) => c * alpha + behind[i] * (1 - alpha));
    results.push({
      ...t,
      background: `rgb(${background})`,
      contrast: Math.round(ratio(shown, behind) * 100) / 100,
    });
  }
  return results;
}

/**
 * The texts of the container in `frame` with their contrast, read from a
 * screenshot of `page` (which shows the frame at its element's place).
 */
export async function textContrasts(page, frame, containerId, scratch) {
  const texts = await frame.evaluate(collectTexts, containerId);
  let offset = { x: 0, y: 0 };
  const element = await frame.frameElement().catch(() => null);
  if (element !== null) {
    const box = await element.boundingBox();
    offset = { x: box?.x ?? 0, y: box?.y ?? 0 };
  }
  const png = (await page.screenshot()).toString("base64");
  const scale = await page.evaluate(() => window.devicePixelRatio);
  return scratch.evaluate(measureTexts, { png, texts, offset, scale });
}
