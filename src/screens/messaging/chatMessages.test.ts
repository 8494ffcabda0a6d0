/*
 * Checks how a message's file lists become the lines of its bubble, and how an account becomes an
 * author's name. Inputs are cast with `as never`, so that malformed records the types would refuse
 * can be passed in.
 */
import { cdnUrl } from '../../shared';
import { authorName, bubbleLines } from './chatMessages';

describe('bubbleLines', () => {
  // The extension matches in any letter case, yet the address keeps the path as stored: `move.Gif`
  // stays `move.Gif`.
  it.each<[string, unknown, unknown]>([
    [
      'a .jpg',
      { path: '/game/a/photo.jpg' },
      { kind: 'picture', uri: cdnUrl('/game/a/photo.jpg') },
    ],
    [
      'a .Gif',
      { path: '/game/a/move.Gif' },
      { kind: 'picture', uri: cdnUrl('/game/a/move.Gif') },
    ],
    [
      'a .png',
      { path: '/game/a/map.png', originalName: 'Map' },
      { kind: 'picture', uri: cdnUrl('/game/a/map.png') },
    ],
    [
      'a .pdf by its original name',
      {
        originalName: 'Plan.pdf',
        name: 'x_Plan.pdf',
        path: '/game/a/Plan.pdf',
      },
      { kind: 'file', name: 'Plan.pdf', path: '/game/a/Plan.pdf' },
    ],
    [
      'a file by its stored name',
      { name: 'notes.txt', path: '/game/a/notes.txt' },
      { kind: 'file', name: 'notes.txt', path: '/game/a/notes.txt' },
    ],
  ])('shows %s of `files`', (_case, entry, line) => {
    expect(bubbleLines({ _id: 'm', files: [entry] } as never)).toEqual([line]);
  });

  it('shows linked files by their address, else their path, and skips what holds nothing', () => {
    // The first entry has both fields, so `url` wins over `/ignored`. A file with only a size has
    // neither name nor path, so it gives no line.
    expect(
      bubbleLines({
        _id: 'm',
        gdDocs: [{ url: 'https://gd.test/a', path: '/ignored' }, {}, 'text'],
        odFiles: [{ path: 'https://od.test/b' }, null],
        files: [{ size: 3 }],
      } as never),
    ).toEqual([
      { kind: 'link', text: 'https://gd.test/a' },
      { kind: 'link', text: 'https://od.test/b' },
    ]);
  });

  it('skips lists that are missing or are no lists', () => {
    // A string can be looped over by character and null would throw, so the array check has to
    // come before the loop.
    expect(
      bubbleLines({ _id: 'm', files: 'a.png', gdDocs: null } as never),
    ).toEqual([]);
  });
});

describe('authorName', () => {
  // A first name alone is joined as "Ann " and then trimmed.
  it.each<[string, unknown, string]>([
    [
      'first and last name',
      { profile: { fname: 'Ann', lname: 'Oak' } },
      'Ann Oak',
    ],
    ['a first name alone', { profile: { fname: 'Ann' } }, 'Ann'],
    ['an account without a profile', {}, ''],
    ['an author who is not cached', undefined, ''],
  ])('gives %s', (_case, user, name) => {
    expect(authorName(user as never)).toBe(name);
  });
});
