import type { CarRecord } from '@/services/records';

import type { AddressRoute, AddressState } from './addresses';
import { createAppLinking, linkPrefixes } from './linking';

const defender: CarRecord = {
  id: 4,
  brand: 'Land Rover',
  model: 'Defender',
  year: 2021,
  price: 259,
  sellNumber: 'VM-0004',
  coverImageUrl: 'https://dealer.example.mn/4.jpg',
};
const DEFENDER = '/car/4?brand=Land%20Rover&model=Defender&year=2021';

/** A linking whose launch is over, so addresses move the app at once. */
function started() {
  const app = createAppLinking();
  app.takeLink();
  return app.linking;
}

function stateOf(path: string, linking = started()) {
  return linking.getStateFromPath!(path, linking.config) as AddressState | undefined;
}

function pathOf(state: AddressState, linking = started()) {
  return linking.getPathFromState!(state as never, linking.config);
}

/** The home tabs showing one tab whose stack holds these routes. */
function home(tab: string, routes: AddressRoute[], index = routes.length - 1): AddressState {
  const tabs = { routes: [{ name: tab, state: { index, routes } }] };
  return { routes: [{ name: 'Home', state: { routes: [{ name: 'Tabs', state: tabs }] } }] };
}

/** The shown tab and its stack's routes as names and params. */
function stackOf(state: AddressState | undefined) {
  const tab = state?.routes[0].state?.routes[0].state?.routes[0];
  return {
    tab: tab?.name,
    routes: tab?.state?.routes.map(({ name, params }) => (params ? { name, params } : { name })),
  };
}

const car = { id: '4', brand: 'Land Rover', model: 'Defender', year: '2021' };

describe('an address opens its screen on the screens that lead to it', () => {
  test.each<[string, string, object[]]>([
    ['the showroom', '/', [{ name: 'Car' }]],
    [
      'a filtered showroom',
      '/?brand=Toyota&year=2019',
      [{ name: 'Car', params: { brand: 'Toyota', year: '2019' } }],
    ],
    [
      'the filter, over the showroom with the same filter',
      '/filter?brand=Toyota',
      [
        { name: 'Car', params: { brand: 'Toyota' } },
        { name: 'CarFilter', params: { brand: 'Toyota' } },
      ],
    ],
    ['a car', DEFENDER, [{ name: 'Car' }, { name: 'CarDetail', params: car }]],
    ...(['photos', 'calculator', 'leasing'] as const).map((screen): [string, string, object[]] => [
      `a car's ${screen}, over the car`,
      DEFENDER.replace('?', `/${screen}?`),
      [
        { name: 'Car' },
        { name: 'CarDetail', params: car },
        {
          name: { photos: 'CarImage', calculator: 'Calculate', leasing: 'PurchaseRequest' }[screen],
          params: car,
        },
      ],
    ]),
  ])('%s', (_name, path, routes) => {
    expect(stackOf(stateOf(path))).toEqual({ tab: 'Car', routes });
  });

  test.each<[string, string, string, object[]]>([
    ['the sell tab', '/sell', 'Sell', [{ name: 'Sell' }]],
    ['the garage opens through its gate', '/garage', 'Account', [{ name: 'Anonymous' }]],
    [
      'the login form, above the gate',
      '/garage/login',
      'Account',
      [{ name: 'Anonymous' }, { name: 'Login' }],
    ],
  ])('%s', (_name, path, tab, routes) => {
    expect(stackOf(stateOf(path))).toEqual({ tab, routes });
  });

  test('an address of no screen opens nothing of its own', () => {
    expect(stateOf('/no/such/page')).toBeUndefined();
  });
});

describe('what the app shows has an address', () => {
  const photos = [{ url: defender.coverImageUrl }];
  test.each<[string, AddressState, string]>([
    ['the showroom', home('Car', [{ name: 'Car' }]), '/'],
    [
      'a filtered showroom, years as numbers or texts',
      home('Car', [{ name: 'Car', params: { brand: 'Toyota', year: 2019 } }]),
      '/?brand=Toyota&year=2019',
    ],
    [
      'the filter carries the filter in force',
      home('Car', [{ name: 'Car', params: { brand: 'Toyota' } }, { name: 'CarFilter' }]),
      '/filter?brand=Toyota',
    ],
    [
      'a car opened from the grid, by what its record says',
      home('Car', [{ name: 'Car' }, { name: 'CarDetail', params: { data: defender } }]),
      DEFENDER,
    ],
    [
      "a car's photos, by the car below them",
      home('Car', [
        { name: 'Car' },
        { name: 'CarDetail', params: { data: defender } },
        { name: 'CarImage', params: { images: photos } },
      ]),
      DEFENDER.replace('?', '/photos?'),
    ],
    [
      'the calculator, whose price and year are not the address',
      home('Car', [
        { name: 'Car' },
        { name: 'CarDetail', params: { data: defender } },
        { name: 'Calculate', params: { data: { price: 259, year: 2021 } } },
      ]),
      DEFENDER.replace('?', '/calculator?'),
    ],
    [
      'the leasing form over a car opened from its address',
      home('Car', [
        { name: 'Car' },
        { name: 'CarDetail', params: car },
        { name: 'PurchaseRequest', params: { sellNumber: 'VM-0004' } },
      ]),
      DEFENDER.replace('?', '/leasing?'),
    ],
    [
      'a car without an id, which no address finds: the showroom',
      home('Car', [{ name: 'Car' }, { name: 'CarDetail', params: { data: { brand: 'Kia' } } }]),
      '/',
    ],
    ['the invitation to log in: the garage', home('Account', [{ name: 'PreLogin' }]), '/garage'],
    ['the user’s requests: the garage', home('Account', [{ name: 'Logged' }]), '/garage'],
    ['the login form', home('Account', [{ name: 'PreLogin' }, { name: 'Login' }]), '/garage/login'],
    [
      'a tab whose stack has not mounted yet',
      {
        routes: [
          {
            name: 'Home',
            state: {
              routes: [
                { name: 'Tabs', state: { index: 1, routes: [{ name: 'Car' }, { name: 'Sell' }] } },
              ],
            },
          },
        ],
      },
      '/sell',
    ],
  ])('%s', (_name, state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});

describe('while the app starts', () => {
  test('an address waits for the launch screen, which the address bar keeps showing', () => {
    const app = createAppLinking();
    const launch = stateOf(`${DEFENDER}&ignored=1`, app.linking);
    expect(launch).toEqual({ routes: [{ name: 'Entry' }] });
    expect(pathOf({ routes: [{ name: 'Entry' }] }, app.linking)).toBe(DEFENDER);
    expect(pathOf({ routes: [{ name: 'Welcome' }] }, app.linking)).toBe(DEFENDER);

    const opened = app.takeLink();
    expect(stackOf({ routes: [{ name: 'Home', state: opened }] }).routes).toEqual([
      { name: 'Car' },
      { name: 'CarDetail', params: car },
    ]);
    // Taken once; from then on an address moves the app itself.
    expect(app.takeLink()).toBeUndefined();
    expect(stackOf(stateOf('/sell', app.linking)).tab).toBe('Sell');
  });

  test('a start without an address, or with an unknown one, goes to the showroom', () => {
    const app = createAppLinking();
    stateOf('/no/such/page', app.linking);
    expect(pathOf({ routes: [{ name: 'Entry' }] }, app.linking)).toBe('/');
    expect(app.takeLink()).toBeUndefined();
  });
});

describe('the links that reach the app', () => {
  const base = process.env.EXPO_PUBLIC_SERVICE_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_SERVICE_URL = base;
  });

  test('its own scheme, and the service address a shared car is sent with', () => {
    process.env.EXPO_PUBLIC_SERVICE_URL = 'https://velmord.mn/';
    expect(linkPrefixes()).toEqual(['velmord://', 'https://velmord.mn']);
  });

  test('a service address the client would refuse is no way in', () => {
    process.env.EXPO_PUBLIC_SERVICE_URL = 'http://dealer.example.mn';
    expect(linkPrefixes()).toEqual(['velmord://']);
  });
});
