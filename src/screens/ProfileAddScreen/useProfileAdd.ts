// The add screen's data and actions: the card form (with the first address
// and the WeChat id when the blogger has none yet) or the address form, what
// the address book and the user say about which of them is asked for, and
// the one submit.
import {useEffect, useState} from 'react';
import type {StackScreenProps} from '@react-navigation/stack';
import {requestNotificationPermission} from '../../bridge/helpers';
import {useScreenLoading} from '../../components/Loading';
import {useAction, type ActionSteps} from '../../components/hooks/useAction';
import {useCurrentUser} from '../../components/hooks/useCurrentUser';
import {useForm} from '../../components/hooks/useForm';
import {useLatest} from '../../components/hooks/useLatest';
import {useLoad} from '../../components/hooks/useLoad';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {useTimers} from '../../components/hooks/useTimers';
import {getAddress, getAddresses, saveAddress, type Address} from '../../services/address';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList, RouteId} from '../../services/navigation/routes';
import {getActivatedPlatforms, getPlatform} from '../../services/notice';
import {
  clearTempProfile,
  getProfiles,
  getTempProfile,
  initProfile,
  saveProfile,
} from '../../services/profile';
import {getUserInfo} from '../../services/session';
import {
  BOOK_LOADING_TEXT,
  NEW_ADDRESS,
  addParams,
  editsAddress,
  startCard,
  submitProblems,
  withTempCard,
  type AddForm,
  type CardForm,
} from './rules';

/** The wait between the tap on "完成" and the submit, so an input's last change lands first. */
const SUBMIT_DELAY_MS = 50;

type Book = {
  /** the saved addresses; a failed read counts as none */
  list: Address[];
  /** the address being edited: undefined when none is, null when it could not be read */
  edited?: Address | null;
};

async function loadBook(editing: RouteId | undefined): Promise<Book> {
  const list = await getAddresses().catch((e: unknown) => {
    log.warn('address list read failed', e);
    return [] as Address[];
  });
  if (editing === undefined) return {list};
  return {list, edited: await getAddress(editing)};
}

type Reply = {data?: unknown};

/** The new card's id and state in a reply to "/profiles" (`id`) or "/init" (`profile_id`). */
function storedCard(reply: Reply, init: boolean): {id: number | undefined; inUse: boolean} {
  const data = reply.data as {id?: number; profile_id?: number; status?: number} | undefined;
  return {id: init ? data?.profile_id : data?.id, inUse: (data?.status ?? 0) < 0};
}

type Props = StackScreenProps<RootStackParamList, 'ProfileAdd'>;

export function useProfileAdd({navigation, route}: Props) {
  const params = addParams(route.params);
  const editing = editsAddress(params) ? params.addressId : undefined;
  const profileMode = params.type === 'profile';

  const user = useCurrentUser();
  // a failed read keeps the user known before
  useLoad(() => getUserInfo(true), [], {forUser: true});
  const book = useLoad(() => loadBook(editing), [editing], {forUser: true});
  const latestBook = useLatest(book.data);
  const hasWechat = Boolean(user?.wechat_id);
  // until the book has been read, no address is asked for and none is sent
  const bookLoading = profileMode && book.data === undefined;
  const hasAddress = (book.data?.list.length ?? 0) > 0;

  const form = useForm<AddForm>({
    initial: () => ({
      card: startCard(params.platform, params.platform === undefined ? getTempProfile() : null),
      address: {...NEW_ADDRESS},
      wechat: '',
    }),
    validate: values =>
      submitProblems(values, {
        mode: params.type,
        bookLoading,
        hasAddress,
        hasWechat,
        platformName: getPlatform(values.card.platform)?.name ?? '',
      }),
  });
  const setCard = (fields: Partial<CardForm>) =>
    form.set({card: {...form.current().card, ...fields}});
  const setAddress = (fields: Partial<Address>) =>
    form.set({address: {...form.current().address, ...fields}});

  // the edited address, once read, is the address form
  const edited = book.data?.edited;
  useEffect(() => {
    if (edited) form.set({address: {...edited}});
    // only a newly read address replaces what is typed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [edited]);

  // back from a fetch screen: its card, when it is of this form's platform
  useOnBackFocusEffect(() => {
    const current = form.current().card;
    const next = withTempCard(current, getTempProfile());
    if (next !== current) form.set({card: next});
  });

  const selectPlatform = (value: number) => {
    if (value === form.current().card.platform) return;
    clearTempProfile();
    form.set({card: {platform: value, url: ''}});
  };

  // a card bound to another account: the dialog that offers its reclaim
  const [inUse, setInUse] = useState<{shown: boolean; id?: number}>({shown: false});
  const hideInUse = () => setInUse(u => ({...u, shown: false}));

  const {wait} = useTimers();
  const loading = useScreenLoading();

  /** Sends the card, then leaves, or offers the reclaim of a card bound elsewhere. */
  const addProfile = async ({live}: ActionSteps, values: AddForm): Promise<void> => {
    const init = !(hasWechat && hasAddress);
    const card = {...values.card};
    const request: Promise<Reply> = init
      ? initProfile({
          address: hasAddress
            ? {country: values.address.country, country_code: values.address.country_code}
            : {...values.address},
          profile: card,
          wechat_id: hasWechat ? (user?.wechat_id ?? '') : values.wechat,
        })
      : saveProfile(card);
    // once the server took the card, the card in the making is done with, shown or not
    const reply = await live(
      request.then(r => {
        if (!storedCard(r, init).inUse) clearTempProfile();
        return r;
      }),
    );
    const stored = storedCard(reply, init);
    if (stored.inUse) {
      // the blogger may reclaim it; the card in the making stays
      setInUse({shown: true, ...(stored.id === undefined ? {} : {id: stored.id})});
      return;
    }
    if (init) {
      await live(
        Promise.allSettled([
          getProfiles({refetch: true}),
          getAddresses({refetch: true}),
          // the WeChat id typed here is the user's now: the screens after this one show it
          ...(hasWechat ? [] : [getUserInfo(true)]),
        ]),
      );
    }
    showToast('提交成功');
    if (navigation.canGoBack()) navigation.goBack();
  };

  const submitAddress = async ({live}: ActionSteps, values: AddForm): Promise<void> => {
    await live(saveAddress({...values.address}));
    showToast('提交成功');
    navigateTo(navigation, 'AddressList');
  };

  const submit = useAction(async steps => {
    await steps.live(wait(SUBMIT_DELAY_MS));
    if (form.check({toast: true}).length > 0) return;
    if (editing !== undefined && !latestBook.current?.edited) {
      // an address that could not be read would be saved as a new one
      showToast(book.loading ? BOOK_LOADING_TEXT : '地址读取失败，请返回重试');
      return;
    }
    void requestNotificationPermission();
    loading.show();
    try {
      const values = form.current();
      await (profileMode ? addProfile(steps, values) : submitAddress(steps, values));
    } finally {
      loading.hide();
    }
  });

  const platform = getPlatform(form.values.card.platform);
  return {
    profileMode,
    title: profileMode ? '添加名片' : editing !== undefined ? '编辑地址' : '添加地址',
    form,
    setCard,
    setAddress,
    hasWechat,
    bookLoading,
    showAddress: !profileMode || (!bookLoading && !hasAddress),
    platforms: getActivatedPlatforms().filter(p => p !== undefined),
    platform,
    platformName: platform?.name ?? '',
    selectPlatform,
    inUse,
    hideInUse,
    submit,
  };
}
