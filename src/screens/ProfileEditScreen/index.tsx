/*
 * Edits or removes one profile card. The card is read for the route's id and copied into the form
 * by an effect; from then on the fields, the saved body and the id to remove come from the form,
 * not from the loaded data. Saving and removing read the form when they run, wait for the service
 * and navigate away only once it has succeeded. While one of them is busy the other's button is
 * disabled. As long as the form holds no card, the page shows the state of the load instead of the
 * fields.
 */
import {useEffect} from 'react';
import {KeyboardAvoidingView, ScrollView, StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import {isIOS} from '../../bridge/platform';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import {useConfirm} from '../../components/Confirm';
import FormItem from '../../components/FormItem';
import Header from '../../components/Header';
import {ListEmptyState, loadStatus} from '../../components/ListState';
import ProfileComponent from '../../components/ProfileComponent';
import ProfileGender from '../../components/ProfileGender';
import ProfileTag from '../../components/ProfileTag';
import RButton from '../../components/RButton';
import WechatProfile from '../../components/WechatProfile';
import {useAction} from '../../components/hooks/useAction';
import {useForm} from '../../components/hooks/useForm';
import {useLoad} from '../../components/hooks/useLoad';
import {startsOverFor} from '../../components/startsOverFor';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {
  getProfile,
  removeProfile,
  updateProfile,
  type PlatformProfile,
} from '../../services/profile';
import {DOUYIN, EMPTY_EDIT, WECHAT_CHANNELS, editFormOf, updateBody, type EditForm} from './rules';

type Props = StackScreenProps<RootStackParamList, 'ProfileEdit'>;

/** One of the blogger's own cards: its tags, gender (Douyin), quote and description; or its removal. */
function ProfileEditScreen({navigation, route}: Props) {
  const {id} = route.params;
  // A card that is not found becomes null. The effect below skips it, so the form stays without a
  // card and the page falls to its empty state.
  const load = useLoad(async () => (await getProfile(id, {refetch: true})) ?? null, [id], {
    forUser: true,
  });
  const form = useForm<EditForm>({initial: EMPTY_EDIT});
  // The form's copy of the card, with edited tags and gender already in it; load.data stays as it
  // was read.
  const {card} = form.values;
  const loaded = load.data;
  // Runs when the loaded object changes, not on each render. Resetting on every render would wipe
  // the text after each key press.
  useEffect(() => {
    if (loaded) form.reset(editFormOf(loaded));
    // only a newly read card replaces what is typed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  const confirm = useConfirm();
  // Lays a few changed fields over the card in the form. It starts from form.current() and not
  // from the card of this render, so a change made just before is not lost.
  const setCard = (fields: Partial<PlatformProfile>) => {
    const edited = form.current().card;
    if (edited) form.set({card: {...edited, ...fields}});
  };

  // both need the card's id: before it has loaded they do nothing
  const save = useAction(async ({live}) => {
    // Read once, so that the card, quote and description in the request all belong to the same
    // moment.
    const values = form.current();
    const {card: edited} = values;
    if (!edited) return;
    // If the update fails, the await throws and the line below is skipped: the user stays here
    // with the form unchanged.
    await live(updateProfile(updateBody({...values, card: edited})));
    navigateTo(navigation, 'ProfileView', {id: edited.id});
  });

  const remove = useAction(async ({live}) => {
    const edited = form.current().card;
    if (!edited) return;
    // The question is part of the action, so the removal is still running while the dialog is
    // open.
    const yes = await live(confirm({title: '确认删除该名片？', confirmText: '确认删除'}));
    // Cancelling ends here, before anything has been sent.
    if (!yes) return;
    await live(removeProfile(edited.id));
    // Goes to the list without parameters, which opens the blogger's own list. The view of the
    // removed card would have nothing left to show.
    navigateTo(navigation, 'ProfileList');
  });

  // Tags and gender are merged through setCard, while the WeChat Channels form hands back a whole
  // card that replaces the old one. The quote goes through String() for display only: a loaded 500
  // shows as "500" and is still saved as a number unless typed over. With
  // keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the keyboard
  // is open, instead of only closing it.
  return (
    <View style={styles.page}>
      <Header {...(card?.id !== undefined ? {title: '编辑名片'} : {})} needShadow />
      {card ? (
        <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={isIOS()}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.section}>
              {card.platform === WECHAT_CHANNELS ? (
                <WechatProfile
                  type="edit"
                  profile={card}
                  onChange={next => form.set({card: next})}
                />
              ) : (
                <ProfileComponent profile={card} type="edit" style={styles.summary} />
              )}
              <ProfileTag defaultValue={card.tags} onChange={tags => setCard({tags})} />
              {card.platform === DOUYIN ? (
                <ProfileGender defaultValue={card.gender} onChange={gender => setCard({gender})} />
              ) : null}
              <FormItem
                label="￥商单自报价"
                placeholder="商单自报价"
                unit="￥"
                keyboardType="numeric"
                showBorder
                value={String(form.values.price)}
                onChangeText={price => form.set({price})}
              />
              <FormItem
                type="textarea"
                label="所在领域、合作方式(选填)"
                placeholder="所在领域、合作方式、是否为平台品牌合作人等（选填）"
                value={form.values.info}
                onChangeText={info => form.set({info})}
              />
            </View>
            <BottomSafeAreaView style={styles.footer}>
              <RButton
                text="保存"
                busy={save.busy}
                disabled={remove.busy}
                buttonStyle={styles.button}
                onPress={() => void save.run()}
              />
              <RButton
                text="删除名片"
                className="ghost"
                busy={remove.busy}
                disabled={save.busy}
                buttonStyle={[styles.button, styles.delete]}
                onPress={() => void remove.run()}
              />
            </BottomSafeAreaView>
          </ScrollView>
        </KeyboardAvoidingView>
      ) : (
        <ListEmptyState list={loadStatus(load, [])} texts={{empty: '名片不存在或已删除'}} />
      )}
    </View>
  );
}

/**
 * The component does not clear its form when the id changes: until the next card arrived it would
 * still show the previous one, and saving would send it. Hence the id is what the wrapper is told
 * to start over for.
 */
export default startsOverFor(ProfileEditScreen, params => [params.id]);

/**
 * The section already pads its content at the sides, so summary sets its own side padding to 0 to
 * stay in line with the fields.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: theme.grey7},
  fill: {flex: 1},
  content: {paddingBottom: 20},
  section: {
    marginTop: 10,
    paddingHorizontal: theme.horizontalPadding,
    paddingBottom: 12,
    backgroundColor: theme.white,
  },
  summary: {paddingHorizontal: 0},
  footer: {paddingHorizontal: theme.horizontalPadding, paddingTop: 24},
  button: {height: 44},
  delete: {marginTop: 12},
});
