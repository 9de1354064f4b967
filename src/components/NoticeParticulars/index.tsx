import {StyleSheet, Text, useWindowDimensions} from 'react-native';
import {theme} from '../../theme';
import NetworkImage from '../NetworkImage';
import type {Task} from '../../services/notice';
import Section from '../Section';

/** Paragraphs one blank line apart, however many line breaks stood between them. */
export function transformContent(text: string): string {
  return text.replace(/(\r\n|\r|\n)+/g, '\n').replace(/\n/g, '\n\n');
}

/** The notice's own text and pictures. */
export default function NoticeParticulars({task}: {task: Task}) {
  const {width} = useWindowDimensions();
  // the server may send a number or nothing at all
  const raw: unknown = task.content;
  const content = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  return (
    <Section title="通告明细">
      {content ? <Text style={styles.content}>{transformContent(content)}</Text> : null}
      {(task.imgs ?? []).map((img, i) => (
        <NetworkImage key={`${i}-${img}`} path={img} maxWidth={width - 40} style={styles.picture} />
      ))}
    </Section>
  );
}

export {NoticeParticulars};

const styles = StyleSheet.create({
  content: {fontSize: theme.fontSize, lineHeight: 22, color: theme.grey1},
  picture: {marginTop: 10, borderRadius: 4},
});
