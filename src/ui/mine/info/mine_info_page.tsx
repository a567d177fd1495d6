import { PlaceholderPage } from '@/widgets/placeholder_page';

/** The member's profile page ("个人资料"); its form follows with the user-centre feature. */
export function MineInfoPage(_props: { tag?: string }) {
  return <PlaceholderPage title="个人资料" />;
}
