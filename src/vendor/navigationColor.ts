// react-navigation's headers ask the `color` package (23 kB with its converters) for two things:
// a colour's alpha, and the colour at another alpha as CSS. The web export's bundle of
// react-navigation takes them from here (scripts/slimLibraries.cjs); a test fails when a
// release of react-navigation asks the package for anything else.
import { processColor } from 'react-native';

export type Shade = {
  alpha(): number;
  alpha(value: number): Shade;
  string(): string;
};

function shade(red: number, green: number, blue: number, opacity: number): Shade {
  function alpha(): number;
  function alpha(value: number): Shade;
  function alpha(value?: number): number | Shade {
    return value === undefined ? opacity : shade(red, green, blue, value);
  }
  return {
    alpha,
    string: () =>
      opacity === 1
        ? `rgb(${red}, ${green}, ${blue})`
        : `rgba(${red}, ${green}, ${blue}, ${opacity})`,
  };
}

/** A CSS colour, read as the `color` package reads it; like it, throws on one it cannot read. */
export default function Color(input: string): Shade {
  const argb = processColor(input);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
  return shade((argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) / 255);
}
