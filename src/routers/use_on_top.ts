import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/** Whether the calling page is the top of the stack (no page or dialog over it); true outside a stack. */
export function useOnTop(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
