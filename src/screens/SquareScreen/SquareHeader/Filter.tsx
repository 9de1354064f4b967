/*
 * Edits four optional bounds in a draft that stays apart from the applied filter. Typing goes
 * through BoundInputs, which passes on digits or an emptied field, and changes the draft alone.
 * "应用" hands a copy of the draft to onChange, while "重置" clears it and reports an empty record at
 * once.
 */
import {useState} from 'react';
import {Text, View} from 'react-native';
import BoundInputs, {SheetButtons, sheetStyles} from './BoundInputs';
import type {SaleFilter} from './types';

export type FilterProps = {
  data: SaleFilter;
  onChange: (record: SaleFilter) => void;
};

/** The sale feed's filter sheet: product price and commission rate bounds, as typed. */
export default function Filter({data, onChange}: FilterProps) {
  // a copy taken when the sheet is created; the header creates it anew at each opening
  const [draft, setDraft] = useState<SaleFilter>(() => ({...data}));
  // The functional update builds on the latest draft, so changing one bound keeps the other three.
  const set = (field: keyof SaleFilter) => (text: string) => setDraft(d => ({...d, [field]: text}));
  return (
    <View>
      <View style={sheetStyles.section}>
        <Text style={sheetStyles.title}>商品价格(¥)</Text>
        <BoundInputs
          lower={{value: draft.min_sale_price, placeholder: '最低价', label: '最低价'}}
          upper={{value: draft.max_sale_price, placeholder: '最高价', label: '最高价'}}
          onChange={(which, text) =>
            set(which === 'lower' ? 'min_sale_price' : 'max_sale_price')(text)
          }
        />
      </View>
      <View style={sheetStyles.section}>
        <Text style={sheetStyles.title}>佣金率(%)</Text>
        <BoundInputs
          lower={{value: draft.min_commission_rate, placeholder: '最低', label: '最低佣金率'}}
          upper={{value: draft.max_commission_rate, placeholder: '最高', label: '最高佣金率'}}
          onChange={(which, text) =>
            set(which === 'lower' ? 'min_commission_rate' : 'max_commission_rate')(text)
          }
        />
      </View>
      <SheetButtons
        onReset={() => {
          // The new state shows up at the next render, so onChange gets its own empty record:
          // draft still holds the old bounds here.
          setDraft({});
          onChange({});
        }}
        onApply={() => onChange({...draft})}
      />
    </View>
  );
}

export {Filter};
