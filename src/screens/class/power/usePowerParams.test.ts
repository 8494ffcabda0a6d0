/*
 * Checks that readUsePowerParams gives the same result for a stack's route and both host shapes,
 * converts texts, and drops unusable values.
 */
import { readUsePowerParams, type UsePowerOuterProps } from './usePowerParams';

/**
 * Both functions are needed for the props to count as a stack's.
 */
const navigation = { goBack: () => {}, navigate: () => {} };
const asked = { playerId: 'p1', powerId: 'w1' };

describe('readUsePowerParams', () => {
  // The first row's outer playerId must lose to the route's.
  it.each<[string, UsePowerOuterProps]>([
    ['a route', { navigation, route: { params: asked }, playerId: 'other' }],
    ['an Android host', { ...asked }],
    [
      'an iOS host',
      { moduleName: 'UsePowerView', handlerId: 3, appProperties: asked },
    ],
  ])('reads the params of %s', (_, props) => {
    expect(readUsePowerParams(props)).toEqual({
      ...asked,
      comeFromPowerTree: false,
      targets: [],
    });
  });

  it('takes the texts a host may send for numbers and flags', () => {
    // The empty text and the number 7 drop out of targets; the damage keeps its sign.
    expect(
      readUsePowerParams({
        ...asked,
        comeFromPowerTree: 'true',
        targets: ['p2', '', 7, 'p3'],
        damage: '-6',
        damageId: 'd1',
      }),
    ).toEqual({
      ...asked,
      comeFromPowerTree: true,
      targets: ['p2', 'p3'],
      damage: -6,
      damageId: 'd1',
    });
  });

  it.each([
    ['no params at all', { navigation, route: {} }],
    [
      'values of the wrong type',
      { playerId: 4, powerId: {}, targets: 'p2', damage: 'lots' },
    ],
  ])('leaves out what it cannot use: %s', (_, props) => {
    // toEqual treats undefined keys as absent, so an extra damage value would still fail.
    expect(readUsePowerParams(props as UsePowerOuterProps)).toEqual({
      playerId: undefined,
      powerId: undefined,
      comeFromPowerTree: false,
      targets: [],
    });
  });
});
