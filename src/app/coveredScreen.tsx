import type React from 'react';

/**
 * Each screen of the root stack as it is: on the phone the screens library
 * detaches a screen that another one covers.
 */
export function CoveredScreen({children}: {children: React.ReactNode}): React.JSX.Element {
  return <>{children}</>;
}
