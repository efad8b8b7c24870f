// The app's one way in to valibot. Metro ships a library whole, and valibot is mostly checks
// this app never uses: the web export bundles this file on its own, keeping only the names
// below (scripts/slimLibraries.cjs). A schema that needs another check adds its name here.
export {
  array,
  boolean,
  check,
  custom,
  fallback,
  finite,
  looseObject,
  minLength,
  never,
  nonNullish,
  nullish,
  number,
  object,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
export type { GenericSchema, InferOutput, ObjectEntries } from 'valibot';
