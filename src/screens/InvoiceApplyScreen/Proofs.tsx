// The payment proofs of an invoice in snapshot mode: the proofs added, each
// with its removal, and the inline form that adds one (an order number and
// its payment screenshot).
import {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import RButton from '../../components/RButton';
import Uploader from '../../components/Uploader';
import {getBuildSettings} from '../../services/api';
import {showToast} from '../../services/config';
import type {PaymentSnapshot} from '../../services/payment';
import {theme} from '../../theme';
import {fieldStyles, SectionTitle} from './Fields';
import exampleIcon from './images/example.png';
import {MAX_SNAPSHOTS, parseOrderNumber} from './rules';

/** The proof being added: the order number typed and the screenshot uploaded. */
type Draft = {orderText: string; images: string[]};
/**
 * Shared by each opening of the form, which is fine because changes spread it into a new object
 * and never write to it.
 */
const NO_PROOF: Draft = {orderText: '', images: []};

/**
 * A function rather than a constant, so the build settings are read at the tap and not while the
 * module loads. The name "a.png" gives the CDN base followed by "/fapiao/a.png".
 */
const example = (name: string) => `${getBuildSettings().imageCdnBase}/fapiao/${name}`;

/**
 * Turns a file name into its full address and hands that to onShow; showing the picture is left to
 * the screen.
 */
function ExampleLink({
  label,
  name,
  onShow,
}: {
  /**
   * Read by accessibility tools only. Both links show the same text "图例", so this is what tells
   * them apart.
   */
  label: string;
  name: string;
  onShow: (url: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.example}
      onPress={() => onShow(example(name))}>
      <Image source={exampleIcon} style={styles.exampleIcon} />
      <Text style={styles.exampleText}>图例</Text>
    </Pressable>
  );
}

/**
 * The caller owns the list of proofs, while the unfinished proof stays inside the component until
 * it is confirmed.
 */
type Props = {
  proofs: readonly PaymentSnapshot[];
  /**
   * Called only with an order number that parseOrderNumber accepted and a non-empty picture
   * address.
   */
  onAdd: (proof: PaymentSnapshot) => void;
  /**
   * The index is the position in proofs at the time of rendering, counted from 0.
   */
  onRemove: (index: number) => void;
  /** a tap on an example: the picture to show large */
  onShowExample: (url: string) => void;
};

export default function Proofs({proofs, onAdd, onRemove, onShowExample}: Props) {
  // Null means the form is closed. An object means it is open, even when both of its fields are
  // still empty.
  const [draft, setDraft] = useState<Draft | null>(null);
  // each opening of the proof form starts its uploader empty
  const [opening, setOpening] = useState(0);

  // Opens an empty form. The counter is the uploader's key, so going from 0 to 1, then from 1 to
  // 2, makes React mount a new uploader rather than reuse the former one's state.
  const start = () => {
    setDraft(NO_PROOF);
    setOpening(n => n + 1);
  };
  // Checks the order number first, then the screenshot, and shows one toast for the first that
  // fails. A failed check returns before setDraft, so the form stays open with what was entered.
  const confirm = () => {
    if (!draft) return;
    // " 12 " reads 12, while "0", "1.5" and an empty text read null and stop here.
    const orderId = parseOrderNumber(draft.orderText);
    if (orderId === null) {
      showToast('请填写正确的付款商单号');
      return;
    }
    // The uploader is limited to one picture, so the first entry is the whole answer; an empty
    // list gives undefined and fails the next check.
    const [url] = draft.images;
    if (!url) {
      showToast('请上传付款截图');
      return;
    }
    // The proof goes to the caller before the form closes. If it was the ninth, neither the form
    // nor the add button is drawn afterwards.
    onAdd({order_id: orderId, url});
    setDraft(null);
  };
  // Merges into the latest draft, so typing and a finishing upload don't overwrite each other:
  // {orderText: '12'} keeps the images already there. A closed form stays null, so an upload
  // reported after "取消" can't open it again.
  const change = (fields: Partial<Draft>) =>
    setDraft(current => (current ? {...current, ...fields} : current));

  // Below the list comes either the form or the add button, so only one proof is drafted at a
  // time. With 8 proofs the button is still offered, with 9 it is gone until one is removed. The
  // row key joins index and address because the same picture may be added twice, and the address
  // alone would then repeat. Removal labels count from 1, whereas onRemove gets the index from 0.
  return (
    <>
      <SectionTitle text="付款凭证" />
      {proofs.map((proof, index) => (
        <View key={`${index}-${proof.url}`} style={styles.proof}>
          <Image source={{uri: proof.url}} style={styles.proofPicture} />
          <View style={styles.proofText}>
            <Text style={styles.proofLabel}>付款商单号</Text>
            <Text style={styles.proofNumber}>{proof.order_id}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除付款凭证${index + 1}`}
            hitSlop={8}
            onPress={() => onRemove(index)}>
            <Text style={styles.remove}>删除</Text>
          </Pressable>
        </View>
      ))}
      {draft ? (
        <View style={styles.form}>
          <Text style={styles.title}>添加付款凭证</Text>
          <View style={styles.exampleRow}>
            <Text style={fieldStyles.label}>付款商单号（例如：107189）</Text>
            <ExampleLink
              label="商单号图例"
              name="payment_snapshot_id_example.png"
              onShow={onShowExample}
            />
          </View>
          <TextInput
            style={styles.input}
            accessibilityLabel="付款商单号"
            placeholder="填写一个商单号"
            placeholderTextColor={theme.placeholder}
            keyboardType="number-pad"
            value={draft.orderText}
            onChangeText={orderText => change({orderText})}
          />
          <View style={styles.exampleRow}>
            <Text style={fieldStyles.label}>上传对应商单号的付款截图（包含订单号）</Text>
            <ExampleLink
              label="截图图例"
              name="payment_snapshot_example.png"
              onShow={onShowExample}
            />
          </View>
          <Uploader
            key={opening}
            directory="feedback"
            max={1}
            isolate
            defaultImages={draft.images}
            addButtonStyles={styles.uploadButton}
            lineColor={theme.grey1}
            onChange={images => change({images})}
          />
          <View style={styles.buttons}>
            <RButton
              text="取消"
              className="ghost"
              buttonStyle={styles.button}
              onPress={() => setDraft(null)}
            />
            <RButton
              text="确认"
              buttonStyle={[styles.button, fieldStyles.primary]}
              onPress={confirm}
            />
          </View>
        </View>
      ) : proofs.length < MAX_SNAPSHOTS ? (
        <RButton
          text="添加付款凭证"
          className="ghost"
          buttonStyle={styles.add}
          textStyle={styles.addText}
          onPress={start}
        />
      ) : null}
    </>
  );
}

/**
 * The automatic left margin of example pushes the link to the right end of its row, whatever the
 * length of the label before it. The flex of 1 on button gives cancel and confirm equal widths.
 */
const styles = StyleSheet.create({
  proof: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 8,
    borderRadius: 6,
    borderWidth: theme.onepx,
    borderColor: theme.borderColor,
  },
  proofPicture: {width: 44, height: 44, borderRadius: 4, backgroundColor: theme.grey7},
  proofText: {flex: 1, marginLeft: 10},
  proofLabel: {fontSize: theme.fontSmall, color: theme.grey2},
  proofNumber: {marginTop: 2, fontSize: theme.fontSize, color: theme.grey1},
  remove: {fontSize: theme.fontSize, color: theme.primaryDark},
  add: {height: 40, marginTop: 12, borderColor: theme.grey1},
  addText: {color: theme.grey1},
  form: {
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    borderWidth: theme.onepx,
    borderColor: theme.borderColor,
  },
  title: {fontSize: theme.fontSize, fontWeight: '600', color: theme.grey1},
  exampleRow: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  example: {flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingLeft: 8},
  exampleIcon: {width: 14, height: 14, marginRight: 2},
  exampleText: {fontSize: theme.fontSmall, color: theme.successDeep},
  input: {
    height: 40,
    marginTop: 8,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  uploadButton: {borderColor: theme.grey1},
  buttons: {flexDirection: 'row', gap: 12, marginTop: 8},
  button: {flex: 1, height: 36},
});
