// The content of one tab of the tab bar. On the phone the tab bar already
// hides the other tabs from screen readers, so there is nothing to add.
import type React from 'react';

export default function TabContent({children}: {children: React.ReactNode}): React.ReactNode {
  return children;
}
