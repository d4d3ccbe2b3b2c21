#!/usr/bin/env node
// Writes the three onboarding animations the development backend serves
// (dev-backend/static/onboarding_{1,2,3}.json) in the Lottie JSON format. They are built from
// plain shapes here, so they stay small, carry no images or fonts, and can be regenerated:
// node scripts/make_animations.js
'use strict';

/**
 * Builds Lottie documents as plain object trees and writes each one out as JSON. Small builders
 * wrap numbers, colours and points in the format's property objects, `group` and `layer` collect
 * them, and `animation` adds the canvas and the frame range. `animation` hands its callback the
 * end frame `op`, so that keyframes can be tied to the end of the loop. The builders share one
 * layer counter, which `animation` resets just before it runs the callback, so `layer` belongs
 * inside that callback. `main` builds the scenes and names the files by their order.
 */
const fs = require('fs');
const path = require('path');

/**
 * Resolved from this script's folder, so the working directory does not matter.
 */
const OUT_DIR = path.join(__dirname, '..', 'dev-backend', 'static');
/**
 * The writing scene uses literal frame numbers up to 88, while its end frame is seconds times
 * this. A lower rate, such as 24, would end that scene at frame 72, before its own keys do.
 */
const FPS = 30;
/**
 * Scenes use absolute coordinates on this canvas, so another size would crop or pad the drawing,
 * not scale it.
 */
const SIZE = 400;

const COLORS = {
  orange: '#F58E0E',
  orangeLight: '#F7A43A',
  peach: '#FDE3C3',
  ink: '#101213',
  grey: '#57636C',
  line: '#C5CCD3',
  white: '#FFFFFF',
  teal: '#2F7F86',
  navy: '#2F4A6D',
  skin: '#F3C29C',
};

// ---------- small builders for the Lottie structures ----------

const round = (n) => Math.round(n * 100) / 100;
/**
 * Takes exactly six hex digits after the `#` and returns channels from 0 to 1 plus an opaque
 * alpha. For example, '#F58E0E' is 245, 142, 14 and gives [0.96, 0.56, 0.05, 1].
 */
const rgb = (hex) => {
  const v = parseInt(hex.slice(1), 16);
  return [round(((v >> 16) & 255) / 255), round(((v >> 8) & 255) / 255), round((v & 255) / 255), 1];
};
/**
 * `a: 0` marks a constant value; `animated` sets `a: 1` for a list of keyframes.
 */
const fixed = (k) => ({ a: 0, k });

/**
 * These are the x positions of the two Bezier handles of a segment; `animated` pins their y to 0
 * and 1. So 0.42 and 0.58 give a slow start and end, while 0 and 1 put the handles on the
 * diagonal, which is constant speed.
 */
const EASE = { o: 0.42, i: 0.58 };
const LINEAR = { o: 0, i: 1 };

// keys: [[frame, value, ease?], ...]; the ease of a key shapes the segment that follows it.
function animated(keys) {
  return {
    a: 1,
    k: keys.map(([t, value, ease = EASE], idx) => {
      // Keyframe values are lists even for a single number, so an opacity of 100 becomes [100].
      const s = Array.isArray(value) ? value : [value];
      // No segment follows the last key, so it carries no handles, and an ease given on it has no
      // effect.
      if (idx === keys.length - 1) return { t, s };
      // The handles need one entry for each dimension: a two-part position with the default ease
      // gets `o.x` as [0.42, 0.42].
      const dims = s.length;
      const fill = (v) => new Array(dims).fill(v);
      return {
        t,
        s,
        o: { x: fill(ease.o), y: fill(0) },
        i: { x: fill(ease.i), y: fill(1) },
      };
    }),
  };
}
/**
 * Tells keyframes from a constant by the first item alone: [200, 92] is a fixed point, [[0, 100],
 * [80, 100]] is animated. A constant whose first item is itself a list would be misread as keys.
 */
const prop = (v) => (Array.isArray(v) && Array.isArray(v[0]) ? animated(v) : fixed(v));

/**
 * `x` and `y` are the centre, not a corner: the sheet at (200, 204) sized 220 by 280 spans x 90 to
 * 310 and y 64 to 344, which is why the folded corner's points use 310 and 64.
 */
const rect = (x, y, w, h, r = 0) => ({
  ty: 'rc',
  d: 1,
  p: prop([x, y]),
  s: prop([w, h]),
  r: prop(r),
});
/**
 * `w` and `h` are full diameters, so 340 draws a circle of radius 170.
 */
const ellipse = (x, y, w, h = w) => ({ ty: 'el', d: 1, p: prop([x, y]), s: prop([w, h]) });
// Straight-segment path through the points.
function poly(points, closed = false) {
  // Tangents are offsets from their vertex, so zeros keep the segments straight. There must be one
  // for each point.
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', d: 1, ks: fixed({ i: zero, o: zero, v: points, c: closed }) };
}
/**
 * Opacity is a percentage here, separate from the 0 to 1 alpha inside the colour.
 */
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: fixed(rgb(hex)), o: prop(opacity), r: 1 });
/**
 * `lc` and `lj` of 2 mean round caps and joins. Opacity may be keyframed, but the width goes
 * through `fixed` and may not.
 */
const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: fixed(rgb(hex)),
  o: prop(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
/**
 * Percentages of the path's length, with the end given first. Moving `end` from 0 to 100 makes the
 * stroke after it appear to be drawn.
 */
const trim = (end, start = 0) => ({ ty: 'tm', s: prop(start), e: prop(end), o: fixed(0), m: 1 });

/**
 * The defaults leave a group unchanged. `a` is the point in the group's own coordinates that lands
 * on `p` and that rotation and scale turn about, so passing the same point for both rotates a
 * shape in place.
 */
function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return {
    ty: 'tr',
    p: prop(p),
    a: prop(a),
    s: prop(s),
    r: prop(r),
    o: prop(o),
    sk: fixed(0),
    sa: fixed(0),
  };
}
// Lottie paints the first shape of a list on top; callers list groups back to front, as in SVG.
const backToFront = (items) => (items.every((it) => it.ty === 'gr') ? [...items].reverse() : items);
/**
 * Only a list made up entirely of groups is reversed. A list of paths and paints keeps its order,
 * because a trim or paint applies to the paths before it. The transform is added after the
 * reversal so that it stays last.
 */
const group = (name, items, tr = {}) => ({
  ty: 'gr',
  nm: name,
  it: [...backToFront(items), transform(tr)],
});

/**
 * Source of the `ind` numbers, which must be unique within one animation.
 */
let layerIndex = 0;
/**
 * `range` limits the frames in which the layer shows. Since `st` stays 0, keyframe times still
 * count from the start of the animation, not from `ip`.
 */
function layer(name, shapes, tr, op, range = { ip: 0, op }) {
  const { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = tr || {};
  layerIndex += 1;
  // The third scale entry is filled with 100, meaning full size; for position and anchor it is 0.
  const ks = { o: prop(o), r: prop(r), p: prop(dim3(p)), a: prop(dim3(a)), s: prop(dim3(s, 100)) };
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm: name,
    sr: 1,
    ks,
    ao: 0,
    shapes: backToFront(shapes),
    ...range,
    st: 0,
    bm: 0,
  };
}
// Layer transforms are 3-D in the format; keyframed values need the third entry too.
function dim3(v, z = 0) {
  if (Array.isArray(v) && Array.isArray(v[0])) {
    // An omitted ease passes through as undefined, so `animated` still applies its default. With
    // `z` at 100, the key [15, [116, 116]] becomes [15, [116, 116, 100], undefined].
    return v.map(([t, val, ease]) => [t, [...val, z], ease]);
  }
  return [...v, z];
}

function animation(name, seconds, layers) {
  // The end frame, rounded to a whole number: 3 seconds at 30 frames gives 90.
  const op = Math.round(seconds * FPS);
  // Must come before `layers(op)` runs below, so that each animation numbers its layers from 1.
  layerIndex = 0;
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    // Lottie paints the first layer on top; callers list them back to front.
    layers: layers(op).reverse(),
  };
}

// A four-point star that grows and shrinks once per loop; `late` starts it at its largest.
function sparkle(x, y, late, op) {
  // Scales in percent, applied about the star's centre because its points surround the origin.
  const small = [40, 40];
  const big = [100, 100];
  const star = [
    [0, -16],
    [4, -4],
    [16, 0],
    [4, 4],
    [0, 16],
    [-4, 4],
    [-16, 0],
    [-4, -4],
  ];
  // The first and last keys are equal, so the loop has no jump. With `op` at 60 an early star goes
  // 40, 100, 40 percent at frames 0, 30 and 60, and a late one the reverse.
  return layer(
    'sparkle',
    [group('star', [poly(star, true), fill(COLORS.orange)])],
    {
      p: [x, y],
      s: [
        [0, late ? big : small],
        [op / 2, late ? small : big],
        [op, late ? big : small],
      ],
    },
    op,
  );
}

// ---------- 1: a pen writing lines on a page ----------

function writingPage() {
  return animation('onboarding_1', 3, (op) => {
    // Each line: [y, x end, frame it starts, frame it ends]
    const lines = [
      [170, 280, 6, 24],
      [205, 280, 30, 48],
      [240, 240, 54, 70],
    ];
    // Shared by the lines and the pen's keys, so that the nib starts where the stroke does.
    const x0 = 120;
    // The strokes are invisible from frame 88 to the end, which hides their trims snapping back to
    // empty when the loop restarts.
    const fadeOut = [
      [0, 100],
      [80, 100],
      [88, 0, LINEAR],
      [op, 0],
    ];
    // The pen runs along each line while its trim grows, then ticks the page off.
    const pen = [
      [0, [x0, 170]],
      [6, [x0, 170], LINEAR],
      [24, [280, 170]],
      [30, [x0, 205], LINEAR],
      [48, [280, 205]],
      [54, [x0, 240], LINEAR],
      [70, [240, 240]],
      [72, [252, 236], LINEAR],
      [75, [262, 246], LINEAR],
      [80, [282, 222]],
      [op, [x0, 170]],
    ];

    // Pen and trims must share frames and linear easing to stay together: at frame 15 the first
    // line is 50 percent drawn, to x 200, and the nib is at x 200 too. The pen's wobble turns
    // about the nib at the origin, so it does not pull the tip off the line.
    return [
      layer('backdrop', [group('circle', [ellipse(200, 200, 340), fill(COLORS.peach)])], {}, op),
      layer(
        'page',
        [
          group('shadow', [rect(212, 214, 220, 280, 20), fill(COLORS.ink, 8)]),
          group('sheet', [rect(200, 204, 220, 280, 20), fill(COLORS.white)]),
          group('title', [rect(150, 122, 64, 16, 8), fill(COLORS.orange)]),
          group('fold', [
            poly(
              [
                [250, 64],
                [310, 64],
                [310, 124],
              ],
              true,
            ),
            fill(COLORS.peach),
          ]),
          group('dog-ear', [
            poly(
              [
                [250, 64],
                [310, 124],
                [262, 124],
                [250, 112],
              ],
              true,
            ),
            fill(COLORS.line),
          ]),
        ],
        {},
        op,
      ),
      layer(
        'lines',
        lines.map(([y, x1, t0, t1], i) =>
          group(`line ${i + 1}`, [
            poly([
              [x0, y],
              [x1, y],
            ]),
            trim([
              [0, 0],
              [t0, 0, LINEAR],
              [t1, 100],
            ]),
            stroke(COLORS.grey, 10),
          ]),
        ),
        { o: fadeOut },
        op,
      ),
      layer(
        'check',
        [
          group('tick', [
            poly([
              [252, 236],
              [262, 246],
              [282, 222],
            ]),
            trim([
              [0, 0],
              [72, 0, LINEAR],
              [80, 100],
            ]),
            stroke(COLORS.orange, 10),
          ]),
        ],
        { o: fadeOut },
        op,
      ),
      layer(
        'pen',
        [
          // Drawn with the nib's point at the origin, leaning like a hand holds it.
          group(
            'pen',
            [
              group('body', [rect(0, -78, 24, 104, 8), fill(COLORS.navy)]),
              group('band', [rect(0, -108, 24, 12, 2), fill(COLORS.orangeLight)]),
              group('grip', [
                poly(
                  [
                    [-12, -26],
                    [12, -26],
                    [0, 0],
                  ],
                  true,
                ),
                fill(COLORS.skin),
              ]),
              group('point', [
                poly(
                  [
                    [-4, -9],
                    [4, -9],
                    [0, 0],
                  ],
                  true,
                ),
                fill(COLORS.ink),
              ]),
            ],
            {
              r: [
                [0, 32],
                [15, 38],
                [30, 32],
                [45, 38],
                [60, 32],
                [75, 38],
                [op, 32],
              ],
            },
          ),
        ],
        { p: pen },
        op,
      ),
    ];
  });
}

// ---------- 2: a price tag swinging on its pin ----------

function swingingTag() {
  return animation('onboarding_2', 2, (op) => {
    // Both the nail's centre and the tag layer's position. The tag is drawn with its string
    // starting at (0, 0), so it rotates about the nail.
    const pin = [200, 92];
    // Degrees. The default ease slows the tag at both extremes, and equal first and last angles
    // close the loop.
    const swing = [
      [0, -14],
      [op / 2, 14],
      [op, -14],
    ];
    // The nail comes before the tag, so the string is painted over it.
    return [
      layer('backdrop', [group('circle', [ellipse(200, 210, 340), fill(COLORS.peach)])], {}, op),
      sparkle(84, 130, false, op),
      sparkle(318, 140, true, op),
      layer('nail', [group('nail', [ellipse(pin[0], pin[1], 18), fill(COLORS.ink)])], {}, op),
      layer(
        'tag',
        [
          group('string', [
            poly([
              [0, 0],
              [-22, 62],
            ]),
            poly([
              [0, 0],
              [22, 62],
            ]),
            stroke(COLORS.ink, 5),
          ]),
          group('tag', [
            // A tag pointing up: the hole end at the top, the body below.
            poly(
              [
                [-30, 44],
                [30, 44],
                [70, 92],
                [70, 236],
                [-70, 236],
                [-70, 92],
              ],
              true,
            ),
            fill(COLORS.orange),
          ]),
          group('hole', [ellipse(0, 74, 22), fill(COLORS.peach)]),
          group('percent', [
            group('slash', [
              poly([
                [26, 124],
                [-26, 206],
              ]),
              stroke(COLORS.white, 14),
            ]),
            group('dot 1', [ellipse(-24, 136, 30), stroke(COLORS.white, 10)]),
            group('dot 2', [ellipse(24, 194, 30), stroke(COLORS.white, 10)]),
          ]),
          group('shine', [
            poly([
              [-52, 110],
              [-52, 150],
            ]),
            stroke(COLORS.white, 8, 45),
          ]),
        ],
        { p: pin, r: swing },
        op,
      ),
      layer(
        'coins',
        [
          group('coin 3', [ellipse(318, 340, 64, 22), fill(COLORS.orangeLight)]),
          group('coin 2', [ellipse(318, 328, 64, 22), fill(COLORS.orange)]),
          group('coin 1', [ellipse(318, 316, 64, 22), fill(COLORS.orangeLight)]),
        ],
        {},
        op,
      ),
    ];
  });
}

// ---------- 3: a clock with a lightning bolt pulsing ----------

function fastClock() {
  return animation('onboarding_3', 2, (op) => {
    const centre = [200, 200];
    // Two beats in each loop: with `op` at 60 the peaks fall at frames 15 and 45.
    const pulse = [
      [0, [100, 100]],
      [op * 0.25, [116, 116]],
      [op * 0.5, [100, 100]],
      [op * 0.75, [116, 116]],
      [op, [100, 100]],
    ];
    // Two rings half a loop apart; the late one is split in two layers so it wraps around.
    const ripple = (start, from, to) =>
      layer(
        'ripple',
        [group('ring', [ellipse(0, 0, 240), stroke(COLORS.orange, 6)])],
        {
          p: centre,
          s: [
            [start, [80, 80], LINEAR],
            [start + op, [150, 150]],
          ],
          o: [
            [start, 70, LINEAR],
            [start + op, 0],
          ],
        },
        op,
        { ip: from, op: to },
      );
    // Angles run clockwise from twelve o'clock, relative to the clock layer's centre: 90 degrees
    // gives a line from [92, 0] to [78, 0]. Rounding also removes the tiny remainders that sine
    // and cosine leave.
    const ticks = [0, 90, 180, 270].map((deg) => {
      const rad = (deg * Math.PI) / 180;
      const p = (r) => [round(Math.sin(rad) * r), round(-Math.cos(rad) * r)];
      return group(`tick ${deg}`, [poly([p(92), p(78)]), stroke(COLORS.grey, 8)]);
    });
    // The second ripple starts at -30, so at frame 0 it is already halfway, at 115 percent scale
    // and 35 opacity, and it fades out at 30. The third starts at 30 and reaches that same halfway
    // state at 60, where the loop hands over to the second.
    return [
      layer('backdrop', [group('circle', [ellipse(200, 200, 340), fill(COLORS.peach)])], {}, op),
      ripple(0, 0, op),
      ripple(-op / 2, 0, op / 2),
      ripple(op / 2, op / 2, op),
      layer(
        'clock',
        [
          group('rim', [ellipse(0, 0, 230), fill(COLORS.ink)]),
          group('face', [ellipse(0, 0, 206), fill(COLORS.white)]),
          group('bell left', [rect(-70, -118, 44, 18, 9), fill(COLORS.ink)], {
            p: [-70, -118],
            a: [-70, -118],
            r: -30,
          }),
          group('bell right', [rect(70, -118, 44, 18, 9), fill(COLORS.ink)], {
            p: [70, -118],
            a: [70, -118],
            r: 30,
          }),
          ...ticks,
        ],
        { p: centre },
        op,
      ),
      layer(
        'hour hand',
        [
          group('hand', [
            poly([
              [0, 0],
              [0, -50],
            ]),
            stroke(COLORS.ink, 10),
          ]),
        ],
        {
          p: centre,
          r: [
            [0, 0, LINEAR],
            [op, 30],
          ],
        },
        op,
      ),
      layer(
        'minute hand',
        [
          group('hand', [
            poly([
              [0, 0],
              [0, -80],
            ]),
            stroke(COLORS.orange, 8),
          ]),
        ],
        {
          p: centre,
          r: [
            [0, 0, LINEAR],
            [op, 360],
          ],
        },
        op,
      ),
      layer('hub', [group('hub', [ellipse(0, 0, 20), fill(COLORS.ink)])], { p: centre }, op),
      layer(
        'bolt',
        [
          group('bolt', [
            poly(
              [
                [14, -70],
                [-38, 8],
                [-4, 8],
                [-16, 70],
                [38, -10],
                [4, -10],
              ],
              true,
            ),
            fill(COLORS.orange),
            stroke(COLORS.ink, 6),
          ]),
        ],
        { p: [300, 290], s: pulse },
        op,
      ),
      sparkle(96, 300, false, op),
      sparkle(330, 96, true, op),
    ];
  });
}

function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  // The position in this list sets the number in the file name. All scenes are built before the
  // first write, so an error in a builder leaves the existing files untouched.
  [writingPage(), swingingTag(), fastClock()].forEach((anim, i) => {
    const file = path.join(OUT_DIR, `onboarding_${i + 1}.json`);
    // Replaces any existing file, and must precede the size lookup in the log line.
    fs.writeFileSync(file, JSON.stringify(anim));
    console.log(`${path.relative(process.cwd(), file)}  ${fs.statSync(file).size} bytes`);
  });
}

main();
