export const carShapes = ['sedan', 'suv', 'hatchback', 'pickup', 'van', 'coupe'] as const;
export type CarShape = (typeof carShapes)[number];

/**
 * Side profile of a body style, facing right, in a 1200 x 800 frame whose
 * ground line is at y = 650. x grows towards the front of the car.
 */
export type Profile = {
  rearX: number;
  frontX: number;
  /** Top of the rear end (boot lid, tailgate or bed rail). */
  rearTopY: number;
  /** Where the side windows begin. */
  beltY: number;
  roofY: number;
  roofRearX: number;
  roofFrontX: number;
  /** Foot of the rear window (C pillar) and of the windscreen. */
  rearGlassX: number;
  windscreenX: number;
  hoodY: number;
  bottomY: number;
  wheelRadius: number;
  rearWheelX: number;
  frontWheelX: number;
  /** Pickups have an open bed between the rear and the cab. */
  bed: boolean;
};

const profiles: Record<CarShape, Profile> = {
  sedan: {
    rearX: 150,
    frontX: 1050,
    rearTopY: 445,
    beltY: 432,
    roofY: 318,
    roofRearX: 490,
    roofFrontX: 735,
    rearGlassX: 375,
    windscreenX: 860,
    hoodY: 458,
    bottomY: 598,
    wheelRadius: 66,
    rearWheelX: 320,
    frontWheelX: 875,
    bed: false,
  },
  suv: {
    rearX: 170,
    frontX: 1040,
    rearTopY: 372,
    beltY: 402,
    roofY: 262,
    roofRearX: 205,
    roofFrontX: 735,
    rearGlassX: 178,
    windscreenX: 840,
    hoodY: 418,
    bottomY: 592,
    wheelRadius: 76,
    rearWheelX: 340,
    frontWheelX: 860,
    bed: false,
  },
  hatchback: {
    rearX: 230,
    frontX: 990,
    rearTopY: 392,
    beltY: 428,
    roofY: 300,
    roofRearX: 280,
    roofFrontX: 690,
    rearGlassX: 240,
    windscreenX: 810,
    hoodY: 462,
    bottomY: 598,
    wheelRadius: 64,
    rearWheelX: 370,
    frontWheelX: 840,
    bed: false,
  },
  pickup: {
    rearX: 140,
    frontX: 1060,
    rearTopY: 432,
    beltY: 420,
    roofY: 280,
    roofRearX: 520,
    roofFrontX: 745,
    rearGlassX: 520,
    windscreenX: 850,
    hoodY: 432,
    bottomY: 592,
    wheelRadius: 76,
    rearWheelX: 300,
    frontWheelX: 880,
    bed: true,
  },
  van: {
    rearX: 160,
    frontX: 1040,
    rearTopY: 232,
    beltY: 400,
    roofY: 205,
    roofRearX: 195,
    roofFrontX: 880,
    rearGlassX: 165,
    windscreenX: 985,
    hoodY: 438,
    bottomY: 600,
    wheelRadius: 66,
    rearWheelX: 320,
    frontWheelX: 870,
    bed: false,
  },
  coupe: {
    rearX: 160,
    frontX: 1050,
    rearTopY: 450,
    beltY: 440,
    roofY: 338,
    roofRearX: 520,
    roofFrontX: 700,
    rearGlassX: 300,
    windscreenX: 840,
    hoodY: 470,
    bottomY: 602,
    wheelRadius: 66,
    rearWheelX: 330,
    frontWheelX: 880,
    bed: false,
  },
};

export function profileOf(shape: CarShape): Profile {
  return profiles[shape];
}

export function isCarShape(value: string): value is CarShape {
  return (carShapes as readonly string[]).includes(value);
}
