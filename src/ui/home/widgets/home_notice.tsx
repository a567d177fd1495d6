/*
 * Shows notices as a column of pressable rows closed by an end line. A missing or empty list gives
 * the loading placeholder instead, so the end line needs at least one row above it. A row turns
 * absent texts into empty ones to keep its layout, and a press pushes the detail route if the
 * notice has an id.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Notice } from '@/entity/home/notice';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { DateUtil } from '@/utils/date_util';
import { ImageUtil } from '@/utils/image_util';
import { StateLayout, StateType } from '@/widgets/state_layout';

import { HomePaths } from '../home_paths';
import { HomeSectionTitle } from './home_section_title';

function openNotice(notice: Notice): void {
  // A notice without an id still shows as a row, but there is no route to push for it, so its
  // press ends here.
  if (notice.id === undefined) return;
  NavigatorUtils.push(routePath(HomePaths.noticeDetailPage, { id: notice.id }));
}

/**
 * Time and number are compared with undefined, so a number of 0 reads "0" instead of vanishing.
 * The picture's 105 by 90 stands both here and in the style of the box that clips its corners; the
 * two have to change together.
 */
function NoticeItem({ notice }: { notice: Notice }) {
  return (
    <Pressable
      testID="home-notice"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => openNotice(notice)}
    >
      {/* the tile says its title once, by its text */}
      <View style={styles.picture}>
        {ImageUtil.loadNetworkImage(notice.img, {
          holderImg: 'header_bg',
          width: 105,
          height: 90,
          fit: 'cover',
        })}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {notice.title ?? ''}
        </Text>
        <Text style={styles.introduction} numberOfLines={1}>
          {notice.introduction ?? ''}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.time} numberOfLines={1}>
            {notice.updateTime === undefined
              ? ''
              : DateUtil.formatDateS(notice.updateTime, 'yyyy-MM-dd HH:mm:ss')}
          </Text>
          <View style={styles.look}>
            {ImageUtil.loadAssetImage('home/icon_look', { width: 15, height: 15 })}
          </View>
          <Text style={styles.count}>{notice.num === undefined ? '' : String(notice.num)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The key is the notice's id, or else the index behind an "i": an entry without an id at index 2
 * gets "i2", which does not clash with a numeric id of 2.
 */
function HomeNoticeView({ notices }: { notices?: Notice[] }) {
  return (
    <View testID="home-notices" style={styles.panel}>
      <HomeSectionTitle title="校园新闻" />
      {!notices || notices.length === 0 ? (
        <StateLayout type={StateType.loading} />
      ) : (
        <View style={styles.list}>
          {notices.map((notice, i) => (
            <NoticeItem key={notice.id ?? `i${i}`} notice={notice} />
          ))}
          <Text style={styles.end}>我已经到底了~</Text>
        </View>
      )}
    </View>
  );
}

/** The campus news: the notices and an end line, or the loading placeholder. */
// A rebuild of the home page for another section's answer leaves the news as they are.
export const HomeNotice = memo(HomeNoticeView);

/**
 * The body takes the width the picture leaves. Within its last line the time is the part that may
 * shrink, so a narrow screen shortens the time before it squeezes the icon and the number.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colours.white, marginTop: 10, marginBottom: 50, paddingTop: 20 },
  list: { marginVertical: 10 },
  row: { flexDirection: 'row', backgroundColor: Colours.white, paddingHorizontal: 10, paddingTop: 20 },
  picture: { width: 105, height: 90, borderRadius: 4, overflow: 'hidden' },
  body: { flex: 1, marginHorizontal: 10 },
  title: { color: Colours.text, fontSize: FontSize.s15 },
  introduction: { color: Colours.textGray, fontSize: FontSize.s11, marginTop: 10 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 25 },
  time: { color: Colours.textGray, fontSize: FontSize.s11, flexShrink: 1 },
  look: { marginLeft: 16, marginRight: 5 },
  count: { color: Colours.textGray, fontSize: FontSize.s12 },
  end: { textAlign: 'center', color: Colours.black54, marginVertical: 20 },
});
