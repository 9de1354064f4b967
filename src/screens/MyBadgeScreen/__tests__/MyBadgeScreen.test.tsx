/*
 * Opens the badge screen for a signed-in user against the test server and checks the count in the
 * head, which picture each badge shows and the gaps that form rows of three. Changes to the
 * server's badges come before `open`, since the screen loads them as it mounts.
 */
import {screen} from '@testing-library/react-native';
import {Image, StyleSheet} from 'react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer} from '../../../testing/screenServer';
import MyBadgeScreen from '..';
import {BADGE_GAP} from '../BadgeItem';

const {server, signIn} = screenServer();

async function open(userId: number) {
  await signIn(userId);
  renderScreens([{name: 'MyBadge', component: MyBadgeScreen}], {name: 'MyBadge'});
  await flush();
}

/**
 * Anchored at the start and closed by the comma of the label, so a name that merely begins another
 * one cannot match it.
 */
const pictureOf = (name: string) =>
  screen.getByLabelText(new RegExp(`^${name}，`)).findByType(Image).props.source.uri as string;

describe('the badge wall', () => {
  it('lights the earned badges and counts them against all', async () => {
    await open(1001);
    expect(screen.getByText('已获得2/6枚')).toBeOnTheScreen();
    expect(screen.getByLabelText('新人报到，已获得')).toBeOnTheScreen();
    expect(screen.getByLabelText('优质博主，未获得')).toBeOnTheScreen();
    expect(pictureOf('新人报到')).toMatch(/-on\.jpg$/);
    expect(pictureOf('优质博主')).toMatch(/-off\.jpg$/);
  });

  it('four badges: the third closes its row, the fourth starts the next at the left', async () => {
    server().db.badges.set(1001, server().db.badges.get(1001).slice(0, 4));
    await open(1001);
    // The gap is left out where `index % 3` is 2. Indexes 0 and 1 keep it, 2 has no marginRight at
    // all, and 3 has it again as the first of the next row.
    const gaps = ['新人报到', '首次合作', '优质博主', '百次报名'].map(
      name =>
        StyleSheet.flatten(screen.getByLabelText(new RegExp(`^${name}，`)).props.style).marginRight,
    );
    expect(gaps).toEqual([BADGE_GAP, BADGE_GAP, undefined, BADGE_GAP]);
  });

  // `arrange` is a function so that the fault is added when the case runs, not while the table is
  // being built.
  it.each<[string, () => void, boolean]>([
    ['no badges', () => undefined, false],
    ['a failed load', () => server().faults.add({path: '/v3/badges', status: 500, times: 1}), true],
  ])('%s: the head reads 0/0 and the grid stays empty', async (_case, arrange, failed) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(2001);
    warn.mockRestore();
    expect(screen.getByText('已获得0/0枚')).toBeOnTheScreen();
    // The label of any badge ends in one of these two words, so no match means an empty grid.
    expect(screen.queryByLabelText(/已获得$|未获得$/)).toBeNull();
    // a failure is said, with a tap that asks again
    expect(screen.queryByText('点击重试') !== null).toBe(failed);
  });
});
