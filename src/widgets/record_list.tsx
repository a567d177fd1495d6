import { FlatList, type FlatListProps } from 'react-native';

import { ListBox, ListItem } from './list_roles';

/** A list of records that screen readers hear as a list, each record an item of it. */
export function RecordList<T>({ renderItem, ...props }: FlatListProps<T>) {
  return (
    <ListBox>
      <FlatList {...props} renderItem={renderItem && ((info) => <ListItem>{renderItem(info)}</ListItem>)} />
    </ListBox>
  );
}
