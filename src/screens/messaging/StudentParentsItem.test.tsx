import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DiscussionEntry } from './discussionEntries';
import { StudentParentsItem } from './StudentParentsItem';

const deviceInfo = jest.requireMock('react-native-device-info') as {
  __state: { isTablet: boolean };
};

const parentRow = (userId: string, title: string): DiscussionEntry => ({
  title,
  icon: 'user',
  type: 'private',
  userId,
  groupId: 'g1',
});

const student: DiscussionEntry = {
  title: 'Parents of Ann Oak',
  type: 'inactive',
  playerId: 'ann',
  parentDiscussions: [parentRow('mum', 'Mia Oak'), parentRow('dad', 'Dan Oak')],
};

const areaHeight = () =>
  StyleSheet.flatten(screen.getByTestId('studentParentsArea').props.style)
    .height;

async function tap() {
  fireEvent.press(screen.getByTestId('StudentParentsItem'));
  await act(() => jest.advanceTimersByTimeAsync(300));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  deviceInfo.__state.isTablet = false;
});

describe('StudentParentsItem', () => {
  it.each`
    device      | tablet   | open
    ${'phone'}  | ${false} | ${104}
    ${'tablet'} | ${true}  | ${128}
  `(
    'opens to a row per parent on a $device and closes again',
    async ({ tablet, open }) => {
      deviceInfo.__state.isTablet = tablet;
      render(<StudentParentsItem discussion={student} onSelect={jest.fn()} />);
      expect(areaHeight()).toBe(0);
      await tap();
      expect(areaHeight()).toBe(open);
      await tap();
      expect(areaHeight()).toBe(0);
      await tap();
      expect(areaHeight()).toBe(open);
    },
  );

  it('hands a parent’s row to the list, and counts the unread messages of all parents', () => {
    const onSelect = jest.fn();
    render(<StudentParentsItem discussion={student} onSelect={onSelect} />);
    fireEvent.press(screen.getAllByTestId('MessageItem')[1]);
    expect(onSelect).toHaveBeenCalledWith(student.parentDiscussions![1]);
    expect(
      screen.UNSAFE_getAllByProps({ currentMenuList: 'parents' })[0].props,
    ).toMatchObject({ forPlayer: true, type: 'inactive', playerId: 'ann' });
  });
});
