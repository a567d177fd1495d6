/*
 * Draws the top block of the sign-in screen: the streak, a month switcher, the sign-in button and
 * a month calendar. The month on show is local state, and both the arrows and the calendar's own
 * month reports change it through one function. At each render the days that can be made up become
 * marked dates, while the cell size, the month and the tap handler travel to the day cells through
 * a context, because the calendar creates those cells itself. A tap on a marked day opens a
 * confirm dialog, and only its confirmation reaches the parent.
 */
import { format } from 'date-fns/format';
import { useMemo, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { SignMessage } from '@/entity/user/sign_message';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { ImageUtil } from '@/utils/image_util';

import { dateString, isCurrentMonth, makeUpDays } from './make_up_days';
import { showSignConfirmDialog } from './sign_confirm_dialog';
import { SignDay, SignDayContext, type SignDayScope } from './sign_day';

/**
 * Monday comes first to agree with `firstDay={1}` on the calendar; the labels also serve as React
 * keys, so they must stay distinct.
 */
const WEEK_BAR = ['一', '二', '三', '四', '五', '六', '日'];
const CARD_MARGIN = 15;
// the calendar pads its grid by 5 on either side
const GRID_PADDING = 5;
/**
 * Used by the card style and by the cell width below, so a change here resizes the cells too.
 */
const CARD_PADDING = 5;

/**
 * `month` runs from 1 to 12, as in the calendar's dates, not from 0 as in `Date`.
 */
type Month = { year: number; month: number };

/**
 * `Date` carries a month outside the year over: December 2024 with step 1 gives `new Date(2024,
 * 12, 1)`, which is January 2025. Day 1 exists in each month, so the day itself never spills into
 * the next one.
 */
function monthAfter({ year, month }: Month, step: number): Month {
  const d = new Date(year, month - 1 + step, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

/** The week bar over the grid; weeks begin on Monday. */
function WeekBar() {
  return (
    <View style={styles.weekBar}>
      {WEEK_BAR.map((label) => (
        <Text key={label} style={styles.weekLabel}>
          {label}
        </Text>
      ))}
    </View>
  );
}

/**
 * The gradient lies behind the text and has square corners; the pill's `overflow: 'hidden'` rounds
 * it off.
 */
function OrangePill({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="signPill" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={Colours.orangeGradientStart} />
            <Stop offset="1" stopColor={Colours.orangeGradientEnd} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#signPill)" />
      </Svg>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

export type SignHeaderProps = {
  message?: SignMessage;
  /** 1 once signed in today. */
  todayFlag: number;
  doSign: () => void;
  /**
   * Gets a day number of the current month, without month or year.
   */
  retrySign: (day: number) => void;
};

/** The streak, the month on show, the sign-in button and this month's calendar with its make-up days. */
export function SignHeader({ message, todayFlag, doSign, retrySign }: SignHeaderProps) {
  const today = new Date();
  // Kept apart from `shown` because the formats differ: the first label has two digits, "03" in
  // March, while `goTo` writes the plain number.
  const [label, setLabel] = useState(() => format(today, 'MM'));
  const [shown, setShown] = useState<Month>(() => ({
    year: today.getFullYear(),
    month: today.getMonth() + 1,
  }));
  const { width } = useWindowDimensions();
  // Rounded down so that seven cells never exceed the row: a window 390 wide leaves 390 - 30 - 10
  // - 10 = 340, and 340 / 7 gives 48.
  const size = Math.floor((width - 2 * CARD_MARGIN - 2 * CARD_PADDING - 2 * GRID_PADDING) / 7);

  const goTo = (next: Month) => {
    // A report of the month already on show changes nothing, so the first label also stays as it
    // is until the month really changes.
    if (next.year === shown.year && next.month === shown.month) return;
    setShown(next);
    setLabel(String(next.month));
  };

  // Before the message arrives the list is undefined, and `makeUpDays` has to cope with that.
  const missed = makeUpDays(message?.noSignList, today);
  // The day numbers belong to today's month, whichever page is on show, so the keys are built from
  // `today` and not from `shown`. `SignDay` reads the `selected` mark and draws such a day in
  // orange.
  const markedDates = Object.fromEntries(
    [...missed].map((day) => [
      dateString({ year: today.getFullYear(), month: today.getMonth() + 1, day }),
      { selected: true },
    ]),
  );

  // `retrySign` receives a bare day number, so a day of another month must not get through: the
  // 5th of last month would be taken for the 5th of this one.
  const onTap = (day: DateData, selected: boolean) => {
    if (!selected || day.year !== shown.year || day.month !== shown.month || !isCurrentMonth(day, today))
      return;
    showSignConfirmDialog({ title: '补签说明', ask: '确定使用补签?', onConfirm: () => retrySign(day.day) });
  };
  // A new object at each render, so the cells reading the context redraw when the flag or the
  // month changes, even if their own props stay the same.
  const scope: SignDayScope = { size, shown, today, todayFlag, onTap };

  const initialDate = dateString({ ...shown, day: 1 });
  // Made once, so the calendar gets the same theme object at each render.
  const theme = useMemo(
    () => ({
      calendarBackground: Colours.white,
      'stylesheet.calendar.main': {
        week: { marginVertical: 3, flexDirection: 'row', justifyContent: 'space-around' },
      },
    }),
    [],
  );

  // `WeekBar` takes the place of the calendar's own header, so the arrows stand in the top row
  // instead. They reach the calendar through `initialDate`, and `onMonthChange` brings the
  // calendar's own changes back into `goTo`.
  return (
    <ImageBackground
      testID="sign-header"
      source={ImageUtil.getAssetImageProvider('home/home_discount_bg')}
      resizeMode="cover"
      style={styles.block}
    >
      <View style={styles.top}>
        <Text style={styles.topText}>已连续签到：{message?.continueDay ?? 0}天</Text>
        <View style={styles.month}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="上个月"
            onPress={() => goTo(monthAfter(shown, -1))}
          >
            <Text style={styles.arrow}>‹</Text>
          </Pressable>
          <Text testID="sign-month" style={styles.topText}>
            {label}月
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="下个月"
            onPress={() => goTo(monthAfter(shown, 1))}
          >
            <Text style={styles.arrow}>›</Text>
          </Pressable>
        </View>
        <Pressable testID="sign-button" accessibilityRole="button" onPress={doSign}>
          <OrangePill text={todayFlag !== 0 ? '已签到' : '签到'} />
        </Pressable>
      </View>
      <View style={styles.card}>
        <SignDayContext.Provider value={scope}>
          <Calendar
            initialDate={initialDate}
            firstDay={1}
            hideExtraDays
            disableMonthChange
            enableSwipeMonths
            customHeader={WeekBar}
            dayComponent={SignDay}
            markedDates={markedDates}
            theme={theme}
            onMonthChange={(d: DateData) => goTo({ year: d.year, month: d.month })}
          />
        </SignDayContext.Provider>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  block: { height: 500, alignSelf: 'stretch' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CARD_MARGIN,
    paddingTop: 20,
    paddingBottom: 16,
  },
  topText: { color: Colours.white, fontSize: FontSize.s15 },
  month: { flexDirection: 'row', alignItems: 'center' },
  arrow: { color: Colours.white, fontSize: FontSize.s22, paddingHorizontal: 8 },
  pill: { borderRadius: 15, overflow: 'hidden', paddingHorizontal: 16, paddingVertical: 5 },
  pillText: { color: Colours.white, fontSize: FontSize.s14 },
  card: {
    marginHorizontal: CARD_MARGIN,
    padding: CARD_PADDING,
    paddingTop: 12,
    borderRadius: 10,
    backgroundColor: Colours.white,
  },
  weekBar: { flexDirection: 'row', paddingHorizontal: GRID_PADDING },
  weekLabel: { flex: 1, textAlign: 'center', marginBottom: 15, color: Colours.text, fontSize: FontSize.s14 },
});
