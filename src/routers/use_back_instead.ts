import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `instead` in place of leaving the page backwards, whatever asked for it: the title bar's back
 * button, the hardware back key, the back gesture or the browser's back button. Other ways off the page
 * (a replace, a cleared stack) go ahead; `instead` is expected to take one of those.
 */
export function useBackInstead(instead: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(instead);
  useEffect(() => {
    latest.current = instead;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        e.preventDefault();
        latest.current();
      }),
    [navigation],
  );
}
