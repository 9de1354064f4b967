/*
 * Wraps the app in its dialog, loading and confirm providers and, while mounted, closes screens
 * when a login ends. A provider can use the contexts of those around it but not of those inside
 * it, so the nesting order matters when one starts to depend on another.
 */
import type React from 'react';
import {useEffect} from 'react';
import {ConfirmProvider} from '../components/Confirm';
import {JailDialogProvider} from '../components/JailDialog';
import {LoadingProvider} from '../components/Loading';
import {MemberDialogProvider} from '../components/MemberDialog';
import {MerchantVipDialogProvider} from '../components/MerchantVipDialog';
import {VipDialogProvider} from '../components/VipDialog';
import {NoWechatProvider} from '../components/WechatModal';
import {closeScreensWhenLoginEnds, navigationRef} from '../services/navigation';

/** The app-wide providers, outermost first, each around the next. */
export default function AppProviders({children}: {children: React.ReactNode}): React.JSX.Element {
  useEffect(() => {
    const subscription = closeScreensWhenLoginEnds(navigationRef);
    // Without this removal, a remount would leave two subscriptions acting on the same
    // navigationRef.
    return () => subscription.remove();
  }, []);
  return (
    <ConfirmProvider>
      <NoWechatProvider>
        <LoadingProvider>
          <MerchantVipDialogProvider>
            <MemberDialogProvider>
              <VipDialogProvider>
                <JailDialogProvider>{children}</JailDialogProvider>
              </VipDialogProvider>
            </MemberDialogProvider>
          </MerchantVipDialogProvider>
        </LoadingProvider>
      </NoWechatProvider>
    </ConfirmProvider>
  );
}
