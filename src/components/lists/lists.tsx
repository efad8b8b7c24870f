// On the phone the lists are part of the app's code from the start.
export { FlatList, SectionList } from 'react-native';

/** Resolves once the lists can be drawn: at once here. */
export function loadLists(): Promise<void> {
  return Promise.resolve();
}
