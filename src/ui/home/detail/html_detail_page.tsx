import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/bloc';
import { Colours } from '@/res/colours';
import { HomeBloc } from '@/ui/home/home_bloc';
import type { HomeEvent } from '@/ui/home/home_event';
import { HomeInitialState, type HomeState } from '@/ui/home/home_state';
import { HtmlContent } from '@/widgets/html_text';
import { StateLayout, StateType } from '@/widgets/state_layout';

export type HtmlDetailPageProps = {
  appBar: ReactNode;
  /** The text's name for screen readers: the title bar's. */
  label: string;
  /** The event that asks for the text, added while the controller is still fresh. */
  request: () => HomeEvent;
  /** The text the answer carries; undefined for any other state. */
  htmlOf: (state: HomeState) => string | undefined;
  onImagePress?: (src: string) => void;
};

/** A page of HTML text from the server: loading, then the text, or the empty placeholder when there is none. */
export function HtmlDetailPage({ appBar, label, request, htmlOf, onImagePress }: HtmlDetailPageProps) {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s instanceof HomeInitialState) bloc.add(request());
  });
  let body: ReactNode;
  if (state instanceof HomeInitialState) {
    body = <StateLayout type={StateType.loading} />;
  } else {
    const html = htmlOf(state);
    body = html ? (
      <HtmlContent html={html} inset={12} label={label} onImagePress={onImagePress} />
    ) : (
      <StateLayout type={StateType.empty} />
    );
  }
  return (
    <View style={styles.page}>
      {appBar}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colours.white } });
