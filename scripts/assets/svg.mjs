// SVG text for one portrait picture: a scene collects gradients and filters as defs and
// shapes as body, and the shape helpers below write the elements.

export const W = 1080;
export const H = 1920;

/** A coordinate to one decimal, so the SVG text stays short. */
export const f = (n) => (Math.round(n * 10) / 10).toString();
/** An opacity to three decimals. */
export const alpha = (v) => f(v * 100) / 100;

export function createScene() {
  let counter = 0;
  const defs = [];
  const body = [];
  const stopList = (stops) =>
    stops
      .map(([offset, colour, opacity = 1]) => `<stop offset="${f(offset)}" stop-color="${colour}"${opacity === 1 ? '' : ` stop-opacity="${alpha(opacity)}"`}/>`)
      .join('');
  return {
    id: (prefix) => `${prefix}${(counter += 1)}`,
    def(text) {
      defs.push(text);
    },
    add(...parts) {
      body.push(...parts);
    },
    /** Linear gradient; coordinates in pixels when `user` is set, else in the shape's box. */
    lin(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false } = {}) {
      const id = this.id('g');
      const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
      defs.push(`<linearGradient id="${id}" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}"${units}>${stopList(stops)}</linearGradient>`);
      return `url(#${id})`;
    },
    rad(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy, user = false } = {}) {
      const id = this.id('g');
      const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
      defs.push(`<radialGradient id="${id}" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fx="${f(fx)}" fy="${f(fy)}"${units}>${stopList(stops)}</radialGradient>`);
      return `url(#${id})`;
    },
    blur(std, margin = 0.6) {
      const id = this.id('f');
      const m = Math.round(margin * 100);
      defs.push(`<filter id="${id}" x="-${m}%" y="-${m}%" width="${100 + 2 * m}%" height="${100 + 2 * m}%"><feGaussianBlur stdDeviation="${std}"/></filter>`);
      return `url(#${id})`;
    },
    /** Soft black shadow under a shape, cast straight down (or up, for negative dy). */
    shadow({ dy, std, opacity }) {
      const id = this.id('f');
      defs.push(
        `<filter id="${id}" x="-20%" y="-30%" width="140%" height="160%"><feGaussianBlur in="SourceAlpha" stdDeviation="${std}"/>` +
          `<feOffset dx="0" dy="${dy}" result="o"/><feFlood flood-color="#000000" flood-opacity="${opacity}"/>` +
          `<feComposite in2="o" operator="in"/><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
      );
      return `url(#${id})`;
    },
    clip(shape) {
      const id = this.id('c');
      defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
      return `url(#${id})`;
    },
    toString() {
      return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs.join('')}</defs>${body.join('')}</svg>`;
    },
  };
}

export const rect = (fill, { x = 0, y = 0, w = W, h = H, extra = '' } = {}) =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}"${extra}/>`;
export const circle = (cx, cy, r, fill, extra = '') => `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"${extra}/>`;
export const pathOf = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`;
export const linePath = (points) => points.map(([x, y], i) => `${i ? 'L' : 'M'}${f(x)} ${f(y)}`).join('');
/** Closed area under a curve, down to `bottom`. */
export const areaBelow = (points, bottom = H + 20) =>
  `M${f(points[0][0])} ${f(bottom)}${points.map(([x, y]) => `L${f(x)} ${f(y)}`).join('')}L${f(points[points.length - 1][0])} ${f(bottom)}Z`;
