// The form's editors of the gift and of the brand: two fields each, edited
// on a copy and handed back on "完成".
import {useState} from 'react';
import {View} from 'react-native';
import type {NoticeDraft} from '../../services/notice';
import NoticePicker from './NoticePicker';
import {numberOf, numberText, wholeOf} from './rules';
import {CheckRow, SheetInput, SheetRow, sheetStyles, type EditorProps} from './sheetParts';
import {useOpenings, useWorkingCopy} from './useWorkingCopy';

/**
 * Just the two record fields this sheet may change. Confirming hands back this copy and no other
 * field, so merging it leaves the rest of the form record as it was.
 */
type GiftCopy = {giveaway_item: string; giveaway_price: number};

/**
 * Cleans both fields on the way in, so the rows can rely on a string and a finite number: a stored
 * price of "199" becomes 199, a missing one 0.
 */
const giftOf = (record: NoticeDraft): GiftCopy => ({
  giveaway_item: typeof record.giveaway_item === 'string' ? record.giveaway_item : '',
  giveaway_price: numberOf(record.giveaway_price),
});

/** The gift and its value; the form's check looks at the two together. */
export function Giveaway({show, data, onHide, onConfirm}: EditorProps) {
  // Typing changes only this copy; the form record is untouched until one of the two picker
  // buttons calls onConfirm.
  const [copy, edit] = useWorkingCopy(data, giftOf);
  const openings = useOpenings(show);
  return (
    <NoticePicker
      show={show}
      height={210}
      title="赠品"
      optionText="无赠品"
      onPickerOption={() => {
        // "无赠品" ignores whatever was typed and clears both fields together, so no price is left
        // behind without its gift.
        onHide();
        onConfirm({giveaway_item: '', giveaway_price: 0});
      }}
      onPickerConfirm={() => {
        onHide();
        onConfirm(copy);
      }}
      onClose={onHide}>
      <GiftRows key={openings} copy={copy} edit={edit} />
    </NoticePicker>
  );
}

/**
 * A component of its own so that the key given by Giveaway can remount it: its price text is
 * seeded at mount only, and a new openings value starts it again from the copy.
 */
function GiftRows({copy, edit}: {copy: GiftCopy; edit: (c: Partial<GiftCopy>) => void}) {
  // The text is held apart from the number because 0 has to show as an empty field with its
  // placeholder. Driven by the number alone, the field could not tell a typed "0" from nothing.
  const [price, setPrice] = useState(() => numberText(copy.giveaway_price));
  return (
    <View style={sheetStyles.body}>
      <SheetRow label="赠品">
        <SheetInput
          value={copy.giveaway_item}
          placeholder="请输入赠品明细"
          label="赠品"
          onChangeText={giveaway_item => edit({giveaway_item})}
        />
      </SheetRow>
      <SheetRow label="赠品价值">
        <SheetInput
          numeric
          value={price}
          placeholder="￥0"
          label="赠品价值"
          onChangeText={text => {
            setPrice(text);
            // The copy gets the parsed number while the field keeps the text: "0500" stays visible
            // as typed and is stored as 500, and a cleared field is stored as 0.
            edit({giveaway_price: wholeOf(text)});
          }}
        />
      </SheetRow>
    </View>
  );
}

type BrandCopy = {brand: string; display_brand_info: number};

/**
 * Only the number 0 means hidden; a missing value becomes 1, so a fresh notice opens with "暂不公开"
 * unticked. The tick box shows the inverse of this field.
 */
const brandOf = (record: NoticeDraft): BrandCopy => ({
  brand: typeof record.brand === 'string' ? record.brand : '',
  display_brand_info: record.display_brand_info === 0 ? 0 : 1,
});

/** The brand or shop name, and whether bloggers see it. */
export function Brand({show, data, onHide, onConfirm}: EditorProps) {
  const [copy, edit] = useWorkingCopy(data, brandOf);
  return (
    <NoticePicker
      show={show}
      height={200}
      title="品牌/店铺名"
      optionText="取消"
      onPickerOption={onHide}
      onPickerConfirm={() => {
        onHide();
        onConfirm(copy);
      }}
      onClose={onHide}>
      <View style={sheetStyles.body}>
        <SheetRow>
          <SheetInput
            alignLeft
            value={copy.brand}
            placeholder="请输入品牌/店铺名"
            onChangeText={brand => edit({brand})}
          />
        </SheetRow>
        <CheckRow
          text="暂不公开"
          hint="同时隐藏公司认证信息"
          value={copy.display_brand_info === 0}
          onValueChange={hidden => edit({display_brand_info: hidden ? 0 : 1})}
        />
      </View>
    </NoticePicker>
  );
}
