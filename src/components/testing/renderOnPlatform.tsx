import type { ComponentType } from 'react';

type Isolated = {
  rtl: typeof import('@testing-library/react-native/pure');
  React: typeof import('react');
  Component: ComponentType<object>;
};

/**
 * Renders a kit component from a fresh copy of the kit loaded as if on another platform, for
 * styles that are chosen once when the kit loads.
 */
export function renderOnPlatform(os: string, load: () => ComponentType<object>, props: object) {
  const loaded: Isolated[] = [];
  jest.isolateModules(() => {
    jest.replaceProperty(jest.requireActual('react-native').Platform, 'OS', os);
    /* eslint-disable @typescript-eslint/no-require-imports -- must load inside the isolated registry */
    loaded.push({
      rtl: require('@testing-library/react-native/pure'),
      React: require('react'),
      Component: load(),
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const [{ rtl, React, Component }] = loaded;
  return rtl.render(React.createElement(Component, props));
}
