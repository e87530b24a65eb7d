// Small path builders for the icon documents. They run once at module load, so every
// document is still a fixed text by the time it is drawn.

type Pt = readonly [number, number];

const n = (v: number) => String(Math.round(v * 100) / 100);

export const svg = (w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

// Rounded rectangle as a path (clockwise).
export const rr = (x: number, y: number, w: number, h: number, r: number) => {
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x + k)} ${n(y)}H${n(x + w - k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + w)} ${n(y + k)}` +
    `V${n(y + h - k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + w - k)} ${n(y + h)}` +
    `H${n(x + k)}A${n(k)} ${n(k)} 0 0 1 ${n(x)} ${n(y + h - k)}` +
    `V${n(y + k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + k)} ${n(y)}Z`
  );
};

export const circ = (cx: number, cy: number, r: number) =>
  `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 1 ${n(cx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 1 ${n(cx - r)} ${n(cy)}Z`;

export const poly = (pts: Pt[]) => `M${pts.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;

// A star with `count` points, the first one straight up.
export const star = (cx: number, cy: number, outer: number, inner: number, count = 5) => {
  const pts: Pt[] = [];
  for (let i = 0; i < count * 2; i++) {
    const a = (Math.PI * i) / count - Math.PI / 2;
    const r = i % 2 ? inner : outer;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts);
};

// Outline of a thick polyline with round caps and mitred joins, as one closed subpath,
// so it can be cut out of a fill with the even-odd rule.
export const thick = (pts: Pt[], width: number) => {
  const h = width / 2;
  const normals = pts.slice(1).map(([x, y], i) => {
    const [px, py] = pts[i];
    const len = Math.hypot(x - px, y - py);
    return [-(y - py) / len, (x - px) / len] as Pt;
  });
  const side = (sign: number) =>
    pts.map(([x, y], i) => {
      if (i === 0 || i === pts.length - 1) {
        const [nx, ny] = normals[i === 0 ? 0 : i - 1];
        return [x + sign * h * nx, y + sign * h * ny] as Pt;
      }
      const [ax, ay] = normals[i - 1];
      const [bx, by] = normals[i];
      const k = h / (1 + ax * bx + ay * by);
      return [x + sign * k * (ax + bx), y + sign * k * (ay + by)] as Pt;
    });
  const left = side(1);
  const right = side(-1).reverse();
  const line = (ps: Pt[]) => ps.map(([x, y]) => `L${n(x)} ${n(y)}`).join('');
  const [l0, ...ls] = left;
  const [r0, ...rs] = right;
  return (
    `M${n(l0[0])} ${n(l0[1])}${line(ls)}A${n(h)} ${n(h)} 0 0 0 ${n(r0[0])} ${n(r0[1])}` +
    `${line(rs)}A${n(h)} ${n(h)} 0 0 0 ${n(l0[0])} ${n(l0[1])}Z`
  );
};

// A cross of four arms with round ends as one closed subpath; `deg` turns it (45 draws ×).
export const cross = (cx: number, cy: number, halfWidth: number, reach: number, deg = 45) => {
  const a = halfWidth;
  const b = reach - halfWidth;
  let d = '';
  for (let k = 0; k < 4; k++) {
    const t = ((deg + 90 * k) * Math.PI) / 180;
    const u: Pt = [Math.sin(t), -Math.cos(t)];
    const v: Pt = [Math.cos(t), Math.sin(t)];
    const p = (su: number, sv: number) => `${n(cx + u[0] * su + v[0] * sv)} ${n(cy + u[1] * su + v[1] * sv)}`;
    d += `${k === 0 ? 'M' : 'L'}${p(b, -a)}A${n(a)} ${n(a)} 0 0 1 ${p(b, a)}L${p(a, a)}`;
  }
  return `${d}Z`;
};
