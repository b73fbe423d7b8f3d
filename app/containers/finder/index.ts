export { Finder } from './Finder';
export { FinderMapList, type FinderMapListHandle, type FinderMapListProps } from './components/FinderMapList';
