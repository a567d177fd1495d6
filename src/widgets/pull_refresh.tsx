import { RefreshControl, type RefreshControlProps } from 'react-native';

type Props = Omit<RefreshControlProps, 'refreshing'>;

/**
 * The pull-to-refresh of a list, given as its `refreshControl`. Its indicator closes at once: the
 * handler only asks again, and the answer arrives as the controller's next state.
 */
export function PullRefresh(props: Props) {
  return <RefreshControl progressViewOffset={40} {...props} refreshing={false} />;
}
