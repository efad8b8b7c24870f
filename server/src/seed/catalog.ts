/*
 * Holds the fixed data a demo database is built from: body styles, makes with their models,
 * colours, gearbox and drive names, and demo users with their purchase requests. Entries refer to
 * one another by value: a model gives its body style by name, and a demo request gives its car by
 * index. `generateCars` draws from the lists with a seeded random source, so adding, removing or
 * reordering entries there changes which cars come out. `seedDatabase` writes the styles, users
 * and requests in the order they stand here.
 */
import type { CarShape } from '../pictures/shapes';
import type { RequestStatus } from '../records/status';

/**
 * One row of `body_styles`, and also the source of shape and door count for generated cars. The
 * place in its list becomes the stored position, starting at 0.
 */
export type BodyStyleSeed = {
  /**
   * The key that `ModelSeed.bodyType` is matched against, letter for letter; the first style with
   * the name wins, so names within `bodyStyles` should stay unique.
   */
  name: string;
  /**
   * Not a key: two styles may share a shape, as the minibus and the hidden bus both use 'van'.
   */
  shape: CarShape;
  /**
   * Copied to the cars generated with this style; the insert into `body_styles` leaves it out.
   */
  doors: number;
  /**
   * Left out means visible: the seeding stores 0 just for an explicit false, and 1 otherwise.
   */
  visible?: boolean;
  /**
   * Left out means not deleted, so it is stored as 0.
   */
  deleted?: boolean;
};

/** Body styles of the "car" group, in display order. */
export const bodyStyles: readonly BodyStyleSeed[] = [
  { name: 'Седан', shape: 'sedan', doors: 4 },
  { name: 'Жийп', shape: 'suv', doors: 5 },
  { name: 'Хэтчбэк', shape: 'hatchback', doors: 5 },
  { name: 'Пикап', shape: 'pickup', doors: 4 },
  { name: 'Микроавтобус', shape: 'van', doors: 4 },
  { name: 'Купе', shape: 'coupe', doors: 2 },
  // Kept in the table to show that hidden and deleted styles are not offered.
  { name: 'Автобус', shape: 'van', doors: 3, visible: false },
  { name: 'Кабриолет', shape: 'coupe', doors: 2, deleted: true },
];

/**
 * A template from which many cars can be generated. The lists hold the choices for one car, and
 * engine and fuel are picked independently, so any engine here must make sense with any fuel
 * beside it.
 */
export type ModelSeed = {
  model: string;
  /**
   * Must equal a `name` in `bodyStyles`; otherwise `shapeOf` throws and generation stops. A style
   * renamed there has to be renamed here too.
   */
  bodyType: string;
  /**
   * Litres. The description prints one decimal, so 2 reads as 2.0 and a second decimal would be
   * rounded away.
   */
  engines: readonly number[];
  /**
   * The spelling matters: 'Хайбрид' selects the hybrid formula in `fuelEfficiencyOf`, and other
   * text gets the ordinary one. The description shows the text in lower case.
   */
  fuels: readonly string[];
  /** Price in millions of tugrik of a new car; older ones lose value by age. */
  newPrice: number;
  /**
   * Lower end of the production years to draw from. The generator raises it to 2006 if it is
   * earlier, and it must not lie beyond `NEWEST_YEAR`, or the range would be upside down.
   */
  firstYear: number;
  /**
   * The two Mongolian words are stored as they are. 'any' is never stored: it makes the generator
   * pick one of the two, which is one more call on the shared random source and so shifts the
   * draws that follow.
   */
  steering: 'Зөв' | 'Буруу' | 'any';
};

/**
 * The make's place in `brands` decides its cars: index modulo the ten makes. Cars 0, 10 and 20 are
 * Toyota, and 3 and 13 are Land Rover, so a new make also changes which cars the demo requests
 * point to.
 */
export type BrandSeed = { brand: string; models: readonly ModelSeed[] };

/** Makes and models of the showroom: Latin and Cyrillic names, one make with a space. */
export const brands: readonly BrandSeed[] = [
  {
    brand: 'Toyota',
    models: [
      {
        model: 'Prius',
        bodyType: 'Хэтчбэк',
        engines: [1.5, 1.8],
        fuels: ['Хайбрид'],
        newPrice: 75,
        firstYear: 2006,
        steering: 'Буруу',
      },
      {
        model: 'Land Cruiser 200',
        bodyType: 'Жийп',
        engines: [4.5, 4.6],
        fuels: ['Дизель', 'Бензин'],
        newPrice: 420,
        firstYear: 2008,
        steering: 'Зөв',
      },
      {
        model: 'Camry',
        bodyType: 'Седан',
        engines: [2.5, 3.5],
        fuels: ['Бензин', 'Хайбрид'],
        newPrice: 140,
        firstYear: 2006,
        steering: 'Зөв',
      },
      {
        model: 'Hilux',
        bodyType: 'Пикап',
        engines: [2.4, 2.8],
        fuels: ['Дизель'],
        newPrice: 160,
        firstYear: 2006,
        steering: 'Зөв',
      },
    ],
  },
  {
    brand: 'Lexus',
    models: [
      {
        model: 'RX 450h',
        bodyType: 'Жийп',
        engines: [3.5],
        fuels: ['Хайбрид'],
        newPrice: 260,
        firstYear: 2009,
        steering: 'any',
      },
      {
        model: 'LX 570',
        bodyType: 'Жийп',
        engines: [5.7],
        fuels: ['Бензин'],
        newPrice: 480,
        firstYear: 2008,
        steering: 'Зөв',
      },
      {
        model: 'RC 350',
        bodyType: 'Купе',
        engines: [3.5],
        fuels: ['Бензин'],
        newPrice: 210,
        firstYear: 2015,
        steering: 'Зөв',
      },
    ],
  },
  {
    brand: 'Hyundai',
    models: [
      {
        model: 'Sonata',
        bodyType: 'Седан',
        engines: [2.0, 2.4],
        fuels: ['Бензин', 'Газ'],
        newPrice: 85,
        firstYear: 2006,
        steering: 'Зөв',
      },
      {
        model: 'Santa Fe',
        bodyType: 'Жийп',
        engines: [2.2, 2.4],
        fuels: ['Дизель', 'Бензин'],
        newPrice: 130,
        firstYear: 2006,
        steering: 'Зөв',
      },
      {
        model: 'Starex',
        bodyType: 'Микроавтобус',
        engines: [2.5],
        fuels: ['Дизель'],
        newPrice: 110,
        firstYear: 2006,
        steering: 'Зөв',
      },
    ],
  },
  {
    brand: 'Land Rover',
    models: [
      {
        model: 'Range Rover Sport',
        bodyType: 'Жийп',
        engines: [3.0, 5.0],
        fuels: ['Дизель', 'Бензин'],
        newPrice: 450,
        firstYear: 2010,
        steering: 'Зөв',
      },
      {
        model: 'Discovery',
        bodyType: 'Жийп',
        engines: [3.0],
        fuels: ['Дизель'],
        newPrice: 320,
        firstYear: 2009,
        steering: 'Зөв',
      },
      {
        model: 'Defender',
        bodyType: 'Жийп',
        engines: [2.0, 3.0],
        fuels: ['Дизель'],
        newPrice: 380,
        firstYear: 2020,
        steering: 'Зөв',
      },
    ],
  },
  {
    brand: 'Nissan',
    models: [
      {
        model: 'X-Trail',
        bodyType: 'Жийп',
        engines: [2.0, 2.5],
        fuels: ['Бензин'],
        newPrice: 95,
        firstYear: 2007,
        steering: 'Буруу',
      },
      {
        model: 'Note',
        bodyType: 'Хэтчбэк',
        engines: [1.2, 1.5],
        fuels: ['Бензин', 'Хайбрид'],
        newPrice: 45,
        firstYear: 2006,
        steering: 'Буруу',
      },
      {
        model: 'Patrol',
        bodyType: 'Жийп',
        engines: [5.6],
        fuels: ['Бензин'],
        newPrice: 390,
        firstYear: 2010,
        steering: 'Зөв',
      },
    ],
  },
  {
    brand: 'Mercedes-Benz',
    models: [
      {
        model: 'E 300',
        bodyType: 'Седан',
        engines: [2.0, 3.0],
        fuels: ['Бензин'],
        newPrice: 230,
        firstYear: 2009,
        steering: 'Зөв',
      },
      {
        model: 'G 63',
        bodyType: 'Жийп',
        engines: [4.0, 5.5],
        fuels: ['Бензин'],
        newPrice: 750,
        firstYear: 2012,
        steering: 'Зөв',
      },
      {
        model: 'Sprinter',
        bodyType: 'Микроавтобус',
        engines: [2.1, 3.0],
        fuels: ['Дизель'],
        newPrice: 190,
        firstYear: 2006,
        steering: 'Зөв',
      },
    ],
  },
  {
    brand: 'Kia',
    models: [
      {
        model: 'Sorento',
        bodyType: 'Жийп',
        engines: [2.2, 2.5],
        fuels: ['Дизель', 'Бензин'],
        newPrice: 125,
        firstYear: 2006,
        steering: 'Зөв',
      },
      {
        model: 'K5',
        bodyType: 'Седан',
        engines: [2.0],
        fuels: ['Бензин', 'Газ'],
        newPrice: 90,
        firstYear: 2010,
        steering: 'Зөв',
      },
      {
        model: 'Morning',
        bodyType: 'Хэтчбэк',
        engines: [1.0],
        fuels: ['Бензин'],
        newPrice: 38,
        firstYear: 2006,
        steering: 'Зөв',
      },
    ],
  },
  {
    brand: 'Honda',
    models: [
      {
        model: 'Fit',
        bodyType: 'Хэтчбэк',
        engines: [1.3, 1.5],
        fuels: ['Бензин', 'Хайбрид'],
        newPrice: 48,
        firstYear: 2006,
        steering: 'Буруу',
      },
      {
        model: 'CR-V',
        bodyType: 'Жийп',
        engines: [2.0, 2.4],
        fuels: ['Бензин'],
        newPrice: 115,
        firstYear: 2006,
        steering: 'Буруу',
      },
    ],
  },
  {
    brand: 'Ford',
    models: [
      {
        model: 'Ranger',
        bodyType: 'Пикап',
        engines: [2.2, 3.2],
        fuels: ['Дизель'],
        newPrice: 150,
        firstYear: 2006,
        steering: 'Зөв',
      },
      {
        model: 'Mustang',
        bodyType: 'Купе',
        engines: [2.3, 5.0],
        fuels: ['Бензин'],
        newPrice: 200,
        firstYear: 2006,
        steering: 'Зөв',
      },
    ],
  },
  {
    brand: 'УАЗ',
    models: [
      {
        model: 'Пургон',
        bodyType: 'Микроавтобус',
        engines: [2.7],
        fuels: ['Бензин'],
        newPrice: 42,
        firstYear: 2006,
        steering: 'Зөв',
      },
      {
        model: 'Хантер',
        bodyType: 'Жийп',
        engines: [2.7],
        fuels: ['Бензин'],
        newPrice: 48,
        firstYear: 2006,
        steering: 'Зөв',
      },
      {
        model: 'Патриот',
        bodyType: 'Жийп',
        engines: [2.7],
        fuels: ['Бензин'],
        newPrice: 70,
        firstYear: 2006,
        steering: 'Зөв',
      },
    ],
  },
];

/**
 * Name and hex are picked together, so the colour in the text matches the painted one. The hex
 * value goes into both the digest and the drawing of a car's photos.
 */
export const colors: readonly { name: string; hex: string }[] = [
  { name: 'Цагаан', hex: '#f2f3f5' },
  { name: 'Хар', hex: '#1d2026' },
  { name: 'Мөнгөлөг', hex: '#b9bfc7' },
  { name: 'Саарал', hex: '#6c737d' },
  { name: 'Улаан', hex: '#b3262d' },
  { name: 'Хөх', hex: '#23529e' },
  { name: 'Ногоон', hex: '#2f6b4a' },
  { name: 'Бор', hex: '#6b4a33' },
  { name: 'Сувдан цагаан', hex: '#ece6da' },
];

/**
 * Order matters: the generator takes the first with a chance of 0.85 and the second otherwise. A
 * third entry would not be picked.
 */
export const transmissions = ['Автомат', 'Механик'] as const;
/**
 * Picked without regard to the model, so a car's drive says nothing about its make.
 */
export const drives = ['Урд', 'Хойд', 'Бүх дугуй'] as const;

/**
 * One stored purchase request of a demo user. The name, phone and email are not repeated here,
 * because the seeding copies them from the user who holds the entry.
 */
export type DemoRequestSeed = {
  /** Index of the car in the generated showroom. */
  car: number;
  /**
   * Written as it stands, whereas a request sent through the API starts as 'pending'; this is how
   * the demo data shows the other states.
   */
  status: RequestStatus;
  job: string;
  intent: string;
  loan: string;
  /**
   * Digits kept as text, with '0' for the request whose sender has no job.
   */
  salary: string;
  /**
   * A fixed UTC time in the form `toISOString` gives, the same form the create route stores.
   */
  createdAt: string;
};

/**
 * An account that can log in with the demo password. The password is not part of the entry, since
 * it comes from the caller of the seeding.
 */
export type DemoUserSeed = {
  /**
   * Also the key by which `applyDemoPassword` finds the account. After a change here, a database
   * seeded earlier still holds the old address, and that account is passed over.
   */
  email: string;
  mobile: string;
  firstname: string;
  lastname: string;
  /**
   * Stored under the new user's id, in list order.
   */
  requests: readonly DemoRequestSeed[];
};

/**
 * Password hashes are paired with these users by position. The highest car index used is 21, so at
 * least 22 cars must be generated for each request to find its car. The indexes in use (3, 7, 10,
 * 15 and 21) avoid the cars that `generateCars` marks as unpublished or deleted.
 */
export const demoUsers: readonly DemoUserSeed[] = [
  {
    email: 'demo@velmord.mn',
    mobile: '99112233',
    firstname: 'Болд',
    lastname: 'Дорж',
    requests: [
      {
        car: 3,
        status: 'approved',
        job: 'Төрийн байгууллагад 6 сараас дээш',
        intent: 'Би өөртөө машин авна',
        loan: 'Үгүй',
        salary: '3200000',
        createdAt: '2025-03-02T04:15:00.000Z',
      },
      {
        car: 10,
        status: 'reviewing',
        job: 'Хувийн байгууллагад 6 сараас дээш',
        intent: 'Бэлэг',
        loan: 'Тийм',
        salary: '2500000',
        createdAt: '2025-04-18T09:40:00.000Z',
      },
      {
        car: 21,
        status: 'pending',
        job: 'Хувиараа бизнес эрхэлдэг 12 сараас дээш',
        intent: 'Би өөртөө машин авна',
        loan: 'Үгүй',
        salary: '4800000',
        createdAt: '2025-05-27T02:05:00.000Z',
      },
    ],
  },
  {
    email: 'second@velmord.mn',
    mobile: '88112233',
    firstname: 'Сарнай',
    lastname: 'Бат',
    requests: [
      {
        car: 7,
        status: 'declined',
        job: 'Хувийн байгууллагад 0-6 сар',
        intent: 'Би өөртөө машин авна',
        loan: 'Тийм',
        salary: '1500000',
        createdAt: '2025-02-11T06:30:00.000Z',
      },
      {
        car: 15,
        status: 'pending',
        job: 'Ажил эрхэлдэггүй',
        intent: 'Бэлэг',
        loan: 'Үгүй',
        salary: '0',
        createdAt: '2025-05-30T11:20:00.000Z',
      },
    ],
  },
];

/** Another group of the same table, so that `code` has something to tell apart. */
export const truckBodyStyles: readonly BodyStyleSeed[] = [
  { name: 'Ачааны машин', shape: 'pickup', doors: 2 },
];
