// What the chat shows of a message: its author's record and the lines of its bubble.
import { cdnUrl, type Message } from '../../shared';

/** The author as the chat view knows it: the empty name when the account is not cached. */
export type MessageAuthor = { _id: string; name: string };

/** A message with its author, as the chat screen hands it to the chat view. */
export type DiscussionMessage = Message & { user: MessageAuthor };

/** One line of a bubble beside the message's text. */
export type BubbleLine =
  | { kind: 'picture'; uri: string }
  | { kind: 'file'; name: string; path: string }
  | { kind: 'link'; text: string };

type Named = { profile?: { fname?: unknown; lname?: unknown } } | null;

const FILE_LISTS = new Set(['files', 'gdDocs', 'odFiles']);
const PICTURE_PATH = /\.(jpe?g|gif|png)/i;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** First name, a space and last name; the empty text for an author who is not in the cache. */
export function authorName(user: Named | undefined): string {
  if (!user) {
    return '';
  }
  const { fname, lname } = user.profile ?? {};
  return `${textOf(fname)} ${textOf(lname)}`.trim();
}

function fileLine(entry: Record<string, unknown>): BubbleLine | null {
  const path = textOf(entry.path);
  if (PICTURE_PATH.test(path)) {
    return { kind: 'picture', uri: cdnUrl(path) };
  }
  const name = textOf(entry.originalName) || textOf(entry.name);
  return name || path ? { kind: 'file', name, path } : null;
}

function linkLine(entry: Record<string, unknown>): BubbleLine | null {
  const address = textOf(entry.url) || textOf(entry.path);
  return address ? { kind: 'link', text: address } : null;
}

/**
 * The entries of the message's file lists, in the order in which the document holds the lists:
 * a stored picture drawn, another stored file by its name, a linked file by its address.
 */
export function bubbleLines(message: Message): BubbleLine[] {
  const lines: BubbleLine[] = [];
  for (const field of Object.keys(message)) {
    const list = (message as Record<string, unknown>)[field];
    if (!FILE_LISTS.has(field) || !Array.isArray(list)) {
      continue;
    }
    for (const entry of list) {
      const line = !isRecord(entry)
        ? null
        : field === 'files'
        ? fileLine(entry)
        : linkLine(entry);
      if (line) {
        lines.push(line);
      }
    }
  }
  return lines;
}

/** The messages of others that the user has not read (a message without `readBy` counts). */
export function unreadByUser(
  messages: readonly Message[],
  userId: string,
): Message[] {
  return messages.filter(
    message =>
      message.userId !== userId &&
      !(Array.isArray(message.readBy) && message.readBy.includes(userId)),
  );
}
