import {Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {theme} from '../../theme';
import NetworkImage from '../NetworkImage';
import {remoteImageAddress} from '../NetworkImage/address';
import {showToast} from '../../services/config';
import ReportContact from '../ReportContact';
import {savePicture} from '../../bridge/savePicture';
import {log} from '../../services/log';
import type {Task, TaskStatus} from '../../services/notice';
import Section from '../Section';

export type ContactWayProps = {
  task: Task;
  /** the viewer published the notice: the contact shows whatever the notice hides */
  isMe: boolean;
  /** only `isSigned` is read */
  taskStatus?: Pick<TaskStatus, 'isSigned'> | Partial<TaskStatus>;
  onClickCopy: (text: string) => void;
};

/**
 * The QR code the section draws: the notice's own, else the contact person's;
 * only a web address counts (a picture to save comes from the server, never
 * from a data or file address).
 */
export function contactQrcode(task: Task): string {
  return remoteImageAddress(task.contact_qrcode) ?? remoteImageAddress(task.contactor_qrcode) ?? '';
}

/** The WeChat id the rows show and the copy button copies. */
export function contactWechat(task: Task): string {
  return task.creator_wechat || task.contactor_wechat || '';
}

/** Saves the contact QR code to the photos; the save shows its own success or failure toast. */
export function saveContactQrcode(address: string): void {
  const remote = remoteImageAddress(address);
  if (!remote) {
    log.warn('contact QR code not saved: no web address');
    showToast('保存失败');
    return;
  }
  savePicture(remote).catch((e: unknown) => log.warn('contact QR code not saved', e));
}

function renderContactInfo(task: Task, onClickCopy: (text: string) => void) {
  const wechat = contactWechat(task);
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.key}>联系人：</Text>
        <Text style={styles.value}>{task.creator_name || task.creator_nickname || ''}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.key}>联系方式：</Text>
        <View style={styles.ways}>
          <Text style={styles.value}>{`微信  ${wechat}`}</Text>
          {task.creator_tel ? (
            <Text style={[styles.value, styles.tel]}>{`电话  ${task.creator_tel}`}</Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.copy}
          onPress={() => onClickCopy(wechat)}>
          <Text style={styles.copyText}>复制</Text>
        </Pressable>
      </View>
    </View>
  );
}

function QrcodeBlock({task}: {task: Task}) {
  const {width} = useWindowDimensions();
  const address = contactQrcode(task);
  if (!address) return null;
  return (
    <View style={styles.qrcode}>
      <Pressable accessibilityRole="button" onPress={() => saveContactQrcode(address)}>
        <Text style={styles.hint}>点击保存二维码，微信打开识别</Text>
      </Pressable>
      <Pressable
        // a button (the browser knows no picture-button role): the tap saves the code
        accessibilityRole="button"
        accessibilityLabel="联系二维码"
        onPress={() => saveContactQrcode(address)}>
        <NetworkImage path={address} maxWidth={width - 40} />
      </Pressable>
    </View>
  );
}

/** The merchant's contact: always for the publisher, for bloggers once they signed up. */
export default function ContactWay({task, isMe, taskStatus, onClickCopy}: ContactWayProps) {
  const signed = Boolean(taskStatus?.isSigned);
  const shown = task.display_contact_info === 1;
  if (isMe) {
    return (
      <Section title="联系方式">
        {task.display_contact_info === 0 ? (
          <View style={styles.tip}>
            <Text style={styles.tipText}>已设置联系方式不可见</Text>
          </View>
        ) : null}
        {renderContactInfo(task, onClickCopy)}
        <QrcodeBlock task={task} />
      </Section>
    );
  }
  if (signed && (shown || contactQrcode(task))) {
    return (
      <Section title="联系方式">
        {shown ? renderContactInfo(task, onClickCopy) : null}
        <QrcodeBlock task={task} />
        <ReportContact task={task} />
      </Section>
    );
  }
  return (
    <Section title="联系方式" style={styles.closed}>
      <Text style={styles.closedText}>
        {`-  ${signed ? '报名后商家主动联系合适人选' : '报名后可见'}  -`}
      </Text>
    </Section>
  );
}

export {ContactWay};

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'flex-start', marginTop: 6},
  key: {color: theme.grey3, fontSize: theme.fontSize, lineHeight: 20},
  value: {color: theme.grey1, fontSize: theme.fontSize, lineHeight: 20},
  ways: {flex: 1},
  tel: {marginTop: 4},
  copy: {
    marginLeft: 8,
    paddingHorizontal: 10,
    height: 24,
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: theme.onepx,
    borderColor: theme.primary,
  },
  copyText: {color: theme.primary, fontSize: theme.fontSmall},
  qrcode: {marginTop: 12, alignItems: 'center'},
  hint: {color: theme.grey3, fontSize: theme.fontSmall, marginBottom: 8, textAlign: 'center'},
  tip: {
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: theme.notificationLight,
  },
  tipText: {color: theme.notification, fontSize: theme.fontSmall},
  closed: {paddingBottom: 12},
  closedText: {textAlign: 'center', color: theme.grey3, fontSize: theme.fontSmall},
});
