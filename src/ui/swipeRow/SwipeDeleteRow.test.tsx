/*
 * Drives the swipe row with hand-made responder events and checks when it takes a swipe, how far
 * it follows, where it ends and which taps get through. drag feeds the pan handlers of the
 * rendered row point by point, settle runs the fake timers, and state reads the end position from
 * the library's row instance. A shared clock stamps the touches, and fake timers must be on before
 * a row is rendered, which beforeEach sees to.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SwipeRow } from 'react-native-swipe-list-view';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import {
  SwipeDeleteRow,
  SwipeRowScrollView,
  type SwipeDeleteRowProps,
} from '.';

// The responder events of one finger moving sideways, as the runtime delivers them.
let clock = 0;
/**
 * Builds one event for a finger at x that began at startX and was last at previousX; pass down as
 * false for the lift. The clock must advance with every event, since the pan responder ignores a
 * move whose timestamp it has already accounted for.
 */
function touch(x: number, startX: number, previousX: number, down = true) {
  clock += 16;
  const point = { pageX: x, pageY: 100 };
  return {
    nativeEvent: {
      ...point,
      touches: down ? [point] : [],
      changedTouches: [point],
      timestamp: clock,
    },
    touchHistory: {
      numberActiveTouches: down ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: down,
          startPageX: startX,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 100,
          currentTimeStamp: clock,
          previousPageX: previousX,
          previousPageY: 100,
          previousTimeStamp: clock - 16,
        },
      ],
    },
    defaultPrevented: false,
    preventDefault() {},
  };
}

type Handlers = Record<string, (event: unknown) => unknown>;

/**
 * Takes the first component, not host element, that carries the responder handlers. It fails when
 * no row with swiping is rendered.
 */
const panHandlers = (): Handlers =>
  screen.UNSAFE_root.findAll(
    node =>
      typeof node.type !== 'string' &&
      typeof node.props.onMoveShouldSetResponder === 'function',
  )[0].props as Handlers;

/**
 * Moves a finger from x 200 by `dx` one point at a time and lifts it; answers whether the row took
 * the swipe and how far it followed the finger (from where it took it).
 */
function drag(dx: number): { taken: boolean; furthest: number } {
  // The handlers are fetched once and used for the whole gesture, from first touch to lift.
  const handlers = panHandlers();
  const start = 200;
  // Starts a new gesture, clearing the distances left by an earlier one.
  handlers.onStartShouldSetResponderCapture(touch(start, start, start));
  const xs = Array.from(
    { length: Math.abs(dx) },
    (_, step) => start + Math.sign(dx) * (step + 1),
  );
  let previous = start;
  let granted = false;
  let furthest = 0;
  for (const x of xs) {
    const event = touch(x, start, previous);
    previous = x;
    if (!granted) {
      // The capture handler is what updates the travelled distance, so it must run before the next
      // handler decides on that distance.
      handlers.onMoveShouldSetResponderCapture(event);
      granted = handlers.onMoveShouldSetResponder(event) === true;
      if (granted) {
        // The grant sets the distance back to zero, so the row follows only what comes after it.
        handlers.onResponderGrant(event);
      }
    }
    // On the step of the grant this same event adds nothing, because its timestamp is already
    // accounted for.
    if (granted) {
      act(() => {
        handlers.onResponderMove(event);
      });
      furthest = Math.max(furthest, Math.abs(row().currentTranslateX));
    }
  }
  // A swipe that was never taken has no release to deliver.
  if (granted) {
    act(() => {
      handlers.onResponderRelease(touch(previous, start, previous, false));
    });
  }
  settle();
  return { taken: granted, furthest: Math.round(furthest) };
}

// Lets the row's spring and its scroll lock run out.
function settle() {
  // The timers cause state updates, so they have to run inside act.
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

/**
 * Reads the library component's own instance fields; the lookup throws when the row is rendered
 * without swiping.
 */
const row = () =>
  screen.UNSAFE_getByType(SwipeRow).instance as {
    currentTranslateX: number;
    isOpen: boolean;
  };

// Where the row's spring came to rest (in the tests the runtime's animation driver moves nothing).
const state = () => (row().isOpen ? 'open' : 'closed');

/** A tap of the front, from the finger's touch to its lift. */
function tap() {
  // The pressIn matters: after a swipe, a bare press is dropped, and only a new touch makes the
  // row accept taps again.
  fireEvent(screen.getByTestId('row'), 'pressIn');
  fireEvent.press(screen.getByTestId('row'));
}

function renderRow(props: Partial<SwipeDeleteRowProps> = {}) {
  // The props are spread last, so a test that passes its own onDelete must not rely on the mock
  // returned here.
  const onDelete = jest.fn();
  render(
    <SwipeDeleteRow testID="row" onDelete={onDelete} {...props}>
      <Text>Front</Text>
    </SwipeDeleteRow>,
  );
  return onDelete;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The term is loaded in lower case, so finding "Delete" on the screen also proves the
  // capitalisation.
  setLoadedTerms({ delete: 'delete' }, { ns: 'login' });
});

afterEach(() => {
  jest.useRealTimers();
  forgetTerms();
});

describe('SwipeDeleteRow', () => {
  // The sixth point takes the swipe and is not followed itself, so 40 points move the row 34 and
  // 60 move it 54. The action is 100 wide: 34 is under half and springs back, 54 is past it and
  // opens, and 300 stops at 100. A swipe to the right is taken but moves nothing.
  it.each`
    move                                  | dx      | taken    | furthest | ends
    ${'5 points left, not yet a swipe'}   | ${-5}   | ${false} | ${0}     | ${'closed'}
    ${'6 points left, just a swipe'}      | ${-6}   | ${true}  | ${0}     | ${'closed'}
    ${'40 points left, under half'}       | ${-40}  | ${true}  | ${34}    | ${'closed'}
    ${'60 points left, past half'}        | ${-60}  | ${true}  | ${54}    | ${'open'}
    ${'300 points left, past the action'} | ${-300} | ${true}  | ${100}   | ${'open'}
    ${'150 points right'}                 | ${150}  | ${true}  | ${0}     | ${'closed'}
  `(
    'after $move it follows $furthest points and ends $ends',
    ({ dx, taken, furthest, ends }) => {
      renderRow();
      expect(drag(dx)).toEqual({ taken, furthest });
      expect(state()).toBe(ends);
    },
  );

  it('shows the red action with the capitalised term under the row and deletes on its press', () => {
    const onDelete = renderRow();
    drag(-120);
    expect(screen.getByText('Delete')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rowDelete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // It stays open: the row goes when its record does.
    expect(state()).toBe('open');
  });

  it('without swiping is a plain row that still takes its taps', () => {
    const onPress = jest.fn();
    renderRow({ swipeEnabled: false, onPress });
    expect(screen.UNSAFE_queryByType(SwipeRow)).toBeNull();
    expect(screen.queryByText('Delete')).toBeNull();
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no tap from a touch that became a swipe', () => {
    const onPress = jest.fn();
    renderRow({ onPress });
    // pressIn, drag and press stand for one single touch. The full tap afterwards shows that the
    // block ends with that touch.
    fireEvent(screen.getByTestId('row'), 'pressIn');
    drag(-120);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The tap reaches onPress in both cases; closeOnPress decides only whether the row closes as
  // well.
  it.each`
    closeOnPress | ends
    ${true}      | ${'closed'}
    ${false}     | ${'open'}
  `(
    'an opened row tapped with closeOnPress $closeOnPress ends $ends and passes the tap on',
    ({ closeOnPress, ends }) => {
      const onPress = jest.fn();
      renderRow({ closeOnPress, onPress });
      drag(-120);
      tap();
      settle();
      expect(state()).toBe(ends);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('SwipeRowScrollView', () => {
  function renderInList(closeOnScroll: boolean) {
    render(
      <SwipeRowScrollView testID="list">
        <SwipeDeleteRow
          testID="row"
          onDelete={() => {}}
          closeOnScroll={closeOnScroll}
        >
          <Text>Front</Text>
        </SwipeDeleteRow>
      </SwipeRowScrollView>,
    );
  }

  it.each`
    closeOnScroll | ends
    ${true}       | ${'closed'}
    ${false}      | ${'open'}
  `(
    'a scroll of the list leaves a row with closeOnScroll $closeOnScroll $ends',
    ({ closeOnScroll, ends }) => {
      renderInList(closeOnScroll);
      drag(-120);
      // The event goes to the list, not the row, so the row can close only if the list tells it of
      // the scroll.
      fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: { contentOffset: { y: 40 } },
      });
      settle();
      expect(state()).toBe(ends);
    },
  );

  it('holds still while a row is swiped, and scrolls again once it is let go', () => {
    renderInList(true);
    const scrollEnabled = () =>
      screen.UNSAFE_getByType(ScrollView).props.scrollEnabled;
    expect(scrollEnabled()).toBe(true);
    // The events are sent by hand because drag lifts the finger before it returns, and the lock
    // has to be seen in mid-swipe.
    const handlers = panHandlers();
    handlers.onStartShouldSetResponderCapture(touch(200, 200, 200));
    // 20 points to the left, well over the 6 that make a swipe.
    const move = touch(180, 200, 200);
    handlers.onMoveShouldSetResponderCapture(move);
    handlers.onMoveShouldSetResponder(move);
    handlers.onResponderGrant(move);
    act(() => {
      // A second move with a newer timestamp is needed, as the one that led to the grant does not
      // move the row.
      handlers.onResponderMove(touch(160, 200, 180));
    });
    expect(scrollEnabled()).toBe(false);
    act(() => {
      handlers.onResponderRelease(touch(160, 200, 160, false));
    });
    // The lock is checked only after the timers have run, not straight after the release.
    settle();
    expect(scrollEnabled()).toBe(true);
  });
});
