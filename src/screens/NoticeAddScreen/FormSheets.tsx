// The sheets the form's rows open: the four field editors, the fans sheet,
// the choices (platform, form, place, creative and count type), the region
// picker of a live show's place, and the deadline picker.
import {useState} from 'react';
import DatePicker from '../../components/DatePicker';
import Selector from '../../components/Selector';
import {useTimers} from '../../components/hooks/useTimers';
import {
  CREATIVE_TYPE_LABELS,
  EXCLUSIVE_TYPE_LABELS,
  TaskType,
  type ActivatedPlatform,
  type NoticeDraft,
} from '../../services/notice';
import {Brand, Commission, Giveaway, Reward} from './editors';
import FansSheet from './FansSheet';
import type {Sheet} from './FirstBlock';
import {deadlineRange, endTimeOf, rewardTypeOf} from './rules';
import {
  renderAddressSelector,
  renderCountTypeSelector,
  renderCreativeTypeSelector,
  renderPlatformSelector,
  renderTaskTypeSelector,
  type AddressEntry,
} from './selectors';

type Props = {
  record: NoticeDraft;
  sale: boolean;
  /** the sheet shown, and when it was opened (the deadline's range starts then) */
  shown: {sheet: Sheet; at: number} | null;
  /**
   * Clears `shown` in the parent, which hides whichever sheet it named.
   */
  close: () => void;
  set: (changes: Partial<NoticeDraft>) => void;
  platforms: readonly ActivatedPlatform[];
};

/**
 * The texts double as keys: the handler below compares the choice with '挂车', so a rewording has to
 * be made in both places.
 */
const TASK_TYPE_CHOICES = ['直播带货', '挂车'];
/**
 * The title '寄样' is compared in the handler below and must match it exactly.
 */
const ADDRESS_CHOICES: AddressEntry[] = [
  {title: '驻场', desc: '博主需到指定直播间'},
  {title: '寄样', desc: '博主自定地点'},
];
/** The region picker opens once the place sheet has slid away. */
const REGION_DELAY_MS = 500;

/**
 * At most one row sheet shows at a time, since each compares its name with the single `shown`
 * value. The region picker has its own flag because it opens after `shown` has been cleared.
 */
export default function FormSheets({record, sale, shown, close, set, platforms}: Props) {
  const {later} = useTimers();
  const [regionShown, setRegionShown] = useState(false);
  const sheet = shown?.sheet;
  // For sheets where one tap is the whole answer. The editors get `set` and `close` separately, as
  // confirming and hiding are two events there.
  const choose = (changes: Partial<NoticeDraft>) => {
    set(changes);
    close();
  };
  // Taken from the opening time, so that a render while the picker is up does not move its limits.
  // For every other sheet it is null and the picker is not mounted. Without an end time the picker
  // starts at the minimum date; a stored 1700000000 becomes 1700000000000 milliseconds.
  const range = shown?.sheet === 'deadline' ? deadlineRange(shown.at) : null;

  return (
    <>
      <Reward
        show={sheet === 'reward'}
        type={rewardTypeOf(sale, record)}
        data={record}
        onHide={close}
        onConfirm={set}
      />
      {sale ? (
        <Commission show={sheet === 'commission'} data={record} onHide={close} onConfirm={set} />
      ) : (
        <Giveaway show={sheet === 'giveaway'} data={record} onHide={close} onConfirm={set} />
      )}
      <Brand show={sheet === 'brand'} data={record} onHide={close} onConfirm={set} />
      <FansSheet show={sheet === 'fans'} record={record} onHide={close} onChange={set} />

      {renderPlatformSelector({
        show: sheet === 'platform',
        data: platforms,
        onSelect: p => choose({platform: p.value}),
        onClose: close,
      })}
      {sale ? (
        <>
          {renderTaskTypeSelector({
            show: sheet === 'taskType',
            data: TASK_TYPE_CHOICES,
            // Only two texts are offered, so whatever is not '挂车' means a live show.
            onSelect: text =>
              choose({task_type: text === '挂车' ? TaskType.ProductPost : TaskType.LiveCommerce}),
            onClose: close,
          })}
          {renderAddressSelector({
            show: sheet === 'address',
            data: ADDRESS_CHOICES,
            // '寄样' stores a fixed text at once. '驻场' leaves the address as it was until a region
            // is confirmed, whose names are joined by spaces: 浙江省, 杭州市, 西湖区 become "浙江省 杭州市 西湖区".
            onSelect: entry => {
              // Closing comes first because the delay before the region picker counts from here.
              close();
              if (entry.title === '寄样') set({shooting_address: '寄样直播'});
              else later(REGION_DELAY_MS, () => setRegionShown(true));
            },
            onClose: close,
          })}
          <Selector
            show={regionShown}
            mode="region"
            regionMode="pca"
            onRegionConfirm={names => set({shooting_address: names.join(' ')})}
            onClose={() => setRegionShown(false)}
          />
        </>
      ) : (
        <>
          {renderCreativeTypeSelector({
            show: sheet === 'creative',
            data: CREATIVE_TYPE_LABELS,
            // FirstBlock looks up its label by this value in the same CREATIVE_TYPE_LABELS list
            // that is offered here.
            onSelect: creative_type => choose({creative_type}),
            onClose: close,
          })}
          {renderCountTypeSelector({
            show: sheet === 'count',
            data: EXCLUSIVE_TYPE_LABELS,
            onSelect: is_exclusive => choose({is_exclusive}),
            onClose: close,
          })}
        </>
      )}
      {range ? (
        <DatePicker
          show
          value={record.end_time ? new Date(record.end_time * 1000) : new Date(range.minimumDate)}
          minimumDate={range.minimumDate}
          maximumDate={range.maximumDate}
          onChange={date => set({end_time: endTimeOf(date)})}
          onClose={close}
        />
      ) : null}
    </>
  );
}
