import { PlaceholderPage } from '@/widgets/placeholder_page';

/** The draws tab; its list follows with the draws feature. */
export function CarpPage() {
  return <PlaceholderPage title="锦鲤" empty />;
}
