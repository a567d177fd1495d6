import { HtmlContent } from '@/widgets/html_text';
import { StateLayout, StateType } from '@/widgets/state_layout';

/** The merchant's features (or any one HTML text) as a scrollable panel. */
export function StoreFeature({ html, label }: { html?: string; label: string }) {
  if (!html) return <StateLayout type={StateType.empty} />;
  // A little room at the sides, as on the other HTML pages, so the text does not touch the screen edge.
  return <HtmlContent html={html} inset={12} label={label} />;
}
