import { createContext, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';

import { isCurrentMonth } from './make_up_days';

/** What every day cell needs beside its own day: set by the header at each rebuild. */
export interface SignDayScope {
  /** Width (and height) of a cell. */
  size: number;
  /** Year and month of the calendar page on show. */
  shown: { year: number; month: number };
  today: Date;
  /** 1 once the member has signed in today. */
  todayFlag: number;
  onTap: (day: DateData, selected: boolean) => void;
}

export const SignDayContext = createContext<SignDayScope | null>(null);

type Props = { date?: DateData; marking?: { selected?: boolean } };

/** A day of the sign-in calendar: pink once signed, orange with "补签" while it can be made up. */
export function SignDay({ date, marking }: Props) {
  const scope = useContext(SignDayContext);
  if (!scope || !date) return null;
  const { size, shown, today, todayFlag, onTap } = scope;
  const square = { width: size, height: size };
  // leading and trailing days of the neighbouring months stay blank
  if (date.year !== shown.year || date.month !== shown.month) return <View style={square} />;
  const current = isCurrentMonth(date, today);
  const isToday = current && date.day === today.getDate();
  const selected = current && marking?.selected === true;
  const disc = { top: 4, left: 4, width: size - 8, height: size - 8, borderRadius: (size - 8) / 2 };
  let body;
  let state = '';
  if (selected) {
    if (!isToday) state = ' 补签';
    body = (
      <>
        <View testID="sign-day-make-up" style={[styles.disc, disc, { backgroundColor: Colours.orange }]} />
        <Text style={[styles.number, styles.white, { top: 8, width: size }]}>{date.day}</Text>
        {!isToday && <Text style={[styles.makeUp, { top: size / 2, width: size }]}>补签</Text>}
      </>
    );
  } else {
    const signed = current && (date.day < today.getDate() || (isToday && todayFlag === 1));
    if (signed) state = ' 已签到';
    body = (
      <>
        {signed && (
          <View testID="sign-day-signed" style={[styles.disc, disc, { backgroundColor: Colours.accent }]} />
        )}
        <Text style={[styles.number, { top: 14, width: size }]}>{date.day}</Text>
      </>
    );
  }
  // A screen reader says the date and what the cell shows of it; the drawing alone would say "2".
  const content = (
    <>
      <View aria-hidden style={StyleSheet.absoluteFill}>
        {body}
      </View>
      <Text style={styles.unseen}>{`${date.month}月${date.day}日${state}`}</Text>
    </>
  );
  // Only a day that can be made up answers a tap, so only it is a control.
  if (!selected)
    return (
      <View testID={`sign-day-${date.dateString}`} style={[square, styles.cell]}>
        {content}
      </View>
    );
  return (
    <Pressable
      testID={`sign-day-${date.dateString}`}
      accessibilityRole="button"
      style={[square, styles.cell]}
      onPress={() => onTap(date, selected)}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { position: 'relative' },
  disc: { position: 'absolute' },
  number: {
    position: 'absolute',
    left: 0,
    textAlign: 'center',
    fontSize: FontSize.s16,
    color: Colours.black87,
  },
  white: { color: Colours.white },
  // read, not seen
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  makeUp: {
    position: 'absolute',
    left: 0,
    textAlign: 'center',
    fontSize: FontSize.s12,
    color: Colours.white,
  },
});
