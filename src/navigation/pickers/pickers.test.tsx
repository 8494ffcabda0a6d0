/*
 * Tests the generic picker modal first, then the class and child pickers built on it. The tests
 * seed a user, a local cache and the global store, render a picker, turn its wheel and press
 * Apply, then look at the host's messages and the store. All of that state is shared between
 * tests, so it is cleared after each one. Flushing lets tracked reads settle before the screen is
 * examined.
 */
import { logIn } from '../../../test/kit/session';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dataClient, globalStore } from '../../platform/data';
import { TAVUiEventBus } from '../../platform/host';
import { WheelPickerModal } from '../../ui';
import { fakeHost } from '../../../test/kit/fakeHost';
import {
  aGroup,
  aParent,
  aParentLink,
  aPlayer,
  aTeacher,
} from '../../../test/kit/fixtures';
import { flushMessages } from '../../../test/kit/flush';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import {
  applyChildChoice,
  ChildPickerField,
  ChildPickerModal,
  ClassPickerField,
  ClassPickerModal,
  PickerModal,
  classPickerItems,
} from '.';

afterEach(async () => {
  // Spies go first, so that the clearing below runs on the real store and event bus.
  jest.restoreAllMocks();
  dataClient.setUserId(null);
  clearCache();
  globalStore.clear();
  fakeHost.reset();
  await flushMessages();
});

/**
 * Looks the wheel up on each call, so the props read are those of the latest render. It throws
 * unless exactly one wheel is mounted.
 */
const wheel = () => screen.UNSAFE_getByType(WheelPickerModal);
/**
 * Calls the wheel's callback in place of a gesture. Running it in act commits the new value, so
 * that a following Apply sees it.
 */
const turnTo = (value: string) => act(() => wheel().props.onValueChange(value));
const apply = () => fireEvent.press(screen.getByTestId('pickerApplyBtn'));

describe('PickerModal', () => {
  const items = [
    { label: 'A', value: 'a' },
    { label: 'B', value: 'b' },
  ];

  it('applies only the value the wheel was turned to, then closes', () => {
    // Both mocks write to one list, because separate call counts would not show that applying
    // comes before closing.
    const calls: string[] = [];
    const onApply = jest.fn(value => calls.push(`apply ${value}`));
    const onModalClose = jest.fn(() => calls.push('close'));
    render(
      <PickerModal
        visible
        items={items}
        selectedValue="a"
        onApply={onApply}
        onModalClose={onModalClose}
      />,
    );
    expect(wheel().props.selectedValue).toBe('a');
    turnTo('b');
    // Turning the wheel changes the draft alone; the owner hears nothing until Apply.
    expect(onApply).not.toHaveBeenCalled();
    apply();
    expect(calls).toEqual(['apply b', 'close']);
  });

  it('starts on the first entry when the given value is not on the wheel', () => {
    const onApply = jest.fn();
    render(
      <PickerModal
        visible
        items={items}
        selectedValue="gone"
        onApply={onApply}
        onModalClose={() => {}}
      />,
    );
    // Pressed without turning the wheel, so the value must come from the starting choice: "gone"
    // is not among the entries and is replaced by "a".
    apply();
    expect(onApply).toHaveBeenCalledWith('a');
  });
});

describe('class picker', () => {
  beforeEach(() => {
    logIn(aTeacher());
    // Seeded out of order so that the sorting has to do the work. By name alone "Alpha demo" would
    // lead, but its isFake of true ranks it behind the others.
    seedCache('groups', [
      aGroup({ _id: 'demo', name: 'Alpha demo', isFake: true }),
      aGroup({ _id: 'g3', name: 'Zeta', isFake: false }),
      aGroup({ _id: 'g2', name: 'Mu' }),
      aGroup({ _id: 'g1', name: 'Beta' }),
      aGroup({ _id: 'g4', name: 'Gamma', isFake: false }),
    ]);
    // Mu is second in the sorted list, so a wheel that starts on g2 cannot have merely fallen back
    // to the first entry.
    globalStore.set('currentGroup', 'g2');
  });

  it('lists real classes first, then those marked not fake, then demo classes, each by name', () => {
    expect(classPickerItems()).toEqual([
      { label: 'Beta', value: 'g1' },
      { label: 'Mu', value: 'g2' },
      { label: 'Gamma', value: 'g4' },
      { label: 'Zeta', value: 'g3' },
      { label: 'Alpha demo', value: 'demo' },
    ]);
  });

  it('starts on the current class and only asks the host to change class', async () => {
    const onModalClose = jest.fn();
    render(<ClassPickerModal visible onModalClose={onModalClose} />);
    await flushMessages();
    expect(wheel().props.selectedValue).toBe('g2');
    turnTo('g3');
    apply();
    expect(fakeHost.posts()).toEqual([
      { sender: 'NavMenu', event: 'changeGroup', payload: { groupId: 'g3' } },
    ]);
    // The store still holds g2 after Apply: the modal sends its request and leaves the switch
    // itself to the host.
    expect(globalStore.get('currentGroup')).toBe('g2');
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });

  it('shows the current class’s name and follows the host’s change of class', async () => {
    render(<ClassPickerField />);
    await flushMessages();
    expect(screen.getByTestId('picker')).toHaveTextContent('Mu');
    // What the host's "setCurrentGroupId" does.
    act(() => globalStore.set('currentGroup', 'g3'));
    await flushMessages();
    expect(screen.getByTestId('picker')).toHaveTextContent('Zeta');
  });
});

describe('child picker', () => {
  // Links three children to the parent, with p3 still waiting for approval, and adds a player who
  // is no child of theirs. The classes overlap on purpose: p2 plays in g3 and g2 but not in g1, so
  // the current class decides whether choosing p2 also changes the class.
  function parentOfTwo() {
    logIn(aParent({ _id: 'u1', students: ['p1', 'p2', 'p3'] }));
    seedCache('groups', [
      aGroup({ _id: 'g1' }),
      aGroup({ _id: 'g2' }),
      aGroup({ _id: 'g3' }),
    ]);
    seedCache('players', [
      aPlayer({ _id: 'p1', fname: 'Ada', lname: 'Moss', groups: ['g1', 'g2'] }),
      aPlayer({ _id: 'p2', fname: 'Ben', lname: 'Moss', groups: ['g3', 'g2'] }),
      aPlayer({ _id: 'p3', fname: 'Cy', lname: 'Moss', groups: ['g1'] }),
      aPlayer({ _id: 'other', fname: 'Dee', lname: 'Roe', groups: ['g1'] }),
    ]);
    seedCache('parents', [
      aParentLink({
        userId: 'u1',
        students: ['p1', 'p2', 'p3'],
        studentsToApprove: ['p3'],
      }),
    ]);
    globalStore.set('currentGroup', 'g1');
    globalStore.set('currentPlayerId', 'p1');
  }

  it('lists the approved children, starting on the current one', async () => {
    parentOfTwo();
    render(<ChildPickerModal visible onModalClose={() => {}} />);
    await flushMessages();
    // Both p3 and "other" are in the cache, so their absence here comes from the approval filter
    // and not from missing data.
    expect(wheel().props.items).toEqual([
      { label: 'Ada Moss', value: 'p1' },
      { label: 'Ben Moss', value: 'p2' },
    ]);
    expect(wheel().props.selectedValue).toBe('p1');
  });

  it('shows only texts for a child whose name is not one', async () => {
    parentOfTwo();
    // The first name becomes an object, which contributes no text. The space between the two names
    // remains, hence the label " Moss".
    seedCache('players', [
      aPlayer({
        _id: 'p1',
        fname: { first: 'Ada' } as never,
        lname: 'Moss',
        groups: ['g1'],
      }),
    ]);
    render(
      <>
        <ChildPickerField />
        <ChildPickerModal visible onModalClose={() => {}} />
      </>,
    );
    await flushMessages();
    expect(wheel().props.items[0]).toEqual({ label: ' Moss', value: 'p1' });
    expect(screen.getByTestId('picker')).toHaveTextContent('Moss');
    // Plain string conversion of the object would have put "[object Object]" on the screen.
    expect(screen.queryByText(/object/)).toBeNull();
  });

  it('tells the host first, then switches the child and the class the child plays in', async () => {
    parentOfTwo();
    const order: string[] = [];
    // The spies record messages and store writes in one list, which makes their order across the
    // two visible. The replaced post goes no further than the list.
    jest
      .spyOn(TAVUiEventBus, 'post')
      .mockImplementation((sender, event, payload) => {
        order.push(`post ${sender} ${event} ${JSON.stringify(payload)}`);
      });
    // The real method is taken before the spy replaces it. Calling globalStore.set inside the mock
    // would call the mock again without end, and dropping the call would leave the store
    // unchanged.
    const set = globalStore.set.bind(globalStore);
    jest.spyOn(globalStore, 'set').mockImplementation((key, value) => {
      order.push(`set ${key} ${value}`);
      set(key, value);
    });
    render(<ChildPickerModal visible onModalClose={() => {}} />);
    await flushMessages();
    turnTo('p2');
    apply();
    await flushMessages();
    // The current class g1 is not among p2's classes, so the first of them, g3, takes its place.
    expect(order).toEqual([
      'post NavMenu changePlayer {"playerId":"p2"}',
      'set currentPlayerId p2',
      'set currentGroup g3',
    ]);
  });

  it('keeps the class when the chosen child plays in it', async () => {
    parentOfTwo();
    // g2 is the second of p2's classes, so the test would fail if the first class were taken
    // regardless of the current one.
    globalStore.set('currentGroup', 'g2');
    render(<ChildPickerModal visible onModalClose={() => {}} />);
    await flushMessages();
    turnTo('p2');
    apply();
    await flushMessages();
    expect(fakeHost.posts()).toEqual([
      { sender: 'NavMenu', event: 'changePlayer', payload: { playerId: 'p2' } },
    ]);
    expect(globalStore.get('currentPlayerId')).toBe('p2');
    expect(globalStore.get('currentGroup')).toBe('g2');
  });

  it('leaves no class current when the chosen child has none', async () => {
    parentOfTwo();
    seedCache('players', [aPlayer({ _id: 'p4', groups: [] })]);
    // Called directly because p4 is not an approved child and the modal would not offer it. With
    // no classes, g1 does not match and there is no first class to take, so the current class is
    // set to null.
    applyChildChoice('p4');
    expect(globalStore.get('currentPlayerId')).toBe('p4');
    expect(globalStore.get('currentGroup') ?? null).toBeNull();
  });

  // The teacher is turned away by the role check. The parent passes it, but has no link document
  // seeded, and the students named on the user do not count as approved.
  it.each`
    case                       | setUp
    ${'a teacher'}             | ${() => logIn(aTeacher())}
    ${'a parent without link'} | ${() => logIn(aParent({ students: ['p1'] }))}
  `('offers $case no children', async ({ setUp }) => {
    setUp();
    // With p1 in the cache, an empty wheel cannot be explained by a lack of players.
    seedCache('players', [aPlayer({ _id: 'p1' })]);
    render(<ChildPickerModal visible onModalClose={() => {}} />);
    await flushMessages();
    expect(wheel().props.items).toEqual([]);
  });

  it('shows the current child’s name, and nothing without cached players', async () => {
    parentOfTwo();
    const { unmount } = render(<ChildPickerField />);
    await flushMessages();
    expect(screen.getByTestId('picker')).toHaveTextContent('Ada Moss');
    unmount();

    // With no player cached, childName returns an empty string before it looks for a child, and
    // the field must stay blank.
    clearCache();
    logIn(aParent({ _id: 'u1' }));
    render(<ChildPickerField />);
    await flushMessages();
    expect(screen.getByTestId('picker')).toHaveTextContent(/^$/);
  });
});
