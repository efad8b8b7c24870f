// The browser's virtualised lists, fetched as one piece of code with the screens that draw them.
export { FlatList, SectionList } from 'react-native';
