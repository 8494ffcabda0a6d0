import { fakeHost } from '../../../test/kit/fakeHost';
import { postToHost } from './uiBus';

describe('postToHost', () => {
  it('posts the sender, event and payload as given, {} when empty', () => {
    postToHost('TeacherProtectorView', 'usePower', {
      powerId: 'pw1',
      protectorId: 'p2',
    });
    postToHost('NoStudentsView', 'logout');
    postToHost('AllStatView', 'applyDamages', {
      damages: { p1: -5 },
      eventName: 'x',
      context: 'statModification',
    });
    expect(fakeHost.posts()).toEqual([
      {
        sender: 'TeacherProtectorView',
        event: 'usePower',
        payload: { powerId: 'pw1', protectorId: 'p2' },
      },
      { sender: 'NoStudentsView', event: 'logout', payload: {} },
      {
        sender: 'AllStatView',
        event: 'applyDamages',
        payload: {
          damages: { p1: -5 },
          eventName: 'x',
          context: 'statModification',
        },
      },
    ]);
  });
});
