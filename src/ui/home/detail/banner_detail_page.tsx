/*
 * Supplies the shared HTML page with the request for one banner id and a reader that accepts only
 * BannerDetailState, leaving the loading and empty cases to HtmlDetailPage.
 */
import { HomeBannerDetailEvent } from '@/ui/home/home_event';
import { BannerDetailState } from '@/ui/home/home_state';
import { MyAppBar } from '@/widgets/my_app_bar';

import { HtmlDetailPage } from './html_detail_page';

/** The HTML content of a banner of the home carousel. */
export function BannerDetailPage({ id }: { id: number }) {
  return (
    <HtmlDetailPage
      appBar={<MyAppBar title="轮播图详情" />}
      label="轮播图详情"
      request={() => new HomeBannerDetailEvent(id)}
      htmlOf={(s) => (s instanceof BannerDetailState ? s.data : undefined)}
    />
  );
}
