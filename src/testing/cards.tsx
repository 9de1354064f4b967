// Notice cards on a screen of the test stack, with the routes the cards open
// shown by name and parameters, and a stand-in notice detail that takes the
// hand-off slot at its first draw as the real one does.
import {useState, useSyncExternalStore} from 'react';
import {ScrollView, Text} from 'react-native';
import {act} from '@testing-library/react-native';
import {settle} from './serviceSession';
import type {NavigationContainerRefWithCurrent, ParamListBase} from '@react-navigation/native';
import NoticeItem, {type NoticeItemProps} from '../components/NoticeItem';
import {handoff} from '../services/notice';
import {renderScreens} from './screenHarness';

export const OPENED_ROUTES = [
  'Login',
  'SignupDetail',
  'LeaveMessage',
  'Post',
  'Chatroom',
  'NoticeAdd',
] as const;

function DetailReader({route}: {route: {params?: {taskId?: unknown}}}) {
  const [handed] = useState(() => handoff.selectedNotice);
  return (
    <Text testID="detail">
      {`NoticeDetail ${String(route.params?.taskId)} ${handed?.title ?? '（无）'}`}
    </Text>
  );
}

export type CardList = {
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  /** draws the list again with these cards */
  update(cards: NoticeItemProps[]): void;
  /** the names of the routes in the stack, bottom first */
  stack(): string[];
};

/**
 * Draws the cards on a "Cards" screen above "Home" (and the routes named in
 * `below`). With `recycled`, each card is kept by its place, not its notice:
 * an update hands a rendered card another notice, as a recycling list does.
 */
export function renderCards(
  first: NoticeItemProps[],
  below: string[] = [],
  {recycled = false}: {recycled?: boolean} = {},
): CardList {
  let cards = first;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function Cards() {
    const shown = useSyncExternalStore(subscribe, () => cards);
    return (
      <ScrollView>
        {shown.map((props, i) => (
          <NoticeItem key={recycled ? i : `${String(props.data.id)}-${i}`} {...props} />
        ))}
      </ScrollView>
    );
  }
  const navigation = renderScreens(
    [
      {name: 'Cards', component: Cards},
      {name: 'NoticeDetail', component: DetailReader as React.ComponentType<never>},
    ],
    {name: 'Cards'},
    [...OPENED_ROUTES],
    below,
  );
  return {
    navigation,
    update(next) {
      act(() => {
        cards = next;
        for (const l of listeners) l();
      });
    },
    stack: () => navigation.getRootState()?.routes.map(r => r.name) ?? [],
  };
}

/** Lets the stack's transition after a navigation run to its end inside act. */
export const transitions = () => act(() => settle(50));
