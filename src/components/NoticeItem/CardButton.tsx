/*
 * Draws one small button of the notice card, with its box style, label style and enabled state all
 * derived from a single look name. The look indexes two parallel tables, whose entries are laid
 * over the shared base styles, and the two inactive looks also disable the button.
 */
import type {ImageSourcePropType} from 'react-native';
import FixedImage from '../FixedImage';
import RButton from '../RButton';
import {noticeItemStyles as styles} from './styles';

/** The looks of the card's small round buttons; the inactive ones take no taps. */
export type CardButtonLook =
  'primary' | 'grey' | 'inactive' | 'inactiveWhite' | 'outline' | 'outlineSuccess' | 'outlineGrey';

/**
 * An undefined entry leaves the base style as it is. 'grey' and 'inactive' share a box and differ
 * only in their label and in taking taps.
 */
const BOXES = {
  primary: undefined,
  grey: styles.greyButton,
  inactive: styles.greyButton,
  inactiveWhite: styles.outlineGrey,
  outline: styles.outlinePrimary,
  outlineSuccess: styles.outlineSuccess,
  outlineGrey: styles.outlineGrey,
} as const;

const LABELS = {
  primary: undefined,
  grey: styles.greyButtonText,
  inactive: styles.inactiveText,
  inactiveWhite: styles.inactiveText,
  outline: styles.outlinePrimaryText,
  outlineSuccess: styles.outlineSuccessText,
  outlineGrey: styles.greyButtonText,
} as const;

export default function CardButton({
  text,
  look,
  onPress,
  icon,
}: {
  text: string;
  look: CardButtonLook;
  onPress?: () => void;
  icon?: ImageSourcePropType;
}) {
  // `onPress` is spread in only when given, so RButton never receives the prop as an explicit
  // undefined.
  return (
    <RButton
      text={text}
      disabled={look === 'inactive' || look === 'inactiveWhite'}
      buttonStyle={[styles.button, BOXES[look], icon ? styles.buttonRow : null]}
      textStyle={[styles.buttonText, LABELS[look]]}
      {...(onPress ? {onPress} : {})}>
      {icon ? <FixedImage source={icon} style={styles.buttonIcon} /> : null}
    </RButton>
  );
}
