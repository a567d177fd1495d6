/*
 * Renders a member's earlier messages and lets one be deleted after a confirmation. No message
 * state is held here: the messages arrive through props, and confirming in the dialog calls
 * `onDelete` with the id of the tapped row. Nothing is taken out of the rows on a deletion, so a
 * message disappears when the parent passes a new list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCloseOnce } from '@/hooks/use_close_once';
import type { Feedback } from '@/entity/user/feedback';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ImageUtil } from '@/utils/image_util';
import { BaseDialog } from '@/widgets/base_dialog';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { RecordList } from '@/widgets/record_list';

type Props = { list?: Feedback[]; onDelete: (id: number) => void };

/** The member's earlier messages, each with its delete icon. */
export function FeedbackList({ list, onDelete }: Props) {
  // Undefined means the messages have not arrived, while an empty array means there are none. This
  // test must come first, since reading `length` of undefined would throw.
  if (!list) return <StateLayout type={StateType.loading} />;
  if (list.length === 0) return <StateLayout type={StateType.empty} />;
  return (
    <RecordList
      testID="feedback-list"
      data={list}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => _buildItem(item, onDelete)}
    />
  );
}

function _buildItem(message: Feedback, onDelete: (id: number) => void) {
  // Read once so that the press handler closes over this row's id. The `id!` below holds because a
  // disabled Pressable does not call `onPress`; an id of 0 still counts as present.
  const id = message.id;
  return (
    <View style={styles.row}>
      <Text style={styles.content} numberOfLines={2}>
        {message.content ?? ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="删除"
        style={styles.delete}
        // a message without its id cannot be named to the server
        disabled={id === undefined}
        onPress={() => _showDeleteDialog(() => onDelete(id!))}
      >
        {ImageUtil.loadAssetImage('mine/icon_delete', { width: 15, height: 15 })}
      </Pressable>
    </View>
  );
}

function _showDeleteDialog(onConfirm: () => void) {
  // The dialog receives a ready-made callback, so it needs to know nothing about the message it
  // deletes.
  NavigatorUtils.showDialog(() => <DeleteDialog onConfirm={onConfirm} />, { dismissible: false });
}

/** "确定" closes the dialog before the deletion is asked for, and acts once. */
function DeleteDialog({ onConfirm }: { onConfirm: () => void }) {
  const closeOnce = useCloseOnce();
  return (
    <BaseDialog
      title="提示"
      onPressed={() => closeOnce(() => onConfirm())}
      child={<Text style={styles.ask}>您确定要删除吗？</Text>}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  content: { flex: 1, color: Colours.text, fontSize: FontSize.s13 },
  delete: { padding: 10 },
  ask: {
    color: Colours.text,
    fontSize: FontSize.s16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    textAlign: 'center',
  },
});
