import { FlatList, ScrollView, type FlatListProps, type ScrollViewProps } from 'react-native';

import { ListBox, ListItem } from './list_roles';

/** The list's scrolling area, with the list inside it: a scroll region may not stand between list and item. */
function ListScroll({ children, ...props }: ScrollViewProps) {
  return (
    <ScrollView {...props}>
      <ListBox>{children}</ListBox>
    </ScrollView>
  );
}

/** A list of records that screen readers hear as a list, each record an item of it. */
export function RecordList<T>({ renderItem, ...props }: FlatListProps<T>) {
  return (
    <FlatList
      {...props}
      renderScrollComponent={(scroll) => <ListScroll {...scroll} />}
      renderItem={renderItem && ((info) => <ListItem>{renderItem(info)}</ListItem>)}
    />
  );
}
