// The invoice application's data: the texts, the payment proofs and the
// application, sent once per tap run.
import {useCallback, useState} from 'react';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useAction} from '../../components/hooks/useAction';
import {useForm} from '../../components/hooks/useForm';
import {errorText, isUnansweredWrite, userMessage} from '../../services/api';
import {showToast} from '../../services/config';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList, RouteId} from '../../services/navigation/routes';
import {applyFapiao, type PaymentSnapshot} from '../../services/payment';
import type {FapiaoKind} from './Fields';
import {canSend, type InvoiceTexts} from './rules';

/** The form: the texts an application needs, the emergency WeChat id and the invoice kind. */
type InvoiceForm = InvoiceTexts & {wechat_id: string; fapiao_type: FapiaoKind};

const EMPTY: InvoiceForm = {
  company_name: '',
  tax_sn: '',
  email: '',
  wechat_id: '',
  fapiao_type: 1,
};

/** A refusal says the server's message, or a fixed text; one without a reply may have gone through. */
function refusalText(error: unknown): string {
  if (isUnansweredWrite(error)) return errorText(error);
  return userMessage(error) || '提交失败';
}

export function useInvoiceApply(
  navigation: StackNavigationProp<RootStackParamList, 'InvoiceApply'>,
  {orderIds, snapshotMode}: {orderIds: readonly RouteId[]; snapshotMode: boolean},
) {
  const form = useForm<InvoiceForm>({initial: EMPTY});
  const [proofs, setProofs] = useState<PaymentSnapshot[]>([]);
  const addProof = useCallback((proof: PaymentSnapshot) => setProofs(list => [...list, proof]), []);
  const removeProof = useCallback(
    (index: number) => setProofs(list => list.filter((_, i) => i !== index)),
    [],
  );

  const apply = useAction(
    async ({live}) => {
      const values = form.current();
      await live(
        applyFapiao({
          company_name: values.company_name.trim(),
          tax_sn: values.tax_sn.trim(),
          email: values.email.trim(),
          wechat_id: values.wechat_id.trim(),
          fapiao_type: values.fapiao_type,
          order_ids: snapshotMode ? [] : orderIds.map(Number),
          payment_snapshots: snapshotMode ? proofs : [],
        }),
      );
      showToast('已提交开票');
      navigateTo(navigation, 'OrderHistory', {refreshAt: Date.now()});
    },
    {onError: e => showToast(refusalText(e))},
  );

  const sendable =
    !apply.busy &&
    canSend(form.values, {snapshotMode, orders: orderIds.length, proofs: proofs.length});
  const submit = () => {
    if (sendable) void apply.run();
  };

  return {form, proofs, addProof, removeProof, sendable, submit};
}
