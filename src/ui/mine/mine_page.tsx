import { PlaceholderPage } from '@/widgets/placeholder_page';

/** The user-centre tab; its header and menu follow with the user-centre feature. */
export function MinePage() {
  return <PlaceholderPage title="我的" empty />;
}
