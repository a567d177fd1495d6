import { PlaceholderPage } from '@/widgets/placeholder_page';

/** The exchange tab, given the login flag its creator read; its goods follow with the exchange feature. */
export function ConvertPage(_props: { isLogin: boolean }) {
  return <PlaceholderPage title="兑换" empty />;
}
