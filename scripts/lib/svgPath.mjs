// Authoring-time helpers: move path data from an icon set's 24-unit grid into one of our
// viewBoxes, so that the app's icon texts carry final coordinates and need no transforms.

const ARITY = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

/** Splits path data into [command, numbers[]] pairs, one pair per drawn segment. */
export function parsePath(d) {
  const tokens = d.match(/[a-zA-Z]|[-+]?(?:\d*\.\d+|\d+\.?)(?:[eE][-+]?\d+)?/g) ?? [];
  const out = [];
  let i = 0;
  let cmd = null;
  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i])) cmd = tokens[i++];
    const n = ARITY[cmd.toUpperCase()];
    if (n === 0) {
      out.push([cmd, []]);
      continue;
    }
    // Arc flags may be written without separators ("0 0 1 10 10" or "011010").
    const args = [];
    while (args.length < n) {
      const t = tokens[i++];
      if (
        cmd.toUpperCase() === 'A' &&
        (args.length === 3 || args.length === 4) &&
        /^[01]{2,}/.test(t)
      ) {
        args.push(Number(t[0]));
        tokens.splice(i, 0, t.slice(1));
        continue;
      }
      args.push(Number(t));
    }
    out.push([cmd, args]);
    // Extra pairs after a moveto are linetos.
    if (cmd === 'M') cmd = 'L';
    else if (cmd === 'm') cmd = 'l';
  }
  return out;
}

/** An affine map [a b c d e f]: x' = a x + c y + e, y' = b x + d y + f. */
export function compose(m, n) {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}
export const scale = (s, t = s) => [s, 0, 0, t, 0, 0];
export const translate = (x, y) => [1, 0, 0, 1, x, y];
export function rotate(deg, cx = 0, cy = 0) {
  const r = (deg * Math.PI) / 180;
  const [c, s] = [Math.cos(r), Math.sin(r)];
  return compose(translate(cx, cy), compose([c, s, -s, c, 0, 0], translate(-cx, -cy)));
}

const fmt = (v) => {
  const r = Math.round(v * 1000) / 1000;
  return String(Object.is(r, -0) ? 0 : r);
};

/**
 * Applies a similarity map (uniform scale, rotation, translation) to path data and writes it back
 * in absolute commands. H and V become L once a rotation is involved; arcs keep their flags.
 */
export function transformPath(d, m) {
  const apply = (x, y) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
  const k = Math.hypot(m[0], m[1]);
  const angle = (Math.atan2(m[1], m[0]) * 180) / Math.PI;
  let [x, y] = [0, 0];
  let [sx, sy] = [0, 0];
  const parts = [];
  const emit = (c, ...pts) => parts.push(c + pts.map(fmt).join(' '));
  for (const [cmd, a] of parsePath(d)) {
    const rel = cmd === cmd.toLowerCase();
    const C = cmd.toUpperCase();
    const abs = (i) => [a[i] + (rel ? x : 0), a[i + 1] + (rel ? y : 0)];
    if (C === 'Z') {
      parts.push('Z');
      [x, y] = [sx, sy];
    } else if (C === 'M' || C === 'L' || C === 'T') {
      [x, y] = abs(0);
      if (C === 'M') [sx, sy] = [x, y];
      emit(C, ...apply(x, y));
    } else if (C === 'H' || C === 'V') {
      if (C === 'H') x = a[0] + (rel ? x : 0);
      else y = a[0] + (rel ? y : 0);
      emit('L', ...apply(x, y));
    } else if (C === 'C' || C === 'S' || C === 'Q') {
      const pts = [];
      for (let i = 0; i < a.length; i += 2) pts.push(...apply(...abs(i)));
      [x, y] = abs(a.length - 2);
      emit(C, ...pts);
    } else if (C === 'A') {
      const [ex, ey] = abs(5);
      const sweep = m[0] * m[3] - m[1] * m[2] < 0 ? 1 - a[4] : a[4];
      emit('A', a[0] * k, a[1] * k, a[2] + angle, a[3], sweep, ...apply(ex, ey));
      [x, y] = [ex, ey];
    }
  }
  return parts.join('');
}

/** The map that fits a box (x, y, w, h) into (X, Y, W, H), proportions kept, centred. */
export function fitBox(from, to) {
  const s = Math.min(to[2] / from[2], to[3] / from[3]);
  const tx = to[0] + (to[2] - from[2] * s) / 2 - from[0] * s;
  const ty = to[1] + (to[3] - from[3] * s) / 2 - from[1] * s;
  return [s, 0, 0, s, tx, ty];
}
