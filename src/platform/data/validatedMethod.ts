import type { z } from 'zod';
import { dataClient, type MethodCallback, type MethodError } from './client';
import { recordCacheWrites, undoCacheWrites } from './collections';

export type ValidatedMethod<Args> = {
  readonly name: string;
  /** Checks the argument, runs the body against the local cache, then calls the server. */
  call(args: Args, callback?: MethodCallback): void;
};

const isMethodError = (value: unknown): value is MethodError =>
  !!value &&
  typeof value === 'object' &&
  ['string', 'number'].includes(typeof (value as MethodError).error);

/**
 * A method whose body also runs on the device first. The body writes the cache with the
 * collections' `updateCacheOnly` (a collection write would reach the server, which refuses it);
 * when the server answers with an error, what the body changed is put back.
 */
export function createValidatedMethod<Schema extends z.ZodTypeAny>(definition: {
  name: string;
  schema: Schema;
  run: (args: z.infer<Schema>) => void;
}): ValidatedMethod<z.input<Schema>> {
  return {
    name: definition.name,
    call(args, callback) {
      const parsed = definition.schema.safeParse(args);
      if (!parsed.success) {
        const error: MethodError = {
          error: 'validation-error',
          reason: parsed.error.issues.map(issue => issue.message).join('; '),
        };
        callback?.(error);
        return;
      }
      let writes: ReturnType<typeof recordCacheWrites>;
      try {
        writes = recordCacheWrites(() => definition.run(parsed.data));
      } catch (error) {
        // A body that refuses (a method error) refuses the call as the server would.
        callback?.(
          isMethodError(error)
            ? error
            : { error: 'local-run-failed', reason: String(error) },
        );
        return;
      }
      dataClient.call(
        definition.name,
        parsed.data,
        (error: MethodError | undefined, result: unknown) => {
          if (error) {
            undoCacheWrites(writes);
          }
          callback?.(error, result);
        },
      );
    },
  };
}
