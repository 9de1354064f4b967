import {RefreshControl, type RefreshControlProps} from 'react-native';
import {theme} from '../../theme';

/** The pull-to-refresh indicator of the square's lists, in the app's colour. */
export default function FeedRefresh(props: RefreshControlProps) {
  return <RefreshControl colors={[theme.primary]} tintColor={theme.primary} {...props} />;
}
