/*
 * Shows one step of the post flow at a time, with the notice's card below the form. The route's
 * type passes through stepOf into usePostFlow, which owns the step, the input and the requests;
 * the screen looks up title and form in STEPS and wires the flow's values and handlers to that
 * form. The export is wrapped with the three route parameters as its key, because the flow takes
 * its first step into state once and would not follow a later change of the route.
 */
import {KeyboardAvoidingView, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import NoticeItem from '../../components/NoticeItem';
import SafeAreaView from '../../components/SafeAreaView';
import {startsOverFor} from '../../components/startsOverFor';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import {DraftForm, LinkForm, ReviewForm} from './forms';
import {hasId, STEPS, stepOf} from './steps';
import {usePostFlow} from './usePostFlow';

type Props = StackScreenProps<RootStackParamList, 'Post'>;

/** The blogger's side of a sign-up: the first draft, a changed draft, the post link, the review. */
function PostScreen({route, navigation}: Props) {
  const {type, taskId, signupId} = route.params;
  const flow = usePostFlow({initialType: stepOf(type), taskId, signupId, navigation});
  // Read from the flow and not from the route, since the step can advance here: once a "link" is
  // sent it becomes "feedback", and title and form change with it.
  const step = flow.currentType;
  // Six steps share three forms. An unknown type gives undefined, which leaves the title empty and
  // shows the message in place of a form.
  const form = step ? STEPS[step].form : undefined;

  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // just closing the keyboard. For "complete", the link field and handleSubmitComplete hang on the
  // same test and must stay paired, as that handler sends the link before the review. The task is
  // an empty object until it loads, so the id check holds the card back.
  return (
    <SafeAreaView style={styles.screen}>
      <Header title={step ? STEPS[step].title : ''} needShadow />
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView
          testID="post-flow"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.page}>
          {form === 'draft' ? (
            <DraftForm
              draft={flow.postDraft}
              onChange={flow.updatePostDraft}
              onImagesChange={flow.handleImageChange}
              onSubmit={flow.handleSubmit}
              busy={flow.sending}
            />
          ) : null}
          {form === 'link' ? (
            <LinkForm
              link={flow.link}
              onLinkChange={flow.setLink}
              onSubmit={flow.handleSubmit}
              busy={flow.sending}
            />
          ) : null}
          {form === 'review' ? (
            <ReviewForm
              tags={flow.feedbackTags}
              onToggleTag={flow.handleToggleTag}
              text={flow.feedback}
              onTextChange={flow.setFeedback}
              link={step === 'complete' ? {link: flow.link, onLinkChange: flow.setLink} : undefined}
              onSubmit={step === 'complete' ? flow.handleSubmitComplete : flow.handleSubmitFeedback}
              busy={flow.sending}
            />
          ) : null}
          {form === undefined ? (
            <Text style={styles.unknown}>无法识别的操作，请返回重试</Text>
          ) : null}
          {hasId(flow.task.id) ? (
            <View style={styles.notice}>
              <NoticeItem data={flow.task} />
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

// opened again for another sign-up or step, the flow starts over
export default startsOverFor(PostScreen, params => [params.type, params.taskId, params.signupId]);

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  fill: {flex: 1},
  page: {paddingBottom: 30},
  notice: {marginTop: 10},
  unknown: {padding: 40, textAlign: 'center', fontSize: theme.fontSize, color: theme.grey2},
});
