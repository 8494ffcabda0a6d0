/*
 * Applies database-style update operators to a plain object in memory. The document is cloned
 * once, then each operator's paths are handled in turn on that clone, so later entries see what
 * earlier ones did. Dotted paths are resolved to a parent object and a last key, and the array
 * operators go through a further step that guarantees a list stored in the clone. Refusals are
 * thrown as plain objects with the code 400.
 */
import cloneDeep from 'lodash/cloneDeep';
import isEqual from 'lodash/isEqual';

type Fields = Record<string, unknown>;

/** The refusal a database gives for a modifier it cannot apply. */
export type ModifierError = { error: 400; reason: string };

function badRequest(reason: string): ModifierError {
  return { error: 400, reason };
}

/**
 * Returns the object that holds the last part of the path, plus that part as key. For 'meta.by' on
 * a document without `meta`, `create` stores a new {} under `meta` and the answer is [that object,
 * 'by']; without `create` the answer is null. A null on the way counts as missing, while any other
 * non-object throws.
 */
function walk(
  doc: Fields,
  path: string,
  create: boolean,
): [Fields, string] | null {
  const parts = path.split('.');
  let node: Fields = doc;
  for (const part of parts.slice(0, -1)) {
    let next = node[part];
    if (next === undefined || next === null) {
      if (!create) {
        return null;
      }
      next = {};
      node[part] = next;
    }
    if (typeof next !== 'object') {
      throw badRequest(`Cannot apply to ${path}: ${part} is not an object`);
    }
    node = next as Fields;
  }
  return [node, parts[parts.length - 1]];
}

/**
 * Gives the live array inside the document, so callers must change it in place. A missing or null
 * field first gets an empty array.
 */
function arrayAt(doc: Fields, path: string): unknown[] {
  const [node, last] = walk(doc, path, true) as [Fields, string];
  const current = node[last] ?? [];
  if (!Array.isArray(current)) {
    throw badRequest(`Cannot apply an array modifier to the non-array ${path}`);
  }
  node[last] = current;
  return current;
}

function eachOf(value: unknown): unknown[] {
  if (value && typeof value === 'object' && '$each' in value) {
    return (value as { $each: unknown[] }).$each;
  }
  return [value];
}

/**
 * Decides whether $pull removes an element. A lone $in matches any listed value by deep equality.
 * Plain fields need to match only themselves, so { x: 1 } also removes { x: 1, y: 2 }. Anything
 * else is compared as a whole.
 */
function pullMatches(element: unknown, condition: unknown): boolean {
  if (condition && typeof condition === 'object' && !Array.isArray(condition)) {
    const entries = Object.entries(condition);
    if (entries.length === 1 && entries[0][0] === '$in') {
      return (entries[0][1] as unknown[]).some(v => isEqual(v, element));
    }
    if (entries.every(([key]) => !key.startsWith('$'))) {
      return (
        !!element &&
        typeof element === 'object' &&
        entries.every(([key, v]) => isEqual((element as Fields)[key], v))
      );
    }
  }
  return isEqual(element, condition);
}

/**
 * Applies a modifier (or a replacement document) as the database would and returns a new
 * document; the one given is left as it was. A modifier it cannot apply throws a `ModifierError`.
 */
export function applyModifier<T extends { _id: string }>(
  doc: T,
  modifier: Fields,
): T {
  const keys = Object.keys(modifier);
  // Without any $ key the argument is a whole new document: fields it leaves out disappear, and
  // the old id wins over one it carries.
  if (!keys.some(key => key.startsWith('$'))) {
    return { ...cloneDeep(modifier), _id: doc._id } as unknown as T;
  }
  // Work happens on a copy, so a refusal halfway through leaves the caller's document without
  // partial changes.
  const next = cloneDeep(doc) as unknown as Fields;
  for (const [op, operand] of Object.entries(modifier)) {
    for (const [path, value] of Object.entries((operand ?? {}) as Fields)) {
      if (path === '_id') {
        throw badRequest('Mod on _id not allowed');
      }
      switch (op) {
        case '$set': {
          const [node, last] = walk(next, path, true) as [Fields, string];
          // Cloned so that the new document shares no nested objects with the modifier.
          node[last] = cloneDeep(value);
          break;
        }
        case '$unset': {
          const found = walk(next, path, false);
          if (found) {
            delete found[0][found[1]];
          }
          break;
        }
        case '$inc': {
          const [node, last] = walk(next, path, true) as [Fields, string];
          // A missing field counts as 0: $inc of an absent `score` by 3 gives 3.
          const current = node[last] ?? 0;
          if (typeof current !== 'number' || typeof value !== 'number') {
            throw badRequest(`Cannot $inc the non-number ${path}`);
          }
          node[last] = current + value;
          break;
        }
        case '$push':
          arrayAt(next, path).push(...cloneDeep(eachOf(value)));
          break;
        case '$addToSet': {
          const array = arrayAt(next, path);
          for (const item of eachOf(value)) {
            // The check sees items added earlier in this loop, so a value repeated within $each
            // goes in once.
            if (!array.some(existing => isEqual(existing, item))) {
              array.push(cloneDeep(item));
            }
          }
          break;
        }
        case '$pull': {
          const array = arrayAt(next, path);
          const kept = array.filter(element => !pullMatches(element, value));
          // Refilled in place because `array` is the one stored in the document; assigning a new
          // list to the variable would change nothing there.
          array.splice(0, array.length, ...kept);
          break;
        }
        case '$pullAll': {
          if (!Array.isArray(value)) {
            throw badRequest(`$pullAll of ${path} needs a list`);
          }
          const array = arrayAt(next, path);
          const kept = array.filter(
            element => !value.some(item => isEqual(item, element)),
          );
          array.splice(0, array.length, ...kept);
          break;
        }
        case '$pop': {
          const array = arrayAt(next, path);
          // Only -1 takes from the front; any other value removes the last element.
          if (value === -1) {
            array.shift();
          } else {
            array.pop();
          }
          break;
        }
        default:
          throw badRequest(`Unsupported modifier ${op}`);
      }
    }
  }
  return next as unknown as T;
}
