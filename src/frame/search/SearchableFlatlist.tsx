import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { filterData } from '../../core/units/records';

export interface SearchableFlatlistProps<T extends object> extends FlatListProps<T> {
  data: T[];
  searchString?: string;
  /** The properties searched; none shows every record. */
  searchProperties?: readonly string[];
}

/** A list showing only the records in which one of the searched properties holds the search text. */
export function SearchableFlatlist<T extends object>({
  data,
  searchString = '',
  searchProperties = [],
  ...rest
}: SearchableFlatlistProps<T>): React.JSX.Element {
  return <FlatList {...rest} data={filterData(data, searchString, searchProperties)} />;
}
