import {useEffect} from 'react';
import {onLoginChange} from '../../services/session';
import {useLatest} from './useLatest';

/**
 * Follows the login for a component's own data. `onChange` runs whenever a
 * login begins or a logout ends one, at once and before anything of the new
 * login is asked: where the last login's data and what is out for it go.
 * What it returns runs next, once the step that told it has set the new
 * login's token (it does so without a pause), and only while the component
 * is still mounted: where the data are asked for again.
 */
export function useLoginChange(onChange: () => (() => void) | undefined): void {
  const latest = useLatest(onChange);
  useEffect(() => {
    let mounted = true;
    const subscription = onLoginChange(() => {
      const again = latest.current();
      if (again) {
        queueMicrotask(() => {
          if (mounted) again();
        });
      }
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [latest]);
}
