/*
 * Gathers a description, up to nine pictures and any video links in one form record and posts them
 * as feedback. The inputs write their own field through `form.set`, and the submit button runs the
 * send action only when the check finds no problem. The action takes the record from the form,
 * drops the empty links, waits for the server, and only then toasts and opens the list. The check
 * and the link rule are plain functions outside the component, so they can be used without
 * rendering it.
 */
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import DescriptionInput from '../../components/DescriptionInput';
import Header from '../../components/Header';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import Uploader from '../../components/Uploader';
import {useForm, type Problem} from '../../components/hooks/useForm';
import {useAction} from '../../components/hooks/useAction';
import {isIOS} from '../../bridge/platform';
import {showToast} from '../../services/config';
import {feedback} from '../../services/feedback';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';

type Props = StackScreenProps<RootStackParamList, 'Feedback'>;

/**
 * What the form holds while it is edited. `links` has one entry per input on the screen, empty
 * ones included, so a position in it is also the position of an input; the empty ones are dropped
 * only when sending.
 */
type Entries = {content: string; imgs: string[]; links: string[]};

/** The description first, then at least one picture; a text of blanks counts as written. */
export function checkFeedback(values: Entries): Problem<Entries>[] {
  // Both rules run, so an untouched form yields two problems, the description first. Keep that
  // order: a press shows a single message, the one for the first problem.
  const problems: Problem<Entries>[] = [];
  if (values.content === '') problems.push({field: 'content', message: '请描详细原因'});
  if (values.imgs.length === 0) problems.push({field: 'imgs', message: '请至少上传一张图片'});
  return problems;
}

/** The video links given, in the order of their inputs; empty ones are left out. */
export function givenLinks(links: readonly string[]): string[] {
  // Compared without trimming: ['a', '', 'c'] gives ['a', 'c'], while a link of two blanks is kept
  // and sent.
  return links.filter(link => link !== '');
}

/** Feedback about the app: a description, pictures and video links. */
export default function FeedbackScreen({navigation}: Props) {
  // The one empty link gives the user an input to type in before anything has been added.
  const form = useForm<Entries>({
    initial: {content: '', imgs: [], links: ['']},
    validate: checkFeedback,
  });
  // A failed request throws out of the awaited call, so neither the toast nor the push is reached.
  // The entries then stay as they were, because nothing in here clears the form.
  const send = useAction(async ({live}) => {
    // Taken from the form when the action runs, not from the values of the render that created
    // this function.
    const {content, imgs, links} = form.current();
    await live(feedback({imgs, content, links: givenLinks(links)}));
    showToast('反馈成功！');
    // a new list, which loads with the feedback just sent; the form stays below it
    navigation.push('FeedbackList');
  });

  // Builds a new array with one entry replaced: with ['x', ''], setLink(1, 'y') stores ['x', 'y'].
  // The length never changes here, so no input appears or goes away while the user types.
  const setLink = (index: number, text: string) =>
    form.set({links: form.current().links.map((link, i) => (i === index ? text : link))});
  // The new entry must go last: the handlers of the existing inputs hold their index, and an
  // insertion further up would make them write to the wrong link. Unlike the pictures, the links
  // have no upper limit here.
  const addVideoLink = () => form.set({links: [...form.current().links, '']});
  const goList = () => navigateTo(navigation, 'FeedbackList');

  const handleSubmit = () => {
    // Checking before the action starts means an incomplete form makes no request and does not
    // turn the button busy.
    if (form.check({toast: true}).length > 0) return;
    void send.run();
  };

  return (
    <SafeAreaView>
      <Header title="意见反馈" needShadow />
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : 'height'}>
        <ScrollView
          testID="feedback"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}>
          <DescriptionInput
            style={styles.description}
            placeholder="为帮助审核更快处理，请描详细原因"
            value={form.values.content}
            onChangeText={content => form.set({content})}
          />
          <View style={styles.uploader}>
            <Uploader
              directory="feedback"
              placeholder="上传图片"
              max={9}
              onChange={imgs => form.set({imgs})}
            />
          </View>
          {form.values.links.map((link, index) => (
            <TextInput
              // the inputs are only ever added at the end
              key={index}
              style={styles.link}
              placeholder="视频链接"
              placeholderTextColor={theme.placeholder}
              accessibilityLabel={`视频链接${index + 1}`}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="url"
              value={link}
              onChangeText={text => setLink(index, text)}
            />
          ))}
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            style={styles.add}
            onPress={addVideoLink}>
            <Text style={styles.addText}>+添加视频</Text>
          </Pressable>
        </ScrollView>
        <BottomSafeAreaView style={styles.bottom}>
          <RButton
            text="提交"
            busy={send.busy}
            buttonStyle={[styles.submit, styles.primary]}
            onPress={handleSubmit}
          />
          <Pressable accessibilityRole="link" hitSlop={8} style={styles.mine} onPress={goList}>
            <Text style={styles.mineText}>我的反馈</Text>
          </Pressable>
        </BottomSafeAreaView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * `content` and `bottom` share the same horizontal padding, which keeps the scrolled inputs and
 * the fixed buttons on one edge. `fill` gives the keyboard-avoiding view the height left under the
 * header.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  content: {padding: theme.horizontalPadding},
  description: {height: 150},
  uploader: {marginTop: 10},
  link: {
    height: 42,
    marginTop: 10,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  add: {alignSelf: 'flex-end', marginTop: 10, paddingVertical: 4},
  addText: {fontSize: theme.fontSize, color: theme.primaryDark},
  bottom: {paddingHorizontal: theme.horizontalPadding, paddingTop: 10, paddingBottom: 10},
  submit: {height: 44},
  // the darker red keeps the white label readable
  primary: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
  mine: {alignSelf: 'center', marginTop: 12, paddingVertical: 4},
  mineText: {fontSize: theme.fontSize, color: theme.grey2},
});
