import { use, type ComponentProps } from 'react';
import type {
  FlatList as NativeFlatList,
  SectionList as NativeSectionList,
  SectionListProps,
} from 'react-native';

type ListCode = typeof import('./listCode');

let listCode: ListCode | undefined;
let loading: Promise<ListCode> | undefined;

/**
 * Fetches the lists' code, which no first screen needs: the screens that draw a list wait for
 * it with their own code. A failed fetch is tried again on the next call.
 */
export function loadLists(): Promise<ListCode> {
  loading ??= import('./listCode').then(
    (code) => (listCode = code),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Drawn in place of the list itself, passing every prop on, its ref too. Code not there yet
// suspends the screen until it is (only if it was drawn without `loadLists`).
function LoadedFlatList(props: ComponentProps<typeof NativeFlatList>) {
  const { FlatList } = listCode ?? use(loadLists());
  return <FlatList {...props} />;
}

function LoadedSectionList(props: SectionListProps<unknown>) {
  const { SectionList } = listCode ?? use(loadLists());
  return <SectionList {...props} />;
}

// Each name is a component and, as the class it stands for is, the type of its instance.
export const FlatList = LoadedFlatList as unknown as typeof NativeFlatList;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the instance type beside the value
export type FlatList<ItemT> = NativeFlatList<ItemT>;
export const SectionList = LoadedSectionList as unknown as typeof NativeSectionList;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the instance type beside the value
export type SectionList<ItemT, SectionT> = NativeSectionList<ItemT, SectionT>;
