// Line icons of the app: tabs, form fields, technical detail rows and the two illustrations. Every
// drawing sits on the 1024-unit em square (y down) inside a 96-unit margin, with one stroke
// weight so that icons of a row look alike.

import {
  arc,
  degrees,
  disc,
  hole,
  line,
  onCircle,
  polygon,
  polyline,
  ring,
  rotateShape,
  roundRect,
  roundRectOutline,
  type Point,
  type Shape,
} from '../art/geometry.ts';

export const STROKE = 80;
const W = STROKE;
const CENTER: Point = [512, 512];

function search(): Shape[] {
  const lens: Point = [440, 440];
  const r = 270;
  const rim = onCircle(lens, r + W / 2, degrees(45));
  return [ring(lens, r, W), line(rim, [870, 870], W * 1.3)];
}

function priceTag(): Shape[] {
  // Drawn pointing left, then turned so the point faces the upper left.
  const outline = polyline(
    [
      [140, 512],
      [360, 292],
      [884, 292],
      [884, 732],
      [360, 732],
    ],
    W,
    true,
  );
  return [
    rotateShape(outline, degrees(45), CENTER),
    rotateShape(ring([390, 512], 56, W * 0.8), degrees(45), CENTER),
  ];
}

function garage(): Shape[] {
  return [
    polyline(
      [
        [208, 880],
        [208, 400],
        [512, 176],
        [816, 400],
        [816, 880],
      ],
      W,
    ),
    polyline(
      [
        [352, 880],
        [352, 560],
        [672, 560],
        [672, 880],
      ],
      W,
    ),
    line([352, 688], [672, 688], W * 0.8),
    line([352, 800], [672, 800], W * 0.8),
  ];
}

function fullScreen(): Shape[] {
  const a = 160;
  const b = 864;
  const arm = 240;
  const corner = (x: number, y: number, dx: number, dy: number) =>
    polyline(
      [
        [x + dx * arm, y],
        [x, y],
        [x, y + dy * arm],
      ],
      W,
    );
  return [corner(a, a, 1, 1), corner(b, a, -1, 1), corner(b, b, -1, -1), corner(a, b, 1, -1)];
}

function carEngine(): Shape[] {
  return [
    // block
    polyline(
      [
        [296, 368],
        [640, 368],
        [720, 448],
        [720, 784],
        [368, 784],
        [296, 712],
      ],
      W,
      true,
    ),
    // valve cover and filler
    [...line([384, 240], [576, 240], W), ...line([480, 240], [480, 368], W)],
    // mount on the left
    [...line([120, 448], [120, 688], W), ...line([120, 568], [296, 568], W)],
    // exhaust on the right
    polyline(
      [
        [720, 512],
        [824, 512],
        [824, 432],
        [904, 432],
        [904, 720],
        [824, 720],
        [824, 640],
        [720, 640],
      ],
      W,
    ),
  ];
}

function carDashboard(): Shape[] {
  const hub: Point = [512, 624];
  const r = 368;
  const ticks: Shape = [];
  for (const angle of [-180, -135, -90, -45, 0]) {
    const a = degrees(angle);
    ticks.push(...line(onCircle(hub, r - 96, a), onCircle(hub, r - 150, a), W * 0.7));
  }
  return [
    arc(hub, r, -200, 20, W),
    ticks,
    line(hub, onCircle(hub, r - 110, degrees(-55)), W),
    disc(hub, 84),
  ];
}

function carTransport(): Shape[] {
  // The gear-lever pattern of a manual gearbox.
  const xs = [256, 512, 768];
  const top = 240;
  const bottom = 784;
  const knob = 76;
  return [
    [...xs.flatMap((x) => line([x, top], [x, bottom], W)), ...line([256, 512], [768, 512], W)],
    [...xs.flatMap((x) => disc([x, top], knob)), ...xs.flatMap((x) => disc([x, bottom], knob))],
  ];
}

function carAlloyWheel(): Shape[] {
  const r = 392;
  const spokes: Shape = [];
  for (let i = 0; i < 5; i += 1) {
    const a = degrees(-90 + i * 72);
    spokes.push(...line(onCircle(CENTER, 150, a), onCircle(CENTER, r - 20, a), W));
  }
  return [ring(CENTER, r, W), ring(CENTER, 110, W), spokes, disc(CENTER, 36)];
}

function carSteeringWheel(): Shape[] {
  const r = 392;
  const spokes = [180, 0, 90].flatMap((angle) =>
    line(onCircle(CENTER, 120, degrees(angle)), onCircle(CENTER, r, degrees(angle)), W * 1.2),
  );
  return [ring(CENTER, r, W), [disc(CENTER, 132)[0], hole(disc(CENTER, 56)[0])], spokes];
}

function carOil(): Shape[] {
  return [
    polyline(
      [
        [232, 512],
        [600, 512],
        [808, 392],
        [600, 752],
        [232, 752],
      ],
      W,
      true,
    ),
    [...line([384, 512], [384, 408], W), ...line([312, 408], [456, 408], W)],
    polyline(
      [
        [232, 560],
        [128, 520],
        [128, 648],
        [232, 688],
      ],
      W,
    ),
    [
      ...disc([872, 712], 52),
      ...polygon([
        [872, 580],
        [918, 690],
        [826, 690],
      ]),
    ],
  ];
}

function carDoor(): Shape[] {
  return [
    polyline(
      [
        [400, 144],
        [840, 144],
        [840, 880],
        [184, 880],
        [184, 448],
      ],
      W,
      true,
    ),
    polyline(
      [
        [432, 256],
        [728, 256],
        [728, 472],
        [304, 472],
      ],
      W * 0.8,
      true,
    ),
    line([600, 592], [728, 592], W),
  ];
}

function carGasStation(): Shape[] {
  return [
    roundRectOutline(200, 168, 368, 696, 48, W),
    roundRect(296, 264, 176, 160, 24),
    line([120, 864], [648, 864], W),
    polyline(
      [
        [568, 456],
        [680, 456],
        [752, 528],
        [752, 720],
        [848, 720],
        [848, 392],
        [752, 296],
      ],
      W,
    ),
  ];
}

function user(): Shape[] {
  return [ring([512, 336], 176, W), arc([512, 912], 336, -180, 0, W)];
}

function phone(): Shape[] {
  return [roundRectOutline(304, 112, 416, 800, 80, W), line([448, 768], [576, 768], W)];
}

function mail(): Shape[] {
  return [
    roundRectOutline(128, 248, 768, 528, 56, W),
    polyline(
      [
        [176, 312],
        [512, 568],
        [848, 312],
      ],
      W,
    ),
  ];
}

function suitcase(): Shape[] {
  return [
    roundRectOutline(120, 320, 784, 528, 64, W),
    polyline(
      [
        [384, 320],
        [384, 192],
        [640, 192],
        [640, 320],
      ],
      W,
    ),
    line([120, 552], [904, 552], W),
    roundRect(464, 504, 96, 112, 24),
  ];
}

function flag(): Shape[] {
  return [
    line([232, 120], [232, 904], W),
    polyline(
      [
        [232, 176],
        [840, 176],
        [696, 352],
        [840, 528],
        [232, 528],
      ],
      W,
      true,
    ),
  ];
}

function chart(): Shape[] {
  return [
    polyline(
      [
        [144, 144],
        [144, 880],
        [880, 880],
      ],
      W,
    ),
    roundRect(288, 576, 120, 208, 24),
    roundRect(480, 432, 120, 352, 24),
    roundRect(672, 256, 120, 528, 24),
  ];
}

function calculator(): Shape[] {
  const keys: Shape = [];
  for (const y of [528, 664, 800]) {
    for (const x of [368, 512, 656]) keys.push(...disc([x, y], 44));
  }
  return [
    roundRectOutline(224, 120, 576, 784, 72, W),
    roundRectOutline(336, 232, 352, 144, 16, W * 0.8),
    keys,
  ];
}

function lock(): Shape[] {
  return [
    [
      ...arc([512, 384], 184, -180, 0, W),
      ...line([328, 384], [328, 480], W),
      ...line([696, 384], [696, 480], W),
    ],
    roundRectOutline(216, 480, 592, 416, 64, W),
    [...disc([512, 640], 56), ...line([512, 660], [512, 772], W)],
  ];
}

function carKey(): Shape[] {
  const head: Point = [344, 344];
  const blade = onCircle(head, 210, degrees(45));
  return [
    ring(head, 210, W),
    ring(head, 64, W * 0.8),
    [
      ...line(blade, [872, 872], W),
      ...line([760, 760], [848, 672], W),
      ...line([656, 656], [728, 584], W),
    ],
  ];
}

/** A car seen from the front, inside `x..x+width`, its roof at `top`. */
export function carFront(x: number, top: number, width: number, weight: number): Shape[] {
  const s = width / 640;
  const p = (px: number, py: number): Point => [x + px * s, top + py * s];
  return [
    polyline([p(72, 184), p(152, 0), p(488, 0), p(568, 184)], weight),
    roundRectOutline(x, top + 184 * s, width, 224 * s, 56 * s, weight),
    [
      ...roundRect(x + 56 * s, top + 408 * s, 112 * s, 112 * s, 24 * s),
      ...roundRect(x + 472 * s, top + 408 * s, 112 * s, 112 * s, 24 * s),
    ],
    [
      ...disc(p(128, 296), 44 * s),
      ...disc(p(512, 296), 44 * s),
      ...line(p(256, 312), p(384, 312), weight * 0.8),
    ],
  ];
}

function carAlert(): Shape[] {
  const badge: Point = [792, 232];
  return [
    ...carFront(96, 376, 640, W),
    [disc(badge, 168)[0], hole(roundRect(758, 112, 68, 152, 34)[0]), hole(disc([792, 320], 36)[0])],
  ];
}

function mixer(): Shape[] {
  const slider = (y: number, knob: number): Shape => [
    ...line([128, y], [896, y], W),
    ...disc([knob, y], 104),
  ];
  return [slider(256, 336), slider(512, 688), slider(768, 448)];
}

function percentage(): Shape[] {
  return [
    [...line([792, 176], [232, 848], W), ...ring([312, 312], 120, W), ...ring([712, 712], 120, W)],
  ];
}

function tugrug(): Shape[] {
  return [
    [
      ...line([216, 176], [808, 176], W),
      ...line([512, 176], [512, 880], W),
      ...line([336, 576], [688, 440], W),
      ...line([336, 752], [688, 616], W),
    ],
  ];
}

export const symbols: Record<string, () => Shape[]> = {
  search,
  'price-tag': priceTag,
  garage,
  'full-screen': fullScreen,
  'car-engine': carEngine,
  'car-dashboard': carDashboard,
  'car-transport': carTransport,
  'car-alloywheel': carAlloyWheel,
  'car-steeringwheel': carSteeringWheel,
  'car-oil': carOil,
  'car-door': carDoor,
  'car-gasstation': carGasStation,
  user,
  phone,
  mail,
  suitcase,
  flag,
  chart,
  calculator,
  lock,
  'car-key': carKey,
  'car-alert': carAlert,
  mixer,
  percentage,
  tugrug,
};
