import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Names the page this runs in after what its title bar shows; the web build's document title follows the
 * page on top. Outside a navigator (a bare widget) it does nothing.
 */
export function usePageTitle(title: string): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (title !== '') navigation?.setOptions({ title });
  }, [navigation, title]);
}
