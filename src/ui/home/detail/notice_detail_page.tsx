/*
 * Binds the shared HTML page to campus notices: it builds the request for one id, takes the text
 * out of NoticeDetailState and hands pressed pictures to the photo viewer route.
 */
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { NoticeDetailEvent } from '@/ui/home/home_event';
import { HomePaths } from '@/ui/home/home_paths';
import { NoticeDetailState } from '@/ui/home/home_state';
import { MyAppBar } from '@/widgets/my_app_bar';

import { HtmlDetailPage } from './html_detail_page';

/**
 * The picture's address travels as the src route parameter; PhotoViewPage passes it on only if
 * isWebAddress accepts it.
 */
function openPhoto(src: string): void {
  NavigatorUtils.push(routePath(HomePaths.photoViewPage, { src }));
}

/** A campus notice's HTML text; its pictures open the photo viewer. */
export function NoticeDetailPage({ id }: { id: number }) {
  return (
    <HtmlDetailPage
      appBar={<MyAppBar centerTitle="新闻详情" />}
      label="新闻详情"
      request={() => new NoticeDetailEvent(id)}
      htmlOf={(s) => (s instanceof NoticeDetailState ? s.data : undefined)}
      onImagePress={openPhoto}
    />
  );
}
