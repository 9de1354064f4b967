/*
 * Edits the follower bounds of a notice as text and turns them into record fields only on confirm.
 * Typing goes into a local buffer; on confirm fansFromSheet checks both texts and either refuses
 * with a message, which leaves the sheet open, or gives the changes for onChange, after which the
 * sheet hides. The "不限" button and the check box go round the buffer and write to the record
 * directly, but only the button closes the sheet.
 */
import {useState} from 'react';
import {View} from 'react-native';
import {showToast} from '../../services/config';
import {RequiredField, type NoticeDraft} from '../../services/notice';
import NoticePicker from './NoticePicker';
import {fansFromSheet, isRequired, withRequired} from './rules';
import {CheckRow, SheetInput, SheetRow, sheetStyles, Tilde} from './sheetParts';
import {useOpenings} from './useWorkingCopy';

type Props = {
  show: boolean;
  record: NoticeDraft;
  onHide: () => void;
  /** changes of the form record: the bounds on "完成" or "不限", the box at once */
  onChange: (fields: Partial<NoticeDraft>) => void;
};

/**
 * Raw text of the two fields, tagged with the opening it was typed in; it stays text so that
 * half-typed input needs no parsing.
 */
type Buffer = {opening: number; lower: string; upper: string};

/** What the two fields show when the sheet opens: the record's bounds. */
function bufferOf(record: NoticeDraft, opening: number): Buffer {
  // No upper bound gives an empty field, while 0 shows as "0": a threshold of 500 without a
  // maximum opens as "500" and "".
  const max = record.max_fans;
  return {
    opening,
    lower: String(record.fans_threshold ?? 0),
    upper: max === undefined || max === null ? '' : String(max),
  };
}

/** The follower range a notice asks for, and whether sign-ups must meet it. */
export default function FansSheet({show, record, onHide, onChange}: Props) {
  const opening = useOpenings(show);
  // Text of an earlier opening is ignored by its tag, not reset; the first keystroke stores a copy
  // of the current buffer and so brings the tag up to date.
  const [edited, setEdited] = useState(() => bufferOf(record, opening));
  // each opening starts from the record
  const buffer = edited.opening === opening ? edited : bufferOf(record, opening);

  const handleConfirm = () => {
    // A refused pair keeps the buffer as typed, so the user can correct it.
    const choice = fansFromSheet(buffer.lower, buffer.upper);
    if ('refused' in choice) {
      showToast(choice.refused);
      return;
    }
    onChange(choice);
    onHide();
  };

  return (
    <NoticePicker
      show={show}
      height={230}
      title="粉丝"
      optionText="不限"
      onPickerOption={() => {
        // The max_fans key is named with undefined because a merge of the changes would keep the
        // old maximum if the key were left out.
        onChange({fans_threshold: 0, max_fans: undefined});
        onHide();
      }}
      onPickerConfirm={handleConfirm}
      onClose={onHide}>
      <View style={sheetStyles.body}>
        <SheetRow label="粉丝数">
          <SheetInput
            numeric
            value={buffer.lower}
            placeholder="0"
            label="粉丝下限"
            onChangeText={lower => setEdited({...buffer, lower})}
          />
          <Tilde />
          <SheetInput
            numeric
            value={buffer.upper}
            placeholder="不限"
            label="粉丝上限"
            onChangeText={upper => setEdited({...buffer, upper})}
          />
        </SheetRow>
        <CheckRow
          text="报名须满足粉丝要求"
          value={isRequired(record, RequiredField.Fans)}
          onValueChange={on =>
            onChange({
              required_fields: withRequired(record.required_fields, RequiredField.Fans, on),
            })
          }
        />
      </View>
    </NoticePicker>
  );
}
