import type React from 'react';
import {ConfirmProvider} from '../components/Confirm';
import {LoadingProvider} from '../components/Loading';
import {NoWechatProvider} from '../components/WechatModal';

/** The app-wide providers, outermost first, each around the next. */
export default function AppProviders({children}: {children: React.ReactNode}): React.JSX.Element {
  return (
    <ConfirmProvider>
      <NoWechatProvider>
        <LoadingProvider>{children}</LoadingProvider>
      </NoWechatProvider>
    </ConfirmProvider>
  );
}
